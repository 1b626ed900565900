import { Pressable, Text, View } from 'react-native';

import { useBottomInset } from '@/components/insets';

import { temaStyles } from './temaStyles';

export const BACK_LABEL = 'Voltar';

const styles = temaStyles;

/** The footer of both telemedicine screens: "Voltar" at its right end. */
export function TemaFooter({ onBackPress }: { onBackPress: () => void }) {
  // The footer keeps its height above Android's navigation bar, which the app draws under.
  const bottom = useBottomInset();
  return (
    <View
      style={[styles.footer, { height: styles.footer.height + bottom, paddingBottom: bottom }]}
      testID="tema-footer"
    >
      <Pressable style={styles.button} onPress={onBackPress} accessibilityRole="button">
        <Text style={styles.buttonLabel}>{BACK_LABEL}</Text>
      </Pressable>
    </View>
  );
}
