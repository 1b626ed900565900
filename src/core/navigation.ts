import type { NavigateAction } from './routes';
import type { SessionAction } from './session';
import { LOGIN_USER, LOGOUT_USER, NAVIGATE, NAVIGATE_BACK } from './actionTypes';

export interface RouteEntry {
  routeName: string;
  /** Unique within the app. */
  key: string;
  params: Record<string, unknown>;
}

export interface NavigationStackState {
  /** Always the top entry in this app. */
  index: number;
  routes: RouteEntry[];
}

export interface NavigationState {
  stateForLoggedOut: NavigationStackState;
  stateForLoggedIn: NavigationStackState;
  /** Number of entries made so far: the source of unique keys. */
  keyCount: number;
}

export interface NavigationSetup {
  /** Every route of the route table. */
  routes: ReadonlySet<string>;
  loggedOutRoutes: ReadonlySet<string>;
  initialRoute: string;
}

export type StackName = 'stateForLoggedOut' | 'stateForLoggedIn';

/** Back to the entry below the top of `stack` (the one on screen). */
export type NavigateBackAction = {
  type: typeof NAVIGATE_BACK;
  stack: StackName;
};

export const navigateBack = (stack: StackName): NavigateBackAction => ({
  type: NAVIGATE_BACK,
  stack,
});

function entry(
  routeName: string,
  keyCount: number,
  params: Record<string, unknown> = {},
): RouteEntry {
  return { routeName, key: `${routeName}-${keyCount}`, params };
}

function freshStack(state: NavigationState, stack: StackName, routeName: string): NavigationState {
  const keyCount = state.keyCount + 1;
  return { ...state, keyCount, [stack]: { index: 0, routes: [entry(routeName, keyCount)] } };
}

function push(state: NavigationState, stack: StackName, action: NavigateAction): NavigationState {
  const keyCount = state.keyCount + 1;
  const { routes: current, index } = state[stack];
  // A replacement takes the top entry's place, as long as that entry is of the same stack.
  const below = action.replace === true && current.length > 0 ? current.slice(0, index) : current;
  const routes = [...below, entry(action.routeName, keyCount, action.params ?? {})];
  return { ...state, keyCount, [stack]: { index: routes.length - 1, routes } };
}

/**
 * The top entry goes; the one below is shown again, built anew (a new key) with its own params.
 * The first entry of a stack stays: going back from it is leaving the app.
 */
function back(state: NavigationState, stack: StackName): NavigationState {
  const { routes } = state[stack];
  const below = routes[routes.length - 2];
  if (!below) return state;
  const keyCount = state.keyCount + 1;
  const rebuilt = entry(below.routeName, keyCount, below.params);
  const kept = [...routes.slice(0, -2), rebuilt];
  return { ...state, keyCount, [stack]: { index: kept.length - 1, routes: kept } };
}

export function initialNavigationState({ initialRoute }: NavigationSetup): NavigationState {
  return {
    keyCount: 2,
    stateForLoggedOut: { index: 0, routes: [entry('login', 1)] },
    stateForLoggedIn: { index: 0, routes: [entry(initialRoute, 2)] },
  };
}

/** The `navigation` slice over a route table. */
export function createNavigationReducer(setup: NavigationSetup) {
  const initial = initialNavigationState(setup);
  return function navigationReducer(
    state: NavigationState = initial,
    action: NavigateAction | NavigateBackAction | SessionAction,
  ): NavigationState {
    switch (action.type) {
      case LOGIN_USER:
        return freshStack(state, 'stateForLoggedIn', setup.initialRoute);
      case LOGOUT_USER:
        // The signed-in stack goes too: its entries hold what the member was looking at.
        return freshStack(
          freshStack(state, 'stateForLoggedIn', setup.initialRoute),
          'stateForLoggedOut',
          'login',
        );
      case NAVIGATE_BACK:
        return back(state, action.stack);
      case NAVIGATE:
        if (typeof action.routeName !== 'string' || !setup.routes.has(action.routeName))
          return state;
        return push(
          state,
          setup.loggedOutRoutes.has(action.routeName) ? 'stateForLoggedOut' : 'stateForLoggedIn',
          action,
        );
      default:
        return state;
    }
  };
}

/** The entry on top of a stack. */
export function topEntry(stack: NavigationStackState): RouteEntry | undefined {
  return stack.routes[stack.index];
}
