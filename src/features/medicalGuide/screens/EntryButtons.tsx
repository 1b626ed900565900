import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { CALL_COLOR, SCHEDULING_COLOR, guideStyles } from './guideStyles';

const { iconSize, sheet } = guideStyles;

interface ButtonProps {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The telephone icon that dials the entry. */
export function CallButton({ onPress, style }: ButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      style={[sheet.button, style]}
      accessibilityRole="button"
      accessibilityLabel="Ligar"
    >
      <Ionicons name="call" size={iconSize} color={CALL_COLOR} />
    </Pressable>
  );
}

/** The calendar icon that opens a doctor's availability. */
export function SchedulingButton({ onPress, style }: ButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      style={[sheet.button, style]}
      accessibilityRole="button"
      accessibilityLabel="Agendar"
    >
      <Ionicons name="calendar" size={iconSize} color={SCHEDULING_COLOR} />
    </Pressable>
  );
}
