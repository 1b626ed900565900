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
} as const satisfies FeatureManifest;
