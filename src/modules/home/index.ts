import type { ModuleRecord } from '@/core/screen';

import { HomeScreen } from './screens/HomeScreen';
import { HOME_ROUTES } from './routes';

export const homeModule: ModuleRecord = {
  name: 'home',
  components: [HomeScreen],
  routes: HOME_ROUTES,
  logged: true,
};
