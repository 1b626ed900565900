import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { useAccessibilityHint } from './accessibilityHint';
import { TOUCH_SIZE } from './tokens';

export type IconName = ComponentProps<typeof Ionicons>['name'];

export interface IconButtonProps {
  icon: IconName;
  /** What the screen reader says: an icon alone names nothing. */
  label: string;
  /** Read after the label: what the press does, or to whom ("Ligar para …"). */
  hint?: string;
  onPress: () => void;
  color: string;
  size?: number;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A button that shows only an icon; its touch area is at least 48×48. */
export function IconButton({
  icon,
  label,
  hint,
  onPress,
  color,
  size = 26,
  disabled = false,
  style,
  testID,
}: IconButtonProps) {
  const described = useAccessibilityHint(hint);
  return (
    <>
      <Pressable
        onPress={onPress}
        disabled={disabled}
        style={[styles.button, style]}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled }}
        {...described.props}
        testID={testID}
      >
        <Ionicons name={icon} size={size} color={color} />
      </Pressable>
      {described.element}
    </>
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
