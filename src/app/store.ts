import {
  configureStore,
  combineReducers,
  type Reducer,
  type UnknownAction,
} from '@reduxjs/toolkit';
import { FLUSH, PAUSE, PERSIST, PURGE, REGISTER, REHYDRATE, persistStore } from 'redux-persist';

import { config } from '@/config';
import { createModuleRegistry } from '@/modules/registry';
import { secureStorage } from '@/platform/secureStorage';
import { storage } from '@/platform/storage';
import { extensionsReducer } from '@/core/extensions';
import { failureReducer } from '@/core/failure';
import type { SliceReducer } from '@/core/feature';
import { createSessionGuard } from '@/core/session';
import type { AppDispatch, AppStore, RootState } from '@/core/state';
import { createNavigationReducer } from '@/core/navigation';
import type { LoginState, RegistrationState } from '@/features/login/types';

import { buildFeatures, menuItems } from './features';
import { maybePersistedLogin, persistedRegistration, type PersistenceStores } from './persistence';
import { createRouteTable, navigationSetup } from './routing';
import { keptOnSignOut, resetSlicesOnSignOut } from './signOutReset';

export interface StoreOptions {
  /** Where the kept slices are written: the phone's stores unless a test gives its own. */
  stores?: PersistenceStores;
}

/**
 * Builds, in order, the module registry, the route table, the side menu's entries and the store
 * with its persistence.
 */
export function createAppStore({ stores = { storage, secureStorage } }: StoreOptions = {}) {
  const registry = createModuleRegistry(config);
  const routeTable = createRouteTable(registry);

  const slices: Record<string, SliceReducer> = {
    navigation: createNavigationReducer(navigationSetup(config, registry, routeTable)),
    failure: failureReducer,
    extensions: extensionsReducer,
  };
  const features = buildFeatures(registry);
  for (const feature of features) {
    Object.assign(slices, feature.slices?.(config));
  }
  // The slices kept on the phone between starts.
  slices.login = maybePersistedLogin(
    slices.login as unknown as Reducer<LoginState>,
    config,
    stores,
  ) as SliceReducer;
  slices.registration = persistedRegistration(
    slices.registration as unknown as Reducer<RegistrationState>,
    stores,
  ) as SliceReducer;
  // Each slice joins under its name; RootState says what each one holds.
  const rootReducer = combineReducers(
    resetSlicesOnSignOut(slices as Record<string, Reducer>, keptOnSignOut(features)),
  ) as unknown as Reducer<RootState, UnknownAction>;

  const store = configureStore({
    reducer: rootReducer,
    middleware: (getDefault) =>
      getDefault({
        serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
        // In front of the thunk middleware: replies never outlive the session that asked.
      }).prepend(createSessionGuard()),
  });
  const persistor = persistStore(store);
  // The store built here is the one that screens and creators are typed with.
  const appStore: AppStore = store;
  return { store: appStore, persistor, registry, routeTable, menu: menuItems(registry) };
}

export type { AppDispatch, AppStore, RootState };
