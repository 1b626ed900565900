import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { palette } from './palette';

export interface SwitchRowProps {
  label: string;
  value: boolean;
  onToggle: () => void;
  /** The track while on. */
  onColor: string;
  /** The knob while on. */
  knobOnColor: string;
  labelStyle?: StyleProp<TextStyle>;
  /** Off and not pressable, and said so ("indisponível" to the screen reader). */
  disabled?: boolean;
}

/**
 * A switch and its label as one control: the whole row is the touch area (48 high at least) and
 * the screen reader reads one switch, named by the label, on or off.
 */
export function SwitchRow({
  label,
  value,
  onToggle,
  onColor,
  knobOnColor,
  labelStyle,
  disabled = false,
}: SwitchRowProps) {
  return (
    <Pressable
      role="switch"
      aria-checked={value}
      aria-disabled={disabled}
      disabled={disabled}
      accessibilityLabel={label}
      onPress={onToggle}
      style={[styles.row, disabled && styles.disabled]}
    >
      <View
        style={[styles.track, { backgroundColor: value ? onColor : palette.fieldBorder }]}
        importantForAccessibility="no-hide-descendants"
      >
        <View
          style={[styles.knob, value ? { backgroundColor: knobOnColor, marginLeft: 20 } : null]}
        />
      </View>
      <Text style={[styles.label, labelStyle]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingVertical: 8 },
  track: { width: 44, height: 24, borderRadius: 12, padding: 2, justifyContent: 'center' },
  knob: { width: 20, height: 20, borderRadius: 10, backgroundColor: palette.white },
  label: { flex: 1, marginLeft: 10 },
  disabled: { opacity: 0.6 },
});
