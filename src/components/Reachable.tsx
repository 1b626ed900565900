import { useEffect, useRef, type ReactNode } from 'react';
import { Platform, View, type StyleProp, type ViewStyle } from 'react-native';

export interface ReachableProps {
  /** False: drawn, but out of the screen reader's reach and, on the web page, the keyboard's. */
  reachable: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/** A part of the screen that can be kept from the screen reader and the keyboard while shown. */
export function Reachable({ reachable, style, testID, children }: ReachableProps) {
  const view = useRef<View>(null);
  // What had the keyboard focus when this part left reach: the page drops it, it comes back here.
  const focused = useRef<HTMLElement | null>(null);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const element = view.current as unknown as HTMLElement | null;
    if (!element) return;
    if (!reachable) {
      const active = document.activeElement;
      focused.current = active instanceof HTMLElement && element.contains(active) ? active : null;
      element.inert = true;
      return;
    }
    element.inert = false;
    const before = focused.current;
    focused.current = null;
    const dropped = document.activeElement === null || document.activeElement === document.body;
    if (before?.isConnected && dropped) before.focus();
  }, [reachable]);
  return (
    <View
      ref={view}
      style={style}
      importantForAccessibility={reachable ? 'auto' : 'no-hide-descendants'}
      testID={testID}
    >
      {children}
    </View>
  );
}
