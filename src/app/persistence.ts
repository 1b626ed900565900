import type { Reducer, UnknownAction } from 'redux';
import { persistReducer, REHYDRATE, type PersistConfig } from 'redux-persist';

import { isOn, type Config } from '@/config';
import type { LoginState, RegistrationState } from '@/features/login/types';
import type { KeyValueStore } from '@/platform/storage.types';

/** How long a start waits for the stored records before going on without them. */
export const RESTORE_TIMEOUT_MS = 1000;

/** The registration record is found under exactly this key. */
export const REGISTRATION_KEY = 'root';
/** The signed-in record's key in the protected store (letters, digits, ".", "-", "_" only). */
export const LOGIN_KEY = 'saluvia.login';

/**
 * What a restart of a build that keeps members signed in needs of the `login` slice: who is signed
 * in and the texts of the forms. Never the passwords, and never the passing flags of a request or
 * a dialog (a sign-in under way, a refusal shown), which would come back at every start.
 */
export const KEPT_LOGIN_FIELDS = [
  'isLoggedIn',
  'beneficiary',
  'registration',
  'name',
  'birth',
  'cpf',
  'phone',
  'email',
] as const satisfies readonly (keyof LoginState)[];

export interface PersistenceStores {
  storage: KeyValueStore;
  secureStorage: KeyValueStore;
}

export function registrationPersistConfig(
  storage: KeyValueStore,
): PersistConfig<RegistrationState> {
  return {
    key: REGISTRATION_KEY,
    keyPrefix: '',
    storage,
    whitelist: ['registration'],
    timeout: RESTORE_TIMEOUT_MS,
  };
}

export function loginPersistConfig(secureStorage: KeyValueStore): PersistConfig<LoginState> {
  return {
    key: LOGIN_KEY,
    keyPrefix: '',
    storage: secureStorage,
    whitelist: [...KEPT_LOGIN_FIELDS],
    timeout: RESTORE_TIMEOUT_MS,
  };
}

/**
 * A slice persisted under `persistConfig`, which never overwrites a record it could not read.
 * When the read fails or outlasts the restore limit, the app starts with the initial values, and
 * redux-persist would write them straight back over the stored record; here nothing is written
 * until the slice really changes.
 */
function persistedSlice<S, A extends UnknownAction>(
  persistConfig: PersistConfig<S>,
  reducer: Reducer<S, A>,
): Reducer<S, A> {
  const gate = { open: true };
  const { storage } = persistConfig;
  const gatedStorage: KeyValueStore = {
    getItem: (key) => storage.getItem(key),
    setItem: (key, value) => (gate.open ? storage.setItem(key, value) : Promise.resolve()),
    removeItem: (key) => storage.removeItem(key),
  };
  const persisted = persistReducer({ ...persistConfig, storage: gatedStorage }, reducer);
  type PersistedState = ReturnType<typeof persisted>;
  const gated = (state: PersistedState | undefined, action: A): PersistedState => {
    if (isOwnRehydrate(action, persistConfig.key)) {
      if ('err' in action && action.err) gate.open = false;
      return persisted(state, action);
    }
    const next = persisted(state, action);
    if (!gate.open && state !== undefined && next !== state && !isPersistAction(action)) {
      gate.open = true;
    }
    return next;
  };
  return gated as unknown as Reducer<S, A>;
}

function isOwnRehydrate(action: UnknownAction, key: string): boolean {
  return action.type === REHYDRATE && action.key === key;
}

function isPersistAction(action: UnknownAction): boolean {
  return typeof action.type === 'string' && action.type.startsWith('persist/');
}

export function persistedRegistration<A extends UnknownAction>(
  reducer: Reducer<RegistrationState, A>,
  stores: PersistenceStores,
) {
  return persistedSlice(registrationPersistConfig(stores.storage), reducer);
}

/** The login slice, persisted in the protected store only when the build keeps members signed in. */
export function maybePersistedLogin<A extends UnknownAction>(
  reducer: Reducer<LoginState, A>,
  config: Config,
  stores: PersistenceStores,
): Reducer<LoginState, A> {
  if (!isOn(config.keepLogged)) return reducer;
  return persistedSlice(loginPersistConfig(stores.secureStorage), reducer);
}
