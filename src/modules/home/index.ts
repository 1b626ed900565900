import type { ModuleRecord } from '@/app/screen';
import { placeholderScreen } from '@/screens/placeholder/PlaceholderScreen';

export const homeModule: ModuleRecord = {
  name: 'home',
  components: [placeholderScreen('home')],
  routes: ['home'],
  logged: true,
};
