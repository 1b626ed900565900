import {
  CANCEL_APPOINTMENT,
  CLOSE_CANCELLATION_CONFIRMATION,
  LOAD_APPOINTMENT_HISTORY,
  SHOW_CANCEL_APPOINTMENT_DIALOG,
  START_CANCEL_APPOINTMENT,
  START_LOAD_APPOINTMENT_HISTORY,
} from '@/core/actionTypes';
import { requestFailed } from '@/core/failure';

import { INITIAL_MY_APPOINTMENTS_STATE, myAppointmentsReducer } from './reducer';
import type { MyAppointmentsState } from './types';

const soon = { uuid: 'a1', doctorName: 'Dra. Ana', date: '10/07/2031', time: '10:00' };
const past = { uuid: 'a2', doctorName: 'Dr. Bruno', date: '01/02/2020', time: '09:30' };
const dropped = { uuid: 'a3', doctorName: 'Dr. Caio', date: '03/03/2020', time: '11:00' };
const history = { scheduled: [soon], completed: [past], cancelled: [dropped] };

/** A member who has a history on screen and has just seen a cancel result. */
const filled: MyAppointmentsState = {
  ...INITIAL_MY_APPOINTMENTS_STATE,
  ...history,
  loading: false,
  showCancellationToast: true,
  cancellationProtocol: 'CN1',
  cancellationMessage: 'ok',
  appointmentCancelled: true,
};

const reduce = (state: MyAppointmentsState, action: unknown) =>
  myAppointmentsReducer(state, action as Parameters<typeof myAppointmentsReducer>[1]);

describe('myAppointments reducer', () => {
  it('starts with three empty lists, waiting for the history', () => {
    expect(myAppointmentsReducer(undefined, { type: '@@init' } as never)).toEqual({
      scheduled: [],
      completed: [],
      cancelled: [],
      loading: true,
      historyStatus: 'pending',
      showCancelAppointmentDialog: false,
      showCancellationToast: false,
      cancellationProtocol: '',
      cancellationMessage: '',
      appointmentCancelled: false,
    });
  });

  it.each<[string, MyAppointmentsState, unknown, Partial<MyAppointmentsState>]>([
    ['a history load starts', filled, { type: START_LOAD_APPOINTMENT_HISTORY }, { loading: true }],
    [
      'the history arrives',
      INITIAL_MY_APPOINTMENTS_STATE,
      { type: LOAD_APPOINTMENT_HISTORY, payload: history },
      { ...history, loading: false, historyStatus: 'loaded' },
    ],
    [
      'a history without its lists counts them as empty',
      filled,
      { type: LOAD_APPOINTMENT_HISTORY, payload: { scheduled: [soon], completed: 'none' } },
      { scheduled: [soon], completed: [], cancelled: [], historyStatus: 'loaded' },
    ],
    [
      'the dialog opens',
      filled,
      { type: SHOW_CANCEL_APPOINTMENT_DIALOG, doShow: true },
      { showCancelAppointmentDialog: true },
    ],
    [
      'confirming closes the dialog',
      { ...filled, showCancelAppointmentDialog: true },
      { type: START_CANCEL_APPOINTMENT },
      { showCancelAppointmentDialog: false },
    ],
    [
      'a cancellation replaces the lists and raises the toast',
      { ...filled, showCancellationToast: false },
      {
        type: CANCEL_APPOINTMENT,
        payload: {
          cancelled: true,
          protocol: 'CN20310710',
          message: 'Consulta cancelada.',
          history: { scheduled: [], completed: [past], cancelled: [soon, dropped] },
        },
      },
      {
        scheduled: [],
        cancelled: [soon, dropped],
        showCancellationToast: true,
        appointmentCancelled: true,
        cancellationProtocol: 'CN20310710',
        cancellationMessage: 'Consulta cancelada.',
      },
    ],
    [
      'a refusal still replaces the lists and raises the toast with its message',
      { ...filled, showCancellationToast: false },
      {
        type: CANCEL_APPOINTMENT,
        payload: {
          cancelled: false,
          protocol: null,
          message: 'Não pode mais ser cancelada.',
          history: { scheduled: [], completed: [soon, past] },
        },
      },
      {
        scheduled: [],
        completed: [soon, past],
        cancelled: [],
        showCancellationToast: true,
        appointmentCancelled: false,
        cancellationProtocol: null,
        cancellationMessage: 'Não pode mais ser cancelada.',
      },
    ],
    [
      'a cancel reply without history keeps the lists; a missing protocol is null',
      { ...filled, showCancellationToast: false },
      { type: CANCEL_APPOINTMENT, payload: { cancelled: true } },
      {
        showCancellationToast: true,
        appointmentCancelled: true,
        cancellationProtocol: null,
        cancellationMessage: '',
      },
    ],
    [
      'an error body (no cancelled field) counts as a refusal with its message',
      { ...filled, showCancellationToast: false },
      { type: CANCEL_APPOINTMENT, payload: { message: 'Consulta não encontrada.' } },
      {
        showCancellationToast: true,
        appointmentCancelled: false,
        cancellationProtocol: null,
        cancellationMessage: 'Consulta não encontrada.',
      },
    ],
    [
      'the result is shown and closed',
      filled,
      { type: CLOSE_CANCELLATION_CONFIRMATION },
      { showCancellationToast: false },
    ],
    [
      'a failed first load ends the loading and says the history failed',
      { ...filled, loading: true },
      requestFailed('myAppointments'),
      { loading: false, historyStatus: 'failed' },
    ],
    [
      'a failed reload keeps the history shown',
      { ...filled, loading: true, historyStatus: 'loaded' },
      requestFailed('myAppointments'),
      { loading: false },
    ],
  ])('%s', (_, before, action, changes) => {
    const after = reduce(before, action);
    expect(after).toEqual({ ...before, ...changes });
    expect(after).not.toBe(before);
  });

  it.each([
    ['an action of another feature', { type: 'load_specialties', payload: [] }],
    ["another slice's failure", requestFailed('authorizations')],
  ])('leaves the state as it is on %s', (_, action) => {
    const before = { ...filled, loading: true };
    expect(reduce(before, action)).toBe(before);
  });
});
