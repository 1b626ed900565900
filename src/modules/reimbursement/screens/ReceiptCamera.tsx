import { useCallback, useRef, useState } from 'react';
import { View } from 'react-native';

import { AppText } from '@/components/AppText';
import { ActionButton } from '@/components/ActionButton';
import { IconButton } from '@/components/IconButton';
import { palette } from '@/components/palette';
import { config } from '@/config';
import { camera } from '@/platform/camera';
import type { CameraPicture, CameraPreviewHandle } from '@/platform/camera.types';

import { reimbursementStyles as styles } from './reimbursementStyles';

const { CameraPreview, useCameraPermission } = camera;

/** A receipt's small print must stay legible; the camera keeps the photo's size within bounds. */
const RECEIPT_QUALITY = 0.3;

export const CAMERA_PERMISSION_TEXT = 'Permita o acesso à câmera para fotografar o comprovante.';

export interface ReceiptCameraProps {
  onTaken: (picture: CameraPicture) => void;
  onCancel: () => void;
}

/** The live camera: one photo of a receipt, then back to the form. */
export function ReceiptCamera({ onTaken, onCancel }: ReceiptCameraProps) {
  const permission = useCameraPermission();
  const preview = useRef<CameraPreviewHandle>(null);
  const [ready, setReady] = useState(false);
  const [taking, setTaking] = useState(false);
  const onReadyChange = useCallback((value: boolean) => setReady(value), []);
  const { primaryColor } = config.colors;

  const onShutter = async () => {
    if (!ready || taking || !preview.current) return;
    setTaking(true);
    try {
      onTaken(await preview.current.takePicture(RECEIPT_QUALITY));
    } catch (error) {
      console.warn('The picture could not be taken', error);
      setTaking(false);
    }
  };

  if (permission.status !== 'granted') {
    return (
      <View style={styles.page}>
        {permission.status === 'unknown' ? null : (
          <>
            <AppText preset="span" style={styles.line}>
              {CAMERA_PERMISSION_TEXT}
            </AppText>
            <View style={styles.row}>
              <ActionButton
                label={
                  permission.status === 'blocked'
                    ? 'Abrir configurações'
                    : 'Permitir acesso à câmera'
                }
                color={primaryColor}
                filled
                onPress={() => void permission.ask()}
              />
            </View>
          </>
        )}
        <View style={styles.row}>
          <ActionButton label="Voltar" color={primaryColor} onPress={onCancel} />
        </View>
      </View>
    );
  }
  return (
    <View style={styles.cameraPage}>
      <AppText preset="span" style={[styles.hint, { paddingHorizontal: 16 }]}>
        Enquadre o recibo ou a nota fiscal inteiros, com boa luz.
      </AppText>
      <CameraPreview
        ref={preview}
        onReadyChange={onReadyChange}
        style={styles.camera}
        accessibilityLabel="Câmera"
        testID="camera-preview"
      />
      <View style={[styles.footer, { justifyContent: 'space-between', alignItems: 'center' }]}>
        <ActionButton label="Cancelar" color={primaryColor} onPress={onCancel} />
        <IconButton
          icon="camera"
          label="Tirar foto"
          color={palette.white}
          size={32}
          style={styles.shutter}
          disabled={!ready || taking}
          onPress={() => void onShutter()}
        />
      </View>
    </View>
  );
}
