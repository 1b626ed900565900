import type { ModuleRecord } from '@/core/screen';
import { lazyScreen } from '@/core/lazyScreen';

import { reimbursementManifest } from './manifest';
import { reimbursementReducer } from './reducer';

const NewReimbursementScreen = lazyScreen(
  () => import('./screens/NewReimbursementScreen'),
  (screens) => screens.NewReimbursementScreen,
);

const ReimbursementDocumentScreen = lazyScreen(
  () => import('./screens/ReimbursementDocumentScreen'),
  (screens) => screens.ReimbursementDocumentScreen,
);

export const reimbursementModule: ModuleRecord = {
  name: 'reimbursement',
  components: [NewReimbursementScreen, ReimbursementDocumentScreen],
  routes: reimbursementManifest.routes,
  reducer: reimbursementReducer,
  logged: true,
};
