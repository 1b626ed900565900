import { LOGOUT_USER } from '@/core/actionTypes';

import { LOADING_TEMA, REQUEST_TEMA_APPOINTMENT_RESPONSE } from './types';
import { INITIAL_TEMA_STATE, temaReducer } from './reducer';
import type { TemaState } from './types';

const loading: TemaState = { loadingAppointment: true, requestSuccess: false, appointmentUrl: '' };
const opened: TemaState = {
  loadingAppointment: false,
  requestSuccess: true,
  appointmentUrl: 'https://sala.test/1',
};

describe('temaReducer', () => {
  it('starts with nothing requested', () => {
    expect(temaReducer(undefined, { type: 'other' } as never)).toEqual({
      loadingAppointment: false,
      requestSuccess: false,
      appointmentUrl: '',
    });
  });

  it('turns the loading indicator on and keeps the rest', () => {
    expect(temaReducer(opened, { type: LOADING_TEMA })).toEqual({
      ...opened,
      loadingAppointment: true,
    });
  });

  it.each([
    [
      'success with an address',
      { success: true, url: 'https://sala.test/2' },
      true,
      'https://sala.test/2',
    ],
    ['success false', { success: false, url: 'https://sala.test/3' }, false, 'https://sala.test/3'],
    ['no success field', { url: 'https://sala.test/4' }, false, 'https://sala.test/4'],
    [
      'success as text',
      { success: 'true', url: 'https://sala.test/5' },
      false,
      'https://sala.test/5',
    ],
    ['no address', { success: true }, true, null],
    ['the failure record', { success: false, url: null }, false, null],
  ])('a reply with %s replaces the whole slice', (_, payload, requestSuccess, appointmentUrl) => {
    const next = temaReducer({ ...loading, extra: 'old' } as TemaState, {
      type: REQUEST_TEMA_APPOINTMENT_RESPONSE,
      payload,
    });
    expect(next).toStrictEqual({ loadingAppointment: false, requestSuccess, appointmentUrl });
  });

  it('a later reply decides the state, even after a success', () => {
    const next = temaReducer(opened, {
      type: REQUEST_TEMA_APPOINTMENT_RESPONSE,
      payload: { success: false, url: null },
    });
    expect(next).toEqual({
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
