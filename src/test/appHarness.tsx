import type { ReactNode } from 'react';
import { PortalHost } from '@/components/portal';
import { Provider } from 'react-redux';

import type { Beneficiary } from '@/core/beneficiary';
import { LOGIN_USER, NAVIGATE } from '@/core/actionTypes';
import { AppContext } from '@/core/appContext';
import type { RouteName } from '@/core/routes';
import type { NavigationHandle } from '@/core/screen';
import { createAppStore } from '@/app/store';
import { ToastProvider } from '@/components/Toast';

import { memoryStore } from './memoryStores';

// The pieces of the app that tests draw screens in. This file imports no testing library, so a
// test may load it for another operator (see asOperator).

export const MEMBER: Beneficiary = {
  registration: '11144477735',
  userToken: 'token-do-membro',
  uuid: 'u-1',
  name: 'Maria Conceição da Silva',
  birth: '12/03/1980',
  cpf: '111.444.777-35',
};

export type TestApp = ReturnType<typeof createAppStore>;

/** The app's store on memory stores, with `member` signed in (nobody for `null`). */
export function memberStore(member: Beneficiary | null = MEMBER): TestApp {
  const app = createAppStore({ stores: { storage: memoryStore(), secureStorage: memoryStore() } });
  if (member) app.store.dispatch({ type: LOGIN_USER, payload: member });
  return app;
}

/** What a screen of the app is drawn inside: the portal host, the toasts, the store and the routes. */
export function AppProviders({ app, children }: { app: TestApp; children: ReactNode }) {
  const { store, registry, routeTable, menu } = app;
  return (
    <PortalHost>
      <ToastProvider>
        <Provider store={store}>
          <AppContext.Provider value={{ registry, routeTable, menu }}>
            {children}
          </AppContext.Provider>
        </Provider>
      </ToastProvider>
    </PortalHost>
  );
}

/** The navigation a screen of `routeName` gets, moving the store's stack. */
export function screenNavigation<R extends RouteName>(
  store: TestApp['store'],
  routeName: R,
  key = routeName as string,
): NavigationHandle<R> {
  return {
    dispatch: store.dispatch,
    route: { routeName, key, params: {} },
    navigate: (name: string, params?: Record<string, unknown>) =>
      store.dispatch({ type: NAVIGATE, routeName: name, ...(params ? { params } : {}) }),
    replace: (name: string) => store.dispatch({ type: NAVIGATE, routeName: name, replace: true }),
  } as unknown as NavigationHandle<R>;
}
