import {
  CANCEL_AUTHORIZATION,
  CLOSE_AUTHORIZATION_CANCELLATION_CONFIRMATION,
  COPARTICIPATION_PAYMENT_RESULT,
  DISMISS_COPARTICIPATION_DIALOGS,
  LOAD_BENEFICIARY_AUTHORIZATIONS,
  REQUEST_AUTHORIZATION,
  REQUEST_EXAM_AUTHORIZATION_CONFIRMED,
  REQUEST_EXAM_AUTHORIZATION_DISMISS_DIALOG,
  SHOW_CANCEL_AUTHORIZATION_DIALOG,
  START_CANCEL_AUTHORIZATION,
  START_COPARTICIPATION_PAYMENT,
  START_LOAD_BENEFICIARY_AUTHORIZATIONS,
} from '@/core/actionTypes';
import { isRequestFailure } from '@/core/failure';
import { listFailed, listStarted } from '@/core/listStatus';
import { answersWaitingVisit } from '@/core/visit';

import {
  AUTHORIZATION_LISTS,
  type AuthorizationLists,
  type AuthorizationRecord,
  type AuthorizationsReducerAction,
  type AuthorizationsState,
} from './types';

const NONE: readonly AuthorizationRecord[] = [];

export const INITIAL_AUTHORIZATIONS_STATE: AuthorizationsState = {
  loadingRequest: false,
  requestVisit: null,
  requestedConfirmed: false,
  observation: null,
  protocol: null,
  requested: NONE,
  authorized: NONE,
  coparticipation: NONE,
  rejected: NONE,
  done: NONE,
  loadingAuthorizations: true,
  authorizationsStatus: 'pending',
  showCancelAuthorizationDialog: false,
  showAuthorizationCancellationToast: false,
  authorizationCancelled: false,
  cancellationMessage: null,
  loadingCoparticipationPayment: false,
  paymentVisit: null,
  isPaid: false,
  hasPaymentError: false,
  paymentMessage: null,
};

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The five lists of a reply; a list that is missing (or not a list) counts as empty. */
export function listsOf(reply: Record<string, unknown>): AuthorizationLists {
  const lists = {} as AuthorizationLists;
  for (const name of AUTHORIZATION_LISTS) {
    const list = reply[name];
    lists[name] = Array.isArray(list) ? (list.filter(isRecord) as AuthorizationRecord[]) : NONE;
  }
  return lists;
}

/** A text of the reply (a number is shown as its digits); null when missing. */
function textOrNull(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

function nonEmptyText(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : null;
}

/** The `authorizations` slice: the member's five lists and the state of the feature's requests. */
export function authorizationsReducer(
  state: AuthorizationsState = INITIAL_AUTHORIZATIONS_STATE,
  action: AuthorizationsReducerAction,
): AuthorizationsState {
  if (isRequestFailure(action, 'authorizations')) {
    // No usable reply: whatever was waiting stops waiting; what is shown stays.
    return {
      ...state,
      loadingAuthorizations: false,
      authorizationsStatus: state.loadingAuthorizations
        ? listFailed(state.authorizationsStatus)
        : state.authorizationsStatus,
      loadingRequest: false,
      loadingCoparticipationPayment: false,
    };
  }
  switch (action.type) {
    case START_LOAD_BENEFICIARY_AUTHORIZATIONS:
      return {
        ...state,
        loadingAuthorizations: true,
        authorizationsStatus: listStarted(state.authorizationsStatus),
      };
    case LOAD_BENEFICIARY_AUTHORIZATIONS:
      return {
        ...state,
        ...listsOf(action.payload),
        loadingAuthorizations: false,
        authorizationsStatus: 'loaded',
      };
    case REQUEST_AUTHORIZATION:
      return {
        ...state,
        loadingRequest: true,
        requestVisit: action.visit ?? null,
        requestedConfirmed: false,
      };
    case REQUEST_EXAM_AUTHORIZATION_CONFIRMED:
      // The answer to an earlier visit's request is not this visit's result.
      if (!answersWaitingVisit(action, state.requestVisit)) return state;
      return {
        ...state,
        loadingRequest: false,
        requestedConfirmed: true,
        observation: textOrNull(action.payload.observation),
        protocol: textOrNull(action.payload.protocol),
      };
    case REQUEST_EXAM_AUTHORIZATION_DISMISS_DIALOG:
      return { ...state, requestedConfirmed: false };
    case SHOW_CANCEL_AUTHORIZATION_DIALOG:
      return { ...state, showCancelAuthorizationDialog: action.doShow };
    case START_CANCEL_AUTHORIZATION:
      return { ...state, showCancelAuthorizationDialog: false };
    case CANCEL_AUTHORIZATION: {
      const { authorizations, cancelled, message } = action.payload;
      return {
        ...state,
        ...(isRecord(authorizations) ? listsOf(authorizations) : {}),
        showAuthorizationCancellationToast: true,
        authorizationCancelled: cancelled === true,
        cancellationMessage: nonEmptyText(message),
      };
    }
    case CLOSE_AUTHORIZATION_CANCELLATION_CONFIRMATION:
      return { ...state, showAuthorizationCancellationToast: false };
    case START_COPARTICIPATION_PAYMENT:
      return {
        ...state,
        loadingCoparticipationPayment: true,
        paymentVisit: action.visit ?? null,
        isPaid: false,
        hasPaymentError: false,
        paymentMessage: null,
      };
    case COPARTICIPATION_PAYMENT_RESULT:
      if (!answersWaitingVisit(action, state.paymentVisit)) return state;
      return {
        ...state,
        loadingCoparticipationPayment: false,
        isPaid: action.payload.finalized === true,
        hasPaymentError: action.payload.hasError === true,
        paymentMessage: nonEmptyText(action.payload.message),
      };
    case DISMISS_COPARTICIPATION_DIALOGS:
      return { ...state, isPaid: false, hasPaymentError: false };
    default:
      return state;
  }
}
