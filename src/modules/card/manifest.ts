import type { FeatureManifest } from '@/core/manifest';
import { cardRoute } from '@/modules/memberCard/cardRoute';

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
    // The standard card with its token, where the operator offers it.
    route: cardRoute,
  },
  // Its brightness is the app window's own, which needs no permission.
  androidPermissions: [],
} as const satisfies FeatureManifest;
