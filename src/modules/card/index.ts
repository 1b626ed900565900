import type { ModuleRecord } from '@/app/screen';

import { cardReducer } from './cardReducer';
import { CardFrontScreen } from './screens/CardFrontScreen';

export const cardModule: ModuleRecord = {
  name: 'card',
  components: [CardFrontScreen],
  routes: ['cardFront'],
  reducer: cardReducer,
  logged: true,
};
