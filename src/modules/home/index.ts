import type { ModuleRecord } from '@/core/screen';

import { HomeScreen } from './screens/HomeScreen';
import { homeManifest } from './manifest';

export const homeModule: ModuleRecord = {
  name: 'home',
  components: [HomeScreen],
  routes: homeManifest.routes,
  logged: true,
};
