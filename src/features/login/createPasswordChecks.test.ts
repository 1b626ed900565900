import { fieldValue } from './createPasswordValues';

import {
  CREATE_PASSWORD_CHECK_MESSAGES as M,
  createPasswordFailure,
  createPasswordRecord,
  type CreatePasswordFlags,
  type CreatePasswordForm,
} from './createPasswordChecks';

/** The flags of the reference build: name, CPF and birth date. */
const REFERENCE_FLAGS: CreatePasswordFlags = {
  hasRegistration: false,
  hasName: true,
  hasCPF: true,
  hasBirthday: true,
  hasPhone: false,
  hasEmail: false,
};

/** A form as the member types it; every value goes through what the screen keeps of it. */
function typed(values: Partial<CreatePasswordForm> = {}): CreatePasswordForm {
  const form: CreatePasswordForm = {
    registration: '',
    name: 'Ana Luíza Ferreira',
    cpf: '24843803400',
    birth: 'Nov 23 1985 ',
    phone: '',
    email: '',
    newPassword: 'senha1234',
    confirmNewPassword: 'senha1234',
    ...values,
  };
  const kept = Object.entries(form).map(([field, value]) => [
    field,
    field === 'birth' ? value : fieldValue(value),
  ]);
  return Object.fromEntries(kept) as CreatePasswordForm;
}

describe('createPasswordFailure', () => {
  it.each<[string, Partial<CreatePasswordFlags>, Partial<CreatePasswordForm>, string | null]>([
    ['every field right', {}, {}, null],
    ['name missing', {}, { name: '' }, M.missing],
    ['name of blanks only', {}, { name: '   ' }, M.missing],
    ['birth date not chosen', {}, { birth: '' }, M.missing],
    ['confirmation missing', {}, { confirmNewPassword: '' }, M.missing],
    ['empty fields win over differing passwords', {}, { name: '', newPassword: 'x' }, M.missing],
    ['passwords differ', {}, { confirmNewPassword: 'senha12345' }, M.mismatch],
    [
      'differing and short: the mismatch wins',
      {},
      { newPassword: 'abc', confirmNewPassword: 'abd' },
      M.mismatch,
    ],
    [
      'mismatch wins over a bad CPF',
      {},
      { cpf: '123', confirmNewPassword: 'outra-senha' },
      M.mismatch,
    ],
    ['CPF of 10 digits', {}, { cpf: '2484380340' }, M.cpf],
    ['CPF of 12 digits', {}, { cpf: '248438034001' }, M.cpf],
    [
      'bad CPF wins over a short password',
      {},
      { cpf: '1', newPassword: 'abc', confirmNewPassword: 'abc' },
      M.cpf,
    ],
    [
      'password of 7 characters',
      {},
      { newPassword: 'senha12', confirmNewPassword: 'senha12' },
      M.short,
    ],
    [
      'password of exactly 8 characters',
      {},
      { newPassword: 'senha123', confirmNewPassword: 'senha123' },
      null,
    ],
    [
      'blanks around the passwords are not counted',
      {},
      { newPassword: '  senha12  ', confirmNewPassword: ' senha12 ' },
      M.short,
    ],
    [
      'blanks around the passwords do not make them differ',
      {},
      { newPassword: ' senha123', confirmNewPassword: 'senha123 ' },
      null,
    ],
    ['CPF off: never typed, always refused', { hasCPF: false }, { cpf: '' }, M.cpf],
    [
      'CPF off with the name missing: the empty field first',
      { hasCPF: false, hasName: false },
      { cpf: '', name: '' },
      M.cpf,
    ],
    ['phone on and empty', { hasPhone: true }, { phone: '' }, M.missing],
    ['e-mail on and empty', { hasEmail: true }, { email: '' }, M.missing],
    ['phone and e-mail off and empty', {}, { phone: '', email: '' }, null],
    ['registration on and empty', { hasRegistration: true }, { registration: '' }, M.missing],
    ['birth date off and empty', { hasBirthday: false }, { birth: '' }, null],
  ])('%s', (_, flags, values, expected) => {
    expect(createPasswordFailure(typed(values), { ...REFERENCE_FLAGS, ...flags })).toBe(expected);
  });
});

describe('createPasswordRecord', () => {
  const form = typed({ registration: '0042', phone: '(41) 99654-7788', email: 'ana@exemplo.com' });

  it.each<[string, Partial<CreatePasswordFlags>, Record<string, string>]>([
    ['phone and e-mail off', {}, {}],
    ['phone on', { hasPhone: true }, { phone: '(41) 99654-7788' }],
    ['e-mail on', { hasEmail: true }, { email: 'ana@exemplo.com' }],
  ])('%s', (_, flags, extra) => {
    expect(createPasswordRecord(form, { ...REFERENCE_FLAGS, ...flags })).toEqual({
      registration: '0042',
      name: 'Ana Luíza Ferreira',
      cpf: '24843803400',
      birth: 'Nov 23 1985 ',
      password: 'senha1234',
      ...extra,
    });
  });
});
