import { useEffect, useMemo, useRef, useState } from 'react';
import {
  AccessibilityInfo,
  Animated,
  Easing,
  Platform,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import { palette } from './palette';
import { Reachable } from './Reachable';
import {
  DRAWER_NAME,
  DRAWER_OPENED,
  drawerWidth,
  type DrawerFrameProps,
} from './DrawerHostFrame.types';

const SLIDE_MS = 250;
const OVERLAY_OPACITY = 0.5;

/** Moves the keyboard focus to the first control of `panel` (a web page's element). */
function focusFirstControl(panel: unknown): void {
  const element = panel as HTMLElement | null;
  const control = element?.querySelector<HTMLElement>('[tabindex="0"], button, a[href]');
  control?.focus();
}

/**
 * The side drawer of the web page: a panel that slides in over the screen from the left, with
 * the screen dimmed beside it. While open the screen under it is out of the keyboard's and the
 * screen reader's reach, the focus moves to the menu's first entry, and Escape or a tap beside
 * the panel closes it.
 */
export function DrawerFrame({
  open,
  onClose,
  onTransitionStart,
  onTransitionEnd,
  overlayAccessibilityLabel,
  drawerContent,
  children,
}: DrawerFrameProps) {
  const { width } = useWindowDimensions();
  const panelWidth = drawerWidth(width);
  // 0 shut, 1 open.
  const [progress] = useState(() => new Animated.Value(open ? 1 : 0));
  const panel = useRef<View>(null);
  useEffect(() => {
    const closing = !open;
    onTransitionStart(closing);
    const slide = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    });
    slide.start(({ finished }) => {
      if (finished) onTransitionEnd(closing);
    });
    if (open) {
      AccessibilityInfo.announceForAccessibility(DRAWER_OPENED);
      if (Platform.OS === 'web') focusFirstControl(panel.current);
    }
    return () => slide.stop();
  }, [open, progress, onTransitionStart, onTransitionEnd]);
  useEffect(() => {
    if (!open || Platform.OS !== 'web') return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onClose();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [open, onClose]);
  const translateX = useMemo(
    () => progress.interpolate({ inputRange: [0, 1], outputRange: [-panelWidth, 0] }),
    [progress, panelWidth],
  );
  const overlayOpacity = useMemo(
    () => progress.interpolate({ inputRange: [0, 1], outputRange: [0, OVERLAY_OPACITY] }),
    [progress],
  );
  return (
    <View style={styles.root}>
      <View style={styles.screen} aria-hidden={open}>
        <Reachable reachable={!open} style={styles.screen}>
          {children}
        </Reachable>
      </View>
      <Animated.View
        style={[styles.overlay, { opacity: overlayOpacity }]}
        pointerEvents={open ? 'auto' : 'none'}
      >
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={overlayAccessibilityLabel}
          aria-hidden={!open}
          tabIndex={-1}
        />
      </Animated.View>
      <Animated.View
        ref={panel}
        style={[styles.panel, { width: panelWidth, transform: [{ translateX }] }]}
        // A modal dialog while open; while shut, a plain box (whose menu is no longer drawn).
        role={open ? 'dialog' : undefined}
        aria-modal={open ? true : undefined}
        aria-label={open ? DRAWER_NAME : undefined}
        testID="side-drawer"
        accessibilityViewIsModal={open}
        onAccessibilityEscape={onClose}
      >
        {drawerContent}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  screen: { flex: 1 },
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: palette.black },
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    backgroundColor: palette.white,
  },
});
