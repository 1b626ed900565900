import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { useAccessibilityHint } from '@/components/accessibilityHint';
import { callHint } from '@/components/callHint';

import { CALL_COLOR, SCHEDULING_COLOR, guideStyles } from './guideStyles';

const { iconSize } = guideStyles;

interface ButtonProps {
  onPress: () => void;
  /** The whole style of the button (a style of the guide's sheet, passed as it is). */
  style: StyleProp<ViewStyle>;
}

/** The telephone icon that dials the entry; its hint names whom it calls. */
export const CallButton = memo(function CallButton({
  onPress,
  style,
  callee,
}: ButtonProps & { callee: string }) {
  const described = useAccessibilityHint(callHint(callee));
  return (
    <>
      <Pressable
        onPress={onPress}
        style={style}
        accessibilityRole="button"
        accessibilityLabel="Ligar"
        {...described.props}
      >
        <Ionicons name="call" size={iconSize} color={CALL_COLOR} />
      </Pressable>
      {described.element}
    </>
  );
});

/** The calendar icon that opens a doctor's availability. */
export const SchedulingButton = memo(function SchedulingButton({ onPress, style }: ButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      style={style}
      accessibilityRole="button"
      accessibilityLabel="Agendar"
    >
      <Ionicons name="calendar" size={iconSize} color={SCHEDULING_COLOR} />
    </Pressable>
  );
});
