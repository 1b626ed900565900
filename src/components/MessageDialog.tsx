import { DialogContent } from './DialogSections';
import type { ReactNode } from 'react';
import { Image, type ImageSourcePropType, StyleSheet } from 'react-native';

import { ClosableDialog } from './ClosableDialog';
import { palette } from './palette';
import { AppText } from './AppText';
import { fontSizes, space } from './tokens';

export interface MessageDialogProps {
  visible: boolean;
  title: string;
  message?: string;
  /** The close cross. */
  onClose: () => void;
  /**
   * A press outside the dialog (or the phone's back key) closes it too; without this, only the
   * cross and the dialog's own buttons do.
   */
  onDismiss?: () => void;
  picture?: ImageSourcePropType;
  /** Buttons under the message. */
  actions?: ReactNode;
  testID?: string;
}

/** A modal dialog with a close cross, an optional picture, a title and an optional message. */
export function MessageDialog({
  visible,
  title,
  message,
  onClose,
  onDismiss,
  picture,
  actions,
  testID,
}: MessageDialogProps) {
  return (
    <ClosableDialog
      visible={visible}
      label={title}
      onClose={onClose}
      onDismiss={onDismiss}
      actions={actions}
      testID={testID}
    >
      <DialogContent>
        {picture ? (
          <Image source={picture} style={styles.picture} resizeMode="contain" accessible={false} />
        ) : null}
        <AppText preset="heading" style={styles.title}>
          {title}
        </AppText>
        {message ? <AppText style={styles.message}>{message}</AppText> : null}
      </DialogContent>
    </ClosableDialog>
  );
}

const styles = StyleSheet.create({
  picture: { width: 72, height: 72, alignSelf: 'center', marginBottom: space.md },
  title: {
    fontSize: fontSizes.heading,
    fontWeight: 'bold',
    color: palette.heading,
    textAlign: 'center',
    marginBottom: 10,
  },
  message: { fontSize: fontSizes.label, color: palette.secondaryText, textAlign: 'center' },
});
