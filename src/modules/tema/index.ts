import type { ModuleRecord } from '@/core/screen';

import { TemaAppointmentScreen } from './screens/TemaAppointmentScreen';
import { TemaScreen } from './screens/TemaScreen';
import { temaReducer } from './reducer';

export const temaModule: ModuleRecord = {
  name: 'tema',
  components: [TemaScreen, TemaAppointmentScreen],
  routes: ['tema', 'temaAppointment'],
  reducer: temaReducer,
  logged: true,
};
