import type { FeatureManifest } from '@/core/manifest';

/** The inbox of what the operator tells the member. */
export const noticesManifest = {
  name: 'notices',
  routes: ['notices', 'notice'],
  signedIn: true,
  // Its signed-in service starts push, whatever the first screen (a notification opens its notice).
  androidPermissions: ['POST_NOTIFICATIONS'],
  // A notice about a request leads to that request's page.
  opens: ['request'],
  menu: {
    position: 56,
    extension: 'notices',
    picture: 'avisos',
    label: (config) => config.modules.notices?.description ?? 'Avisos',
    route: 'notices',
  },
} as const satisfies FeatureManifest;
