import type { ModuleRecord } from '@/core/screen';

import { requestsManifest } from './manifest';
import { requestsReducer } from './reducer';
import { RequestScreen } from './screens/RequestScreen';
import { RequestsScreen } from './screens/RequestsScreen';

export const requestsModule: ModuleRecord = {
  name: 'requests',
  components: [RequestsScreen, RequestScreen],
  routes: requestsManifest.routes,
  reducer: requestsReducer,
  logged: true,
};
