import {
  configureStore,
  combineReducers,
  type Reducer,
  type UnknownAction,
} from '@reduxjs/toolkit';
import { FLUSH, PAUSE, PERSIST, PURGE, REGISTER, REHYDRATE, persistStore } from 'redux-persist';

import { config as buildConfig, type Config } from '@/config';
import type { CardState } from '@/modules/card/reducer';
import type { TemaState } from '@/modules/tema/reducer';
import { createModuleRegistry } from '@/modules/registry';
import { secureStorage } from '@/platform/secureStorage';
import { storage } from '@/platform/storage';
import { emptySlice } from '@/core/emptySlice';
import { loginReducer } from '@/features/login/reducer';
import {
  createMedicalGuideReducer,
  type MedicalGuideReducer,
} from '@/features/medicalGuide/reducer';
import { createNavigationReducer } from '@/core/navigation';
import { registrationReducer } from '@/features/login/registrationReducer';

import { maybePersistedLogin, persistedRegistration, type PersistenceStores } from './persistence';
import { createRouteTable, navigationSetup } from './routing';

export interface StoreOptions {
  config?: Config;
  stores?: PersistenceStores;
}

/** Builds, in order, the module registry, the route table and the store with its persistence. */
export function createAppStore({
  config = buildConfig,
  stores = { storage, secureStorage },
}: StoreOptions = {}) {
  const registry = createModuleRegistry(config);
  const routeTable = createRouteTable(registry);

  const builtIn = {
    medicalGuide: createMedicalGuideReducer(config),
    scheduling: emptySlice,
    myAppointments: emptySlice,
    navigation: createNavigationReducer(navigationSetup(config, registry, routeTable)),
    login: maybePersistedLogin(loginReducer, config, stores),
    registration: persistedRegistration(registrationReducer, stores),
    authorizations: emptySlice,
  };
  const moduleSlices: Record<string, Reducer> = {};
  for (const module of registry.modules) {
    if (module.reducer) moduleSlices[module.name] = module.reducer as Reducer;
  }
  const rootReducer = combineReducers({ ...builtIn, ...moduleSlices }) as unknown as Reducer<
    BuiltInState & ModuleState,
    UnknownAction
  >;

  const store = configureStore({
    reducer: rootReducer,
    middleware: (getDefault) =>
      getDefault({
        serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
      }),
  });
  const persistor = persistStore(store);
  return { store, persistor, registry, routeTable };
}

type BuiltInReducers = {
  medicalGuide: MedicalGuideReducer;
  scheduling: typeof emptySlice;
  myAppointments: typeof emptySlice;
  navigation: ReturnType<typeof createNavigationReducer>;
  login: typeof loginReducer;
  registration: typeof registrationReducer;
  authorizations: typeof emptySlice;
};

type BuiltInState = { [K in keyof BuiltInReducers]: NonNullable<ReturnType<BuiltInReducers[K]>> };

/** Slices that the registered modules add. */
interface ModuleState {
  card: CardState;
  tema: TemaState;
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];
