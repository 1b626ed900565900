// Pure on purpose: the build reads this file in Node (scripts/load-operator.js) to refuse an
// operator whose members would land nowhere.
import type { Config } from '@/config';
import { BUILT_IN_ROUTES } from '@/core/routes';
import { CARD_ROUTES } from '@/modules/card/routes';
import { HOME_ROUTES } from '@/modules/home/routes';
import { TEMA_ROUTES } from '@/modules/tema/routes';

type InitialRouteSource = Pick<Config, 'modules'>;

/** The routes of the signed-out stack: never a member's first screen. */
const SIGNED_OUT_ROUTES: readonly string[] = ['login', 'createPassword'];

/** Every route a signed-in member may land on first, in route table order. */
export const SIGNED_IN_ROUTES: readonly string[] = [
  ...BUILT_IN_ROUTES.filter((route) => !SIGNED_OUT_ROUTES.includes(route)),
  ...CARD_ROUTES,
  ...HOME_ROUTES,
  ...TEMA_ROUTES,
];

/** The route shown first after sign-in. */
export function initialRouteName(config: InitialRouteSource): string {
  const { initialModule, scheduling } = config.modules;
  return initialModule === 'scheduling' && scheduling.startsWithAdvancedSearch
    ? 'advancedSearch'
    : initialModule;
}

/**
 * Why an operator's `modules.initialModule` can't be a build's first screen, or null when it can:
 * the navigator draws nothing for a route it does not know, and the member would be stuck on a
 * blank screen after signing in.
 */
export function initialModuleProblem(config: InitialRouteSource): string | null {
  const route = initialRouteName(config);
  if (SIGNED_IN_ROUTES.includes(route)) return null;
  return (
    `modules.initialModule "${config.modules.initialModule}" is not a screen of the app. ` +
    `Use one of: ${SIGNED_IN_ROUTES.join(', ')}.`
  );
}
