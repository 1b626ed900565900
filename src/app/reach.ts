// Pure on purpose: the build reads this file in Node (app.config.ts, through
// scripts/android-config.js) to ask Android only for what the operator's members can reach.
import type { Config } from '@/config';
import { ANDROID_PERMISSIONS, type AndroidPermission } from '@/core/androidPermissions';
import type { FeatureManifest } from '@/core/manifest';
import { extensionEnabled } from '@/core/menu';

import { initialRouteName } from './initialRoute';
import { pushManifest } from '@/features/push/manifest';

import { BUILT_IN_MANIFESTS, MODULE_MANIFESTS } from './manifests';

/** What runs without a screen of its own (named here: the app itself never reads its manifest). */
export const SERVICE_MANIFESTS: readonly FeatureManifest[] = [pushManifest];

type ReachSource = Pick<Config, 'modules' | 'allowPushNotification' | 'extraMenus'>;

const ALL_MANIFESTS: readonly FeatureManifest[] = [
  ...BUILT_IN_MANIFESTS,
  ...MODULE_MANIFESTS,
  ...SERVICE_MANIFESTS,
];

/** The route that opens first when the app starts signed out. */
const FIRST_SIGNED_OUT_ROUTE = 'login';

function menuRoute(manifest: FeatureManifest, config: ReachSource): string | null {
  const { menu } = manifest;
  if (!menu) return null;
  if (menu.flag && !config.modules[menu.flag]) return null;
  if (menu.extension && !extensionEnabled(config as Config, menu.extension)) return null;
  return typeof menu.route === 'function' ? menu.route(config as Config) : menu.route;
}

/**
 * The features a member of a build with `config` can reach: the first screen signed out and
 * signed in, the side menu's entries that the configuration shows, the features switched on by a
 * switch of their own, and whatever their screens open in turn.
 */
export function reachedFeatures(
  config: ReachSource,
  manifests: readonly FeatureManifest[] = ALL_MANIFESTS,
): FeatureManifest[] {
  const byRoute = new Map<string, FeatureManifest>();
  for (const manifest of manifests) {
    for (const route of manifest.routes) byRoute.set(route, manifest);
  }
  const reached = new Set<FeatureManifest>();
  const visit = (manifest: FeatureManifest | undefined) => {
    if (!manifest || reached.has(manifest)) return;
    reached.add(manifest);
    for (const route of manifest.opens ?? []) visit(byRoute.get(route));
  };
  visit(byRoute.get(FIRST_SIGNED_OUT_ROUTE));
  visit(byRoute.get(initialRouteName(config)));
  for (const manifest of manifests) {
    const route = menuRoute(manifest, config);
    if (route !== null) visit(byRoute.get(route));
    if (manifest.reachedWhen?.(config as Config)) visit(manifest);
  }
  return manifests.filter((manifest) => reached.has(manifest));
}

/** What a build asks Android for, and what it blocks (every other permission the app knows). */
export interface AndroidPermissionSet {
  permissions: AndroidPermission[];
  blockedPermissions: AndroidPermission[];
}

/** The permissions of the features that a build with `config` reaches, in the app's order. */
export function androidPermissionSet(
  config: ReachSource,
  manifests: readonly FeatureManifest[] = ALL_MANIFESTS,
): AndroidPermissionSet {
  const used = new Set(
    reachedFeatures(config, manifests).flatMap((manifest) => manifest.androidPermissions),
  );
  return {
    permissions: ANDROID_PERMISSIONS.filter((permission) => used.has(permission)),
    blockedPermissions: ANDROID_PERMISSIONS.filter((permission) => !used.has(permission)),
  };
}
