import { Pressable, Text, View } from 'react-native';

import { config } from '@/config';

import { createTemaStyles } from './temaStyles';

export const BACK_LABEL = 'Voltar';

const styles = createTemaStyles(config);

/** The footer of both telemedicine screens: "Voltar" at its right end. */
export function TemaFooter({ onBackPress }: { onBackPress: () => void }) {
  return (
    <View style={styles.footer}>
      <Pressable style={styles.button} onPress={onBackPress} accessibilityRole="button">
        <Text style={styles.buttonLabel}>{BACK_LABEL}</Text>
      </Pressable>
    </View>
  );
}
