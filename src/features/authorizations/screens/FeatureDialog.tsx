import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';

import { authorizationStyles, CLOSE_COLOR } from './authorizationStyles';
import { DialogBody } from '@/components/DialogBody';

const { sheet, closeSize } = authorizationStyles;

export interface FeatureDialogProps {
  visible: boolean;
  /** The dialog's accessible name. */
  label: string;
  /** The close cross; the dialog closes by its buttons only, never by a tap outside. */
  onClose: () => void;
  closeColor?: string;
  style?: StyleProp<ViewStyle>;
  actions?: ReactNode;
  children: ReactNode;
  testID?: string;
}

/** A modal dialog of the feature, with its close cross at the top right. */
export function FeatureDialog({
  visible,
  label,
  onClose,
  closeColor = CLOSE_COLOR,
  style,
  actions,
  children,
  testID,
}: FeatureDialogProps) {
  return (
    <Portal>
      {visible ? (
        <Dialog
          visible
          dismissable={false}
          dismissableBackButton={false}
          style={[sheet.dialog, style]}
          testID={testID}
        >
          <DialogBody label={label} style={style ? { flex: 1 } : undefined}>
            <View style={sheet.closeRow}>
              <Pressable
                onPress={onClose}
                accessibilityRole="button"
                accessibilityLabel="Fechar"
                style={{
                  minWidth: 48,
                  minHeight: 48,
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <Ionicons name="close" size={closeSize * 0.75} color={closeColor} />
              </Pressable>
            </View>
            {children}
            {actions ? (
              <Dialog.Actions style={sheet.dialogActions}>{actions}</Dialog.Actions>
            ) : null}
          </DialogBody>
        </Dialog>
      ) : null}
    </Portal>
  );
}
