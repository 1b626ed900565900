import type { MenuItem } from './menu';
import type { RouteName } from './routes';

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
}
