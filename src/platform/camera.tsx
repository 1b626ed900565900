import { CameraView, useCameraPermissions } from 'expo-camera';
import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { AppState, Linking, StyleSheet, View } from 'react-native';

import type { CameraModule, CameraPermission, CameraPreviewProps } from './camera.types';
import { pictureSizeWithin } from './photoSize';
import { usePermissionAsker } from './usePermissionAsker';

/**
 * The phone's back camera, over expo-camera. It takes pictures at the largest size it offers that
 * the app sends (longest side 2048), so that any phone's camera gives a photo small enough to upload.
 */
function CameraPreview({
  ref,
  onReadyChange,
  style,
  accessibilityLabel,
  testID,
}: CameraPreviewProps) {
  const camera = useRef<CameraView>(null);
  const [pictureSize, setPictureSize] = useState<string>();
  const onCameraReady = () => {
    onReadyChange(true);
    if (pictureSize !== undefined) return;
    camera.current
      ?.getAvailablePictureSizesAsync()
      .then((offered) => setPictureSize(pictureSizeWithin(offered)))
      .catch(() => undefined);
  };
  useImperativeHandle(
    ref,
    () => ({
      async takePicture(quality: number) {
        const picture = await camera.current?.takePictureAsync({
          quality,
          base64: true,
          imageType: 'jpg',
          shutterSound: false,
        });
        if (!picture?.base64) throw new Error('The camera gave no picture');
        return { uri: picture.uri, base64: picture.base64 };
      },
    }),
    [],
  );
  useEffect(() => () => onReadyChange(false), [onReadyChange]);
  return (
    <View
      style={[styles.box, style]}
      accessibilityRole="image"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      <CameraView
        ref={camera}
        style={StyleSheet.absoluteFill}
        facing="back"
        pictureSize={pictureSize}
        onCameraReady={onCameraReady}
        onMountError={() => onReadyChange(false)}
      />
    </View>
  );
}

function useCameraPermission(): CameraPermission {
  const [answer, request, read] = useCameraPermissions();
  // Back from the system settings the answer may have changed.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') void read();
    });
    return () => subscription.remove();
  }, [read]);
  return usePermissionAsker(answer, request, Linking.openSettings);
}

const styles = StyleSheet.create({ box: { flex: 1, overflow: 'hidden' } });

export const camera = { CameraPreview, useCameraPermission } satisfies CameraModule;
