import type { ModuleRecord } from '@/core/screen';

import { reimbursementManifest } from './manifest';
import { reimbursementReducer } from './reducer';
import { NewReimbursementScreen } from './screens/NewReimbursementScreen';
import { ReimbursementDocumentScreen } from './screens/ReimbursementDocumentScreen';

export const reimbursementModule: ModuleRecord = {
  name: 'reimbursement',
  components: [NewReimbursementScreen, ReimbursementDocumentScreen],
  routes: reimbursementManifest.routes,
  reducer: reimbursementReducer,
  logged: true,
};
