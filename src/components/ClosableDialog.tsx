import type { ReactNode } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DialogBody } from './DialogBody';
import { DialogActions } from './DialogSections';
import { IconButton } from './IconButton';
import { ModalFrame } from './ModalFrame';
import { palette } from './palette';
import { Portal } from './portal';
import { space } from './tokens';

export interface ClosableDialogProps {
  visible: boolean;
  /** The dialog's name, read when focus lands in it. */
  label: string;
  /** The close cross at the top right. */
  onClose: () => void;
  /**
   * A tap outside the dialog, the phone's back key or, on a web page, Escape; without it, only the
   * dialog's own buttons close it.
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
  const { left, right } = useSafeAreaInsets();
  return (
    <Portal>
      {visible ? (
        <ModalFrame
          onDismiss={onDismiss}
          style={[styles.dialog, { marginHorizontal: Math.max(left, right, 26) }, style]}
        >
          <DialogBody label={label} style={[styles.body, bodyStyle]} testID={testID}>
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
            {actions ? <DialogActions style={actionsStyle}>{actions}</DialogActions> : null}
          </DialogBody>
        </ModalFrame>
      ) : null}
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: {
    backgroundColor: palette.white,
    borderRadius: 12,
    // Room for the shadow, which Android would clip.
    marginVertical: Platform.OS === 'android' ? 44 : 0,
    elevation: 24,
    justifyContent: 'flex-start',
  },
  body: { marginTop: space.xxl },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 6 },
});
