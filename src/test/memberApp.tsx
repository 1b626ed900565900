import { act, render } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import type { Beneficiary } from '@/core/beneficiary';
import { LOGIN_USER, NAVIGATE } from '@/core/actionTypes';
import { AppContext } from '@/core/appContext';
import { NavigationContainer } from '@/app/NavigationContainer';
import { createAppStore } from '@/app/store';
import { memoryStore } from './memoryStores';
import { ToastProvider } from '@/components/Toast';
import { topEntry } from '@/core/navigation';

export const MEMBER: Beneficiary = {
  registration: '11144477735',
  userToken: 'token-do-membro',
  uuid: 'u-1',
  name: 'Maria Conceição da Silva',
  birth: '12/03/1980',
  cpf: '111.444.777-35',
};

/**
 * The app as a signed-in member sees it: the logged-in stack at the initial route, or at
 * `route` with `params` when given.
 */
export function renderMemberApp({
  member = MEMBER,
  route,
  params,
}: {
  /** The member signed in; `null` for a visitor, who nobody signed in. */
  member?: Beneficiary | null;
  route?: string;
  params?: Record<string, unknown>;
} = {}) {
  const app = createAppStore({ stores: { storage: memoryStore(), secureStorage: memoryStore() } });
  const { store, registry, routeTable, menu } = app;
  if (member) store.dispatch({ type: LOGIN_USER, payload: member });
  if (route) store.dispatch({ type: NAVIGATE, routeName: route, ...(params ? { params } : {}) });
  render(
    <PaperProvider>
      <ToastProvider>
        <Provider store={store}>
          <AppContext.Provider value={{ registry, routeTable, menu }}>
            <NavigationContainer />
          </AppContext.Provider>
        </Provider>
      </ToastProvider>
    </PaperProvider>,
  );
  return store;
}

/** Name of the route on top of the logged-in stack. */
export function shownRoute(store: ReturnType<typeof renderMemberApp>): string | undefined {
  return topEntry(store.getState().navigation.stateForLoggedIn)?.routeName;
}

/** Lets pending replies and timers run. */
export async function settle(): Promise<void> {
  await act(async () => {
    await jest.runAllTimersAsync();
  });
}
