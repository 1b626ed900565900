import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Dialog } from 'react-native-paper';

import { ClosableDialog } from '@/components/ClosableDialog';
import { palette } from '@/components/palette';

export interface AppointmentDialogProps {
  visible: boolean;
  title: string;
  /** The close cross: the only way out of the dialog. */
  onClose: () => void;
  /** Drawn above the title. */
  picture?: ReactNode;
  /** Lines under the title; empty ones are left out. */
  lines: readonly (string | null)[];
  testID?: string;
}

/** The result of a booking, closed only by its close cross. */
export function AppointmentDialog({
  visible,
  title,
  onClose,
  picture,
  lines,
  testID,
}: AppointmentDialogProps) {
  return (
    <ClosableDialog visible={visible} label={title} onClose={onClose} testID={testID}>
      <Dialog.Content>
        {picture}
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        {lines.map((line, index) =>
          line ? (
            <Text key={index} style={styles.line}>
              {line}
            </Text>
          ) : null,
        )}
      </Dialog.Content>
    </ClosableDialog>
  );
}

const styles = StyleSheet.create({
  title: {
    fontSize: 18,
    fontWeight: 'bold',
    color: palette.heading,
    textAlign: 'center',
    marginBottom: 10,
  },
  line: { fontSize: 15, color: palette.secondaryText, textAlign: 'center', marginTop: 6 },
});
