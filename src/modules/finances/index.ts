import type { ModuleRecord } from '@/core/screen';

import { financesManifest } from './manifest';
import { financesReducer } from './reducer';
import { FeeScreen } from './screens/FeeScreen';
import { FeesScreen } from './screens/FeesScreen';
import { StatementsScreen } from './screens/StatementsScreen';

export const financesModule: ModuleRecord = {
  name: 'finances',
  components: [FeesScreen, FeeScreen, StatementsScreen],
  routes: financesManifest.routes,
  reducer: financesReducer,
  logged: true,
};
