import type { ModuleRecord } from '@/app/screen';

import { TemaAppointmentScreen } from './screens/TemaAppointmentScreen';
import { TemaScreen } from './screens/TemaScreen';
import { temaReducer } from './temaReducer';

export const temaModule: ModuleRecord = {
  name: 'tema',
  components: [TemaScreen, TemaAppointmentScreen],
  routes: ['tema', 'temaAppointment'],
  reducer: temaReducer,
  logged: true,
};
