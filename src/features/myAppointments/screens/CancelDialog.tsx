import { Text, View } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';

import { IconButton } from '@/components/IconButton';
import { palette } from '@/components/palette';

import { appointmentStyles } from './appointmentStyles';
import { DialogBody } from '@/components/DialogBody';

const { sheet, primaryColor } = appointmentStyles;

const QUESTION = 'Tem certeza que deseja cancelar este atendimento?';

export interface CancelDialogProps {
  visible: boolean;
  /** The close cross and "Cancelar". */
  onDismiss: () => void;
  onConfirm: () => void;
}

/** Asks the member to confirm a cancellation; only its own buttons close it. */
export function CancelDialog({ visible, onDismiss, onConfirm }: CancelDialogProps) {
  return (
    <Portal>
      {visible ? (
        <Dialog visible dismissable={false} dismissableBackButton={false} style={sheet.dialog}>
          <DialogBody label={QUESTION} testID="cancel-appointment-dialog">
            <View style={sheet.closeRow}>
              <IconButton
                icon="close"
                label="Fechar"
                color={palette.mutedText}
                onPress={onDismiss}
              />
            </View>
            <Dialog.Content>
              <Text style={sheet.question}>{QUESTION}</Text>
            </Dialog.Content>
            <Dialog.Actions>
              <Button
                mode="text"
                textColor={primaryColor}
                style={[sheet.dialogButton, sheet.cancelButton]}
                contentStyle={sheet.dialogButtonContent}
                onPress={onDismiss}
              >
                Cancelar
              </Button>
              <Button
                mode="contained"
                buttonColor={primaryColor}
                textColor={palette.white}
                style={sheet.dialogButton}
                contentStyle={sheet.dialogButtonContent}
                onPress={onConfirm}
              >
                OK
              </Button>
            </Dialog.Actions>
          </DialogBody>
        </Dialog>
      ) : null}
    </Portal>
  );
}
