import {
  CREATE_PASSWORD,
  CREATE_PASSWORD_DISMISS_DIALOG,
  CREATE_PASSWORD_NOT_VALID,
  CREATE_PASSWORD_START,
  CREATE_PASSWORD_VALUE_CHANGED,
  LOGIN_DISMISS_DIALOG,
  LOGIN_FAILED,
  LOGIN_USER,
  LOGOUT_USER,
  PASSWORD_CHANGED,
  REGISTRATION_CHANGED,
  START_LOGIN,
} from '@/core/actionTypes';

import {
  INITIAL_LOGIN_STATE,
  SESSION_EXPIRED_MESSAGE,
  loginReducer,
  registrationReducer,
} from './reducer';
import type { LoginState } from './types';

type Action = Parameters<typeof loginReducer>[1];

const filled: LoginState = {
  ...INITIAL_LOGIN_STATE,
  isLoggedIn: true,
  registration: '111',
  password: 'pw',
  newPassword: 'np',
  confirmNewPassword: 'np',
  name: 'Ana',
  birth: 'Mar 05 1990 ',
  cpf: '111',
  phone: '(41) 99999-0000',
  email: 'ana@exemplo.com.br',
  message: 'm',
  invalidDataFilled: true,
  passwordCreated: true,
  createPasswordLoading: true,
  loginFailed: true,
  loginLoading: true,
  codeStep: 'expired',
  codeMessage: 'Enviamos um código para a***a@exemplo.com.br.',
  beneficiary: { name: 'Ana' },
};

const inCodeStep: LoginState = {
  ...INITIAL_LOGIN_STATE,
  createPasswordLoading: true,
  codeStep: 'asked',
  codeMessage: 'Enviamos um código.',
};

