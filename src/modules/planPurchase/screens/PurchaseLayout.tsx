import type { ReactNode } from 'react';
import { View } from 'react-native';

import { UnderLoading } from '@/components/LoadingOverlay';
import { AppText } from '@/components/AppText';
import { AppButton } from '@/components/AppButton';
import {
  ScreenFooter,
  ScreenHeader,
  ScreenBody,
  type ScreenPreset,
} from '@/components/ScreenLayout';
import { config } from '@/config';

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
  /** `scroll`: the body scrolls, with the purchase screens' margins. */
  preset?: ScreenPreset;
  avoidKeyboard?: boolean;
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
  preset = 'fixed',
  avoidKeyboard = false,
}: PurchaseLayoutProps) {
  const footer = <PurchaseFooter onBack={onBack} forward={forward} />;
  return (
    <View style={styles.screen}>
      <UnderLoading loading={loading}>
        <ScreenHeader style={styles.header}>
          <AppText style={styles.title} accessibilityRole="header">
            {title}
          </AppText>
        </ScreenHeader>
        <ScreenBody
          preset={preset}
          avoidKeyboard={avoidKeyboard}
          style={styles.body}
          contentStyle={preset === 'scroll' ? styles.scrollContent : undefined}
          footer={footer}
        >
          {children}
        </ScreenBody>
      </UnderLoading>
      {overlay}
    </View>
  );
}

function PurchaseFooter({ onBack, forward }: Pick<PurchaseLayoutProps, 'onBack' | 'forward'>) {
  return (
    <ScreenFooter style={styles.footer}>
      <AppButton
        label={BACK_LABEL}
        variant="flat"
        color={config.colors.primaryColor}
        onPress={onBack}
        style={styles.backButton}
      />
      {forward ? (
        <AppButton
          label={forward.label}
          variant="filled"
          color={config.colors.primaryColor}
          onPress={forward.onPress}
          style={styles.forwardButton}
        />
      ) : null}
    </ScreenFooter>
  );
}
