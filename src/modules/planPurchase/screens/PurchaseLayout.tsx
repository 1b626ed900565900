import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { UnderLoading } from '@/components/LoadingOverlay';

import { purchaseStyles } from './purchaseStyles';

export const BACK_LABEL = 'Voltar';
export const NEXT_LABEL = 'Seguir';

const styles = purchaseStyles;

export interface PurchaseLayoutProps {
  title: string;
  children: ReactNode;
  onBack: () => void;
  /** The forward button; left out, only "Voltar" is shown. */
  forward?: { label: string; onPress: () => void };
  /** Laid over everything: dialogs, the loading indicator. */
  overlay?: ReactNode;
  /** The loading indicator of `overlay` shows: the screen under it is out of reach. */
  loading?: boolean;
}

/**
 * The look that every purchase screen shares: a header band with the title, a white body and a
 * footer whose buttons stand at its right end. No top bar, no side menu.
 */
export function PurchaseLayout({
  title,
  children,
  onBack,
  forward,
  overlay,
  loading = false,
}: PurchaseLayoutProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.screen}>
      <UnderLoading loading={loading}>
        <View style={[styles.header, { paddingTop: insets.top }]}>
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
        </View>
        <View style={styles.body}>{children}</View>
        <View style={[styles.footer, { paddingBottom: insets.bottom }]}>
          <Pressable style={styles.backButton} onPress={onBack} accessibilityRole="button">
            <Text style={styles.backLabel}>{BACK_LABEL}</Text>
          </Pressable>
          {forward ? (
            <Pressable
              style={styles.forwardButton}
              onPress={forward.onPress}
              accessibilityRole="button"
            >
              <Text style={styles.forwardLabel}>{forward.label}</Text>
            </Pressable>
          ) : null}
        </View>
      </UnderLoading>
      {overlay}
    </View>
  );
}
