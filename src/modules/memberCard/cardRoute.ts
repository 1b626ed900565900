// Pure on purpose: the card module's manifest reads it, and the build reads manifests in Node.
import type { Config } from '@/config';
import { extensionEnabled } from '@/core/menu';

/** The route that the menu's card entry and the home shortcut open: the standard card, when on. */
export const cardRoute = (config: Config): 'memberCard' | 'cardFront' =>
  extensionEnabled(config, 'memberCard') ? 'memberCard' : 'cardFront';
