import type { AnyFeature, SliceReducer } from '@/core/feature';
import type { RouteName } from '@/core/routes';
import type { AnyScreen, ModuleRecord, ModuleRegistry } from '@/core/screen';
import { authorizationsFeature } from '@/features/authorizations';
import { loginFeature } from '@/features/login';
import { medicalGuideFeature } from '@/features/medicalGuide';
import { myAppointmentsFeature } from '@/features/myAppointments';
import { schedulingFeature } from '@/features/scheduling';
import { webviewFeature } from '@/features/webview';

/** The features every build has, in route table order; the registry's modules follow them. */
export const BUILT_IN_FEATURES: readonly AnyFeature[] = [
  loginFeature,
  medicalGuideFeature,
  schedulingFeature,
  myAppointmentsFeature,
  authorizationsFeature,
  webviewFeature,
];

/** A registry module as a feature record: its screens paired with its routes by position. */
export function moduleFeature(module: ModuleRecord): AnyFeature {
  const screens: Partial<Record<RouteName, AnyScreen>> = {};
  module.routes.forEach((route, i) => {
    const screen = module.components[i];
    if (screen) screens[route] = screen;
  });
  const { reducer } = module;
  return {
    name: module.name,
    routes: module.routes,
    signedIn: module.logged,
    screens,
    ...(reducer ? { slices: () => ({ [module.name]: reducer as SliceReducer }) } : {}),
  };
}

/** Every feature of a build: the built-in ones, then the registry's modules in its order. */
export function buildFeatures(registry: ModuleRegistry): readonly AnyFeature[] {
  return [...BUILT_IN_FEATURES, ...registry.modules.map(moduleFeature)];
}
