import { act, render } from '@testing-library/react-native';

import type { Beneficiary } from '@/core/beneficiary';
import { NAVIGATE } from '@/core/actionTypes';
import { NavigationContainer } from '@/app/NavigationContainer';
import { topEntry } from '@/core/navigation';

import { AppProviders, MEMBER, memberStore } from './appHarness';

export { MEMBER } from './appHarness';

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
  const app = memberStore(member);
  const { store } = app;
  if (route) store.dispatch({ type: NAVIGATE, routeName: route, ...(params ? { params } : {}) });
  render(
    <AppProviders app={app}>
      <NavigationContainer />
    </AppProviders>,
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
