import { DialogScrollArea } from '@/components/DialogSections';
import { Image, View } from 'react-native';

import { palette } from '@/components/palette';
import { AppText } from '@/components/AppText';

import { authorizationStyles } from './authorizationStyles';
import { FeatureDialog } from './FeatureDialog';

const { sheet } = authorizationStyles;

/** The picture of an exam order, as large as the dialog allows. */
export function PhotoDialog({ uri, onClose }: { uri: string | null; onClose: () => void }) {
  return (
    <FeatureDialog
      visible={uri !== null}
      label="Foto do pedido"
      onClose={onClose}
      closeColor={palette.white}
      style={sheet.photoDialog}
    >
      <View style={sheet.photo}>
        {uri ? (
          <Image
            source={{ uri }}
            style={sheet.photo}
            resizeMode="contain"
            accessibilityLabel="Foto do pedido do exame"
          />
        ) : null}
      </View>
    </FeatureDialog>
  );
}

/** What the member wrote when asking for a consultation. */
export function ReasonDialog({ reason, onClose }: { reason: string | null; onClose: () => void }) {
  return (
    <FeatureDialog visible={reason !== null} label="Motivo da consulta" onClose={onClose}>
      <DialogScrollArea style={{ maxHeight: 400 }}>
        <AppText style={sheet.reasonText}>{reason}</AppText>
      </DialogScrollArea>
    </FeatureDialog>
  );
}
