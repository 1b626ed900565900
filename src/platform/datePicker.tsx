import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import type { DatePickerComponent } from './datePicker.types';

/** The phone's date dialog, in spinner form, opened from a field that shows the day chosen. */
export const DatePicker: DatePickerComponent = ({
  placeholder,
  accessibilityLabel,
  onChange,
  locale,
  style,
  textStyle,
  placeholderTextColor,
  testID,
}) => {
  const [chosen, setChosen] = useState<Date | null>(null);
  const shown = chosen ? chosen.toLocaleDateString(locale) : placeholder;
  const openPicker = () => {
    // The dialog follows the phone's own language; the buttons are ours.
    DateTimePickerAndroid.open({
      value: chosen ?? new Date(),
      mode: 'date',
      display: 'spinner',
      positiveButton: { label: 'OK' },
      negativeButton: { label: 'Cancelar' },
      onValueChange: (_event, date) => {
        setChosen(date);
        onChange(date);
      },
    });
  };
  return (
    <Pressable
      onPress={openPicker}
      style={style}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ text: shown }}
      testID={testID}
    >
      <Text style={[textStyle, !chosen && { color: placeholderTextColor }]}>{shown}</Text>
    </Pressable>
  );
};
