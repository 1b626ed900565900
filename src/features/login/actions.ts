import type { Dispatch } from 'redux';

import type { Beneficiary } from '@/core/beneficiary';
import {
  LOGIN_DISMISS_DIALOG,
  LOGIN_FAILED,
  LOGIN_USER,
  LOGOUT_USER,
  PASSWORD_CHANGED,
  REGISTRATION_CHANGED,
  START_LOGIN,
} from '@/core/actionTypes';
import { debugMessage, debugTitle } from '@/services/log';
import { signIn } from '@/services/telvora';
import type { HttpResult } from '@/services/http';

export type LoginAction =
  | { type: typeof START_LOGIN }
  | { type: typeof LOGIN_USER; payload: Beneficiary }
  | { type: typeof LOGIN_FAILED; message: string }
  | { type: typeof LOGIN_DISMISS_DIALOG }
  | { type: typeof LOGOUT_USER }
  | { type: typeof REGISTRATION_CHANGED; payload: string }
  | { type: typeof PASSWORD_CHANGED; payload: string };

export const LOGIN_MESSAGES = {
  404: 'O número da carteirinha que você informou não é válido',
  412: 'O número da carteirinha e a senha não conferem',
  401: 'Acesso negado. Informe-se com o RH da sua empresa',
} as const;

export const UNEXPECTED_ERROR_MESSAGE =
  'Desculpe, aconteceu um erro inesperado. Tente novamente em alguns minutos!';

export const startLogin = (): LoginAction => ({ type: START_LOGIN });
export const loginDismissDialog = (): LoginAction => ({ type: LOGIN_DISMISS_DIALOG });
export const registrationChanged = (text: string): LoginAction => ({
  type: REGISTRATION_CHANGED,
  payload: text,
});
export const passwordChanged = (text: string): LoginAction => ({
  type: PASSWORD_CHANGED,
  payload: text,
});

/** Signs the member out: every member slice goes back to its start. */
export const logout = (): LoginAction => ({ type: LOGOUT_USER });

function isRecord(value: unknown): value is Beneficiary {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The action that a sign-in result stands for. */
export function signInResultAction(result: HttpResult): LoginAction {
  // Only a member record counts: a reply whose body is not a JSON object can't sign anyone in.
  if (result.status < 400 && isRecord(result.data)) {
    return { type: LOGIN_USER, payload: result.data };
  }
  const known = LOGIN_MESSAGES[result.status as keyof typeof LOGIN_MESSAGES];
  return { type: LOGIN_FAILED, message: known ?? UNEXPECTED_ERROR_MESSAGE };
}

export interface Credentials {
  registration: string;
  password: string;
}

/** Asks the server to sign the member in, and records the outcome. */
export function login({ registration, password }: Credentials) {
  return async (dispatch: Dispatch<LoginAction>): Promise<void> => {
    debugTitle('START LOGIN');
    debugMessage('**** login data', { registration, password });
    try {
      const result = await signIn(registration, password);
      debugMessage('**** login response', result);
      dispatch(signInResultAction(result));
    } catch {
      dispatch(signInResultAction({ status: 500, data: null }));
    } finally {
      debugTitle('END LOGIN');
    }
  };
}
