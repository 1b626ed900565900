import type { FeatureManifest } from '@/core/manifest';

/** The inbox of what the operator tells the member. */
export const noticesManifest = {
  name: 'notices',
  routes: ['notices', 'notice'],
  signedIn: true,
  menu: {
    position: 56,
    extension: 'notices',
    picture: 'avisos',
    label: (config) => config.modules.notices?.description ?? 'Avisos',
    route: 'notices',
  },
} as const satisfies FeatureManifest;
