import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';

import { palette } from '@/components/palette';
import { DialogBody } from '@/components/DialogBody';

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
  const dismissable = onDismiss !== undefined;
  return (
    <Portal>
      {visible ? (
        <Dialog
          visible
          onDismiss={onDismiss}
          dismissable={dismissable}
          dismissableBackButton={dismissable}
          style={styles.dialog}
          testID={testID}
        >
          <DialogBody label={title}>
            <View style={styles.closeRow}>
              <Pressable
                onPress={onClose}
                accessibilityRole="button"
                accessibilityLabel="Fechar"
                style={styles.close}
              >
                <Ionicons name="close" size={26} color={palette.mutedText} />
              </Pressable>
            </View>
            <Dialog.Content>
              {picture ? (
                <Image
                  source={picture}
                  style={styles.picture}
                  resizeMode="contain"
                  accessible={false}
                />
              ) : null}
              <Text style={styles.title} accessibilityRole="header">
                {title}
              </Text>
              {message ? <Text style={styles.message}>{message}</Text> : null}
            </Dialog.Content>
            {actions ? <Dialog.Actions>{actions}</Dialog.Actions> : null}
          </DialogBody>
        </Dialog>
      ) : null}
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: palette.white, borderRadius: 12 },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 6 },
  close: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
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
