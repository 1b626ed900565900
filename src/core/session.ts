import type { Middleware } from '@reduxjs/toolkit';

import { LOGIN_USER, LOGOUT_USER } from './actionTypes';
import type { Beneficiary } from './beneficiary';

/** A member has signed in: the reply body becomes the signed-in record. */
export type LoginUserAction = {
  type: typeof LOGIN_USER;
  payload: Beneficiary;
};

/**
 * The member signs out: every member slice goes back to its start. `expired` says that the server
 * ended the session (a member request answered 401), which the login screen tells the member.
 */
export type LogoutAction = {
  type: typeof LOGOUT_USER;
  expired?: true;
};

export type SessionAction = LoginUserAction | LogoutAction;

/** Signs the member out (the side menu's "Desconectar", and a push of the app's own). */
export const logout = (): LogoutAction => ({ type: LOGOUT_USER });

/**
 * The server no longer knows the member's session. Dispatched from inside a request's creator, so
 * the session guard lets only the first one through: the sign-out it causes opens a new session,
 * and the other requests in flight are dropped with it.
 */
export const sessionExpired = (): LogoutAction => ({ type: LOGOUT_USER, expired: true });

function changesSession(action: unknown): boolean {
  if (typeof action !== 'object' || action === null || !('type' in action)) return false;
  return action.type === LOGIN_USER || action.type === LOGOUT_USER;
}

type Thunk = (dispatch: unknown, getState: unknown, extra: unknown) => unknown;

/**
 * Keeps replies with the member who asked for them. Every sign-in and sign-out opens a new
 * session; an asynchronous creator (a thunk) is handed a dispatch bound to the session it started
 * in, so whatever it dispatches after the session changed is dropped: a reply that comes back
 * after its member signed out never fills the next member's slices.
 *
 * It sits in front of the thunk middleware, so every creator is covered without a check of its own.
 */
export function createSessionGuard(): Middleware {
  let session = 0;
  return (api) => (next) => (action) => {
    if (typeof action === 'function') {
      const started = session;
      const thunk = action as Thunk;
      const boundDispatch = (inner: unknown) =>
        session === started ? api.dispatch(inner as never) : undefined;
      const bound: Thunk = (_dispatch, getState, extra) => thunk(boundDispatch, getState, extra);
      return next(bound);
    }
    if (changesSession(action)) session += 1;
    return next(action);
  };
}
