import { useCallback, useEffect, useRef } from 'react';
import {
  AccessibilityInfo,
  DrawerLayoutAndroid,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import { palette } from './palette';
import { Reachable } from './Reachable';
import { DRAWER_OPENED, drawerWidth, type DrawerFrameProps } from './DrawerHostFrame.types';

/**
 * The side drawer on Android: the platform's own drawer layout, which slides in from the left
 * edge under the finger and hides the screen under it from TalkBack while open.
 */
export function DrawerFrame({
  open,
  onOpen,
  onClose,
  onTransitionStart,
  onTransitionEnd,
  drawerContent,
  children,
}: DrawerFrameProps) {
  const { width } = useWindowDimensions();
  const layout = useRef<DrawerLayoutAndroid>(null);
  // What the native drawer last said of itself, so that the host's wish is only passed on when
  // it differs (a swipe has already opened or shut it).
  const shown = useRef(false);
  useEffect(() => {
    if (open === shown.current) return;
    if (open) layout.current?.openDrawer();
    else layout.current?.closeDrawer();
  }, [open]);
  const onDrawerOpen = useCallback(() => {
    shown.current = true;
    onOpen();
    onTransitionEnd(false);
    AccessibilityInfo.announceForAccessibility(DRAWER_OPENED);
  }, [onOpen, onTransitionEnd]);
  const onDrawerClose = useCallback(() => {
    shown.current = false;
    onClose();
    onTransitionEnd(true);
  }, [onClose, onTransitionEnd]);
  const onDrawerStateChanged = useCallback(
    (state: 'Idle' | 'Dragging' | 'Settling') => {
      // A finger on the edge: the menu must be drawn before the drawer reports itself open.
      if (state === 'Dragging' && !shown.current) onTransitionStart(false);
    },
    [onTransitionStart],
  );
  const renderNavigationView = useCallback(
    () => <View style={styles.drawer}>{drawerContent}</View>,
    [drawerContent],
  );
  return (
    <DrawerLayoutAndroid
      ref={layout}
      drawerPosition="left"
      drawerWidth={drawerWidth(width)}
      drawerBackgroundColor={palette.white}
      keyboardDismissMode="on-drag"
      onDrawerOpen={onDrawerOpen}
      onDrawerClose={onDrawerClose}
      onDrawerStateChanged={onDrawerStateChanged}
      renderNavigationView={renderNavigationView}
    >
      <Reachable reachable={!open} style={styles.screen}>
        {children}
      </Reachable>
    </DrawerLayoutAndroid>
  );
}

const styles = StyleSheet.create({
  drawer: { flex: 1 },
  screen: { flex: 1 },
});
