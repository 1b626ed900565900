import type { Config } from '@/config';

import type { AndroidPermission } from './androidPermissions';
import type { MenuItem } from './menu';
import type { RouteName } from './routes';

/**
 * A feature that hosts the push service: when it is the build's initial module (and the build
 * allows push), the screen of `route` starts the service and reports the phone's push id.
 */
export interface PushHostRole {
  /** Which of its routes hosts it; a function when the operator's config chooses it. */
  route: RouteName | ((config: Config) => RouteName);
  /** That screen also opens the screen a tapped notification names, for the rest of the run. */
  listensOpened?: boolean;
}

/**
 * What the build and the first-screen check read of a feature or module in Node: plain data, so
 * its file imports no React Native, screen, service or platform code.
 */
export interface FeatureManifest {
  name: string;
  /** Its routes, in the order of its screens. */
  routes: readonly RouteName[];
  /** Whether its screens belong to the signed-in stack (sign-in and the visitor's do not). */
  signedIn: boolean;
  /** Its entry in the side menu, if it has one. */
  menu?: MenuItem;
  /**
   * The Android permissions that its screens or services need. A build asks for those of the
   * features its configuration reaches (see app/reach.ts) and blocks every other one.
   */
  androidPermissions: readonly AndroidPermission[];
  /** Routes of other features that its screens open whatever the configuration says. */
  opens?: readonly RouteName[];
  /**
   * For a feature that the configuration reaches through a switch of its own (not its menu entry,
   * the first screen or another feature's screen): whether that switch is on.
   */
  reachedWhen?: (config: Config) => boolean;
  /** Its part in push, if it hosts the service. */
  pushHost?: PushHostRole;
}
