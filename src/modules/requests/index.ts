/*
 * Assembles the requests module's record from its manifest, reducer and two screens.
 */
import type { ModuleRecord } from '@/core/screen';
import { lazyScreen } from '@/core/lazyScreen';

import { requestsManifest } from './manifest';
import { requestsReducer } from './reducer';

/**
 * The screen's code is imported on demand; the second function picks its named export.
 */
const RequestScreen = lazyScreen(
  () => import('./screens/RequestScreen'),
  (screens) => screens.RequestScreen,
);

const RequestsScreen = lazyScreen(
  () => import('./screens/RequestsScreen'),
  (screens) => screens.RequestsScreen,
);

/**
 * Components follow the manifest's route order: list, then single request.
 */
export const requestsModule: ModuleRecord = {
  name: 'requests',
  components: [RequestsScreen, RequestScreen],
  routes: requestsManifest.routes,
  reducer: requestsReducer,
  logged: true,
};
