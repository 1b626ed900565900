import type {
  Appointment,
  AppointmentLists,
  CancellationReply,
  HistoryReply,
  MyAppointmentsAction,
  MyAppointmentsState,
} from './types';
import {
  CANCEL_APPOINTMENT,
  CLOSE_CANCELLATION_CONFIRMATION,
  LOAD_APPOINTMENT_HISTORY,
  SHOW_CANCEL_APPOINTMENT_DIALOG,
  START_CANCEL_APPOINTMENT,
  START_LOAD_APPOINTMENT_HISTORY,
} from '@/core/actionTypes';
import { isRequestFailure, type RequestFailedAction } from '@/core/failure';
import { listFailed, listStarted } from '@/core/listStatus';

const NONE: readonly Appointment[] = [];

export const INITIAL_MY_APPOINTMENTS_STATE: MyAppointmentsState = {
  scheduled: NONE,
  completed: NONE,
  cancelled: NONE,
  loading: true,
  historyStatus: 'pending',
  showCancelAppointmentDialog: false,
  showCancellationToast: false,
  cancellationProtocol: '',
  cancellationMessage: '',
  appointmentCancelled: false,
};

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A list of the reply; a missing list (or anything but a list) counts as an empty one. */
function appointmentsOf(list: unknown): readonly Appointment[] {
  return Array.isArray(list) ? list.filter(isRecord) : NONE;
}

function listsOf(history: HistoryReply): AppointmentLists {
  return {
    scheduled: appointmentsOf(history.scheduled),
    completed: appointmentsOf(history.completed),
    cancelled: appointmentsOf(history.cancelled),
  };
}

function reduceCancellation(
  state: MyAppointmentsState,
  reply: CancellationReply,
): MyAppointmentsState {
  const { history, protocol, message } = reply;
  return {
    ...state,
    // A reply without its history leaves the lists as they were.
    ...(isRecord(history) ? listsOf(history) : {}),
    showCancellationToast: true,
    appointmentCancelled: reply.cancelled === true,
    cancellationProtocol:
      typeof protocol === 'string' || typeof protocol === 'number' ? String(protocol) : null,
    cancellationMessage: typeof message === 'string' ? message : '',
  };
}

type MyAppointmentsReducerAction = MyAppointmentsAction | RequestFailedAction;

export function myAppointmentsReducer(
  state: MyAppointmentsState = INITIAL_MY_APPOINTMENTS_STATE,
  action: MyAppointmentsReducerAction,
): MyAppointmentsState {
  if (isRequestFailure(action, 'myAppointments')) {
    return { ...state, loading: false, historyStatus: listFailed(state.historyStatus) };
  }
  switch (action.type) {
    case START_LOAD_APPOINTMENT_HISTORY:
      return { ...state, loading: true, historyStatus: listStarted(state.historyStatus) };
    case LOAD_APPOINTMENT_HISTORY:
      return { ...state, ...listsOf(action.payload), loading: false, historyStatus: 'loaded' };
    case SHOW_CANCEL_APPOINTMENT_DIALOG:
      return { ...state, showCancelAppointmentDialog: action.doShow };
    case START_CANCEL_APPOINTMENT:
      return { ...state, showCancelAppointmentDialog: false };
    case CANCEL_APPOINTMENT:
      return reduceCancellation(state, action.payload);
    case CLOSE_CANCELLATION_CONFIRMATION:
      return { ...state, showCancellationToast: false };
    default:
      return state;
  }
}
