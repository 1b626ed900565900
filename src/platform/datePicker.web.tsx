import { useState, type ChangeEvent, type CSSProperties } from 'react';
import { Text, View } from 'react-native';

import type { DatePickerComponent } from './datePicker.types';

/** "2020-03-20" (what a date input holds) as that day in the local time zone; null if empty. */
function localDay(value: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return null;
  const [, year, month, day] = match.map(Number) as [number, number, number, number];
  const date = new Date(year, month - 1, day);
  date.setFullYear(year); // years below 100 would otherwise land in the 1900s
  return date;
}

// The input lies invisible over the text, so a click anywhere on the field reaches it.
const inputStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  margin: 0,
  padding: 0,
  border: 0,
  opacity: 0,
  cursor: 'pointer',
};

/** The browser's date input behind a field that shows the day chosen. */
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
  const onInput = (event: ChangeEvent<HTMLInputElement>) => {
    const date = localDay(event.target.value);
    if (!date) return;
    setChosen(date);
    onChange(date);
  };
  const openPicker = (event: { currentTarget: HTMLInputElement }) => {
    try {
      event.currentTarget.showPicker();
    } catch {
      // Browsers without showPicker() open their picker from the input's own controls.
    }
  };
  return (
    <View style={style}>
      <Text style={[textStyle, !chosen && { color: placeholderTextColor }]}>
        {chosen ? chosen.toLocaleDateString(locale) : placeholder}
      </Text>
      <input
        type="date"
        lang={locale}
        aria-label={accessibilityLabel}
        onChange={onInput}
        onClick={openPicker}
        style={inputStyle}
        data-testid={testID}
      />
    </View>
  );
};
