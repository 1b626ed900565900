import { CameraView, useCameraPermissions } from 'expo-camera';
import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { bareBase64 } from './cameraPermission';
import type { CameraModule, CameraPermission, CameraPreviewProps } from './camera.types';
import { captureScale } from './photoSize';
import { usePermissionAsker } from './usePermissionAsker';

/** The video element has a whole frame to draw (HAVE_ENOUGH_DATA). */
const ENOUGH_DATA = 4;

function videoOf(box: View | null): HTMLVideoElement | null {
  const element = box as unknown as HTMLElement | null;
  return element?.querySelector?.('video') ?? null;
}

/**
 * The browser's camera. The stream being open is not enough to take a picture: the video must
 * have data, so ready waits for that too.
 */
function CameraPreview({
  ref,
  onReadyChange,
  style,
  accessibilityLabel,
  testID,
}: CameraPreviewProps) {
  const camera = useRef<CameraView>(null);
  const box = useRef<View>(null);
  const [streaming, setStreaming] = useState(false);

  useImperativeHandle(
    ref,
    () => ({
      async takePicture(quality: number) {
        const video = videoOf(box.current);
        const picture = await camera.current?.takePictureAsync({
          quality,
          base64: true,
          imageType: 'jpg',
          // A phone browser's camera may stream 4K: the frame is drawn at most 2048 a side.
          scale: video ? captureScale(video.videoWidth, video.videoHeight) : 1,
        });
        if (!picture?.base64) throw new Error('The camera gave no picture');
        return { uri: picture.uri, base64: bareBase64(picture.base64) };
      },
    }),
    [],
  );

  useEffect(() => {
    if (!streaming) return;
    const timer = setInterval(() => {
      if ((videoOf(box.current)?.readyState ?? 0) >= ENOUGH_DATA) {
        clearInterval(timer);
        onReadyChange(true);
      }
    }, 100);
    return () => clearInterval(timer);
  }, [streaming, onReadyChange]);
  useEffect(() => () => onReadyChange(false), [onReadyChange]);

  return (
    <View
      ref={box}
      style={[styles.box, style]}
      accessibilityRole="image"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      <CameraView
        ref={camera}
        style={StyleSheet.absoluteFill}
        facing="back"
        onCameraReady={() => setStreaming(true)}
        onMountError={() => {
          setStreaming(false);
          onReadyChange(false);
        }}
      />
    </View>
  );
}

/** The browser asks again whenever it is asked: it has no settings page to open. */
const noSettings = async () => undefined;

function useCameraPermission(): CameraPermission {
  const [answer, request] = useCameraPermissions();
  return usePermissionAsker(answer, request, noSettings);
}

const styles = StyleSheet.create({ box: { flex: 1, overflow: 'hidden' } });

export const camera = { CameraPreview, useCameraPermission } satisfies CameraModule;
