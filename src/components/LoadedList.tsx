import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { config } from '@/config';
import type { ListStatus } from '@/core/listStatus';

import { ActionButton } from './ActionButton';
import { palette } from './palette';
import { AppText } from './AppText';
import { fontSizes, space } from './tokens';

export const RETRY_LABEL = 'Tentar novamente';

export interface LoadedListProps {
  status: ListStatus;
  /** What the member reads when the first load failed ("Não foi possível carregar …"). */
  failedText: string;
  /** Asks for the list again. */
  onRetry: () => void;
  /** The list, drawn once it has been loaded (its empty text then says it is really empty). */
  children: ReactNode;
  testID?: string;
}

/**
 * A list loaded from the server, as far as it is known: nothing while the first load is on its way
 * (the loading indicator shows), the list once loaded, and a failed first load said in words with
 * a way to try again. A failure is never drawn as an empty list.
 */
export function LoadedList({ status, failedText, onRetry, children, testID }: LoadedListProps) {
  if (status === 'loaded') return <>{children}</>;
  if (status === 'pending') return <View style={styles.fill} testID={testID} />;
  return (
    <View style={[styles.fill, styles.failed]} testID={testID}>
      <AppText style={styles.text} accessibilityRole="alert">
        {failedText}
      </AppText>
      <ActionButton
        label={RETRY_LABEL}
        onPress={onRetry}
        color={config.colors.primaryColor}
        filled
        style={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  failed: { alignItems: 'center', justifyContent: 'center', padding: space.xxl },
  text: {
    fontSize: fontSizes.body,
    color: palette.heading,
    textAlign: 'center',
    marginBottom: space.lg,
  },
  button: { alignSelf: 'center' },
});
