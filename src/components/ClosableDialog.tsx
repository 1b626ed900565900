import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';

import { DialogBody } from './DialogBody';
import { IconButton } from './IconButton';
import { palette } from './palette';

export interface ClosableDialogProps {
  visible: boolean;
  /** The dialog's name, read when focus lands in it. */
  label: string;
  /** The close cross at the top right. */
  onClose: () => void;
  /**
   * A tap outside the dialog or the phone's back key; without it, only the dialog's own buttons
   * close it.
   */
  onDismiss?: () => void;
  closeColor?: string;
  closeSize?: number;
  style?: StyleProp<ViewStyle>;
  bodyStyle?: StyleProp<ViewStyle>;
  /** Buttons under the content. */
  actions?: ReactNode;
  actionsStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/**
 * The frame of the app's dialogs: modal, with a close cross at the top right. It is drawn only
 * while visible, so nothing of an old message lingers during a close animation.
 */
export function ClosableDialog({
  visible,
  label,
  onClose,
  onDismiss,
  closeColor = palette.mutedText,
  closeSize = 26,
  style,
  bodyStyle,
  actions,
  actionsStyle,
  testID,
  children,
}: ClosableDialogProps) {
  const dismissable = onDismiss !== undefined;
  return (
    <Portal>
      {visible ? (
        <Dialog
          visible
          onDismiss={onDismiss}
          dismissable={dismissable}
          dismissableBackButton={dismissable}
          style={[styles.dialog, style]}
        >
          <DialogBody label={label} style={bodyStyle} testID={testID}>
            <View style={styles.closeRow}>
              <IconButton
                icon="close"
                label="Fechar"
                color={closeColor}
                size={closeSize}
                onPress={onClose}
              />
            </View>
            {children}
            {actions ? <Dialog.Actions style={actionsStyle}>{actions}</Dialog.Actions> : null}
          </DialogBody>
        </Dialog>
      ) : null}
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: palette.white, borderRadius: 12 },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 6 },
});
