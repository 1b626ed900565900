import type { ModuleRecord } from '@/core/screen';

import { HomeScreen } from './screens/HomeScreen';

export const homeModule: ModuleRecord = {
  name: 'home',
  components: [HomeScreen],
  routes: ['home'],
  logged: true,
};
