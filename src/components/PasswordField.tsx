/*
 * Draws a password input with an eye button laid over its right end. The field keeps no state: the
 * typed text and whether it is shown both live in the parent, which must flip `shown` when
 * `onToggleShown` is called. The ref reaches the inner text input, so a form can move the focus to
 * it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { forwardRef } from 'react';
import {
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { config } from '@/config';

import { TOUCH_SIZE } from './tokens';

/**
 * These three props go to the input unchanged, so that a form can chain its fields from the
 * keyboard's return key.
 */
export interface PasswordFieldProps extends Pick<
  TextInputProps,
  'returnKeyType' | 'submitBehavior' | 'onSubmitEditing'
> {
  label: string;
  value?: string;
  onChangeText: (text: string) => void;
  shown: boolean;
  onToggleShown: () => void;
  /** Placement of the field with its button. */
  style?: StyleProp<ViewStyle>;
  /**
   * Applied before the field's own input style, whose flex, minimum width and right padding
   * therefore win. That padding of 56 covers the button's 4 points of offset plus its 48 of width,
   * with 4 to spare.
   */
  inputStyle: TextStyle;
  testID?: string;
}

/** A hidden-text field with the eye button that shows or hides what was typed. */
export const PasswordField = forwardRef<TextInput, PasswordFieldProps>(function PasswordField(
  { label, value, onChangeText, shown, onToggleShown, style, inputStyle, testID, ...keyProps },
  ref,
) {
  return (
    <View style={[styles.row, style]}>
      <TextInput
        {...keyProps}
        ref={ref}
        style={[inputStyle, styles.input]}
        value={value}
        onChangeText={onChangeText}
        secureTextEntry={!shown}
        autoCapitalize="none"
        autoCorrect={false}
        accessibilityLabel={label}
        testID={testID}
      />
      <Pressable
        onPress={onToggleShown}
        style={styles.eye}
        accessibilityRole="button"
        accessibilityLabel={shown ? 'Ocultar senha' : 'Mostrar senha'}
        hitSlop={8}
      >
        <Ionicons name={shown ? 'eye-off' : 'eye'} size={26} color={config.colors.primaryColor} />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  // The text stops short of the eye button, which keeps a 48×48 touch area.
  input: { flex: 1, minWidth: 0, paddingRight: 56 },
  eye: {
    position: 'absolute',
    right: 4,
    minWidth: TOUCH_SIZE,
    minHeight: TOUCH_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
