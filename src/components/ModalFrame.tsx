import { useEffect, useRef, type ReactNode } from 'react';
import {
  BackHandler,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette } from './palette';

export interface ModalFrameProps {
  /**
   * A tap on the backdrop, the phone's back key or, on a web page, Escape. Without it those do
   * nothing while the frame is shown, and only the content's own buttons close it.
   */
  onDismiss?: () => void;
  /** The surface that holds the content. */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** The frames shown on a web page, the last one on top: Escape closes only that one. */
const shownOnPage: object[] = [];

/** On a web page, Escape does what the back key does: for the frame on top, while it is shown. */
function useEscapeKey(onDismiss: (() => void) | undefined) {
  const dismiss = useRef(onDismiss);
  useEffect(() => {
    dismiss.current = onDismiss;
  }, [onDismiss]);
  // Its place in the pile is where it was shown, whatever it is drawn with since.
  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    const frame = {};
    shownOnPage.push(frame);
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || shownOnPage[shownOnPage.length - 1] !== frame) return;
      dismiss.current?.();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => {
      document.removeEventListener('keydown', onKeyDown);
      shownOnPage.splice(shownOnPage.indexOf(frame), 1);
    };
  }, []);
}

/**
 * A modal frame, drawn in a portal over the screen: a dimmed backdrop and a surface in the middle.
 * The backdrop is only a place to tap: neither the screen reader nor the web page's keyboard
 * stops on it (the close cross is the named way out).
 */
export function ModalFrame({ onDismiss, style, children }: ModalFrameProps) {
  const { top, bottom } = useSafeAreaInsets();
  // While shown, the back key belongs to the frame: it closes it when allowed and goes no further.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onDismiss?.();
      return true;
    });
    return () => subscription.remove();
  }, [onDismiss]);
  useEscapeKey(onDismiss);
  return (
    <View
      style={StyleSheet.absoluteFill}
      accessibilityViewIsModal
      onAccessibilityEscape={onDismiss}
    >
      <Pressable
        onPress={onDismiss}
        disabled={onDismiss === undefined}
        accessible={false}
        focusable={false}
        tabIndex={-1}
        importantForAccessibility="no-hide-descendants"
        aria-hidden
        style={[StyleSheet.absoluteFill, styles.backdrop]}
        testID="modal-backdrop"
      />
      <View
        style={[styles.wrapper, { marginTop: top, marginBottom: bottom }]}
        pointerEvents="box-none"
      >
        <View style={[styles.content, style]}>{children}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { ...StyleSheet.absoluteFill, justifyContent: 'center' },
  backdrop: { backgroundColor: palette.backdrop },
  content: {
    justifyContent: 'center',
    backgroundColor: palette.white,
    boxShadow: '0px 1px 2px rgba(0, 0, 0, 0.3), 0px 1px 3px 1px rgba(0, 0, 0, 0.15)',
  },
});
