import type { FeatureManifest } from '@/core/manifest';

/** The accredited network. */
export const medicalGuideManifest = {
  name: 'medicalGuide',
  routes: ['medicalGuide'],
  signedIn: true,
} as const satisfies FeatureManifest;
