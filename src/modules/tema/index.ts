import type { ModuleRecord } from '@/core/screen';
import { lazyScreen } from '@/core/lazyScreen';

import { temaReducer } from './reducer';
import { temaManifest } from './manifest';

const TemaAppointmentScreen = lazyScreen(
  () => import('./screens/TemaAppointmentScreen'),
  (screens) => screens.TemaAppointmentScreen,
);
const TemaScreen = lazyScreen(
  () => import('./screens/TemaScreen'),
  (screens) => screens.TemaScreen,
);

export const temaModule: ModuleRecord = {
  name: 'tema',
  components: [TemaScreen, TemaAppointmentScreen],
  routes: temaManifest.routes,
  reducer: temaReducer,
  logged: true,
};
