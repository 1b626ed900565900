import { config } from '@/config';

import { createTemaStyles } from './temaStyles';
import { AppButton } from '@/components/AppButton';
import { ScreenFooter } from '@/components/ScreenLayout';

export const BACK_LABEL = 'Voltar';

const styles = createTemaStyles(config);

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
