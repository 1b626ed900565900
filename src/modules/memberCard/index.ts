import type { ModuleRecord } from '@/core/screen';
import { lazyScreen } from '@/core/lazyScreen';

import { onSession } from './actions';
import { keptMemberCardManifest, memberCardManifest } from './manifest';
import { memberCardReducer } from './reducer';
import { KeptCardLoginEntry } from './screens/KeptCardLoginEntry';

const KeptMemberCardScreen = lazyScreen(
  () => import('./screens/KeptMemberCardScreen'),
  (screens) => screens.KeptMemberCardScreen,
);

const MemberCardScreen = lazyScreen(
  () => import('./screens/MemberCardScreen'),
  (screens) => screens.MemberCardScreen,
);

export const memberCardModule: ModuleRecord = {
  name: memberCardManifest.name,
  components: [MemberCardScreen],
  routes: memberCardManifest.routes,
  reducer: memberCardReducer,
  logged: true,
  onSession,
  // The cards of a session the server ended stay for the login screen's "Ver carteirinha".
  keptOnSignOut: ['kept', 'keptRead'],
};

export const keptMemberCardModule: ModuleRecord = {
  name: keptMemberCardManifest.name,
  components: [KeptMemberCardScreen],
  routes: keptMemberCardManifest.routes,
  logged: false,
  loginEntry: KeptCardLoginEntry,
};
