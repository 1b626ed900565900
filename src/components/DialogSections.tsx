import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { space } from './tokens';

interface SectionProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A dialog's text and pictures, inset from its edges. */
export function DialogContent({ style, children }: SectionProps) {
  return <View style={[styles.content, style]}>{children}</View>;
}

/** A dialog's buttons, in a row at its foot, to the right. */
export function DialogActions({ style, children }: SectionProps) {
  return <View style={[styles.actions, style]}>{children}</View>;
}

/** A part of a dialog that may grow past its height: it shrinks to fit, inset like the content. */
export function DialogScrollArea({ style, children }: SectionProps) {
  return <View style={[styles.scrollArea, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: space.xxl, paddingBottom: space.xxl },
  actions: {
    flexDirection: 'row',
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: space.sm,
    paddingHorizontal: space.xxl,
    paddingBottom: space.xxl,
  },
  scrollArea: {
    paddingHorizontal: space.xxl,
    flexGrow: 1,
    flexShrink: 1,
    marginBottom: space.xxl,
  },
});
