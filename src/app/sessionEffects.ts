import type { Middleware } from '@reduxjs/toolkit';

import { LOGIN_USER, LOGOUT_USER } from '@/core/actionTypes';
import type { AnyFeature } from '@/core/feature';
import type { SessionAction } from '@/core/session';

function isSessionAction(action: unknown): action is SessionAction {
  if (typeof action !== 'object' || action === null || !('type' in action)) return false;
  return action.type === LOGIN_USER || action.type === LOGOUT_USER;
}

/**
 * Once a sign-in or sign-out has been applied, hands each feature's `onSession` the action and
 * dispatches what it returns. It runs behind the session guard, so those creators belong to the
 * session that the action opened.
 */
export function createSessionEffects(
  features: readonly Pick<AnyFeature, 'onSession'>[],
): Middleware {
  const effects = features.flatMap((feature) => (feature.onSession ? [feature.onSession] : []));
  return (api) => (next) => (action) => {
    const result = next(action);
    if (isSessionAction(action)) {
      for (const effect of effects) {
        const thunk = effect(action);
        if (thunk) api.dispatch(thunk as never);
      }
    }
    return result;
  };
}
