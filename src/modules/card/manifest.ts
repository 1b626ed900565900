import type { FeatureManifest } from '@/core/manifest';

/** The member's card. */
export const cardManifest = {
  name: 'card',
  routes: ['cardFront'],
  signedIn: true,
} as const satisfies FeatureManifest;
