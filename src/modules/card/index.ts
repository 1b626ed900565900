import type { ModuleRecord } from '@/core/screen';

import { cardReducer } from './reducer';
import { CardFrontScreen } from './screens/CardFrontScreen';

export const cardModule: ModuleRecord = {
  name: 'card',
  components: [CardFrontScreen],
  routes: ['cardFront'],
  reducer: cardReducer,
  logged: true,
};
