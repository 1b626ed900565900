import type { Config } from '@/config';
import type { NavigationSetup } from '@/core/navigation';
import type { AnyScreen, ModuleRegistry, RouteTable } from '@/core/screen';

import { buildFeatures } from './features';
import { initialRouteName } from './initialRoute';

/** Each feature's routes with their screens, in the order of the features. */
export function createRouteTable(registry: ModuleRegistry): RouteTable {
  const table = new Map<string, AnyScreen>();
  for (const feature of buildFeatures(registry)) {
    for (const route of feature.routes) {
      const screen = feature.screens[route];
      if (screen) table.set(route, screen);
    }
  }
  return table;
}

/** Routes of the logged-out stack: sign-in, password creation and the visitor's modules. */
export function loggedOutRouteNames(registry: ModuleRegistry): Set<string> {
  const routes = new Set<string>();
  for (const feature of buildFeatures(registry)) {
    if (!feature.signedIn) feature.routes.forEach((route) => routes.add(route));
  }
  return routes;
}

export function navigationSetup(
  config: Config,
  registry: ModuleRegistry,
  table: RouteTable,
): NavigationSetup {
  return {
    routes: new Set(table.keys()),
    loggedOutRoutes: loggedOutRouteNames(registry),
    initialRoute: initialRouteName(config),
  };
}
