import type { ModuleRecord } from '@/core/screen';

import { cardReducer } from './reducer';
import { CardFrontScreen } from './screens/CardFrontScreen';
import { CARD_ROUTES } from './routes';

export const cardModule: ModuleRecord = {
  name: 'card',
  components: [CardFrontScreen],
  routes: CARD_ROUTES,
  reducer: cardReducer,
  logged: true,
};
