import type { ModuleRecord } from '@/core/screen';

import { cardReducer } from './reducer';
import { CardFrontScreen } from './screens/CardFrontScreen';
import { cardManifest } from './manifest';

export const cardModule: ModuleRecord = {
  name: 'card',
  components: [CardFrontScreen],
  routes: cardManifest.routes,
  reducer: cardReducer,
  logged: true,
};
