import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from './AppText';
import { palette } from './palette';
import { TOUCH_SIZE, fontSizes } from './tokens';

export interface ActionButtonProps {
  label: ReactNode;
  onPress: () => void;
  /** The text's colour, or the fill's when `filled` (the text is then white). */
  color: string;
  filled?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * The dialogs' and lists' button, flat or filled, rounded, with a touch area 48 high and a label
 * on one line (the bolder `AppButton` serves the forms).
 */
export function ActionButton({ label, onPress, color, filled = false, style }: ActionButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [
        styles.button,
        filled ? { backgroundColor: color } : null,
        pressed ? styles.pressed : null,
        style,
      ]}
    >
      <AppText
        preset="span"
        numberOfLines={1}
        style={[
          styles.label,
          filled ? styles.filledLabel : null,
          { color: filled ? palette.white : color },
        ]}
      >
        {label}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minWidth: 64,
    minHeight: TOUCH_SIZE,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.75 },
  label: {
    fontSize: fontSizes.caption,
    fontWeight: '500',
    lineHeight: 20,
    letterSpacing: 0.1,
    textAlign: 'center',
    marginVertical: 9,
    marginHorizontal: 12,
  },
  filledLabel: { marginHorizontal: 24 },
});
