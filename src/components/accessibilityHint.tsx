import { useId, type ReactNode } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { AppText } from './AppText';

export interface HintParts {
  /** Props for the control that the hint describes. */
  props: { accessibilityHint?: string; 'aria-describedby'?: string };
  /** Rendered beside the control: the hint's text on the web page, nothing on the phone. */
  element: ReactNode;
}

/**
 * A hint that the screen reader reads after a control's name ("Ligar", then whom it calls).
 * TalkBack reads `accessibilityHint`; the web page has no such prop, so the hint is a hidden text
 * that describes the control.
 */
export function useAccessibilityHint(hint: string | undefined): HintParts {
  const id = `hint-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  if (!hint) return { props: {}, element: null };
  if (Platform.OS !== 'web') return { props: { accessibilityHint: hint }, element: null };
  return {
    props: { 'aria-describedby': id },
    element: (
      <AppText preset="caption" nativeID={id} style={styles.hidden}>
        {hint}
      </AppText>
    ),
  };
}

const styles = StyleSheet.create({
  // Read, never seen: one pixel, clipped.
  hidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
