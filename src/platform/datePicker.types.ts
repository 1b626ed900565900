// One contract, two implementations: datePicker.tsx (the phone's spinner dialog) and
// datePicker.web.tsx (the browser's date input).
import type { JSX } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

export interface DatePickerProps {
  /** Shown until a date is chosen. */
  placeholder: string;
  /** The field's visible label, for the screen reader. */
  accessibilityLabel: string;
  /** Called with the day chosen (a local date of the phone's time zone). */
  onChange: (date: Date) => void;
  /** Language of the picker and of the date shown, e.g. "pt-br". */
  locale: string;
  style?: StyleProp<ViewStyle>;
  /** Style of the text shown, the placeholder as the date chosen. */
  textStyle?: StyleProp<TextStyle>;
  /** Colour of the placeholder. */
  placeholderTextColor?: string;
  testID?: string;
}

/** A field that shows the day chosen and opens the system's date picker, proposing today. */
export type DatePickerComponent = (props: DatePickerProps) => JSX.Element;
