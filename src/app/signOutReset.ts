import type { Reducer, UnknownAction } from '@reduxjs/toolkit';

import { LOGOUT_USER } from '@/core/actionTypes';
import type { AnyFeature, SignOutKeep, SignOutKeeps } from '@/core/feature';
import type { RootState } from '@/core/state';

type SliceName = keyof RootState;

/**
 * What the app's own slices keep through a sign-out; each feature's record names what of its
 * slices it keeps (`keptOnSignOut`), and every slice or field named nowhere goes back to its
 * initial value. The sign-in device tokens are no slice (platform/deviceTokens): they belong to the
 * phone, one per CPF, and outlive sign-out and an ended session by design.
 */
export const CORE_KEPT_ON_SIGN_OUT: SignOutKeeps = {
  // The stacks: their own reducer opens a fresh login screen.
  navigation: true,
  // A counter, so that screens tell a new failure from one already shown; nothing of the member.
  failure: true,
};

/** What a sign-out keeps in a build of `features`. */
export function keptOnSignOut(
  features: readonly Pick<AnyFeature, 'keptOnSignOut'>[],
): SignOutKeeps {
  return Object.assign({}, CORE_KEPT_ON_SIGN_OUT, ...features.map((f) => f.keptOnSignOut ?? {}));
}

const PROBE = { type: '@@saluvia/initial-state' };

/** `reducer`, which on a sign-out hands back its initial value with only `keep` carried over. */
export function resetOnSignOut<S extends object>(
  reducer: Reducer<S, UnknownAction>,
  keep: SignOutKeep<S> | undefined,
): Reducer<S, UnknownAction> {
  if (keep === true) return reducer;
  const initial = reducer(undefined, PROBE);
  const kept = keep ?? [];
  return (state, action) => {
    const next = reducer(state, action);
    if (action.type !== LOGOUT_USER || state === undefined) return next;
    const fresh = { ...initial };
    for (const field of kept) fresh[field] = next[field];
    return fresh;
  };
}

/** Every slice of `slices` reset on sign-out as `keeps` says. */
export function resetSlicesOnSignOut(
  slices: Record<string, Reducer>,
  keeps: SignOutKeeps,
): Record<string, Reducer> {
  const wrapped: Record<string, Reducer> = {};
  for (const [name, reducer] of Object.entries(slices)) {
    wrapped[name] = resetOnSignOut(
      reducer as Reducer<object, UnknownAction>,
      keeps[name as SliceName] as SignOutKeep<object> | undefined,
    );
  }
  return wrapped;
}
