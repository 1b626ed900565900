import { LOGOUT_USER } from '@/core/actionTypes';

import { LOADING_TEMA, REQUEST_TEMA_APPOINTMENT_RESPONSE } from './types';
import { INITIAL_TEMA_STATE, TEMA_UNAVAILABLE, temaReducer } from './reducer';
import type { TemaState } from './types';

const loading: TemaState = {
  ...INITIAL_TEMA_STATE,
  loadingAppointment: true,
  visit: 'v1',
};
const opened: TemaState = {
  ...INITIAL_TEMA_STATE,
  requestSuccess: true,
  appointmentUrl: 'https://sala.test/1',
};

describe('temaReducer', () => {
  it('starts with nothing requested', () => {
    expect(temaReducer(undefined, { type: 'other' } as never)).toEqual({
      loadingAppointment: false,
      requestSuccess: false,
      appointmentUrl: '',
      notice: null,
      visit: null,
    });
  });

  it('turns the loading indicator on for the visit that asks, and keeps the rest', () => {
    expect(temaReducer(opened, { type: LOADING_TEMA, visit: 'v2' })).toEqual({
      ...opened,
      loadingAppointment: true,
      visit: 'v2',
    });
  });

  it.each([
    [
      'success with an address',
      { success: true, url: 'https://sala.test/2' },
      true,
      'https://sala.test/2',
      null,
    ],
    [
      'success false',
      { success: false, url: 'https://sala.test/3' },
      false,
      'https://sala.test/3',
      TEMA_UNAVAILABLE,
    ],
    [
      'no success field',
      { url: 'https://sala.test/4' },
      false,
      'https://sala.test/4',
      TEMA_UNAVAILABLE,
    ],
    [
      'success as text',
      { success: 'true', url: 'https://sala.test/5' },
      false,
      'https://sala.test/5',
      TEMA_UNAVAILABLE,
    ],
    ['no address', { success: true }, true, null, null],
    [
      'no consultation, in the server’s words',
      { success: false, url: null, message: ' Atendimento indisponível. ' },
      false,
      null,
      'Atendimento indisponível.',
    ],
  ])(
    'a reply with %s replaces the whole slice',
    (_, payload, requestSuccess, appointmentUrl, notice) => {
      const next = temaReducer({ ...loading, extra: 'old' } as TemaState, {
        type: REQUEST_TEMA_APPOINTMENT_RESPONSE,
        payload,
        visit: 'v1',
      });
      expect(next).toStrictEqual({
        loadingAppointment: false,
        requestSuccess,
        appointmentUrl,
        notice,
        visit: 'v1',
      });
    },
  );

  it('a late answer to another visit tells nothing', () => {
    const next = temaReducer(loading, {
      type: REQUEST_TEMA_APPOINTMENT_RESPONSE,
      payload: { success: false, message: 'x' },
      visit: 'v0',
    });
    expect(next.notice).toBeNull();
  });

  it('a later reply decides the state, even after a success', () => {
    const next = temaReducer(opened, {
      type: REQUEST_TEMA_APPOINTMENT_RESPONSE,
      payload: { success: false, url: null },
    });
    expect(next).toMatchObject({
      loadingAppointment: false,
      requestSuccess: false,
      appointmentUrl: null,
    });
  });

  it('goes back to the start at logout and ignores other actions', () => {
    expect(temaReducer(opened, { type: LOGOUT_USER })).toEqual(INITIAL_TEMA_STATE);
    expect(temaReducer(opened, { type: 'log_user' } as never)).toBe(opened);
  });
});
