import type { FeatureManifest } from '@/core/manifest';

/** The home screen. */
export const homeManifest = {
  name: 'home',
  routes: ['home'],
  signedIn: true,
} as const satisfies FeatureManifest;
