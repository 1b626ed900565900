import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { ClosableDialog } from '@/components/ClosableDialog';

import { authorizationStyles, CLOSE_COLOR } from './authorizationStyles';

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

/** A dialog of the authorizations, in their look: the shared frame with their cross and buttons. */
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
    <ClosableDialog
      visible={visible}
      label={label}
      onClose={onClose}
      closeColor={closeColor}
      closeSize={closeSize * 0.75}
      style={style}
      bodyStyle={style ? { flex: 1 } : undefined}
      actions={actions}
      actionsStyle={sheet.dialogActions}
      testID={testID}
    >
      {children}
    </ClosableDialog>
  );
}
