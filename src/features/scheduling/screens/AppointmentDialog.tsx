import { DialogContent } from '@/components/DialogSections';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { ClosableDialog } from '@/components/ClosableDialog';
import { palette } from '@/components/palette';
import { AppText } from '@/components/AppText';
import { fontSizes } from '@/components/tokens';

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
      <DialogContent>
        {picture}
        <AppText preset="heading" style={styles.title}>
          {title}
        </AppText>
        {lines.map((line, index) =>
          line ? (
            <AppText key={index} style={styles.line}>
              {line}
            </AppText>
          ) : null,
        )}
      </DialogContent>
    </ClosableDialog>
  );
}

const styles = StyleSheet.create({
  title: {
    fontSize: fontSizes.heading,
    fontWeight: 'bold',
    color: palette.heading,
    textAlign: 'center',
    marginBottom: 10,
  },
  line: {
    fontSize: fontSizes.label,
    color: palette.secondaryText,
    textAlign: 'center',
    marginTop: 6,
  },
});
