import { LOGOUT_USER, REQUEST_FAILED } from './actionTypes';
import { sessionExpired, type LogoutAction } from './session';

/** What a member reads when a request got no usable reply. */
export const REQUEST_FAILURE_MESSAGE =
  'Não foi possível concluir a operação. Verifique sua conexão e tente novamente.';

/**
 * The names that failed requests report under: each feature whose requests can end in the shared
 * failure adds its own (`declare module '@/core/failure' { interface FailureNames { … } }`).
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by the features
export interface FailureNames {}

export type FailingSlice = keyof FailureNames;

/**
 * A request of `slice` got no usable reply: that slice ends its loading state and keeps the rest
 * of what it held; the member's screen says so in its toast.
 */
export type RequestFailedAction = {
  type: typeof REQUEST_FAILED;
  slice: FailingSlice;
  /** The server's own words about a refusal, shown in place of the shared text. */
  message?: string;
  /** The screen visit whose request failed, for a request sent from one (see core/visit.ts). */
  visit?: string;
};

export const requestFailed = (
  slice: FailingSlice,
  message?: string | null,
): RequestFailedAction => ({
  type: REQUEST_FAILED,
  slice,
  ...(message ? { message } : {}),
});

/** The parts of a request's outcome that decide what a failure tells (see services/request.ts). */
export interface UnusableOutcome {
  kind: string;
  message?: string | null;
}

/**
 * What an outcome that is not a success stands for when its creator has nothing of its own to
 * say: the end of the session (a member request answered 401), or the shared failure of `slice`,
 * in the server's words when it refused what was asked or said there were too many tries.
 */
export function unusableOutcomeAction(
  outcome: UnusableOutcome,
  slice: FailingSlice,
): LogoutAction | RequestFailedAction {
  if (outcome.kind === 'session-ended') return sessionExpired();
  const spoken = outcome.kind === 'refused' || outcome.kind === 'too-many';
  return requestFailed(slice, spoken ? outcome.message : null);
}

export function isRequestFailure(action: { type: string }, slice: FailingSlice): boolean {
  return action.type === REQUEST_FAILED && (action as RequestFailedAction).slice === slice;
}

/** Counts the failures, so that a screen can tell a new one from one it has already shown. */
export interface FailureState {
  count: number;
  /** What the last failure tells the member. */
  message: string;
}

export const INITIAL_FAILURE_STATE: FailureState = { count: 0, message: REQUEST_FAILURE_MESSAGE };

export function failureReducer(
  state: FailureState = INITIAL_FAILURE_STATE,
  action: RequestFailedAction | { type: typeof LOGOUT_USER },
): FailureState {
  return action.type === REQUEST_FAILED
    ? { count: state.count + 1, message: action.message ?? REQUEST_FAILURE_MESSAGE }
    : state;
}
