import type { ModuleRecord } from '@/core/screen';
import { lazyScreen } from '@/core/lazyScreen';

import { financesManifest } from './manifest';
import { financesReducer } from './reducer';

const FeesScreen = lazyScreen(
  () => import('./screens/FeesScreen'),
  (screens) => screens.FeesScreen,
);

const FeeScreen = lazyScreen(
  () => import('./screens/FeeScreen'),
  (screens) => screens.FeeScreen,
);

const StatementsScreen = lazyScreen(
  () => import('./screens/StatementsScreen'),
  (screens) => screens.StatementsScreen,
);

export const financesModule: ModuleRecord = {
  name: 'finances',
  components: [FeesScreen, FeeScreen, StatementsScreen],
  routes: financesManifest.routes,
  reducer: financesReducer,
  logged: true,
};
