import {
  CREATE_PASSWORD,
  CREATE_PASSWORD_DISMISS_DIALOG,
  CREATE_PASSWORD_NOT_VALID,
  CREATE_PASSWORD_START,
  CREATE_PASSWORD_VALUE_CHANGED,
} from '@/core/actionTypes';

/** The form fields of password creation that the member types. */
export type CreatePasswordField =
  | 'registration'
  | 'name'
  | 'cpf'
  | 'birth'
  | 'email'
  | 'phone'
  | 'newPassword'
  | 'confirmNewPassword';

export type CreatePasswordAction =
  | { type: typeof CREATE_PASSWORD_VALUE_CHANGED; field: CreatePasswordField; value: string }
  | { type: typeof CREATE_PASSWORD_START }
  | { type: typeof CREATE_PASSWORD_NOT_VALID; message: string }
  | { type: typeof CREATE_PASSWORD_DISMISS_DIALOG }
  | { type: typeof CREATE_PASSWORD; message: string; success: boolean };
