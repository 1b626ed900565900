import type { Reducer } from 'redux';
import { persistReducer, type PersistConfig } from 'redux-persist';

import { isOn, type Config } from '@/config';
import type { KeyValueStore } from '@/platform/storage.types';
import { PASSWORD_FIELDS } from '@/features/login/reducer';
import type { LoginState, RegistrationState } from '@/features/login/types';

/** How long a start waits for the stored records before going on without them. */
export const RESTORE_TIMEOUT_MS = 1000;

/** The registration record is found under exactly this key. */
export const REGISTRATION_KEY = 'root';
/** The signed-in record's key in the protected store (letters, digits, ".", "-", "_" only). */
export const LOGIN_KEY = 'saluvia.login';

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
    blacklist: [...PASSWORD_FIELDS],
    timeout: RESTORE_TIMEOUT_MS,
  };
}

export function persistedRegistration<A extends { type: string }>(
  reducer: Reducer<RegistrationState, A>,
  stores: PersistenceStores,
) {
  return persistReducer(registrationPersistConfig(stores.storage), reducer);
}

/** The login slice, persisted in the protected store only when the build keeps members signed in. */
export function maybePersistedLogin<A extends { type: string }>(
  reducer: Reducer<LoginState, A>,
  config: Config,
  stores: PersistenceStores,
): Reducer<LoginState, A> {
  if (!isOn(config.keepLogged)) return reducer;
  return persistReducer(loginPersistConfig(stores.secureStorage), reducer) as unknown as Reducer<
    LoginState,
    A
  >;
}