describe('login slice', () => {
  it.each<[string, LoginState, Action, Partial<LoginState>]>([
    [
      'registration_changed',
      INITIAL_LOGIN_STATE,
      { type: REGISTRATION_CHANGED, payload: '123' },
      { registration: '123' },
    ],
    [
      'password_changed',
      INITIAL_LOGIN_STATE,
      { type: PASSWORD_CHANGED, payload: 'pw' },
      { password: 'pw' },
    ],
    ['start_login', INITIAL_LOGIN_STATE, { type: START_LOGIN }, { loginLoading: true }],
    [
      'log_user',
      { ...INITIAL_LOGIN_STATE, loginLoading: true },
      { type: LOGIN_USER, payload: { name: 'Ana' } },
      { isLoggedIn: true, loginLoading: false, beneficiary: { name: 'Ana' } },
    ],
    [
      'login_failed',
      { ...INITIAL_LOGIN_STATE, loginLoading: true },
      { type: LOGIN_FAILED, message: 'falhou' },
      { isLoggedIn: false, loginLoading: false, message: 'falhou', loginFailed: true },
    ],
    [
      'login_dismiss_dialog',
      { ...INITIAL_LOGIN_STATE, loginFailed: true },
      { type: LOGIN_DISMISS_DIALOG },
      { loginFailed: false },
    ],
    ['logout_user keeps nothing of the member', filled, { type: LOGOUT_USER }, INITIAL_LOGIN_STATE],
    [
      'logout_user of an ended session tells it',
      filled,
      { type: LOGOUT_USER, expired: true },
      {
        ...INITIAL_LOGIN_STATE,
        message: SESSION_EXPIRED_MESSAGE,
        loginFailed: true,
        sessionExpired: true,
      },
    ],
    [
      'create_password_value_changed',
      INITIAL_LOGIN_STATE,
      { type: CREATE_PASSWORD_VALUE_CHANGED, field: 'newPassword', value: 'abc' },
      { newPassword: 'abc' },
    ],
    [
      'create_password_start',
      INITIAL_LOGIN_STATE,
      { type: CREATE_PASSWORD_START },
      { createPasswordLoading: true },
    ],
    [
      'create_password with success',
      { ...INITIAL_LOGIN_STATE, createPasswordLoading: true },
      { type: CREATE_PASSWORD, message: 'ok', success: true },
      {
        createPasswordLoading: false,
        message: 'ok',
        invalidDataFilled: false,
        passwordCreated: true,
      },
    ],
    [
      'create_password without success',
      { ...INITIAL_LOGIN_STATE, createPasswordLoading: true },
      { type: CREATE_PASSWORD, message: 'no', success: false },
      {
        createPasswordLoading: false,
        message: 'no',
        invalidDataFilled: true,
        passwordCreated: false,
      },
    ],
    [
      'create_password asking for a code: the code step, no dialog',
      { ...INITIAL_LOGIN_STATE, createPasswordLoading: true },
      { type: CREATE_PASSWORD, message: 'Enviamos um código.', success: false, codeStep: 'asked' },
      { createPasswordLoading: false, codeStep: 'asked', codeMessage: 'Enviamos um código.' },
    ],
    [
      'create_password with a wrong code: the dialog, the same step',
      inCodeStep,
      { type: CREATE_PASSWORD, message: 'Código incorreto.', success: false, codeStep: 'wrong' },
      { createPasswordLoading: false, message: 'Código incorreto.', invalidDataFilled: true },
    ],
    [
      'create_password with an expired code: the dialog, a new code may be asked for',
      inCodeStep,
      { type: CREATE_PASSWORD, message: 'Expirou.', success: false, codeStep: 'expired' },
      {
        createPasswordLoading: false,
        message: 'Expirou.',
        invalidDataFilled: true,
        codeStep: 'expired',
      },
    ],
    [
      'create_password refused otherwise in the code step: the step stays',
      { ...inCodeStep, codeStep: 'expired' },
      { type: CREATE_PASSWORD, message: 'Muitas tentativas.', success: false },
      { createPasswordLoading: false, message: 'Muitas tentativas.', invalidDataFilled: true },
    ],
    [
      'create_password with the right code ends the code step',
      inCodeStep,
      { type: CREATE_PASSWORD, message: 'ok', success: true },
      { createPasswordLoading: false, message: 'ok', passwordCreated: true, codeStep: 'none' },
    ],
    [
      'create_password_dismiss_dialog on leaving ends the code step',
      { ...inCodeStep, invalidDataFilled: true },
      { type: CREATE_PASSWORD_DISMISS_DIALOG, leave: true },
      { invalidDataFilled: false, passwordCreated: false, codeStep: 'none', codeMessage: '' },
    ],
    [
      'create_password_not_valid',
      { ...INITIAL_LOGIN_STATE, createPasswordLoading: true },
      { type: CREATE_PASSWORD_NOT_VALID, message: 'Preencha todos os campos.' },
      {
        message: 'Preencha todos os campos.',
        createPasswordLoading: false,
        invalidDataFilled: true,
      },
    ],
    [
      "create_password_dismiss_dialog (a wrong code's dialog closed: the step stays)",
      { ...inCodeStep, invalidDataFilled: true, passwordCreated: true },
      { type: CREATE_PASSWORD_DISMISS_DIALOG },
      { invalidDataFilled: false, passwordCreated: false },
    ],
  ])('%s', (_, before, action, changed) => {
    const frozen = Object.freeze({ ...before });
    expect(loginReducer(frozen, action)).toEqual({ ...before, ...changed });
  });

  it('returns the very same state for an action it does not handle', () => {
    expect(loginReducer(filled, { type: 'something_else' } as unknown as Action)).toBe(filled);
  });
});

describe('registration slice', () => {
  it('remembers what is typed and ignores sign-out', () => {
    const typed = registrationReducer(undefined, { type: REGISTRATION_CHANGED, payload: '123' });
    expect(typed).toEqual({ registration: '123' });
    expect(registrationReducer(typed, { type: LOGOUT_USER })).toBe(typed);
  });
});
