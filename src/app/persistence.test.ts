import { outcomeOfReply } from '@/services/request';
import { act } from '@testing-library/react-native';

import {
  loginDismissDialog,
  passwordChanged,
  registrationChanged,
  signInResultAction,
  startLogin,
} from '@/features/login/actions';
import { LOGIN_USER, NAVIGATE } from '@/core/actionTypes';
import { extendOperator } from '@/config/operator';
import sandbox from '@/config/operators/sandbox';
import type { Operator } from '@/config/types';
import { assertSecureKey } from '@/platform/secureKey';

import { LOGIN_KEY, REGISTRATION_KEY } from './persistence';
import { memoryStore, storedFields } from '@/test/memoryStores';
import { asOperator } from '@/test/operator';

const keepLogged = (value: unknown) => extendOperator(sandbox, { config: { keepLogged: value } });

const loadStore = (operator: Operator) =>
  asOperator(operator, () => jest.requireActual<typeof import('./store')>('./store'))
    .createAppStore;
// The sandbox's store, loaded once as the file starts; other operators' in their tests.
const sandboxStore = loadStore(sandbox);

/** The store of a build of `operator`. */
const storeOf = (operator: Operator) => (operator === sandbox ? sandboxStore : loadStore(operator));

async function settle(persistor: { flush: () => Promise<unknown> }) {
  await act(async () => {
    await jest.runAllTimersAsync();
    await persistor.flush();
  });
}

function start(
  operator: Operator = sandbox,
  stored: { storage?: Record<string, string>; secure?: Record<string, string> } = {},
) {
  const storage = memoryStore(stored.storage);
  const secureStorage = memoryStore(stored.secure, { secure: true });
  const app = storeOf(operator)({ stores: { storage, secureStorage } });
  return { ...app, storage, secureStorage };
}

