import type { FeatureManifest } from '@/core/manifest';

/** The telemedicine screens. */
export const temaManifest = {
  name: 'tema',
  routes: ['tema', 'temaAppointment'],
  signedIn: true,
} as const satisfies FeatureManifest;
