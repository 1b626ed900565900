import type { FeatureManifest } from '@/core/manifest';

/** The member's card. */
export const cardManifest = {
  name: 'card',
  routes: ['cardFront'],
  signedIn: true,
  menu: {
    position: 40,
    flag: 'hasCard',
    picture: 'carteirinha',
    label: (config) => config.modules.card.description,
    route: 'cardFront',
  },
  // Its brightness is the app window's own, which needs no permission.
  androidPermissions: [],
} as const satisfies FeatureManifest;
