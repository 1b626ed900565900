import type { Dispatch, Store, ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';

import type { ExtensionsState } from './extensions';
import type { FailureState } from './failure';
import type { NavigationState } from './navigation';

/**
 * The store's slices by name. core/ holds only its own three; each feature's types.ts adds its
 * slice here (`declare module '@/core/state' { interface Slices { … } }`), so the store's state
 * is whole without core/ naming a feature, and never inferred from the store factory, which
 * imports every screen.
 */
export interface Slices {
  navigation: NavigationState;
  failure: FailureState;
  extensions: ExtensionsState;
}

/** The store's state, slice by slice. */
export type RootState = Slices;

/** The store's dispatch: plain actions and asynchronous creators (thunks). */
export type AppDispatch = ThunkDispatch<RootState, undefined, UnknownAction> &
  Dispatch<UnknownAction>;

/** The store as screens and tests see it. */
export type AppStore = Store<RootState, UnknownAction> & { dispatch: AppDispatch };
