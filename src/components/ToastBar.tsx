import { useEffect, useRef } from 'react';
import {
  AccessibilityInfo,
  Platform,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText, type TextPreset } from './AppText';
import { palette } from './palette';
import { TOUCH_SIZE, space } from './tokens';

export interface ToastBarProps {
  visible: boolean;
  /** Called once `duration` has passed since the bar was shown. */
  onDismiss: () => void;
  /** In milliseconds. */
  duration: number;
  message: string;
  /**
   * Changes each time the message is shown anew: the same text shown again starts its time over
   * and is said again.
   */
  showing?: number;
  /** The bar: its colour, mostly. */
  style?: StyleProp<ViewStyle>;
  /** The place of the bar, at the foot of what holds it unless moved. */
  wrapperStyle?: StyleProp<ViewStyle>;
  textPreset?: TextPreset;
  textStyle?: StyleProp<TextStyle>;
  /** The bar's; the live region, there all along, is `${testID}-region`. */
  testID?: string;
}

/**
 * A short message in a bar at the foot of the screen, gone after `duration`. It is said by the
 * screen reader as it appears: a polite live region on Android and the web page, an announcement
 * on iOS (which has no live regions). It takes no touches, so it never stops a tap on what lies
 * under it.
 */
export function ToastBar({
  visible,
  onDismiss,
  duration,
  message,
  showing = 0,
  style,
  wrapperStyle,
  textPreset = 'caption',
  textStyle,
  testID,
}: ToastBarProps) {
  const { left, right, bottom } = useSafeAreaInsets();
  // The latest one is called: a screen drawn again while its toast shows does not restart the time.
  const dismiss = useRef(onDismiss);
  useEffect(() => {
    dismiss.current = onDismiss;
  }, [onDismiss]);
  useEffect(() => {
    if (!visible) return undefined;
    if (Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(message);
    const timer = setTimeout(() => dismiss.current(), duration);
    return () => clearTimeout(timer);
  }, [visible, message, duration, showing]);
  return (
    <View
      pointerEvents="box-none"
      style={[
        styles.wrapper,
        { paddingHorizontal: Math.max(left, right), paddingBottom: bottom },
        wrapperStyle,
      ]}
    >
      <View
        aria-live="polite"
        accessibilityLiveRegion="polite"
        pointerEvents="none"
        testID={testID && `${testID}-region`}
      >
        {visible ? (
          <View key={showing} style={[styles.bar, style]} testID={testID}>
            <AppText preset={textPreset} style={[styles.text, textStyle]}>
              {message}
            </AppText>
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { position: 'absolute', bottom: 0, width: '100%' },
  bar: {
    minHeight: TOUCH_SIZE,
    margin: space.sm,
    borderRadius: 4,
    justifyContent: 'center',
    backgroundColor: palette.toast,
    boxShadow: '0px 1px 2px rgba(0, 0, 0, 0.3), 0px 2px 6px 2px rgba(0, 0, 0, 0.15)',
  },
  text: {
    marginHorizontal: space.lg,
    marginVertical: 14,
    lineHeight: 20,
    letterSpacing: 0.25,
    color: palette.toastText,
  },
});
