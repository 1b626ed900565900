import Ionicons from '@expo/vector-icons/Ionicons';
import {
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { config } from '@/config';

export interface PasswordFieldProps {
  label: string;
  value?: string;
  onChangeText: (text: string) => void;
  shown: boolean;
  onToggleShown: () => void;
  /** Placement of the field with its button. */
  style?: StyleProp<ViewStyle>;
  inputStyle: TextStyle;
  testID?: string;
}

/** A hidden-text field with the eye button that shows or hides what was typed. */
export function PasswordField({
  label,
  value,
  onChangeText,
  shown,
  onToggleShown,
  style,
  inputStyle,
  testID,
}: PasswordFieldProps) {
  return (
    <View style={[styles.row, style]}>
      <TextInput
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
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1 },
  eye: { position: 'absolute', right: 10, padding: 4 },
});
