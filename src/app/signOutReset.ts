import type { Reducer, UnknownAction } from '@reduxjs/toolkit';

import { LOGOUT_USER } from '@/core/actionTypes';
import type { RootState } from '@/core/state';

type SliceName = keyof RootState;

/** For one slice: `true` keeps it whole, a list keeps those fields of it. */
type Keep<S> = true | readonly (keyof S)[];

export type SignOutKeeps = { [K in SliceName]?: Keep<NonNullable<RootState[K]>> };

/**
 * What outlives a sign-out. Every slice, and every field of a slice, not named here goes back to
 * its initial value: whatever a member chose, received or was waiting for leaves with them, so
 * the next person on the phone sees none of it and no overlay of theirs can stay up.
 * The sign-in device tokens are no slice (platform/deviceTokens): they belong to the phone, one per
 * CPF, and outlive sign-out and an ended session by design.
 */
export const KEPT_ON_SIGN_OUT: SignOutKeeps = {
  // The number last typed on the login screen, shown again there.
  registration: true,
  // The stacks: their own reducer opens a fresh login screen.
  navigation: true,
  // A counter, so that screens tell a new failure from one already shown; nothing of the member.
  failure: true,
  // Reset by its own reducer (which also keeps the message of a session the server ended), so
  // that a kept sign-in is written over in the protected store.
  login: true,
  // The operator's catalogues, the same for every member.
  scheduling: ['availableSpecialties', 'specialtiesStatus', 'doctors', 'doctorsStatus'],
};

const PROBE = { type: '@@saluvia/initial-state' };

/** `reducer`, which on a sign-out hands back its initial value with only `keep` carried over. */
export function resetOnSignOut<S extends object>(
  reducer: Reducer<S, UnknownAction>,
  keep: Keep<S> | undefined,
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
  keeps: SignOutKeeps = KEPT_ON_SIGN_OUT,
): Record<string, Reducer> {
  const wrapped: Record<string, Reducer> = {};
  for (const [name, reducer] of Object.entries(slices)) {
    wrapped[name] = resetOnSignOut(
      reducer as Reducer<object, UnknownAction>,
      keeps[name as SliceName] as Keep<object> | undefined,
    );
  }
  return wrapped;
}
