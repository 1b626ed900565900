import { useEffect, useRef, type ReactNode } from 'react';
import {
  AccessibilityInfo,
  Platform,
  View,
  findNodeHandle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface DialogBodyProps {
  /** The dialog's name, read when focus lands in it. */
  label: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/** What had focus on the web page before the dialog took it. */
function focusedElement(): HTMLElement | null {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return null;
  const active = document.activeElement;
  return active instanceof HTMLElement && active !== document.body ? active : null;
}

/**
 * The inside of a dialog: a modal dialog for the screen reader that takes the focus when it opens
 * and hands it back to what had it when it closes.
 */
export function DialogBody({ label, style, testID, children }: DialogBodyProps) {
  const body = useRef<View>(null);
  useEffect(() => {
    const before = focusedElement();
    const node = body.current;
    if (Platform.OS === 'web') {
      (node as unknown as HTMLElement | null)?.focus?.();
    } else {
      const handle = node ? findNodeHandle(node) : null;
      if (handle) AccessibilityInfo.setAccessibilityFocus(handle);
    }
    return () => {
      if (before?.isConnected) before.focus();
    };
  }, []);
  return (
    <View
      ref={body}
      role="dialog"
      aria-modal
      aria-label={label}
      tabIndex={-1}
      style={style}
      testID={testID}
    >
      {children}
    </View>
  );
}
