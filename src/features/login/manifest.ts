import type { FeatureManifest } from '@/core/manifest';

/** The sign-in and password creation screens. */
export const loginManifest = {
  name: 'login',
  routes: ['login', 'createPassword'],
  signedIn: false,
  androidPermissions: [],
} as const satisfies FeatureManifest;
