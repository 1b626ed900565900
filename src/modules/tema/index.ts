import type { ModuleRecord } from '@/core/screen';

import { TemaAppointmentScreen } from './screens/TemaAppointmentScreen';
import { TemaScreen } from './screens/TemaScreen';
import { temaReducer } from './reducer';
import { TEMA_ROUTES } from './routes';

export const temaModule: ModuleRecord = {
  name: 'tema',
  components: [TemaScreen, TemaAppointmentScreen],
  routes: TEMA_ROUTES,
  reducer: temaReducer,
  logged: true,
};
