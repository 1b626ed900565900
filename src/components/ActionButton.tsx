import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Button } from 'react-native-paper';

import { palette } from './palette';
import { TOUCH_SIZE } from './tokens';

export interface ActionButtonProps {
  label: ReactNode;
  onPress: () => void;
  /** The text's colour, or the fill's when `filled` (the text is then white). */
  color: string;
  filled?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The UI kit's button, flat or filled, with a touch area 48 high (the kit's is 40). */
export function ActionButton({ label, onPress, color, filled = false, style }: ActionButtonProps) {
  return (
    <Button
      mode={filled ? 'contained' : 'text'}
      buttonColor={filled ? color : undefined}
      textColor={filled ? palette.white : color}
      uppercase={false}
      contentStyle={styles.content}
      style={style}
      onPress={onPress}
    >
      {label}
    </Button>
  );
}

const styles = StyleSheet.create({ content: { minHeight: TOUCH_SIZE } });
