import { MessageDialog } from '@/components/MessageDialog';

export const CHECK_TITLE = 'Revise os dados!';

/** The dialog of a purchase form whose data did not pass its check. */
export function CheckDialog({ message, onClose }: { message: string | null; onClose: () => void }) {
  return (
    <MessageDialog
      visible={message !== null}
      title={CHECK_TITLE}
      message={message ?? ''}
      onClose={onClose}
      onDismiss={onClose}
    />
  );
}
