import { TextInput, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { AppButton } from '@/components/AppButton';
import { config } from '@/config';

import type { createCreatePasswordStyles } from './createPasswordStyles';

export const CODE_LABEL = 'Código';
export const NEW_CODE_BUTTON = 'Pedir novo código';
export const CODE_LENGTH = 6;

interface CodeStepProps {
  /** Where the code was sent, in the server's words. */
  message: string;
  code: string;
  /** The code can no longer be used: the member may ask for a new one. */
  expired: boolean;
  onChangeCode: (code: string) => void;
  /** The keyboard's action key presses the form's button. */
  onSubmit: () => void;
  onNewCodePress: () => void;
  styles: ReturnType<typeof createCreatePasswordStyles>;
}

/** Only the digits of what was typed or pasted, at most a code's length. */
export const codeDigits = (text: string) => text.replace(/\D/g, '').slice(0, CODE_LENGTH);

/** Password creation's second step: the code sent to the member's contact. */
export function CodeStep({
  message,
  code,
  expired,
  onChangeCode,
  onSubmit,
  onNewCodePress,
  styles,
}: CodeStepProps) {
  return (
    <View>
      <AppText style={styles.codeMessage} accessibilityLiveRegion="polite">
        {message}
      </AppText>
      <AppText style={styles.label}>{CODE_LABEL}</AppText>
      <TextInput
        style={[styles.field, styles.codeInput]}
        value={code}
        onChangeText={(text) => onChangeCode(codeDigits(text))}
        keyboardType="number-pad"
        maxLength={CODE_LENGTH}
        autoComplete="one-time-code"
        textContentType="oneTimeCode"
        autoCorrect={false}
        autoFocus
        returnKeyType="done"
        submitBehavior="blurAndSubmit"
        onSubmitEditing={onSubmit}
        accessibilityLabel={CODE_LABEL}
        testID="create-password-code"
      />
      {expired ? (
        <AppButton
          label={NEW_CODE_BUTTON}
          variant="flat"
          color={config.colors.primaryColor}
          onPress={onNewCodePress}
          style={styles.newCodeButton}
          labelStyle={styles.newCodeText}
        />
      ) : null}
    </View>
  );
}
