import type { FeatureManifest } from '@/core/manifest';
import { extensionEnabled } from '@/core/menu';

/**
 * The member's standard identification card, with its attendance token; the card module's menu
 * entry and the home shortcut open it where the operator offers it. Its screen gives way to the
 * base card when the operator answers that it does not. No permission: the screen's brightness is
 * the app window's own. The signed-out one's files are named Kept….
 */
export const memberCardManifest = {
  name: 'memberCard',
  routes: ['memberCard'],
  signedIn: true,
  androidPermissions: [],
  opens: ['cardFront'],
} as const satisfies FeatureManifest;

/** The cards kept on the phone, opened from the login screen without a sign-in. */
export const keptMemberCardManifest = {
  name: 'keptMemberCard',
  routes: ['keptMemberCard'],
  signedIn: false,
  androidPermissions: [],
  opens: ['login'],
  reachedWhen: (config) => extensionEnabled(config, 'memberCard'),
} as const satisfies FeatureManifest;
