import type { ModuleRecord } from '@/core/screen';

import { TemaAppointmentScreen } from './screens/TemaAppointmentScreen';
import { TemaScreen } from './screens/TemaScreen';
import { temaReducer } from './reducer';
import { temaManifest } from './manifest';

export const temaModule: ModuleRecord = {
  name: 'tema',
  components: [TemaScreen, TemaAppointmentScreen],
  routes: temaManifest.routes,
  reducer: temaReducer,
  logged: true,
};
