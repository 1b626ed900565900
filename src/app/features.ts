import type { AnyFeature, SignOutKeeps, SliceReducer } from '@/core/feature';
import type { FeatureManifest } from '@/core/manifest';
import type { MenuItem } from '@/core/menu';
import type { RouteName } from '@/core/routes';
import type { AnyScreen, ModuleRecord, ModuleRegistry } from '@/core/screen';
import { authorizationsFeature } from '@/features/authorizations';
import { loginFeature } from '@/features/login';
import { medicalGuideFeature } from '@/features/medicalGuide';
import { myAppointmentsFeature } from '@/features/myAppointments';
import { schedulingFeature } from '@/features/scheduling';
import { webviewFeature } from '@/features/webview';

import { MODULE_MANIFESTS } from './manifests';
import { isShipped, shipped } from '@/core/shipped';

const MODULE_LIST: readonly FeatureManifest[] = MODULE_MANIFESTS;

/**
 * The app's own features that the build holds, in route table order; the registry's modules
 * follow them. Sign-in is in every build.
 */
export const BUILT_IN_FEATURES: readonly AnyFeature[] = [
  loginFeature,
  shipped(medicalGuideFeature),
  shipped(schedulingFeature),
  shipped(myAppointmentsFeature),
  shipped(authorizationsFeature),
  shipped(webviewFeature),
].filter(isShipped);

/** A registry module as a feature record: its screens paired with its routes by position. */
export function moduleFeature(module: ModuleRecord): AnyFeature {
  const screens: Partial<Record<RouteName, AnyScreen>> = {};
  module.routes.forEach((route, i) => {
    const screen = module.components[i];
    if (screen) screens[route] = screen;
  });
  const { reducer, onSession, keptOnSignOut } = module;
  const manifest = MODULE_LIST.find((entry) => entry.name === module.name);
  const menu = manifest?.menu;
  return {
    name: module.name,
    routes: module.routes,
    signedIn: module.logged,
    androidPermissions: manifest?.androidPermissions ?? [],
    screens,
    ...(menu ? { menu } : {}),
    ...(reducer ? { slices: () => ({ [module.name]: reducer as SliceReducer }) } : {}),
    ...(onSession ? { onSession } : {}),
    ...(keptOnSignOut ? { keptOnSignOut: { [module.name]: keptOnSignOut } as SignOutKeeps } : {}),
  };
}

/** Every feature of a build: the built-in ones, then the registry's modules in its order. */
export function buildFeatures(registry: ModuleRegistry): readonly AnyFeature[] {
  return [...BUILT_IN_FEATURES, ...registry.modules.map(moduleFeature)];
}

/** The benefits entry: no screen of the app answers it yet, so pressing it changes nothing. */
const BENEFITS_MENU: MenuItem = {
  position: 60,
  flag: 'hasBenefits',
  picture: 'beneficios',
  label: (config) => config.modules.benefits.description,
  route: 'benefits',
};

/** The side menu's feature entries of a build, by position. */
export function menuItems(registry: ModuleRegistry): readonly MenuItem[] {
  const items = buildFeatures(registry).flatMap((feature) => (feature.menu ? [feature.menu] : []));
  return [...items, BENEFITS_MENU].sort((a, b) => a.position - b.position);
}
