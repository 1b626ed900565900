import type { Dispatch } from 'redux';

import {
  CREATE_PASSWORD,
  CREATE_PASSWORD_DISMISS_DIALOG,
  CREATE_PASSWORD_NOT_VALID,
  CREATE_PASSWORD_START,
  CREATE_PASSWORD_VALUE_CHANGED,
  LOGIN_DISMISS_DIALOG,
  LOGIN_FAILED,
  LOGIN_USER,
  PASSWORD_CHANGED,
  REGISTRATION_CHANGED,
  START_LOGIN,
} from '@/core/actionTypes';
import type { Beneficiary } from '@/core/beneficiary';
import { debugMessage } from '@/services/log';
import { replyRecord, request, type Outcome } from '@/services/request';
import { signIn, signUp } from '@/services/telvora';

import type { CreatePasswordRecord } from './createPasswordChecks';
import type { CreatePasswordAction, CreatePasswordField, Credentials, LoginAction } from './types';

export const LOGIN_MESSAGES = {
  404: 'O número da carteirinha que você informou não é válido',
  412: 'O número da carteirinha e a senha não conferem',
  401: 'Acesso negado. Informe-se com o RH da sua empresa',
} as const;

export const UNEXPECTED_ERROR_MESSAGE =
  'Desculpe, aconteceu um erro inesperado. Tente novamente em alguns minutos!';

// ---- Sign-in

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

/** The fixed text of a refused status, or null when that status has none. */
function refusalText(outcome: Outcome, texts: Readonly<Record<number, string>>): string | null {
  if (outcome.kind === 'refused') return texts[outcome.status] ?? null;
  // Too many tries: the server says how long to wait.
  if (outcome.kind === 'too-many') return outcome.message;
  return null;
}

/** The action that a sign-in outcome stands for. */
export function signInResultAction(outcome: Outcome): LoginAction {
  // Only a member record counts: a reply whose body is not a JSON object can't sign anyone in.
  const member = replyRecord(outcome);
  if (member) return { type: LOGIN_USER, payload: member as Beneficiary };
  return {
    type: LOGIN_FAILED,
    message: refusalText(outcome, LOGIN_MESSAGES) ?? UNEXPECTED_ERROR_MESSAGE,
  };
}

/** Asks the server to sign the member in, and records the outcome. */
export function login({ registration, password }: Credentials) {
  return async (dispatch: Dispatch<LoginAction>): Promise<void> => {
    const outcome = await request(
      { title: 'LOGIN', label: 'login', data: { registration, password } },
      (signal) => signIn(registration, password, signal),
      { withoutMember: true },
    );
    dispatch(signInResultAction(outcome));
  };
}

// ---- Password creation

export const createPasswordValueChanged = (
  field: CreatePasswordField,
  value: string,
): CreatePasswordAction => ({ type: CREATE_PASSWORD_VALUE_CHANGED, field, value });

/** Records a typed value, writing it to the debug console (passwords masked). */
export function createPasswordFieldChanged(field: CreatePasswordField, value: string) {
  return (dispatch: Dispatch<CreatePasswordAction>): void => {
    debugMessage('**** create password value', { [field]: value });
    dispatch(createPasswordValueChanged(field, value));
  };
}

export const createPasswordStart = (): CreatePasswordAction => ({ type: CREATE_PASSWORD_START });

export const createPasswordNotInvalid = (message: string): CreatePasswordAction => ({
  type: CREATE_PASSWORD_NOT_VALID,
  message,
});

export const createPasswordDismissDialog = (): CreatePasswordAction => ({
  type: CREATE_PASSWORD_DISMISS_DIALOG,
});

export const PASSWORD_CREATED_MESSAGE = 'Faça seu login e acesse seus recursos';

const CREATE_PASSWORD_FAILURES: Readonly<Record<number, string>> = {
  404: 'O número da carteirinha que você informou não é válido',
  401: 'As informações para este beneficiário não estão corretas',
};

/** The verdict that an outcome stands for: only a 200 creates the password. */
export function createPasswordResultAction(outcome: Outcome): CreatePasswordAction {
  if (outcome.kind === 'success' && outcome.status === 200) {
    return { type: CREATE_PASSWORD, message: PASSWORD_CREATED_MESSAGE, success: true };
  }
  const known = refusalText(outcome, CREATE_PASSWORD_FAILURES);
  return { type: CREATE_PASSWORD, message: known ?? UNEXPECTED_ERROR_MESSAGE, success: false };
}

/** Sends the member's data and new password, and records the server's verdict. */
export function createPassword(form: CreatePasswordRecord) {
  return async (dispatch: Dispatch<CreatePasswordAction>): Promise<void> => {
    const outcome = await request(
      { title: 'CREATE PASSWORD', label: 'create password', data: form },
      (signal) => signUp(form, signal),
      { withoutMember: true },
    );
    dispatch(createPasswordResultAction(outcome));
  };
}
