import type { Dispatch } from 'redux';

import {
  CANCEL_AUTHORIZATION,
  LOGOUT_USER,
  REQUEST_FAILED,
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
import { unusableOutcomeAction, type RequestFailedAction } from '@/core/failure';
import type { LogoutAction } from '@/core/session';
import { forVisit } from '@/core/visit';
import { apiPath, apiRequest } from '@/services/api';
import { replyRecord, request, type Outcome } from '@/services/request';

import type {
  AuthorizationRecord,
  AuthorizationRequestRecord,
  AuthorizationsAction,
  CoparticipationPaymentRecord,
} from './types';

type Result = AuthorizationsAction | RequestFailedAction | LogoutAction;
type ResultDispatch = Dispatch<Result>;

// ---- Plain creators

export const startLoadBeneficiaryAuthorizations = (): AuthorizationsAction => ({
  type: START_LOAD_BENEFICIARY_AUTHORIZATIONS,
});
/** A new request is sent from the screen visit `visit`. */
export const startRequestAuthorization = (visit?: string): AuthorizationsAction =>
  forVisit({ type: REQUEST_AUTHORIZATION }, visit);
export const dismissRequestExamAuthorizationDialog = (): AuthorizationsAction => ({
  type: REQUEST_EXAM_AUTHORIZATION_DISMISS_DIALOG,
});
export const cancelAuthorizationDialog = (doShow: boolean): AuthorizationsAction => ({
  type: SHOW_CANCEL_AUTHORIZATION_DIALOG,
  doShow,
});
export const startCancelAuthorization = (): AuthorizationsAction => ({
  type: START_CANCEL_AUTHORIZATION,
});
export const closeAuthorizationCancellationConfirmation = (): AuthorizationsAction => ({
  type: CLOSE_AUTHORIZATION_CANCELLATION_CONFIRMATION,
});
/** A payment is sent from the payment screen visit `visit`. */
export const startCoparticipationPayment = (visit?: string): AuthorizationsAction =>
  forVisit({ type: START_COPARTICIPATION_PAYMENT }, visit);
export const dismissDialogs = (): AuthorizationsAction => ({
  type: DISMISS_COPARTICIPATION_DIALOGS,
});

// ---- What each outcome stands for: a success with a JSON record is the server's answer;
// anything else is the failure (in the server's words when it refused), or the session's end.

function resultOf(
  outcome: Outcome,
  answered: (reply: Record<string, unknown>) => AuthorizationsAction,
): Result {
  const reply = replyRecord(outcome);
  return reply ? answered(reply) : unusableOutcomeAction(outcome, 'authorizations');
}

export const loadResultAction = (outcome: Outcome): Result =>
  resultOf(outcome, (payload) => ({ type: LOAD_BENEFICIARY_AUTHORIZATIONS, payload }));

export const requestResultAction = (outcome: Outcome): Result =>
  resultOf(outcome, (payload) => ({ type: REQUEST_EXAM_AUTHORIZATION_CONFIRMED, payload }));

export const cancelResultAction = (outcome: Outcome): Result =>
  resultOf(outcome, (payload) => ({ type: CANCEL_AUTHORIZATION, payload }));

/** A payment the server refused outright is a refused payment, in the server's words. */
export const paymentResultAction = (outcome: Outcome): Result =>
  outcome.kind === 'refused'
    ? {
        type: COPARTICIPATION_PAYMENT_RESULT,
        payload: { finalized: false, hasError: true, message: outcome.message },
      }
    : resultOf(outcome, (payload) => ({ type: COPARTICIPATION_PAYMENT_RESULT, payload }));

// ---- Requests

/** A result marked with the visit it answers; the end of a session concerns no visit. */
function forVisitOfResult(action: Result, visit: string | undefined): Result {
  return action.type === REQUEST_FAILED || action.type === LOGOUT_USER
    ? action
    : forVisit(action, visit);
}

const credentialsOf = (registration?: string, userToken?: string) => ({
  registration,
  userToken,
});

/** Loads the member's five authorization lists. */
export function loadBeneficiaryAuthorizations(
  uuid?: string,
  registration?: string,
  userToken?: string,
) {
  return async (dispatch: ResultDispatch): Promise<void> => {
    const credentials = credentialsOf(registration, userToken);
    const outcome = await request(
      { title: 'LOAD AUTHORIZATIONS', label: 'authorizations', data: { uuid, ...credentials } },
      (signal) =>
        apiRequest({
          method: 'GET',
          path: apiPath`/beneficiaries/${uuid ?? ''}/authorizations`,
          credentials,
          signal,
        }),
    );
    dispatch(loadResultAction(outcome));
  };
}

/** What the log says of a new request: a photo by its size, not its thousands of characters. */
function requestSummary(record: AuthorizationRequestRecord): Record<string, unknown> {
  return record.type === 'E'
    ? { type: record.type, photo: `${record.photo.length} caracteres em Base64` }
    : record;
}

/** Sends a new exam (one photographed sheet) or consultation request. */
export function doRequestExamAuthorization(
  uuid: string | undefined,
  record: AuthorizationRequestRecord,
  registration?: string,
  userToken?: string,
  visit?: string,
) {
  return async (dispatch: ResultDispatch): Promise<void> => {
    const credentials = credentialsOf(registration, userToken);
    const outcome = await request(
      {
        title: 'REQUEST AUTHORIZATION',
        label: 'request authorization',
        data: { uuid, ...credentials, request: requestSummary(record) },
      },
      (signal) =>
        apiRequest({
          method: 'POST',
          path: apiPath`/beneficiaries/${uuid ?? ''}/authorizations`,
          credentials,
          body: record,
          signal,
        }),
      { carriesPhoto: record.type === 'E' },
    );
    dispatch(forVisitOfResult(requestResultAction(outcome), visit));
  };
}

/** Cancels a pending request; the body is the record exactly as the lists brought it. */
export function doCancelAuthorization(
  uuid: string | undefined,
  registration: string | undefined,
  userToken: string | undefined,
  authorization: AuthorizationRecord,
) {
  return async (dispatch: ResultDispatch): Promise<void> => {
    const credentials = credentialsOf(registration, userToken);
    const outcome = await request(
      {
        title: 'CANCEL AUTHORIZATION',
        label: 'cancel authorization',
        data: { uuid, ...credentials, authorization },
      },
      (signal) =>
        apiRequest({
          method: 'DELETE',
          path: apiPath`/beneficiaries/${uuid ?? ''}/authorizations/${authorization.uuid ?? ''}`,
          credentials,
          body: authorization,
          signal,
        }),
    );
    dispatch(cancelResultAction(outcome));
  };
}

/** Whether the server answered a payment: without an answer nobody knows if it was charged. */
export type PaymentDelivery = 'answered' | 'unanswered';

/** Pays an authorization's co-participation fee by card. */
export function doPayCoparticipation(
  approvalUuid: string | null | undefined,
  registration: string | undefined,
  userToken: string | undefined,
  payment: CoparticipationPaymentRecord,
  visit?: string,
) {
  return async (dispatch: ResultDispatch): Promise<PaymentDelivery> => {
    const credentials = credentialsOf(registration, userToken);
    // The card goes in the body only; the log tells what is paid, never with what.
    const { creditCard: _card, ...paid } = payment;
    const outcome = await request(
      {
        title: 'PAY COPARTICIPATION',
        label: 'pay coparticipation',
        data: { approvalUuid, ...credentials, ...paid },
      },
      (signal) =>
        apiRequest({
          method: 'POST',
          path: apiPath`/authorizations/${approvalUuid ?? ''}/paycoparticipation`,
          credentials,
          body: { ...payment },
          signal,
        }),
    );
    const action = paymentResultAction(outcome);
    dispatch(forVisitOfResult(action, visit));
    return action.type === COPARTICIPATION_PAYMENT_RESULT ? 'answered' : 'unanswered';
  };
}
