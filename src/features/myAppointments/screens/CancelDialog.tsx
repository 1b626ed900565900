import { Text } from 'react-native';
import { Button, Dialog } from 'react-native-paper';

import { ClosableDialog } from '@/components/ClosableDialog';
import { palette } from '@/components/palette';

import { appointmentStyles } from './appointmentStyles';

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
    <ClosableDialog
      visible={visible}
      label={QUESTION}
      onClose={onDismiss}
      testID="cancel-appointment-dialog"
      actions={
        <>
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
        </>
      }
    >
      <Dialog.Content>
        <Text style={sheet.question}>{QUESTION}</Text>
      </Dialog.Content>
    </ClosableDialog>
  );
}
