import type { Config } from '@/config';

import type { FeatureManifest } from './manifest';
import type { RouteName } from './routes';
import type { AnyScreen } from './screen';
import type { Slices } from './state';

/** A slice function of any slice: the store combines them under their names. */
export type SliceReducer = (state: never, action: never) => unknown;

/** For one slice: `true` keeps it whole through a sign-out, a list keeps those fields of it. */
export type SignOutKeep<S> = true | readonly (keyof S)[];

/** What of a feature's slices outlives a sign-out; every slice or field not named is reset. */
export type SignOutKeeps = { [K in keyof Slices]?: SignOutKeep<NonNullable<Slices[K]>> };

/**
 * A feature as the app plugs it in: its manifest, the screen of each of its routes, and the slices
 * it adds to the store, built for the running build's operator.
 */
export interface FeatureRecord<R extends RouteName = RouteName> extends FeatureManifest {
  routes: readonly R[];
  screens: Readonly<Record<R, AnyScreen>>;
  slices?: (config: Config) => Partial<Record<keyof Slices, SliceReducer>>;
  /**
   * What of its slices a sign-out keeps (nothing when absent): whatever a member chose, received
   * or was waiting for leaves with them, so the next person on the phone sees none of it.
   */
  keptOnSignOut?: SignOutKeeps;
}

/** The record of any feature, as the app lists them. */
export type AnyFeature = Omit<FeatureRecord, 'screens'> & {
  screens: Readonly<Partial<Record<RouteName, AnyScreen>>>;
};
