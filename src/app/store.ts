import {
  configureStore,
  combineReducers,
  type Reducer,
  type UnknownAction,
} from '@reduxjs/toolkit';
import { FLUSH, PAUSE, PERSIST, PURGE, REGISTER, REHYDRATE, persistStore } from 'redux-persist';

import { config as appConfig, type Config } from '@/config';
import { createModuleRegistry } from '@/modules/registry';
import { secureStorage } from '@/platform/secureStorage';
import { storage } from '@/platform/storage';
import { failureReducer } from '@/core/failure';
import { createSessionGuard } from '@/core/session';
import type { AppDispatch, AppStore, RootState } from '@/core/state';
import { authorizationsReducer } from '@/features/authorizations/reducer';
import { loginReducer, registrationReducer } from '@/features/login/reducer';
import { createMedicalGuideReducer } from '@/features/medicalGuide/reducer';
import { myAppointmentsReducer } from '@/features/myAppointments/reducer';
import { createSchedulingReducer } from '@/features/scheduling/reducer';
import { createNavigationReducer } from '@/core/navigation';

import { maybePersistedLogin, persistedRegistration, type PersistenceStores } from './persistence';
import { createRouteTable, navigationSetup } from './routing';
import { resetSlicesOnSignOut } from './signOutReset';

export interface StoreOptions {
  config?: Config;
  stores?: PersistenceStores;
}

/** Builds, in order, the module registry, the route table and the store with its persistence. */
export function createAppStore({
  config = appConfig,
  stores = { storage, secureStorage },
}: StoreOptions = {}) {
  const registry = createModuleRegistry(config);
  const routeTable = createRouteTable(registry);

  const builtIn = {
    medicalGuide: createMedicalGuideReducer(config),
    scheduling: createSchedulingReducer(config),
    myAppointments: myAppointmentsReducer,
    navigation: createNavigationReducer(navigationSetup(config, registry, routeTable)),
    login: maybePersistedLogin(loginReducer, config, stores),
    registration: persistedRegistration(registrationReducer, stores),
    authorizations: authorizationsReducer,
    failure: failureReducer,
  };
  const moduleSlices: Record<string, Reducer> = {};
  for (const module of registry.modules) {
    if (module.reducer) moduleSlices[module.name] = module.reducer as Reducer;
  }
  // The module slices join under their module names; RootState says what each one holds.
  const rootReducer = combineReducers(
    resetSlicesOnSignOut({ ...builtIn, ...moduleSlices } as Record<string, Reducer>),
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
  return { store: appStore, persistor, registry, routeTable };
}

export type { AppDispatch, AppStore, RootState };
