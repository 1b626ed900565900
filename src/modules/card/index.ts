import type { ModuleRecord } from '@/app/screen';
import { placeholderScreen } from '@/screens/placeholder/PlaceholderScreen';

import { cardReducer } from './cardReducer';

export const cardModule: ModuleRecord = {
  name: 'card',
  components: [placeholderScreen('cardFront')],
  routes: ['cardFront'],
  reducer: cardReducer,
  logged: true,
};
