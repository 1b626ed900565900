import { outcomeOfReply } from '@/services/request';
import { setLogSink } from '@/services/log';
import { createAppStore } from '@/app/store';
import { logout, sessionExpired } from '@/core/session';
import { secureStorage } from '@/platform/secureStorage';

import {
  CREATE_PASSWORD,
  CREATE_PASSWORD_VALUE_CHANGED,
  LOGIN_FAILED,
  LOGIN_USER,
} from '@/core/actionTypes';

import {
  createPassword,
  createPasswordFieldChanged,
  createPasswordResultAction,
  login,
  PASSWORD_CREATED_MESSAGE,
  signInResultAction,
  UNEXPECTED_ERROR_MESSAGE,
} from './actions';
import { always, fakeServer, type FakeReply } from '@/test/fakeServer';
import { memoryStore } from '@/test/memoryStores';

// The phone's protected store, in memory (with its key rule): where device tokens are kept.
jest.mock('@/platform/secureStorage', () => ({
  secureStorage: jest.requireActual('@/test/memoryStores').memoryStore({}, { secure: true }),
}));
const keptTokens = (secureStorage as ReturnType<typeof memoryStore>).items;
beforeEach(() => keptTokens.clear());

describe('signInResultAction', () => {
  const failed = (message: string) => ({ type: LOGIN_FAILED, message });
  it.each([
    [
      200,
      { name: 'Ana', userToken: 't' },
      { type: LOGIN_USER, payload: { name: 'Ana', userToken: 't' } },
    ],
    [200, {}, { type: LOGIN_USER, payload: {} }],
    [200, { name: 'Ana', deviceToken: 'dt-1' }, { type: LOGIN_USER, payload: { name: 'Ana' } }],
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

describe('device token', () => {
  const ANA = '11144477735';
  const BIA = '24843803400';
  const TOKEN = 'k'.repeat(43);
  let issued = 0;

  /** A server that answers every sign-in with a fresh token; the requests it got. */
  function tokenServer() {
    issued = 0;
    return fakeServer(() => {
      issued += 1;
      return {
        status: 200,
        body: { name: 'Ana', userToken: 'u', deviceToken: `${TOKEN}${issued}` },
      };
    }).requests;
  }
  const sentToken = (request: { headers: Record<string, string> } | undefined) =>
    request?.headers['x-device-token'];

  it('is kept for the CPF that signed in, never in the member record nor the log', async () => {
    tokenServer();
    const dispatch = jest.fn();
    const lines: unknown[][] = [];
    const restore = setLogSink((...values) => lines.push(values));
    await login({ registration: ANA, password: 'segredo' })(dispatch);
    restore();
    expect(keptTokens.get(`deviceToken_${ANA}`)).toBe(`${TOKEN}1`);
    expect(dispatch).toHaveBeenCalledWith({
      type: LOGIN_USER,
      payload: { name: 'Ana', userToken: 'u' },
    });
    expect(JSON.stringify(lines)).not.toContain(TOKEN);
  });

  it('goes with later sign-ins and password creations of that CPF only, the fresh one replacing it', async () => {
    const requests = tokenServer();
    await login({ registration: ANA, password: 'segredo' })(jest.fn());
    await login({ registration: ANA, password: 'segredo' })(jest.fn());
    await login({ registration: BIA, password: 'segredo' })(jest.fn());
    await createPassword({ ...RECORD, cpf: ANA })(jest.fn());
    await createPassword({ ...RECORD, cpf: '60731284526' })(jest.fn());
    expect(requests.map(sentToken)).toEqual([
      undefined,
      `${TOKEN}1`,
      undefined,
      `${TOKEN}2`,
      undefined,
    ]);
    expect(keptTokens.get(`deviceToken_${ANA}`)).toBe(`${TOKEN}2`);
  });

  it('is sent from the header only: a request log line never shows it', async () => {
    keptTokens.set(`deviceToken_${ANA}`, TOKEN);
    tokenServer();
    const lines: unknown[][] = [];
    const restore = setLogSink((...values) => lines.push(values));
    await login({ registration: ANA, password: 'segredo' })(jest.fn());
    restore();
    expect(JSON.stringify(lines)).not.toContain(TOKEN);
  });

  it('stays when nothing is answered, and an operator that issues none keeps the plain flow', async () => {
    keptTokens.set(`deviceToken_${ANA}`, TOKEN);
    const requests = fakeServer(always({ status: 200, body: { name: 'Ana' } })).requests;
    await login({ registration: ANA, password: 'segredo' })(jest.fn());
    await login({ registration: BIA, password: 'segredo' })(jest.fn());
    expect(keptTokens.get(`deviceToken_${ANA}`)).toBe(TOKEN);
    expect(keptTokens.has(`deviceToken_${BIA}`)).toBe(false);
    expect(requests.map(sentToken)).toEqual([TOKEN, undefined]);
  });

  it.each([
    ['signing out', logout()],
    ['a session the server ended', sessionExpired()],
  ])('survives %s: the next sign-in of that CPF still sends it', async (_, signOut) => {
    const requests = tokenServer();
    const { store } = createAppStore({
      stores: { storage: memoryStore(), secureStorage: memoryStore() },
    });
    await store.dispatch(login({ registration: ANA, password: 'segredo' }));
    expect(store.getState().login.isLoggedIn).toBe(true);
    store.dispatch(signOut);
    expect(store.getState().login.isLoggedIn).toBe(false);
    expect(JSON.stringify(store.getState())).not.toContain(TOKEN);
    await store.dispatch(login({ registration: ANA, password: 'segredo' }));
    expect(sentToken(requests[1])).toBe(`${TOKEN}1`);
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

describe('the code step of password creation', () => {
  const SENT =
    'Enviamos um código para p***a@exemplo.com.br. Informe o código para criar a nova senha.';
  const WRONG = 'Código incorreto. Confira o código enviado e tente novamente.';
  const EXPIRED = 'Este código expirou ou já foi usado. Peça um novo código e tente novamente.';
  const result = (message: string, success: boolean, codeStep?: string) => ({
    type: CREATE_PASSWORD,
    message,
    success,
    ...(codeStep ? { codeStep } : {}),
  });

  it.each([
    [
      'asked',
      202,
      { message: SENT, sentTo: 'p***a@exemplo.com.br' },
      false,
      result(SENT, false, 'asked'),
    ],
    [
      'asked, told from the contact alone',
      202,
      { sentTo: '(11) *****-3344' },
      false,
      result('Enviamos um código para (11) *****-3344.', false, 'asked'),
    ],
    ['wrong', 400, { message: WRONG }, true, result(WRONG, false, 'wrong')],
    ['expired', 410, { message: EXPIRED }, true, result(EXPIRED, false, 'expired')],
    [
      'right',
      200,
      { message: 'Senha criada com sucesso.' },
      true,
      result(PASSWORD_CREATED_MESSAGE, true),
    ],
    [
      'no contact to send a code to',
      409,
      { message: 'Não há e-mail nem telefone cadastrado para enviar o código.' },
      false,
      result('Não há e-mail nem telefone cadastrado para enviar o código.', false),
    ],
    ['a 409 without words', 409, {}, false, result(UNEXPECTED_ERROR_MESSAGE, false)],
    // Without a code sent, a 400 or 410 is no verdict on a code.
    [
      'a 400 to the data alone',
      400,
      { message: WRONG },
      false,
      result(UNEXPECTED_ERROR_MESSAGE, false),
    ],
  ])('%s', (_, status, body, withCode, action) => {
    expect(createPasswordResultAction(outcomeOfReply(status, body, true), withCode)).toEqual(
      action,
    );
  });

  it('sends the same request again with the code, which the log never shows', async () => {
    const requests = fakeServer(always({ status: 200, body: {} })).requests;
    const lines: unknown[][] = [];
    const restore = setLogSink((...values) => lines.push(values));
    await createPassword(RECORD, '482913')(jest.fn());
    restore();
    expect(requests[0]?.body).toEqual({
      name: 'Ana Luíza Ferreira',
      cpf: '24843803400',
      birth: 'Nov 23 1985 ',
      password: 'senha-nova-1',
      code: '482913',
    });
    expect(JSON.stringify(lines)).not.toContain('482913');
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
