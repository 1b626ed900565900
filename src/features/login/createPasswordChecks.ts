import type { Config } from '@/config';

import type { CreatePasswordField } from './types';

/** The password creation form as the `login` slice holds it. */
export type CreatePasswordForm = Record<CreatePasswordField, string>;

/** Which fields the form asks for (`modules.login.createPassword`). */
export type CreatePasswordFlags = Pick<
  Config['modules']['login']['createPassword'],
  'hasRegistration' | 'hasName' | 'hasCPF' | 'hasBirthday' | 'hasPhone' | 'hasEmail'
>;

/** What `createPassword` receives; only name, CPF, birth date and password reach the server. */
export interface CreatePasswordRecord {
  registration: string;
  name: string;
  birth: string;
  cpf: string;
  password: string;
  phone?: string;
  email?: string;
}

export const CREATE_PASSWORD_CHECK_MESSAGES = {
  missing: 'Preencha todos os campos.',
  mismatch: 'A senha e a repetição não conferem.',
  cpf: 'O CPF não está preenchido corretamente.',
  short: 'A senha deve ter, pelo menos, 8 caracteres',
} as const;

export const CPF_LENGTH = 11;
export const MIN_PASSWORD_LENGTH = 8;

/** The fields each flag asks for. */
const FLAGGED_FIELDS: readonly [keyof CreatePasswordFlags, CreatePasswordField][] = [
  ['hasRegistration', 'registration'],
  ['hasName', 'name'],
  ['hasCPF', 'cpf'],
  ['hasPhone', 'phone'],
  ['hasEmail', 'email'],
  ['hasBirthday', 'birth'],
];

/** The first problem of the form, in the order the member is told of them; null when none. */
export function createPasswordFailure(
  form: CreatePasswordForm,
  flags: CreatePasswordFlags,
): string | null {
  const missing = FLAGGED_FIELDS.some(([flag, field]) => flags[flag] && form[field] === '');
  if (missing || form.newPassword === '' || form.confirmNewPassword === '') {
    return CREATE_PASSWORD_CHECK_MESSAGES.missing;
  }
  if (form.newPassword !== form.confirmNewPassword) return CREATE_PASSWORD_CHECK_MESSAGES.mismatch;
  // Whether or not the form asks for it, the server needs a whole CPF.
  if (form.cpf.length !== CPF_LENGTH) return CREATE_PASSWORD_CHECK_MESSAGES.cpf;
  if (form.newPassword.length < MIN_PASSWORD_LENGTH) return CREATE_PASSWORD_CHECK_MESSAGES.short;
  return null;
}

/** The record handed to `createPassword`: phone and e-mail only when the form asks for them. */
export function createPasswordRecord(
  form: CreatePasswordForm,
  flags: CreatePasswordFlags,
): CreatePasswordRecord {
  return {
    registration: form.registration,
    name: form.name,
    birth: form.birth,
    cpf: form.cpf,
    password: form.newPassword,
    ...(flags.hasPhone ? { phone: form.phone } : {}),
    ...(flags.hasEmail ? { email: form.email } : {}),
  };
}
