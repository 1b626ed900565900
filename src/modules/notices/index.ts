import type { ModuleRecord } from '@/core/screen';

import { noticesManifest } from './manifest';
import { noticesReducer } from './reducer';
import { NoticeScreen } from './screens/NoticeScreen';
import { NoticesScreen } from './screens/NoticesScreen';

export const noticesModule: ModuleRecord = {
  name: 'notices',
  components: [NoticesScreen, NoticeScreen],
  routes: noticesManifest.routes,
  reducer: noticesReducer,
  logged: true,
};

export { NoticesWatcher } from './NoticesWatcher';
