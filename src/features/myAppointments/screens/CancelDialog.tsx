import { DialogContent } from '@/components/DialogSections';
import { ActionButton } from '@/components/ActionButton';
import { ClosableDialog } from '@/components/ClosableDialog';
import { AppText } from '@/components/AppText';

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
          <ActionButton
            label="Cancelar"
            color={primaryColor}
            style={[sheet.dialogButton, sheet.cancelButton]}
            onPress={onDismiss}
          />
          <ActionButton
            label="OK"
            color={primaryColor}
            filled
            style={sheet.dialogButton}
            onPress={onConfirm}
          />
        </>
      }
    >
      <DialogContent>
        <AppText style={sheet.question}>{QUESTION}</AppText>
      </DialogContent>
    </ClosableDialog>
  );
}
