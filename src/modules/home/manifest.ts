import type { FeatureManifest } from '@/core/manifest';

/** The home screen. */
export const homeManifest = {
  name: 'home',
  routes: ['home'],
  signedIn: true,
  androidPermissions: [],
  // Its two shortcuts, shown whatever the menu switches say.
  opens: ['tema', 'cardFront'],
} as const satisfies FeatureManifest;
