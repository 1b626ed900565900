import type { FeatureManifest } from '@/core/manifest';

/** Booking an appointment. */
export const schedulingManifest = {
  name: 'scheduling',
  routes: ['scheduling', 'advancedSearch', 'scheduleAvailability', 'confirmAppointment'],
  signedIn: true,
} as const satisfies FeatureManifest;
