import {
  createContext,
  useCallback,
  useContext,
  useRef,
  type ReactNode,
  type RefObject,
} from 'react';
import {
  AccessibilityInfo,
  Platform,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type HostInstance,
  type ViewProps,
} from 'react-native';

/**
 * How long a closed dialog waits before handing focus back: its views must have left the screen
 * first, or TalkBack follows them away, and the screens under it must be reachable again.
 */
export const FOCUS_RETURN_DELAY_MS = 150;

const LastActivated = createContext<RefObject<HostInstance | null> | null>(null);

function isHostInstance(target: unknown): target is HostInstance {
  return typeof target === 'object' && target !== null;
}

/**
 * Remembers the control the member last activated with TalkBack, Switch Access or a keyboard: on
 * Android those send a click to the control itself, and the click passes here first on its way.
 * A touch without a screen reader leaves no focus to give back, so it is not recorded. It must
 * sit above the portal host: dialogs are drawn there.
 */
export function ActivationTracker({ children }: { children: ReactNode }) {
  const last = useRef<HostInstance | null>(null);
  const onClickCapture = useCallback((event: GestureResponderEvent) => {
    if (isHostInstance(event.target)) last.current = event.target;
  }, []);
  // A prop of the renderer's views that React Native's classic type definitions leave out.
  const captureClicks = { onClickCapture } as ViewProps;
  return (
    <LastActivated.Provider value={last}>
      <View style={styles.fill} {...captureClicks}>
        {children}
      </View>
    </LastActivated.Provider>
  );
}

/** What had the focus on the web page. */
function focusedElement(): HostInstance | null {
  if (typeof document === 'undefined') return null;
  const active = document.activeElement;
  return active instanceof HTMLElement && active !== document.body
    ? (active as unknown as HostInstance)
    : null;
}

/** Where the control the member last activated is kept (none outside the tracker). */
export function useLastActivated(): RefObject<HostInstance | null> | null {
  return useContext(LastActivated);
}

/**
 * What opened the part of the screen being drawn now: the focused element on the web, the control
 * last activated on the phone.
 */
export function openerNow(
  lastActivated: RefObject<HostInstance | null> | null,
): HostInstance | null {
  return Platform.OS === 'web' ? focusedElement() : (lastActivated?.current ?? null);
}

/** Moves the keyboard focus (web) or the screen reader's focus (phone) to `target`. */
export function moveFocus(target: HostInstance): void {
  if (Platform.OS === 'web') (target as unknown as HTMLElement).focus?.();
  else AccessibilityInfo.sendAccessibilityEvent(target, 'focus');
}

/**
 * Gives the focus back to `target` once what covered it has gone (and the screens under it are
 * reachable again), if it is still on the screen. On the web page, a focus the member has already
 * put somewhere else stays there.
 */
export function handFocusBack(target: HostInstance): void {
  setTimeout(() => {
    if (target.isConnected === false) return;
    if (Platform.OS === 'web' && focusedElement() !== null) return;
    moveFocus(target);
  }, FOCUS_RETURN_DELAY_MS);
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
