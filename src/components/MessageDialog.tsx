import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';
import { palette } from './palette';
import { DialogBody } from './DialogBody';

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
    <Portal>
      {/* Unmounted when closed, so nothing of an old message lingers during a close animation. */}
      {visible ? (
        <Dialog visible onDismiss={onClose} style={styles.dialog}>
          <DialogBody label={title}>
            <View style={styles.closeRow}>
              <Pressable
                onPress={onClose}
                accessibilityRole="button"
                accessibilityLabel="Fechar"
                hitSlop={12}
                testID="dialog-close"
              >
                <Ionicons name="close" size={26} color="#6D6D6D" />
              </Pressable>
            </View>
            <Dialog.Content>
              {picture ? (
                <Image source={picture} style={styles.picture} resizeMode="contain" />
              ) : null}
              <Text style={styles.title} accessibilityRole="header">
                {title}
              </Text>
              <Text style={styles.message}>{message}</Text>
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
    paddingHorizontal: 14,
    paddingTop: 10,
  },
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
