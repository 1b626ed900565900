import {
  CANCEL_AUTHORIZATION,
  CLOSE_AUTHORIZATION_CANCELLATION_CONFIRMATION,
  COPARTICIPATION_PAYMENT_RESULT,
  DISMISS_COPARTICIPATION_DIALOGS,
  LOAD_BENEFICIARY_AUTHORIZATIONS,
  LOGOUT_USER,
  REQUEST_AUTHORIZATION,
  REQUEST_EXAM_AUTHORIZATION_CONFIRMED,
  REQUEST_EXAM_AUTHORIZATION_DISMISS_DIALOG,
  SHOW_CANCEL_AUTHORIZATION_DIALOG,
  START_CANCEL_AUTHORIZATION,
  START_COPARTICIPATION_PAYMENT,
  START_LOAD_BENEFICIARY_AUTHORIZATIONS,
} from '@/core/actionTypes';
import { requestFailed } from '@/core/failure';

import { authorizationsReducer, INITIAL_AUTHORIZATIONS_STATE } from './reducer';
import type { AuthorizationsReducerAction, AuthorizationsState } from './types';

const exam = { uuid: 'a-1', type: 'E', statusDate: '01/02/2030', extra: { kept: true } };
const consultation = { uuid: 'a-2', type: 'A', appointmentReason: 'Dor' };

/** A state in which every list holds something and every flag is up. */
const busy: AuthorizationsState = {
  ...INITIAL_AUTHORIZATIONS_STATE,
  requested: [exam],
  authorized: [consultation],
  coparticipation: [exam],
  rejected: [consultation],
  done: [exam],
  loadingAuthorizations: true,
  loadingRequest: true,
  loadingCoparticipationPayment: true,
  observation: 'antes',
  protocol: 'P-0',
};

const lists = (state: AuthorizationsState) => ({
  requested: state.requested,
  authorized: state.authorized,
  coparticipation: state.coparticipation,
  rejected: state.rejected,
  done: state.done,
});

