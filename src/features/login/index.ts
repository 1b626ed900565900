import type { FeatureRecord } from '@/core/feature';

import { loginManifest } from './manifest';
import { loginReducer, registrationReducer } from './reducer';
import { CreatePasswordScreen } from './screens/CreatePasswordScreen';
import { LoginScreen } from './screens/LoginScreen';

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
