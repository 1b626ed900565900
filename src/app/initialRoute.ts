// Pure on purpose: the build reads this file in Node (scripts/load-operator.js) to refuse an
// operator whose members would land nowhere.
import type { Config } from '@/config';

import { BUILT_IN_MANIFESTS, MODULE_MANIFESTS } from './manifests';

type InitialRouteSource = Pick<Config, 'modules'>;

/** Every route a signed-in member may land on first, in route table order. */
export const SIGNED_IN_ROUTES: readonly string[] = [...BUILT_IN_MANIFESTS, ...MODULE_MANIFESTS]
  .filter((manifest) => manifest.signedIn)
  .flatMap((manifest) => manifest.routes);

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
