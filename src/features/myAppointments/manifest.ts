import type { FeatureManifest } from '@/core/manifest';

/** The member's appointments. */
export const myAppointmentsManifest = {
  name: 'myAppointments',
  routes: ['myAppointments'],
  signedIn: true,
} as const satisfies FeatureManifest;
