import { useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type {
  CameraModule,
  CameraPermissionStatus,
  CameraPreviewProps,
} from '@/platform/camera.types';

/**
 * A camera for tests, in place of `@/platform/camera`:
 *   jest.mock('@/platform/camera', () => require('@/test/cameraFake'));
 * The preview is ready only when the test says so; pictures are numbered.
 */
export const fakeCamera = {
  permission: 'granted' as CameraPermissionStatus,
  asked: 0,
  pictures: 0,
  qualities: [] as number[],
  readyListeners: new Set<(ready: boolean) => void>(),
  /** The preview shows pictures from now on. */
  makeReady() {
    for (const listener of this.readyListeners) listener(true);
  },
  reset() {
    this.permission = 'granted';
    this.asked = 0;
    this.pictures = 0;
    this.qualities = [];
    this.readyListeners.clear();
  },
};

function CameraPreview({ ref, onReadyChange, testID }: CameraPreviewProps) {
  useImperativeHandle(
    ref,
    () => ({
      async takePicture(quality: number) {
        fakeCamera.qualities.push(quality);
        fakeCamera.pictures += 1;
        const n = fakeCamera.pictures;
        return { uri: `file:///cache/photo-${n}.jpg`, base64: `BASE64-PHOTO-${n}` };
      },
    }),
    [],
  );
  useEffect(() => {
    fakeCamera.readyListeners.add(onReadyChange);
    return () => {
      fakeCamera.readyListeners.delete(onReadyChange);
    };
  }, [onReadyChange]);
  return <View testID={testID} />;
}

function useCameraPermission() {
  return {
    status: fakeCamera.permission,
    async ask() {
      fakeCamera.asked += 1;
    },
  };
}

export const camera = { CameraPreview, useCameraPermission } satisfies CameraModule;
