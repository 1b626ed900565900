import type {
  CREATE_PASSWORD,
  CREATE_PASSWORD_DISMISS_DIALOG,
  CREATE_PASSWORD_NOT_VALID,
  CREATE_PASSWORD_START,
  CREATE_PASSWORD_VALUE_CHANGED,
  LOGIN_DISMISS_DIALOG,
  LOGIN_FAILED,
  PASSWORD_CHANGED,
  REGISTRATION_CHANGED,
  START_LOGIN,
} from '@/core/actionTypes';
import type { Beneficiary } from '@/core/beneficiary';
import type { SessionAction } from '@/core/session';

/** The sign-in form, the signed-in member and the password creation form. */
export interface LoginState {
  isLoggedIn: boolean;
  registration: string;
  password: string;
  newPassword: string;
  confirmNewPassword: string;
  name: string;
  birth: string;
  cpf: string;
  phone: string;
  email: string;
  message: string;
  invalidDataFilled: boolean;
  passwordCreated: boolean;
  createPasswordLoading: boolean;
  loginFailed: boolean;
  loginLoading: boolean;
  /** The message shown is that the server ended the member's session. */
  sessionExpired: boolean;
  /**
   * Password creation's code step: `asked` once the server sent a code to the member's contact
   * (`codeMessage` says where), `expired` once that code can no longer be used (a new one may be
   * asked for).
   */
  codeStep: 'none' | 'asked' | 'expired';
  codeMessage: string;
  beneficiary: Beneficiary;
}

/**
 * What a password creation reply says of the code step: a code was sent (`asked`), the code
 * typed is wrong, or it has expired or been used up.
 */
export type CodeVerdict = 'asked' | 'wrong' | 'expired';

/** The registration number last typed on the login screen; kept across restarts and sign-outs. */
export interface RegistrationState {
  registration: string;
}

export type LoginAction =
  | SessionAction
  | { type: typeof START_LOGIN }
  | { type: typeof LOGIN_FAILED; message: string }
  | { type: typeof LOGIN_DISMISS_DIALOG }
  | { type: typeof REGISTRATION_CHANGED; payload: string }
  | { type: typeof PASSWORD_CHANGED; payload: string };

export interface Credentials {
  registration: string;
  password: string;
}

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
  | { type: typeof CREATE_PASSWORD_DISMISS_DIALOG; leave?: boolean }
  | { type: typeof CREATE_PASSWORD; message: string; success: boolean; codeStep?: CodeVerdict };

declare module '@/core/state' {
  interface Slices {
    login: LoginState;
    registration: RegistrationState;
  }
}

declare module '@/core/routes' {
  interface RouteParams {
    login: undefined;
    createPassword: undefined;
  }
}

declare module '@/core/failure' {
  interface FailureNames {
    login: true;
  }
}
