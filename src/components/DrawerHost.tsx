import { useCallback, useEffect, useMemo, useState, type JSX, type ReactNode } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { logout } from '@/core/session';
import type { NavigationHandle } from '@/core/screen';

import { DrawerFrame } from './DrawerHostFrame';
import { Sidebar } from './Sidebar';

export interface DrawerControls {
  openDrawer: () => void;
  closeDrawer: () => void;
}

export interface DrawerHostProps {
  navigation: NavigationHandle;
  /** Open when first shown (the guide's `common.sidebar.opened`). */
  initiallyOpen?: boolean;
  children: (drawer: DrawerControls) => ReactNode;
}

/** The side drawer that every signed-in screen sits in, holding the side menu. */
export function DrawerHost({
  navigation,
  initiallyOpen = false,
  children,
}: DrawerHostProps): JSX.Element {
  const [open, setOpen] = useState(initiallyOpen);
  // Closed and done sliding away: the menu then leaves the screen reader's and the keyboard's
  // reach, instead of lying off-screen with its buttons still first in the focus order.
  const [settledClosed, setSettledClosed] = useState(!initiallyOpen);
  const menuHidden = !open && settledClosed;
  const onTransitionStart = useCallback((closing: boolean) => {
    if (!closing) setSettledClosed(false);
  }, []);
  const onTransitionEnd = useCallback((closing: boolean) => {
    if (closing) setSettledClosed(true);
  }, []);
  const openDrawer = useCallback(() => setOpen(true), []);
  const closeDrawer = useCallback(() => setOpen(false), []);
  const controls = useMemo(() => ({ openDrawer, closeDrawer }), [openDrawer, closeDrawer]);
  // While open, the phone's back key closes the menu (and goes no further).
  useEffect(() => {
    if (!open) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      setOpen(false);
      return true;
    });
    return () => subscription.remove();
  }, [open]);
  const { dispatch } = navigation;
  const signOut = useCallback(() => {
    dispatch(logout());
  }, [dispatch]);
  return (
    <DrawerFrame
      open={open}
      onOpen={openDrawer}
      onClose={closeDrawer}
      onTransitionStart={onTransitionStart}
      onTransitionEnd={onTransitionEnd}
      overlayAccessibilityLabel="Fechar menu"
      drawerContent={
        <View style={menuHidden ? styles.hidden : styles.shown} testID="side-menu">
          <Sidebar navigation={navigation} closeDrawer={closeDrawer} logout={signOut} />
        </View>
      }
    >
      {children(controls)}
    </DrawerFrame>
  );
}

const styles = StyleSheet.create({
  shown: { flex: 1 },
  hidden: { flex: 1, display: 'none' },
});
