import { LOGOUT_USER, REQUEST_FAILED } from './actionTypes';

/** What a member reads when a request got no usable reply. */
export const REQUEST_FAILURE_MESSAGE =
  'Não foi possível concluir a operação. Verifique sua conexão e tente novamente.';

/** The slices whose requests can end in the shared failure. */
export type FailingSlice =
  | 'login'
  | 'medicalGuide'
  | 'scheduling'
  | 'myAppointments'
  | 'authorizations'
  | 'tema'
  | 'planPurchase';

/**
 * A request of `slice` got no usable reply: that slice ends its loading state and keeps the rest
 * of what it held; the member's screen says so in its toast.
 */
export type RequestFailedAction = {
  type: typeof REQUEST_FAILED;
  slice: FailingSlice;
};

export const requestFailed = (slice: FailingSlice): RequestFailedAction => ({
  type: REQUEST_FAILED,
  slice,
});

export function isRequestFailure(action: { type: string }, slice: FailingSlice): boolean {
  return action.type === REQUEST_FAILED && (action as RequestFailedAction).slice === slice;
}

/** Counts the failures, so that a screen can tell a new one from one it has already shown. */
export interface FailureState {
  count: number;
}

export const INITIAL_FAILURE_STATE: FailureState = { count: 0 };

export function failureReducer(
  state: FailureState = INITIAL_FAILURE_STATE,
  action: RequestFailedAction | { type: typeof LOGOUT_USER },
): FailureState {
  return action.type === REQUEST_FAILED ? { count: state.count + 1 } : state;
}
