import { AppButton } from '@/components/AppButton';
import { ScreenFooter } from '@/components/ScreenLayout';
import { config } from '@/config';

import { temaStyles } from './temaStyles';

export const BACK_LABEL = 'Voltar';

const styles = temaStyles;

/** The footer of both telemedicine screens: "Voltar" at its right end. */
export function TemaFooter({ onBackPress }: { onBackPress: () => void }) {
  return (
    <ScreenFooter style={styles.footer} testID="tema-footer">
      <AppButton
        label={BACK_LABEL}
        variant="filled"
        color={config.colors.primaryColor}
        onPress={onBackPress}
        style={styles.button}
        labelStyle={styles.buttonLabel}
      />
    </ScreenFooter>
  );
}
