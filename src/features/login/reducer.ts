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

import type {
  CodeVerdict,
  CreatePasswordAction,
  LoginAction,
  LoginState,
  RegistrationState,
} from './types';

export const INITIAL_LOGIN_STATE: LoginState = {
  isLoggedIn: false,
  registration: '',
  password: '',
  newPassword: '',
  confirmNewPassword: '',
  name: '',
  birth: '',
  cpf: '',
  phone: '',
  email: '',
  message: '',
  invalidDataFilled: false,
  passwordCreated: false,
  createPasswordLoading: false,
  loginFailed: false,
  loginLoading: false,
  sessionExpired: false,
  codeStep: 'none',
  codeMessage: '',
  beneficiary: {},
};

/** Where the code step goes after a verdict other than a code sent. */
function nextCodeStep(
  step: LoginState['codeStep'],
  success: boolean,
  verdict: CodeVerdict | undefined,
): LoginState['codeStep'] {
  if (success) return 'none';
  if (verdict === 'expired') return 'expired';
  // A wrong code asks again for the same one; any other failure leaves the step as it was.
  return step;
}

export const SESSION_EXPIRED_MESSAGE = 'Sua sessão expirou. Entre novamente para continuar.';

export function loginReducer(
  state: LoginState = INITIAL_LOGIN_STATE,
  action: LoginAction | CreatePasswordAction,
): LoginState {
  switch (action.type) {
    case REGISTRATION_CHANGED:
      return { ...state, registration: action.payload };
    case PASSWORD_CHANGED:
      return { ...state, password: action.payload };
    case START_LOGIN:
      return { ...state, loginLoading: true, sessionExpired: false };
    case LOGIN_USER:
      return { ...state, isLoggedIn: true, loginLoading: false, beneficiary: action.payload };
    case LOGIN_FAILED:
      return {
        ...state,
        isLoggedIn: false,
        loginLoading: false,
        message: action.message,
        loginFailed: true,
      };
    case LOGIN_DISMISS_DIALOG:
      return { ...state, loginFailed: false, sessionExpired: false };
    case LOGOUT_USER:
      // Nothing of the member stays; a session the server ended is told on the login screen.
      return action.expired
        ? {
            ...INITIAL_LOGIN_STATE,
            message: SESSION_EXPIRED_MESSAGE,
            loginFailed: true,
            sessionExpired: true,
          }
        : INITIAL_LOGIN_STATE;
    case CREATE_PASSWORD_VALUE_CHANGED:
      return { ...state, [action.field]: action.value };
    case CREATE_PASSWORD_START:
      return { ...state, createPasswordLoading: true };
    case CREATE_PASSWORD:
      // A code sent is told on the screen, in the code step, not in a dialog.
      if (action.codeStep === 'asked') {
        return {
          ...state,
          createPasswordLoading: false,
          codeStep: 'asked',
          codeMessage: action.message,
        };
      }
      return {
        ...state,
        createPasswordLoading: false,
        message: action.message,
        invalidDataFilled: !action.success,
        passwordCreated: action.success,
        codeStep: nextCodeStep(state.codeStep, action.success, action.codeStep),
      };
    case CREATE_PASSWORD_NOT_VALID:
      return {
        ...state,
        message: action.message,
        createPasswordLoading: false,
        invalidDataFilled: true,
      };
    case CREATE_PASSWORD_DISMISS_DIALOG:
      // Leaving the screen (or the success dialog) ends the code step with the dialog.
      return action.leave
        ? {
            ...state,
            invalidDataFilled: false,
            passwordCreated: false,
            codeStep: 'none',
            codeMessage: '',
          }
        : { ...state, invalidDataFilled: false, passwordCreated: false };
    default:
      return state;
  }
}

export const INITIAL_REGISTRATION_STATE: RegistrationState = { registration: '' };

/** The `registration` slice: only the number typed on the login screen. */
export function registrationReducer(
  state: RegistrationState = INITIAL_REGISTRATION_STATE,
  action: LoginAction,
): RegistrationState {
  return action.type === REGISTRATION_CHANGED ? { ...state, registration: action.payload } : state;
}
