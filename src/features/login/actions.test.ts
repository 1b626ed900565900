import { outcomeOfReply } from '@/services/request';
import { setLogSink } from '@/services/log';

import {
  CREATE_PASSWORD,
  CREATE_PASSWORD_VALUE_CHANGED,
  LOGIN_FAILED,
  LOGIN_USER,
} from '@/core/actionTypes';

import {
  createPassword,
  createPasswordFieldChanged,
  login,
  PASSWORD_CREATED_MESSAGE,
  signInResultAction,
  UNEXPECTED_ERROR_MESSAGE,
} from './actions';
import { always, fakeServer, type FakeReply } from '@/test/fakeServer';

describe('signInResultAction', () => {
  const failed = (message: string) => ({ type: LOGIN_FAILED, message });
  it.each([
    [
      200,
      { name: 'Ana', userToken: 't' },
      { type: LOGIN_USER, payload: { name: 'Ana', userToken: 't' } },
    ],
    [200, {}, { type: LOGIN_USER, payload: {} }],
    [201, { uuid: 'u' }, { type: LOGIN_USER, payload: { uuid: 'u' } }],
    [200, null, failed(UNEXPECTED_ERROR_MESSAGE)],
    [200, 'OK', failed(UNEXPECTED_ERROR_MESSAGE)],
    [200, [{ name: 'Ana' }], failed(UNEXPECTED_ERROR_MESSAGE)],
    [404, { error: 'not found' }, failed('O número da carteirinha que você informou não é válido')],
    [412, null, failed('O número da carteirinha e a senha não conferem')],
    [401, { message: 'negado' }, failed('Acesso negado. Informe-se com o RH da sua empresa')],
    [403, { message: 'x' }, failed(UNEXPECTED_ERROR_MESSAGE)],
    [500, null, failed(UNEXPECTED_ERROR_MESSAGE)],
    [400, { message: 'Erro do servidor' }, failed(UNEXPECTED_ERROR_MESSAGE)],
    [429, { message: 'Muitas tentativas. Aguarde.' }, failed('Muitas tentativas. Aguarde.')],
    [429, null, failed(UNEXPECTED_ERROR_MESSAGE)],
  ])('status %i with body %p', (status, data, action) => {
    expect(signInResultAction(outcomeOfReply(status, data, true))).toEqual(action);
  });
});

describe('login', () => {
  function run(reply: FakeReply) {
    fakeServer(always(reply));
    const dispatch = jest.fn();
    const lines: unknown[][] = [];
    const restore = setLogSink((...values) => lines.push(values));
    return login({ registration: '11144477735', password: 'segredo' })(dispatch).then(() => {
      restore();
      return { dispatch, lines };
    });
  }

  it('signs in with the reply body and logs without the password or token', async () => {
    const member = { name: 'Ana', userToken: 'tok-123', registration: '11144477735' };
    const { dispatch, lines } = await run({ status: 200, body: member });
    expect(dispatch.mock.calls).toEqual([[{ type: LOGIN_USER, payload: member }]]);
    const log = JSON.stringify(lines);
    expect(log).toContain('11144477735');
    expect(log).not.toContain('segredo');
    expect(log).not.toContain('tok-123');
    expect(lines[0]).toEqual(['==== START LOGIN ====']);
    expect(lines.at(-1)).toEqual(['==== END LOGIN ====']);
  });

  it('turns a network failure into the generic message', async () => {
    const { dispatch, lines } = await run({ fail: 'Failed to fetch' });
    expect(dispatch.mock.calls).toEqual([
      [{ type: LOGIN_FAILED, message: UNEXPECTED_ERROR_MESSAGE }],
    ]);
    expect(lines.at(-1)).toEqual(['==== END LOGIN ====']);
  });
});

const RECORD = {
  registration: '0042',
  name: 'Ana Luíza Ferreira',
  cpf: '24843803400',
  birth: 'Nov 23 1985 ',
  password: 'senha-nova-1',
  phone: '(41) 99654-7788',
  email: 'ana@exemplo.com',
};

async function run(reply: FakeReply) {
  const fetchMock = fakeServer(always(reply)).fetch;
  const dispatch = jest.fn();
  const lines: unknown[][] = [];
  const restore = setLogSink((...values) => lines.push(values));
  try {
    await createPassword(RECORD)(dispatch);
  } finally {
    restore();
  }
  return { dispatch, lines, fetchMock };
}

const respond = (status: number, body = '{}'): FakeReply => ({ status, body });

describe('createPassword', () => {
  it.each([
    [200, PASSWORD_CREATED_MESSAGE, true],
    [404, 'O número da carteirinha que você informou não é válido', false],
    [401, 'As informações para este beneficiário não estão corretas', false],
    [201, UNEXPECTED_ERROR_MESSAGE, false],
    [403, UNEXPECTED_ERROR_MESSAGE, false],
    [412, UNEXPECTED_ERROR_MESSAGE, false],
    [500, UNEXPECTED_ERROR_MESSAGE, false],
  ])('status %i: "%s", success %p', async (status, message, success) => {
    const { dispatch } = await run(respond(status));
    expect(dispatch.mock.calls).toEqual([[{ type: CREATE_PASSWORD, message, success }]]);
  });

  it('reads only the status: a 200 without a body still creates the password', async () => {
    const { dispatch } = await run(respond(200, ''));
    expect(dispatch).toHaveBeenCalledWith({
      type: CREATE_PASSWORD,
      message: PASSWORD_CREATED_MESSAGE,
      success: true,
    });
  });

  it('turns a request without a reply into the generic failure, and still logs its end', async () => {
    const { dispatch, lines } = await run({ fail: 'Failed to fetch' });
    expect(dispatch.mock.calls).toEqual([
      [{ type: CREATE_PASSWORD, message: UNEXPECTED_ERROR_MESSAGE, success: false }],
    ]);
    expect(lines.at(-1)).toEqual(['==== END CREATE PASSWORD ====']);
  });

  it('posts name, CPF, birth date and password only, and never logs the password', async () => {
    const { fetchMock, lines } = await run(respond(200));
    const [url, init] = fetchMock.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toMatch(/\/v1\/auth\/createpassword$/);
    expect(init.method).toBe('POST');
    expect(JSON.parse(String(init.body))).toEqual({
      name: 'Ana Luíza Ferreira',
      cpf: '24843803400',
      birth: 'Nov 23 1985 ',
      password: 'senha-nova-1',
    });
    expect(lines[0]).toEqual(['==== START CREATE PASSWORD ====']);
    expect(lines.some(([label]) => label === '**** create password data')).toBe(true);
    expect(JSON.stringify(lines)).not.toContain('senha-nova-1');
  });
});

describe('createPasswordFieldChanged', () => {
  it.each([
    ['newPassword', 'segredo-1'],
    ['confirmNewPassword', 'segredo-1'],
  ] as const)('records the %s and logs it masked', (field, value) => {
    const dispatch = jest.fn();
    const lines: unknown[][] = [];
    const restore = setLogSink((...values) => lines.push(values));
    createPasswordFieldChanged(field, value)(dispatch);
    restore();
    expect(dispatch).toHaveBeenCalledWith({ type: CREATE_PASSWORD_VALUE_CHANGED, field, value });
    expect(lines).toHaveLength(1);
    expect(JSON.stringify(lines)).not.toContain(value);
  });

  it('logs any other value as typed', () => {
    const lines: unknown[][] = [];
    const restore = setLogSink((...values) => lines.push(values));
    createPasswordFieldChanged('name', 'Ana')(jest.fn());
    restore();
    expect(lines).toEqual([['**** create password value', { name: 'Ana' }]]);
  });
});
