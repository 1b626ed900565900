import type { ComponentType } from 'react';

import type { SessionAction } from './session';
import type { AppDispatch, RootState } from './state';

/** A creator that a sign-in or sign-out sets off, dispatched in the session it opened. */
export type SessionThunk = (dispatch: AppDispatch, getState: () => RootState) => unknown;

/**
 * What a module does once a member has signed in or out (the action already applied): a creator
 * to dispatch, or null for nothing. It is dispatched in the new session, so its replies belong to
 * the member who just signed in.
 */
export type SessionEffect = (action: SessionAction) => SessionThunk | null;

/** A control a module adds under the login form (it reads the store itself). */
export type LoginEntry = ComponentType<{ navigate: (routeName: string) => void }>;
