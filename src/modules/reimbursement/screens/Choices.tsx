import { Pressable, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { reimbursementStyles as styles } from './reimbursementStyles';

export interface ChoicesProps<T extends string> {
  /** What the group asks, read before its options. */
  label: string;
  options: readonly { value: T; label: string }[];
  value: T | '';
  onChange: (value: T) => void;
}

/** One choice among a few, as radio buttons drawn as chips. */
export function Choices<T extends string>({ label, options, value, onChange }: ChoicesProps<T>) {
  return (
    <View style={styles.row} accessibilityRole="radiogroup" accessibilityLabel={label}>
      {options.map((option) => {
        const on = option.value === value;
        return (
          <Pressable
            key={option.value}
            accessibilityRole="radio"
            aria-checked={on}
            accessibilityLabel={option.label}
            onPress={() => onChange(option.value)}
            style={[styles.choice, on && styles.choiceOn]}
          >
            <AppText preset="span" style={[styles.choiceText, on && styles.choiceTextOn]}>
              {option.label}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}
