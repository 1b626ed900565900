import type { Dispatch } from 'redux';

import type { CreatePasswordRecord } from './createPasswordChecks';
import type { CreatePasswordAction, CreatePasswordField } from './createPasswordTypes';
import { UNEXPECTED_ERROR_MESSAGE } from './actions';
import {
  CREATE_PASSWORD,
  CREATE_PASSWORD_DISMISS_DIALOG,
  CREATE_PASSWORD_NOT_VALID,
  CREATE_PASSWORD_START,
  CREATE_PASSWORD_VALUE_CHANGED,
} from '@/core/actionTypes';
import { debugMessage, debugTitle } from '@/services/log';
import { signUp } from '@/services/telvora';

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

const FAILURE_MESSAGES: Readonly<Record<number, string>> = {
  404: 'O número da carteirinha que você informou não é válido',
  401: 'As informações para este beneficiário não estão corretas',
};

/** The verdict that a reply status stands for: only 200 creates the password. */
export function createPasswordResultAction(status: number): CreatePasswordAction {
  if (status === 200) {
    return { type: CREATE_PASSWORD, message: PASSWORD_CREATED_MESSAGE, success: true };
  }
  const message = FAILURE_MESSAGES[status] ?? UNEXPECTED_ERROR_MESSAGE;
  return { type: CREATE_PASSWORD, message, success: false };
}

/** Sends the member's data and new password, and records the server's verdict. */
export function createPassword(form: CreatePasswordRecord) {
  return async (dispatch: Dispatch<CreatePasswordAction>): Promise<void> => {
    debugTitle('START CREATE PASSWORD');
    debugMessage('**** create password data', form);
    try {
      const result = await signUp(form);
      debugMessage('**** create password response', result);
      dispatch(createPasswordResultAction(result.status));
    } catch {
      dispatch(createPasswordResultAction(500));
    } finally {
      debugTitle('END CREATE PASSWORD');
    }
  };
}
