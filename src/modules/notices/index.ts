/*
 * Joins the notices parts into one module record: routes come from the manifest, the reducer and
 * the watcher are imported directly, and the two screens sit behind dynamic imports, wrapped by
 * lazyScreen and picked by export name.
 */
import type { ModuleRecord } from '@/core/screen';
import { lazyScreen } from '@/core/lazyScreen';

import { noticesManifest } from './manifest';
import { NoticesWatcher } from './NoticesWatcher';
import { noticesReducer } from './reducer';

const NoticeScreen = lazyScreen(
  () => import('./screens/NoticeScreen'),
  (screens) => screens.NoticeScreen,
);

const NoticesScreen = lazyScreen(
  () => import('./screens/NoticesScreen'),
  (screens) => screens.NoticesScreen,
);

export const noticesModule: ModuleRecord = {
  name: 'notices',
  components: [NoticesScreen, NoticeScreen],
  routes: noticesManifest.routes,
  reducer: noticesReducer,
  logged: true,
  service: NoticesWatcher,
};
