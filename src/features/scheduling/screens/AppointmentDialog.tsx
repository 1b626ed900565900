import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';

import { IconButton } from '@/components/IconButton';
import { palette } from '@/components/palette';
import { DialogBody } from '@/components/DialogBody';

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
    <Portal>
      {visible ? (
        <Dialog visible dismissable={false} dismissableBackButton={false} style={styles.dialog}>
          <DialogBody label={title} testID={testID}>
            <View style={styles.closeRow}>
              <IconButton icon="close" label="Fechar" color={palette.mutedText} onPress={onClose} />
            </View>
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
          </DialogBody>
        </Dialog>
      ) : null}
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: palette.white, borderRadius: 12 },
  closeRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 6,
    paddingTop: 4,
  },
  title: {
    fontSize: 18,
    fontWeight: 'bold',
    color: palette.heading,
    textAlign: 'center',
    marginBottom: 10,
  },
  line: { fontSize: 15, color: palette.secondaryText, textAlign: 'center', marginTop: 6 },
});