describe('persistence', () => {
  it('uses two different keys, the protected one valid on the phone', () => {
    expect(REGISTRATION_KEY).toBe('root');
    expect(LOGIN_KEY).not.toBe(REGISTRATION_KEY);
    expect(() => assertSecureKey(LOGIN_KEY)).not.toThrow();
    expect(() => assertSecureKey('persist:login')).toThrow();
  });

  it('stores the registration number under "root" only, when the build does not keep members signed in', async () => {
    const { store, persistor, storage, secureStorage } = start();
    await settle(persistor);
    store.dispatch(registrationChanged('11144477735'));
    store.dispatch(passwordChanged('segredo'));
    store.dispatch({ type: LOGIN_USER, payload: { userToken: 'tok', name: 'Ana' } });
    await settle(persistor);
    expect([...storage.items.keys()]).toEqual(['root']);
    expect(storedFields(storage.items.get('root'))).toMatchObject({ registration: '11144477735' });
    expect(storage.items.get('root')).not.toContain('segredo');
    expect(storage.items.get('root')).not.toContain('tok');
    expect(secureStorage.items.size).toBe(0);
  });

  it.each([true, 1, '1'])(
    'with keepLogged %p keeps the signed-in record in the protected store, without passwords',
    async (value) => {
      const { store, persistor, storage, secureStorage } = start(keepLogged(value));
      await settle(persistor);
      store.dispatch(registrationChanged('11144477735'));
      store.dispatch(passwordChanged('segredo'));
      store.dispatch({ type: LOGIN_USER, payload: { userToken: 'tok', name: 'Ana' } });
      await settle(persistor);
      const login = storedFields(secureStorage.items.get(LOGIN_KEY));
      expect(login).toMatchObject({
        isLoggedIn: true,
        registration: '11144477735',
        beneficiary: { userToken: 'tok', name: 'Ana' },
      });
      for (const field of ['password', 'newPassword', 'confirmNewPassword'])
        expect(login).not.toHaveProperty(field);
      expect([...storage.items.keys()]).toEqual(['root']);
      expect(storage.items.get('root')).not.toContain('tok');
    },
  );

  it('restores the stored fields over the initial values, and both records independently', async () => {
    const root = JSON.stringify({ registration: JSON.stringify('98765432100') });
    const login = JSON.stringify({
      isLoggedIn: 'true',
      beneficiary: JSON.stringify({ name: 'Ana', userToken: 't' }),
      registration: JSON.stringify('98765432100'),
    });
    const { store, persistor } = start(keepLogged(true), {
      storage: { root },
      secure: { [LOGIN_KEY]: login },
    });
    await settle(persistor);
    const state = store.getState();
    expect(state.registration.registration).toBe('98765432100');
    expect(state.login.isLoggedIn).toBe(true);
    expect(state.login.beneficiary).toEqual({ name: 'Ana', userToken: 't' });
    expect(state.login.loginFailed).toBe(false);
    store.dispatch(loginDismissDialog());
    expect(store.getState().login.password).toBe('');
  });

  it('starts normally with an empty field when the stored record cannot be read', async () => {
    const storage = memoryStore();
    storage.getItem = async () => {
      throw new Error('disk');
    };
    const app = storeOf(sandbox)({ stores: { storage, secureStorage: memoryStore() } });
    await settle(app.persistor);
    expect(app.persistor.getState().bootstrapped).toBe(true);
    expect(app.store.getState().registration.registration).toBe('');
  });

  it('gives up waiting after 1000 ms and starts with the initial values', async () => {
    const storage = memoryStore();
    storage.getItem = () => new Promise(() => undefined);
    const app = storeOf(sandbox)({ stores: { storage, secureStorage: memoryStore() } });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(999);
    });
    expect(app.persistor.getState().bootstrapped).toBe(false);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(2);
    });
    expect(app.persistor.getState().bootstrapped).toBe(true);
    expect(app.store.getState().registration.registration).toBe('');
  });

  it.each([
    ['a sign-in whose reply never came', [startLogin()]],
    ['a refused sign-in', [startLogin(), signInResultAction(outcomeOfReply(412, null, true))]],
  ])('with keepLogged, a restart after %s shows neither overlay nor dialog', async (_, actions) => {
    const first = start(keepLogged(true));
    await settle(first.persistor);
    first.store.dispatch(registrationChanged('11144477735'));
    for (const action of actions) first.store.dispatch(action);
    await settle(first.persistor);
    const kept = storedFields(first.secureStorage.items.get(LOGIN_KEY));
    expect(Object.keys(kept).sort()).toEqual([
      '_persist',
      'beneficiary',
      'birth',
      'cpf',
      'email',
      'isLoggedIn',
      'name',
      'phone',
      'registration',
    ]);

    const restarted = start(keepLogged(true), {
      secure: Object.fromEntries(first.secureStorage.items),
    });
    await settle(restarted.persistor);
    expect(restarted.store.getState().login).toMatchObject({
      registration: '11144477735',
      loginLoading: false,
      loginFailed: false,
      message: '',
      isLoggedIn: false,
    });
  });

  it.each([
    [
      'a read slower than the restore limit',
      () => new Promise<null>((r) => setTimeout(() => r(null), 1500)),
    ],
    ['a read that fails', () => Promise.reject(new Error('disk'))],
  ])('after %s the stored record stays until the slice really changes', async (_, read) => {
    const root = JSON.stringify({ registration: JSON.stringify('98765432100') });
    const storage = memoryStore({ root });
    storage.getItem = read;
    const secure = {
      [LOGIN_KEY]: JSON.stringify({ isLoggedIn: 'true', beneficiary: '{"name":"Ana"}' }),
    };
    const secureStorage = memoryStore(secure, { secure: true });
    secureStorage.getItem = read;
    const app = storeOf(keepLogged(true))({ stores: { storage, secureStorage } });
    await settle(app.persistor);
    expect(app.store.getState().registration.registration).toBe('');
    // Other slices change; these two do not.
    app.store.dispatch({ type: NAVIGATE, routeName: 'createPassword' });
    await settle(app.persistor);
    expect(storage.items.get('root')).toBe(root);
    expect(secureStorage.items.get(LOGIN_KEY)).toBe(secure[LOGIN_KEY]);

    app.store.dispatch(registrationChanged('11144477735'));
    await settle(app.persistor);
    expect(storedFields(storage.items.get('root'))).toMatchObject({ registration: '11144477735' });
  });
});
