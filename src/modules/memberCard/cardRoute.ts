// Pure on purpose: the card module's manifest reads it, and the build reads manifests in Node.
import { isExactlyTrue, type Config } from '@/config/build';

/** Whether the operator offers the standard card with its token (`modules.memberCard.isEnabled`). */
export const hasMemberCard = (config: Config): boolean =>
  isExactlyTrue(config.modules.memberCard?.isEnabled);

/** The route that the menu's card entry and the home shortcut open. */
export const cardRoute = (config: Config): 'memberCard' | 'cardFront' =>
  hasMemberCard(config) ? 'memberCard' : 'cardFront';
