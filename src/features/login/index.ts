import type { FeatureRecord } from '@/core/feature';
import { lazyScreen } from '@/core/lazyScreen';

import { loginManifest } from './manifest';
import { loginReducer, registrationReducer } from './reducer';
// The sign-in form is the first screen of most starts: it comes with the app's own code.
import { LoginScreen } from './screens/LoginScreen';

const CreatePasswordScreen = lazyScreen(
  () => import('./screens/CreatePasswordScreen'),
  (screens) => screens.CreatePasswordScreen,
);

/** Sign-in and password creation. */
export const loginFeature = {
  ...loginManifest,
  screens: { login: LoginScreen, createPassword: CreatePasswordScreen },
  slices: () => ({ login: loginReducer, registration: registrationReducer }),
  keptOnSignOut: {
    // The number last typed on the login screen, shown again there.
    registration: true,
    // Reset by its own reducer (which also keeps the message of a session the server ended), so
    // that a kept sign-in is written over in the protected store.
    login: true,
  },
} satisfies FeatureRecord<(typeof loginManifest.routes)[number]>;
