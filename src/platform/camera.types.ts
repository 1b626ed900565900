// One interface, two implementations: camera.tsx (the phone, over expo-camera) and camera.web.tsx
// (the browser's camera). Both `satisfies` CameraModule.
import type { ReactElement, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A picture taken: where it lies on the phone (shown as an image) and its JPEG data in Base64. */
export interface CameraPicture {
  uri: string;
  /** Bare Base64, without a "data:" prefix. */
  base64: string;
}

export interface CameraPreviewHandle {
  /** Takes a JPEG picture at `quality` (0 to 1). Rejects when the camera cannot take one. */
  takePicture(quality: number): Promise<CameraPicture>;
}

export interface CameraPreviewProps {
  ref?: Ref<CameraPreviewHandle>;
  /** Told true once a picture can be taken, and false when that is no longer so. */
  onReadyChange: (ready: boolean) => void;
  /** The preview fills this box; give it a size (alone it would be 0 tall on the web). */
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * Where the camera permission stands: not known yet (being asked), granted, refused (it can be
 * asked again), or refused for good (only the system settings can grant it now).
 */
export type CameraPermissionStatus = 'unknown' | 'granted' | 'denied' | 'blocked';

export interface CameraPermission {
  status: CameraPermissionStatus;
  /** Asks the member again, or opens the system settings when the phone no longer asks. */
  ask(): Promise<void>;
}

export interface CameraModule {
  /** The live picture of the back camera. */
  CameraPreview: (props: CameraPreviewProps) => ReactElement;
  /** The camera permission; asks for it at once when it has never been answered. */
  useCameraPermission: () => CameraPermission;
}
