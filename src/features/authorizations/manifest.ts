import type { FeatureManifest } from '@/core/manifest';

/** The member's authorizations and co-participation. */
export const authorizationsManifest = {
  name: 'authorizations',
  routes: ['authorizations', 'newExam', 'newAppointment', 'coparticipationCreditCard'],
  signedIn: true,
} as const satisfies FeatureManifest;
