import { useCallback, useEffect, useMemo, useState, type JSX, type ReactNode } from 'react';
import { BackHandler } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { logout } from '@/core/session';
import type { NavigationHandle } from '@/core/screen';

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
    <Drawer
      open={open}
      onOpen={openDrawer}
      onClose={closeDrawer}
      drawerType="front"
      overlayAccessibilityLabel="Fechar menu"
      renderDrawerContent={() => (
        <Sidebar navigation={navigation} closeDrawer={closeDrawer} logout={signOut} />
      )}
    >
      {children(controls)}
    </Drawer>
  );
}
