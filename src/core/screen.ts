import type { ComponentType } from 'react';

import type { ParamsArg, RouteName, RouteParams } from './routes';
import type { LoginEntry, SessionEffect } from './sessionEffect';
import type { AppDispatch } from './state';

/** What each screen receives: the store's dispatch and its own route entry. */
export interface NavigationHandle<R extends RouteName = RouteName> {
  dispatch: AppDispatch;
  route: { routeName: R; key: string; params: NonNullable<RouteParams[R]> | Record<string, never> };
  /** Opens a route on top of its stack. */
  navigate: <T extends RouteName>(routeName: T, ...params: ParamsArg<T>) => void;
  /** Opens a route in place of this screen's entry. */
  replace: <T extends RouteName>(routeName: T, ...params: ParamsArg<T>) => void;
}

export interface ScreenProps<R extends RouteName = RouteName> {
  navigation: NavigationHandle<R>;
}

// Screens of different routes differ only in their params; the table holds them all.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyScreen = ComponentType<ScreenProps<any>>;

/** A pluggable module: its screens, their routes, its slice, and the stack it lives in. */
export interface ModuleRecord {
  name: string;
  components: readonly AnyScreen[];
  routes: readonly RouteName[];
  /** Added to the store under `name`; any slice function fits. */
  reducer?: (state: never, action: never) => unknown;
  logged: boolean;
  /** Modules of the logged-out stack: label of their button on the login screen. */
  loginLabel?: string;
  /** What it does after a sign-in or a sign-out. */
  onSession?: SessionEffect;
  /** What of its slice a sign-out keeps (nothing when absent). */
  keptOnSignOut?: readonly string[];
  /** A control it shows under the login form. */
  loginEntry?: LoginEntry;
  /** What it keeps running while a member is signed in, whatever screen is shown. */
  service?: ComponentType;
}

export interface ModuleRegistry {
  modules: readonly ModuleRecord[];
}

/** Route name → screen, built once when the app starts. */
export type RouteTable = ReadonlyMap<string, AnyScreen>;