describe('authorizations slice', () => {
  it('starts with every list empty and the load awaited', () => {
    expect(authorizationsReducer(undefined, { type: '@@init' } as never)).toEqual(
      INITIAL_AUTHORIZATIONS_STATE,
    );
    expect(INITIAL_AUTHORIZATIONS_STATE.loadingAuthorizations).toBe(true);
  });

  it.each<[string, AuthorizationsState, AuthorizationsReducerAction, Partial<AuthorizationsState>]>(
    [
      [
        'a load starts',
        { ...INITIAL_AUTHORIZATIONS_STATE, loadingAuthorizations: false },
        { type: START_LOAD_BENEFICIARY_AUTHORIZATIONS },
        { loadingAuthorizations: true },
      ],
      [
        'a load reply replaces the lists; a missing or broken list is empty',
        busy,
        {
          type: LOAD_BENEFICIARY_AUTHORIZATIONS,
          payload: { requested: [consultation], authorized: 'x', rejected: [exam, null, 3] },
        },
        {
          requested: [consultation],
          authorized: [],
          coparticipation: [],
          rejected: [exam],
          done: [],
          loadingAuthorizations: false,
          authorizationsStatus: 'loaded',
        },
      ],
      [
        'a request is sent',
        INITIAL_AUTHORIZATIONS_STATE,
        { type: REQUEST_AUTHORIZATION },
        { loadingRequest: true },
      ],
      [
        'a request reply opens the result with its observation and protocol',
        busy,
        {
          type: REQUEST_EXAM_AUTHORIZATION_CONFIRMED,
          payload: { observation: 'Em análise', protocol: 'SA1' },
        },
        {
          loadingRequest: false,
          requestedConfirmed: true,
          observation: 'Em análise',
          protocol: 'SA1',
        },
      ],
      [
        'a request reply without them leaves both null',
        busy,
        { type: REQUEST_EXAM_AUTHORIZATION_CONFIRMED, payload: { protocol: null } },
        { loadingRequest: false, requestedConfirmed: true, observation: null, protocol: null },
      ],
      [
        'the result dialog is dismissed',
        { ...INITIAL_AUTHORIZATIONS_STATE, requestedConfirmed: true },
        { type: REQUEST_EXAM_AUTHORIZATION_DISMISS_DIALOG },
        { requestedConfirmed: false },
      ],
      [
        'the cancel dialog opens',
        INITIAL_AUTHORIZATIONS_STATE,
        { type: SHOW_CANCEL_AUTHORIZATION_DIALOG, doShow: true },
        { showCancelAuthorizationDialog: true },
      ],
      [
        'a cancellation starts and closes the dialog',
        { ...INITIAL_AUTHORIZATIONS_STATE, showCancelAuthorizationDialog: true },
        { type: START_CANCEL_AUTHORIZATION },
        { showCancelAuthorizationDialog: false },
      ],
      [
        'a cancel reply refreshes the lists and keeps what the server said',
        busy,
        {
          type: CANCEL_AUTHORIZATION,
          payload: {
            cancelled: false,
            message: ' Já analisada. ',
            authorizations: { done: [exam] },
          },
        },
        {
          requested: [],
          authorized: [],
          coparticipation: [],
          rejected: [],
          done: [exam],
          showAuthorizationCancellationToast: true,
          authorizationCancelled: false,
          cancellationMessage: 'Já analisada.',
        },
      ],
      [
        'a cancel reply without lists leaves them as they were',
        busy,
        { type: CANCEL_AUTHORIZATION, payload: { cancelled: true } },
        { ...lists(busy), showAuthorizationCancellationToast: true, authorizationCancelled: true },
      ],
      [
        'the cancellation toast closes',
        { ...INITIAL_AUTHORIZATIONS_STATE, showAuthorizationCancellationToast: true },
        { type: CLOSE_AUTHORIZATION_CANCELLATION_CONFIRMATION },
        { showAuthorizationCancellationToast: false },
      ],
      [
        'a payment is sent',
        INITIAL_AUTHORIZATIONS_STATE,
        { type: START_COPARTICIPATION_PAYMENT },
        { loadingCoparticipationPayment: true },
      ],
      [
        'the payment dialogs are dismissed',
        { ...INITIAL_AUTHORIZATIONS_STATE, isPaid: true, hasPaymentError: true },
        { type: DISMISS_COPARTICIPATION_DIALOGS },
        { isPaid: false, hasPaymentError: false },
      ],
      [
        'a failed request ends every wait and keeps the lists',
        busy,
        requestFailed('authorizations'),
        {
          ...lists(busy),
          loadingAuthorizations: false,
          authorizationsStatus: 'failed',
          loadingRequest: false,
          loadingCoparticipationPayment: false,
        },
      ],
    ],
  )('%s', (_, before, action, changes) => {
    const after = authorizationsReducer(before, action);
    expect(after).toEqual({ ...before, ...changes });
    expect(after).not.toBe(before);
  });

  it.each([
    [{ finalized: true, hasError: false }, true, false],
    [{ finalized: false, hasError: true }, false, true],
    [{ finalized: false, hasError: false }, false, false],
    [{}, false, false],
    [{ finalized: 'true', hasError: 1 }, false, false],
    [{ finalized: true, hasError: true }, true, true],
  ])('payment reply %j: isPaid %s, hasPaymentError %s', (payload, isPaid, hasPaymentError) => {
    const after = authorizationsReducer(
      { ...INITIAL_AUTHORIZATIONS_STATE, loadingCoparticipationPayment: true },
      { type: COPARTICIPATION_PAYMENT_RESULT, payload },
    );
    expect(after).toMatchObject({ loadingCoparticipationPayment: false, isPaid, hasPaymentError });
  });

  it.each<[string, AuthorizationsReducerAction]>([
    ['sign-out', { type: LOGOUT_USER }],
    ["another slice's failure", requestFailed('myAppointments')],
    ['an unknown action', { type: 'something_else' } as never],
  ])('%s changes nothing', (_, action) => {
    expect(authorizationsReducer(busy, action)).toBe(busy);
  });
});
