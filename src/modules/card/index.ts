import type { ModuleRecord } from '@/core/screen';
import { lazyScreen } from '@/core/lazyScreen';

import { cardReducer } from './reducer';
import { cardManifest } from './manifest';

const CardFrontScreen = lazyScreen(
  () => import('./screens/CardFrontScreen'),
  (screens) => screens.CardFrontScreen,
);

export const cardModule: ModuleRecord = {
  name: 'card',
  components: [CardFrontScreen],
  routes: cardManifest.routes,
  reducer: cardReducer,
  logged: true,
};
