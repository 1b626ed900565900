/*
 * Moves between three views: a permission prompt, the live camera and the picture taken. The
 * shutter fills the held picture, "Nova foto" empties it and brings the camera back, and
 * "Solicitar" sends its base64 data as a request of type 'E'. As the route key travels with the
 * request, the overlay shows for this visit's request alone, while RequestResultDialog presents
 * the outcome.
 */
import { useCallback, useRef, useState } from 'react';
import { Image, View } from 'react-native';

import { IconButton } from '@/components/IconButton';
import { MemberScreen } from '@/components/MemberScreen';
import { ActionButton } from '@/components/ActionButton';
import { useSendOnce } from '@/components/useSendOnce';
import { palette } from '@/components/palette';
import { useAppDispatch, useAppSelector, useAppStore } from '@/core/hooks';
import type { ScreenProps } from '@/core/screen';
import { camera } from '@/platform/camera';
import type { CameraPreviewHandle } from '@/platform/camera.types';
import { AppText } from '@/components/AppText';
import { ScreenFooter } from '@/components/ScreenLayout';

import { doRequestExamAuthorization, startRequestAuthorization } from '../actions';
import { authorizationStyles } from './authorizationStyles';
import { InstructionBand } from './InstructionBand';
import { RequestResultDialog } from './RequestResultDialog';
import { FooterButtons } from './FooterButtons';

const { sheet, primaryColor, iconSize } = authorizationStyles;
/**
 * Taken from the platform module, so replacing that one module swaps the preview and the
 * permission hook together, as the screen tests do.
 */
const { CameraPreview, useCameraPermission } = camera;

/** Small enough to send over a slow network, still legible. */
const PICTURE_QUALITY = 0.1;

export const PERMISSION_TEXT = 'Permita o acesso à câmera para fotografar o pedido do exame.';

/**
 * One shot in two forms: the uri feeds the on-screen image and the base64 text is what gets sent.
 * They are set and cleared together, so the picture shown is the picture requested.
 */
interface HeldPicture {
  isPicturePreview: boolean;
  photoUri: string;
  photoBase64: string;
}

const NO_PICTURE: HeldPicture = { isPicturePreview: false, photoUri: '', photoBase64: '' };

/** The member photographs an exam order, one sheet per request, and asks for its authorization. */
export function NewExamScreen({ navigation }: ScreenProps<'newExam'>) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const visit = navigation.route.key;
  const loading = useAppSelector(
    ({ authorizations }) => authorizations.loadingRequest && authorizations.requestVisit === visit,
  );
  const sendOnce = useSendOnce();
  const permission = useCameraPermission();
  const preview = useRef<CameraPreviewHandle>(null);
  // Reported by the camera preview. It must be true before a shot is attempted.
  const [ready, setReady] = useState(false);
  const [taking, setTaking] = useState(false);
  const [picture, setPicture] = useState<HeldPicture>(NO_PICTURE);

  const onShutter = async () => {
    // Repeats the button's disabled condition and adds the ref check, since the preview is not
    // mounted while a picture is shown or permission is lacking.
    if (!ready || taking || !preview.current) return;
    setTaking(true);
    try {
      const { uri, base64 } = await preview.current.takePicture(PICTURE_QUALITY);
      setPicture({ isPicturePreview: true, photoUri: uri, photoBase64: base64 });
    } catch (error) {
      // No picture is stored on failure, so the live camera stays on screen and the member can
      // press the shutter again.
      console.warn('The picture could not be taken', error);
    } finally {
      // Runs after success and failure alike. Otherwise one failed shot would leave the shutter
      // disabled.
      setTaking(false);
    }
  };

  // Clearing the picture mounts a new camera preview, which has yet to report that it is ready.
  // Without resetting the flag, the shutter would be enabled on the word of the previous preview.
  const onNewPicture = () => {
    setReady(false);
    setPicture(NO_PICTURE);
  };

  const onRequest = () => {
    const photo = picture.photoBase64;
    // Checked outside sendOnce, so an empty picture starts no sending at all.
    if (!photo) return;
    sendOnce(() => {
      const { uuid, registration, userToken } = store.getState().login.beneficiary;
      // Comes before the request so that the overlay can appear while the photo is uploading.
      dispatch(startRequestAuthorization(visit));
      return dispatch(
        doRequestExamAuthorization(uuid, { photo, type: 'E' }, registration, userToken, visit),
      );
    });
  };

  // Keeps one identity across renders, so the preview never sees a new callback merely because
  // this screen rendered again.
  const onReadyChange = useCallback((value: boolean) => setReady(value), []);

  // Called as a plain function rather than used as a component. A component defined inside the
  // screen would have a new type on each render, and the preview would be mounted again every
  // time.
  const renderCamera = () => {
    if (permission.status === 'granted') {
      return (
        <>
          <CameraPreview
            ref={preview}
            onReadyChange={onReadyChange}
            style={sheet.cameraBox}
            accessibilityLabel="Câmera"
            testID="camera-preview"
          />
          <ScreenFooter style={[sheet.footer, sheet.centredFooter, sheet.footerEnd]}>
            <IconButton
              icon="camera"
              label="Tirar foto"
              color={palette.white}
              size={iconSize * 1.2}
              style={sheet.shutter}
              disabled={!ready || taking}
              onPress={() => void onShutter()}
            />
          </ScreenFooter>
        </>
      );
    }
    // While the permission is not yet known, an empty box holds the camera's place, so the prompt
    // does not flash up for a member who has already granted access.
    if (permission.status === 'unknown') return <View style={sheet.cameraBox} />;
    return (
      <View style={sheet.permission}>
        <AppText style={sheet.permissionText}>{PERMISSION_TEXT}</AppText>
        <ActionButton
          label={
            permission.status === 'blocked' ? 'Abrir configurações' : 'Permitir acesso à câmera'
          }
          color={primaryColor}
          filled
          onPress={() => void permission.ask()}
        />
      </View>
    );
  };

  return (
    <MemberScreen navigation={navigation} title="Autorizações" loading={loading}>
      <View style={sheet.page}>
        <InstructionBand
          title="Fotografe o exame que você deseja solicitar autorização"
          text="Fotografe cada folha separadamente"
        />
        {picture.isPicturePreview ? (
          <>
            <Image
              source={{ uri: picture.photoUri }}
              style={sheet.preview}
              resizeMode="contain"
              accessibilityLabel="Foto do pedido do exame"
              testID="picture-preview"
            />
            <FooterButtons
              secondary={{
                label: 'Nova foto',
                onPress: onNewPicture,
                labelStyle: sheet.flatButtonText,
              }}
              primary={{ label: 'Solicitar', onPress: onRequest }}
              atScreenFoot
            />
          </>
        ) : (
          renderCamera()
        )}
      </View>
      <RequestResultDialog navigation={navigation} />
    </MemberScreen>
  );
}
