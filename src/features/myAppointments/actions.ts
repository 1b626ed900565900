import type { Dispatch } from 'redux';

import type { Appointment, MyAppointmentsAction } from './types';
import {
  CANCEL_APPOINTMENT,
  CLOSE_CANCELLATION_CONFIRMATION,
  LOAD_APPOINTMENT_HISTORY,
  SHOW_CANCEL_APPOINTMENT_DIALOG,
  START_CANCEL_APPOINTMENT,
  START_LOAD_APPOINTMENT_HISTORY,
} from '@/core/actionTypes';
import { unusableOutcomeAction, type RequestFailedAction } from '@/core/failure';
import type { LogoutAction } from '@/core/session';
import { apiPath, apiRequest } from '@/services/api';
import { replyRecord, request, type Outcome } from '@/services/request';

type ResultAction = MyAppointmentsAction | RequestFailedAction | LogoutAction;

/**
 * The action a history outcome stands for: a success whose body is a record is the history;
 * anything else is a failed request (or the end of the session).
 */
export function historyResultAction(outcome: Outcome): ResultAction {
  const payload = replyRecord(outcome);
  return payload
    ? { type: LOAD_APPOINTMENT_HISTORY, payload }
    : unusableOutcomeAction(outcome, 'myAppointments');
}

/** The action a cancel outcome stands for, read the same way as the history's. */
export function cancellationResultAction(outcome: Outcome): ResultAction {
  const payload = replyRecord(outcome);
  return payload
    ? { type: CANCEL_APPOINTMENT, payload }
    : unusableOutcomeAction(outcome, 'myAppointments');
}

export const startLoadBeneficiaryHistory = (): MyAppointmentsAction => ({
  type: START_LOAD_APPOINTMENT_HISTORY,
});

/** Asks the server for the member's scheduled, completed and cancelled appointments. */
export function loadBeneficiaryHistory(uuid = '', registration?: string, userToken?: string) {
  return async (dispatch: Dispatch<ResultAction>): Promise<void> => {
    const credentials = { registration, userToken };
    const outcome = await request(
      { title: 'LOAD APPOINTMENT HISTORY', label: 'history', data: { uuid, ...credentials } },
      (signal) =>
        apiRequest({
          method: 'GET',
          path: apiPath`/appointments/${uuid}/history`,
          credentials,
          signal,
        }),
    );
    dispatch(historyResultAction(outcome));
  };
}

/** Opens or closes the question that confirms a cancellation. */
export const cancelAppointmentDialog = (doShow: boolean): MyAppointmentsAction => ({
  type: SHOW_CANCEL_APPOINTMENT_DIALOG,
  doShow,
});

export const startCancelAppointment = (): MyAppointmentsAction => ({
  type: START_CANCEL_APPOINTMENT,
});

/**
 * Asks the server to cancel `appointment`, sent back exactly as the history brought it; the
 * reply carries the member's lists as they stand afterwards.
 */
export function doCancelAppointment(
  uuid = '',
  registration: string | undefined,
  userToken: string | undefined,
  appointment: Appointment,
) {
  return async (dispatch: Dispatch<ResultAction>): Promise<void> => {
    const credentials = { registration, userToken };
    const outcome = await request(
      { title: 'CANCEL APPOINTMENT', label: 'cancel appointment', data: { uuid, appointment } },
      (signal) =>
        apiRequest({
          method: 'POST',
          path: apiPath`/appointments/${uuid}/cancelappointment`,
          credentials,
          body: appointment,
          signal,
        }),
    );
    dispatch(cancellationResultAction(outcome));
  };
}

/** The result of a cancellation has been shown. */
export const closeCancellationConfirmation = (): MyAppointmentsAction => ({
  type: CLOSE_CANCELLATION_CONFIRMATION,
});
