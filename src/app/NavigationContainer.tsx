import { createElement, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { NAVIGATE } from '@/core/actionTypes';
import { topEntry, type RouteEntry } from '@/core/navigation';

import { useAppContext } from '@/core/appContext';
import { useAppDispatch, useAppSelector } from '@/core/hooks';
import type { NavigationHandle } from '@/core/screen';
import type { AppDispatch } from './store';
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
  const handle = useMemo(() => (entry ? createHandle(dispatch, entry) : null), [dispatch, entry]);
  if (!entry || !handle) return null;
  const Screen = routeTable.get(entry.routeName);
  if (!Screen) return null;
  return (
    <View style={styles.screen}>
      {/* The screen comes from the static route table; the entry's key makes every visit fresh. */}
      {createElement(Screen, { key: entry.key, navigation: handle })}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
