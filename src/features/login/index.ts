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
} satisfies FeatureRecord<(typeof loginManifest.routes)[number]>;
