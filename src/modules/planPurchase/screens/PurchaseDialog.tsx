import type { ReactNode } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, Text } from 'react-native';
import { Dialog } from 'react-native-paper';

import { ClosableDialog } from '@/components/ClosableDialog';
import { palette } from '@/components/palette';

export interface PurchaseDialogProps {
  visible: boolean;
  title: string;
  message?: string;
  picture?: ImageSourcePropType;
  /** The close cross. */
  onClose: () => void;
  /**
   * A press outside the dialog (or the phone's back key) closes it too; without this, only
   * the cross does.
   */
  onDismiss?: () => void;
  /** Buttons under the message. */
  actions?: ReactNode;
  testID?: string;
}

/** A dialog of the payment screen: a close cross, an optional picture, a title and a message. */
export function PurchaseDialog({
  visible,
  title,
  message,
  picture,
  onClose,
  onDismiss,
  actions,
  testID,
}: PurchaseDialogProps) {
  return (
    <ClosableDialog
      visible={visible}
      label={title}
      onClose={onClose}
      onDismiss={onDismiss}
      actions={actions}
      testID={testID}
    >
      <Dialog.Content>
        {picture ? (
          <Image source={picture} style={styles.picture} resizeMode="contain" accessible={false} />
        ) : null}
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        {message ? <Text style={styles.message}>{message}</Text> : null}
      </Dialog.Content>
    </ClosableDialog>
  );
}

const styles = StyleSheet.create({
  picture: { width: 72, height: 72, alignSelf: 'center', marginBottom: 12 },
  title: {
    fontSize: 18,
    fontWeight: 'bold',
    color: palette.heading,
    textAlign: 'center',
    marginBottom: 10,
  },
  message: { fontSize: 15, color: palette.secondaryText, textAlign: 'center' },
});
