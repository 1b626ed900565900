import type { ModuleRecord } from '@/app/screen';
import { placeholderScreen } from '@/screens/placeholder/PlaceholderScreen';

export const temaModule: ModuleRecord = {
  name: 'tema',
  components: [placeholderScreen('tema'), placeholderScreen('temaAppointment')],
  routes: ['tema', 'temaAppointment'],
  logged: true,
};
