/*
 * Registers the home screen for signed-in members, loading its code lazily and taking its route
 * list from the manifest.
 */
import type { ModuleRecord } from '@/core/screen';
import { lazyScreen } from '@/core/lazyScreen';

import { homeManifest } from './manifest';

const HomeScreen = lazyScreen(
  () => import('./screens/HomeScreen'),
  (screens) => screens.HomeScreen,
);

export const homeModule: ModuleRecord = {
  name: 'home',
  components: [HomeScreen],
  routes: homeManifest.routes,
  logged: true,
};
