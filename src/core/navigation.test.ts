import { LOGIN_USER, LOGOUT_USER, NAVIGATE } from './actionTypes';
import type { NavigateAction } from './routes';

import {
  createNavigationReducer,
  navigateBack,
  topEntry,
  type NavigationState,
} from './navigation';

const navigate = (routeName: string, params?: Record<string, unknown>): NavigateAction =>
  params ? { type: NAVIGATE, routeName, params } : { type: NAVIGATE, routeName };

const setup = {
  routes: new Set([
    'login',
    'createPassword',
    'home',
    'tema',
    'cardFront',
    'authorizations',
    'cardPlans',
  ]),
  loggedOutRoutes: new Set(['login', 'createPassword', 'cardPlans']),
  initialRoute: 'home',
};
const reducer = createNavigationReducer(setup);
const initial = reducer(undefined, { type: LOGOUT_USER });

const names = (state: NavigationState, stack: 'stateForLoggedOut' | 'stateForLoggedIn') =>
  state[stack].routes.map((r) => r.routeName);

describe('navigation slice', () => {
  it('starts with login below and the initial route above', () => {
    const start = reducer(undefined, { type: 'init' } as never);
    expect(names(start, 'stateForLoggedOut')).toEqual(['login']);
    expect(names(start, 'stateForLoggedIn')).toEqual(['home']);
  });

  it.each([
    ['a logged-out route', 'createPassword', ['login', 'createPassword'], ['home']],
    ['a visitor module route', 'cardPlans', ['login', 'cardPlans'], ['home']],
    ['a logged-in route', 'tema', ['login'], ['home', 'tema']],
    ['a route not in the table', 'benefits', ['login'], ['home']],
  ])('navigating to %s changes the right stack', (_, route, loggedOut, loggedIn) => {
    const next = reducer(initial, { type: 'Navigation/NAVIGATE', routeName: route });
    expect(names(next, 'stateForLoggedOut')).toEqual(loggedOut);
    expect(names(next, 'stateForLoggedIn')).toEqual(loggedIn);
  });

  it('leaves the state as it was for an unknown route', () => {
    expect(reducer(initial, { type: 'Navigation/NAVIGATE', routeName: 'benefits' })).toBe(initial);
  });

  it('puts a new entry, with its params and a new key, on top even for the same route', () => {
    let state = reducer(initial, navigate('authorizations', { activeTab: 2 }));
    state = reducer(state, navigate('authorizations', { activeTab: 0 }));
    const routes = state.stateForLoggedIn.routes;
    expect(routes.map((r) => [r.routeName, r.params])).toEqual([
      ['home', {}],
      ['authorizations', { activeTab: 2 }],
      ['authorizations', { activeTab: 0 }],
    ]);
    expect(new Set(routes.map((r) => r.key)).size).toBe(3);
    expect(topEntry(state.stateForLoggedIn)).toBe(routes[2]);
    expect(state.stateForLoggedIn.index).toBe(2);
  });

  it('sign-in resets the logged-in stack to the initial route', () => {
    let state = reducer(initial, navigate('tema'));
    state = reducer(state, navigate('cardFront'));
    state = reducer(state, { type: LOGIN_USER, payload: {} });
    expect(names(state, 'stateForLoggedIn')).toEqual(['home']);
    expect(state.stateForLoggedIn.index).toBe(0);
  });

  it('sign-out resets both stacks: a fresh login entry, the signed-in one back to its start', () => {
    let state = reducer(initial, navigate('createPassword'));
    state = reducer(state, navigate('tema'));
    const before = state.stateForLoggedOut.routes[0]?.key;
    state = reducer(state, { type: LOGOUT_USER });
    expect(names(state, 'stateForLoggedOut')).toEqual(['login']);
    expect(state.stateForLoggedOut.routes[0]?.key).not.toBe(before);
    expect(names(state, 'stateForLoggedIn')).toEqual(['home']);
  });

  it('never gives a key twice, across resets of either stack', () => {
    const seen = new Set<string>(initial.stateForLoggedIn.routes.map((r) => r.key));
    initial.stateForLoggedOut.routes.forEach((r) => seen.add(r.key));
    const steps = [
      [navigate('tema'), 'stateForLoggedIn'],
      [{ type: LOGOUT_USER }, 'stateForLoggedOut'],
      [{ type: LOGIN_USER, payload: {} }, 'stateForLoggedIn'],
      [navigate('createPassword'), 'stateForLoggedOut'],
      [{ type: LOGOUT_USER }, 'stateForLoggedOut'],
    ] as const;
    let state = initial;
    for (const [action, stack] of steps) {
      state = reducer(state, action as Parameters<typeof reducer>[1]);
      const key = topEntry(state[stack])?.key ?? '';
      expect(seen.has(key)).toBe(false);
      seen.add(key);
    }
  });
});

describe('going back', () => {
  const reducer = createNavigationReducer(setup);
  const initial = reducer(undefined, { type: LOGIN_USER, payload: {} });

  it('drops the top entry and shows the one below again, with its params and a new key', () => {
    let state = reducer(initial, navigate('authorizations', { activeTab: 2 }));
    state = reducer(state, navigate('tema'));
    const below = state.stateForLoggedIn.routes[1];
    state = reducer(state, navigateBack('stateForLoggedIn'));
    const shown = topEntry(state.stateForLoggedIn);
    expect(state.stateForLoggedIn.routes).toHaveLength(2);
    expect(shown).toMatchObject({ routeName: 'authorizations', params: { activeTab: 2 } });
    expect(shown?.key).not.toBe(below?.key);
    expect(state.stateForLoggedOut).toBe(initial.stateForLoggedOut);
  });

  it.each(['stateForLoggedIn', 'stateForLoggedOut'] as const)(
    'leaves the first entry of %s as it is',
    (stack) => {
      expect(reducer(initial, navigateBack(stack))).toBe(initial);
    },
  );
});
