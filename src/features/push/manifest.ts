import type { FeatureManifest } from '@/core/manifest';

/** Push notifications: no screen of its own, it runs in the host screens of the signed-in stack. */
export const pushManifest = {
  name: 'push',
  routes: [],
  signedIn: true,
  androidPermissions: ['POST_NOTIFICATIONS'],
  // A tapped notification about exams opens the authorization lists.
  opens: ['authorizations'],
  reachedWhen: (config) => config.allowPushNotification === true,
} as const satisfies FeatureManifest;
