import { setLogSink } from '@/services/log';

import { login, signInResultAction, UNEXPECTED_ERROR_MESSAGE } from './actions';
import { LOGIN_FAILED, LOGIN_USER } from '@/core/actionTypes';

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
  ])('status %i with body %p', (status, data, action) => {
    expect(signInResultAction({ status, data })).toEqual(action);
  });
});

describe('login', () => {
  function run(fetchImpl: () => Promise<Response>) {
    global.fetch = jest.fn(fetchImpl) as unknown as typeof fetch;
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
    const { dispatch, lines } = await run(
      async () => new Response(JSON.stringify(member), { status: 200 }),
    );
    expect(dispatch.mock.calls).toEqual([[{ type: LOGIN_USER, payload: member }]]);
    const log = JSON.stringify(lines);
    expect(log).toContain('11144477735');
    expect(log).not.toContain('segredo');
    expect(log).not.toContain('tok-123');
    expect(lines[0]).toEqual(['==== START LOGIN ====']);
    expect(lines.at(-1)).toEqual(['==== END LOGIN ====']);
  });

  it('turns a network failure into the generic message', async () => {
    const { dispatch, lines } = await run(async () => {
      throw new TypeError('Failed to fetch');
    });
    expect(dispatch.mock.calls).toEqual([
      [{ type: LOGIN_FAILED, message: UNEXPECTED_ERROR_MESSAGE }],
    ]);
    expect(lines.at(-1)).toEqual(['==== END LOGIN ====']);
  });
});
