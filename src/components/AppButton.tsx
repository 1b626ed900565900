import {
  Pressable,
  StyleSheet,
  type AccessibilityProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppText } from './AppText';
import { palette } from './palette';
import { TOUCH_SIZE } from './tokens';

export type AppButtonVariant = 'filled' | 'flat';

export interface AppButtonProps extends Pick<
  AccessibilityProps,
  'accessibilityLabel' | 'accessibilityHint'
> {
  label: string;
  onPress: () => void;
  /** `filled`: a block of `color` with a white label; `flat`: the label alone, in `color`. */
  variant: AppButtonVariant;
  color: string;
  /** The label's colour on a filled button, where it is not white. */
  labelColor?: string;
  disabled?: boolean;
  /** The button's shape and place: corners, border, margins, width. */
  style?: StyleProp<ViewStyle>;
  /** Another size or alignment of the label (sizes from `fontSizes`). */
  labelStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * The app's own button, filled or flat, with a touch area of at least 48×48 and a bold label that
 * follows the member's font size. The lighter, rounded button of dialogs and lists is
 * `ActionButton`.
 */
export function AppButton({
  label,
  onPress,
  variant,
  color,
  labelColor = palette.white,
  disabled = false,
  style,
  labelStyle,
  testID,
  ...accessibility
}: AppButtonProps) {
  const filled = variant === 'filled';
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      style={[styles.button, filled ? { backgroundColor: color } : null, style]}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      {...accessibility}
      testID={testID}
    >
      <AppText preset="button" style={[{ color: filled ? labelColor : color }, labelStyle]}>
        {label}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minWidth: TOUCH_SIZE,
    minHeight: TOUCH_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
