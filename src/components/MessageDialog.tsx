import { Image, type ImageSourcePropType, StyleSheet, Text } from 'react-native';
import { Dialog } from 'react-native-paper';

import { ClosableDialog } from './ClosableDialog';
import { palette } from './palette';

export interface MessageDialogProps {
  visible: boolean;
  title: string;
  message: string;
  /** Called by the close cross and by a press outside the dialog. */
  onClose: () => void;
  picture?: ImageSourcePropType;
}

/** A modal dialog with a close cross, an optional picture, a title and one message. */
export function MessageDialog({ visible, title, message, onClose, picture }: MessageDialogProps) {
  return (
    <ClosableDialog visible={visible} label={title} onClose={onClose} onDismiss={onClose}>
      <Dialog.Content>
        {picture ? <Image source={picture} style={styles.picture} resizeMode="contain" /> : null}
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        <Text style={styles.message}>{message}</Text>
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
