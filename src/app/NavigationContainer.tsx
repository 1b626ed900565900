import { createElement, Suspense, useEffect, useMemo } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { NAVIGATE } from '@/core/actionTypes';
import { topEntry, type RouteEntry } from '@/core/navigation';

import { LoadingOverlay } from '@/components/LoadingOverlay';
import { useAppContext } from '@/core/appContext';
import {
  isLazyScreen,
  limitScreenLoads,
  loadScreensAfter,
  preloadEveryScreen,
} from '@/core/lazyScreen';
import { useAppDispatch, useAppSelector } from '@/core/hooks';
import { pageShell } from '@/platform/pageShell';
import { loadSharedCode } from '@/platform/sharedCode';
import { requestTimeLimit } from '@/services/requestTimeLimit';
import type { NavigationHandle, RouteTable } from '@/core/screen';
import type { AppDispatch } from './store';
import { ScreenLoadBoundary } from './ScreenLoadBoundary';
import { useBackKey } from './useBackKey';

function createHandle(dispatch: AppDispatch, entry: RouteEntry): NavigationHandle {
  return {
    dispatch,
    route: entry as NavigationHandle['route'],
    navigate: (routeName, ...[params]) => {
      dispatch({ type: NAVIGATE, routeName, ...(params ? { params } : {}) });
    },
    replace: (routeName, ...[params]) => {
      dispatch({ type: NAVIGATE, routeName, replace: true, ...(params ? { params } : {}) });
    },
  };
}

// On the web, the code that the screens share comes with the first of them, not at start; a
// screen's code that does not arrive within a request's time limit is said so, as a reply is.
loadScreensAfter(loadSharedCode);
limitScreenLoads(requestTimeLimit(false));

/** How long after the first screen the code of the screens to come starts loading. */
const PRELOAD_DELAY_MS = 1500;

/**
 * Gets the code of the screens to come ready while the member looks at the first one. On the
 * web only the screen that a sign-in opens is fetched (the others come when first opened); on
 * the phone every screen is already in the bundle and only its module is run, which is cheap,
 * so all of them are, and no later visit waits.
 */
function usePreload(routeTable: RouteTable, routeName: string | undefined, active: boolean) {
  useEffect(() => {
    if (!active) return undefined;
    const screen = routeName ? routeTable.get(routeName) : undefined;
    const timer = setTimeout(() => {
      // A screen that fails to load now is fetched again when it is opened.
      const done =
        Platform.OS !== 'web'
          ? preloadEveryScreen()
          : screen && isLazyScreen(screen)
            ? screen.preload()
            : Promise.resolve();
      done.catch(() => undefined);
    }, PRELOAD_DELAY_MS);
    return () => clearTimeout(timer);
  }, [routeTable, routeName, active]);
}

/**
 * Shows the stack that the sign-in state selects. Only the top entry of a stack is mounted:
 * entries below stay in the store as records, so a screen left below holds no camera, timer
 * or listener, and every navigation mounts a fresh screen.
 */
export function NavigationContainer() {
  useBackKey();
  const dispatch = useAppDispatch();
  const { routeTable } = useAppContext();
  const isLoggedIn = useAppSelector((state) => state.login.isLoggedIn);
  const stack = useAppSelector((state) =>
    isLoggedIn ? state.navigation.stateForLoggedIn : state.navigation.stateForLoggedOut,
  );
  const entry = topEntry(stack);
  const signedInStart = useAppSelector(
    (state) => state.navigation.stateForLoggedIn.routes[0]?.routeName,
  );
  usePreload(routeTable, signedInStart, !isLoggedIn);
  // The page's drawing of the login screen gives way once the first screen is under it.
  useEffect(() => pageShell.handOver(), []);
  const handle = useMemo(() => (entry ? createHandle(dispatch, entry) : null), [dispatch, entry]);
  const Screen = entry ? routeTable.get(entry.routeName) : undefined;
  // Each visit starts the screen's load, or starts it again after a failed one.
  useMemo(() => {
    if (entry && Screen && isLazyScreen(Screen)) Screen.preload().catch(() => undefined);
  }, [Screen, entry]);
  if (!entry || !handle) return null;
  if (!Screen) return null;
  return (
    <View style={styles.screen}>
      {/* The screen comes from the static route table; the entry's key makes every visit fresh.
          Until a screen's code has arrived, the loading overlay stands in for it; code that
          does not arrive is said so, with a way to try again. */}
      <ScreenLoadBoundary key={entry.key}>
        <Suspense fallback={<LoadingOverlay visible />}>
          {createElement(Screen, { navigation: handle })}
        </Suspense>
      </ScreenLoadBoundary>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
