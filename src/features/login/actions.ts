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
import { deviceTokens } from '@/platform/deviceTokens';
import { debugMessage } from '@/services/log';
import { replyRecord, request, serverMessage, type Outcome } from '@/services/request';
import { signIn, signUp } from '@/services/telvora';

import type { CreatePasswordRecord } from './createPasswordChecks';
import type {
  CodeVerdict,
  CreatePasswordAction,
  CreatePasswordField,
  Credentials,
  LoginAction,
} from './types';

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

/** The device token that a sign-in success carries, or null when the operator sent none. */
export function deviceTokenOf(outcome: Outcome): string | null {
  const token = replyRecord(outcome)?.deviceToken;
  return typeof token === 'string' && token !== '' ? token : null;
}

/** The action that a sign-in outcome stands for. */
export function signInResultAction(outcome: Outcome): LoginAction {
  // Only a member record counts: a reply whose body is not a JSON object can't sign anyone in.
  const member = replyRecord(outcome);
  if (member) {
    // The device token belongs to the phone, not to the member's record: it lives elsewhere.
    const { deviceToken: _deviceToken, ...record } = member;
    return { type: LOGIN_USER, payload: record as Beneficiary };
  }
  return {
    type: LOGIN_FAILED,
    message: refusalText(outcome, LOGIN_MESSAGES) ?? UNEXPECTED_ERROR_MESSAGE,
  };
}

/**
 * Asks the server to sign the member in, and records the outcome. The device token kept for this
 * CPF goes with the request; the fresh one of a success replaces it.
 */
export function login({ registration, password }: Credentials) {
  return async (dispatch: Dispatch<LoginAction>): Promise<void> => {
    const deviceToken = (await deviceTokens.tokenFor(registration)) ?? undefined;
    const outcome = await request(
      { title: 'LOGIN', label: 'login', data: { registration, password } },
      (signal) => signIn(registration, password, signal, { deviceToken }),
      { withoutMember: true },
    );
    const fresh = deviceTokenOf(outcome);
    if (fresh !== null) await deviceTokens.keep(registration, fresh);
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

/** Closes what is open and ends the code step: the member leaves password creation. */
export const createPasswordLeave = (): CreatePasswordAction => ({
  type: CREATE_PASSWORD_DISMISS_DIALOG,
  leave: true,
});

export const PASSWORD_CREATED_MESSAGE = 'Faça seu login e acesse seus recursos';

const CREATE_PASSWORD_FAILURES: Readonly<Record<number, string>> = {
  404: 'O número da carteirinha que você informou não é válido',
  401: 'As informações para este beneficiário não estão corretas',
};

/** What the code step says when the server names the contact but sends no text of its own. */
export const codeSentText = (sentTo: string) => `Enviamos um código para ${sentTo}.`;

/** The text of a 202: the server's message, or one built from the contact it names. */
function codeAskedText(data: unknown): string {
  const message = serverMessage(data);
  if (message !== null) return message;
  const sentTo =
    data !== null && typeof data === 'object' && 'sentTo' in data ? data.sentTo : undefined;
  return typeof sentTo === 'string' && sentTo.trim() !== ''
    ? codeSentText(sentTo.trim())
    : codeSentText('o seu contato cadastrado');
}

/** A wrong code (400) and a code that can no longer be used (410) show the server's words. */
const CODE_REFUSALS: Readonly<Record<number, CodeVerdict>> = { 400: 'wrong', 410: 'expired' };

/**
 * The verdict that an outcome stands for: only a 200 creates the password. A 202 asks for the
 * code sent to the member's contact; `withCode` tells whether the request carried one.
 */
export function createPasswordResultAction(
  outcome: Outcome,
  withCode = false,
): CreatePasswordAction {
  if (outcome.kind === 'success' && outcome.status === 200) {
    return { type: CREATE_PASSWORD, message: PASSWORD_CREATED_MESSAGE, success: true };
  }
  if (outcome.kind === 'success' && outcome.status === 202) {
    return {
      type: CREATE_PASSWORD,
      message: codeAskedText(outcome.data),
      success: false,
      codeStep: 'asked',
    };
  }
  const codeVerdict =
    outcome.kind === 'refused' && withCode ? CODE_REFUSALS[outcome.status] : undefined;
  if (codeVerdict && outcome.kind === 'refused') {
    const message = outcome.message ?? UNEXPECTED_ERROR_MESSAGE;
    return { type: CREATE_PASSWORD, message, success: false, codeStep: codeVerdict };
  }
  // A member with a password but no contact to send a code to: the server says whom to call.
  if (outcome.kind === 'refused' && outcome.status === 409 && outcome.message !== null) {
    return { type: CREATE_PASSWORD, message: outcome.message, success: false };
  }
  const known = refusalText(outcome, CREATE_PASSWORD_FAILURES);
  return { type: CREATE_PASSWORD, message: known ?? UNEXPECTED_ERROR_MESSAGE, success: false };
}

/**
 * Sends the member's data and new password (with the code sent to her contact, once asked for),
 * and records the server's verdict. The device token kept for the CPF goes with it.
 */
export function createPassword(form: CreatePasswordRecord, code?: string) {
  return async (dispatch: Dispatch<CreatePasswordAction>): Promise<void> => {
    const deviceToken = (await deviceTokens.tokenFor(form.cpf)) ?? undefined;
    const withCode = code !== undefined && code !== '';
    const outcome = await request(
      {
        title: 'CREATE PASSWORD',
        label: 'create password',
        data: withCode ? { ...form, code } : form,
      },
      (signal) => signUp(form, signal, { deviceToken, ...(withCode ? { code } : {}) }),
      { withoutMember: true },
    );
    dispatch(createPasswordResultAction(outcome, withCode));
  };
}
