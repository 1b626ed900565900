import { forwardRef } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import MaskInput from 'react-native-mask-input';

import { masks, type MaskName } from './masks';
import { palette } from './palette';
import { AppText } from './AppText';
import { fontSizes, space, TOUCH_SIZE, radii } from './tokens';

export interface FormFieldProps extends Omit<
  TextInputProps,
  'onChangeText' | 'accessibilityLabel' | 'style'
> {
  /** Shown above the field and read as the field's name by the screen reader. */
  label: string;
  value: string;
  /**
   * Called with the text as shown and, for a masked field, the typed characters without the
   * mask ("12345678909" for "123.456.789-09").
   */
  onChangeText: (text: string, unmasked: string) => void;
  mask?: MaskName;
  /** Hides the label above the field (it is still the field's accessible name). */
  hideLabel?: boolean;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  inputStyle?: StyleProp<TextStyle>;
}

/** A labelled text field of a form, with an optional input mask. */
export const FormField = forwardRef<TextInput, FormFieldProps>(function FormField(
  {
    label,
    value,
    onChangeText,
    mask,
    hideLabel = false,
    style,
    labelStyle,
    inputStyle,
    placeholderTextColor = palette.mutedText,
    ...inputProps
  },
  ref,
) {
  const common = {
    ...inputProps,
    ref,
    value,
    accessibilityLabel: label,
    placeholderTextColor,
    style: [styles.input, inputStyle],
  };
  return (
    <View style={style}>
      {hideLabel ? null : (
        <AppText style={[styles.label, labelStyle]} importantForAccessibility="no">
          {label}
        </AppText>
      )}
      {mask ? (
        <MaskInput
          {...common}
          mask={masks[mask]}
          onChangeText={(masked, unmasked) => onChangeText(masked, unmasked)}
        />
      ) : (
        <TextInput {...common} onChangeText={(text) => onChangeText(text, text)} />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  label: { fontSize: fontSizes.label, color: palette.heading, marginBottom: space.xs },
  input: {
    minHeight: TOUCH_SIZE,
    borderWidth: 1,
    borderColor: palette.fieldBorder,
    borderRadius: radii.field,
    paddingHorizontal: space.md,
    fontSize: fontSizes.body,
    color: palette.text,
    backgroundColor: palette.white,
  },
});
