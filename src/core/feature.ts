import type { Config } from '@/config';

import type { FeatureManifest } from './manifest';
import type { RouteName } from './routes';
import type { AnyScreen } from './screen';
import type { Slices } from './state';

/** A slice function of any slice: the store combines them under their names. */
export type SliceReducer = (state: never, action: never) => unknown;

/**
 * A feature as the app plugs it in: its manifest, the screen of each of its routes, and the slices
 * it adds to the store, built for the running build's operator.
 */
export interface FeatureRecord<R extends RouteName = RouteName> extends FeatureManifest {
  routes: readonly R[];
  screens: Readonly<Record<R, AnyScreen>>;
  slices?: (config: Config) => Partial<Record<keyof Slices, SliceReducer>>;
}

/** The record of any feature, as the app lists them. */
export type AnyFeature = Omit<FeatureRecord, 'screens'> & {
  screens: Readonly<Partial<Record<RouteName, AnyScreen>>>;
};
