import type { FeatureManifest } from '@/core/manifest';

/** The member's standard identification card, with its attendance token. */
export const memberCardManifest = {
  name: 'memberCard',
  routes: ['memberCard'],
  signedIn: true,
} as const satisfies FeatureManifest;

/** The cards kept on the phone, opened from the login screen without a sign-in. */
export const keptMemberCardManifest = {
  name: 'keptMemberCard',
  routes: ['keptMemberCard'],
  signedIn: false,
} as const satisfies FeatureManifest;
