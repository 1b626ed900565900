import type { CameraPermissionStatus } from './camera.types';

/** What the phone or browser says of a permission (expo's permission response). */
export interface PermissionAnswer {
  granted: boolean;
  status: string;
  canAskAgain: boolean;
}

/** The permission's standing as the camera screens see it; null means not read yet. */
export function permissionStatus(answer: PermissionAnswer | null): CameraPermissionStatus {
  if (answer?.granted) return 'granted';
  if (!answer || answer.status === 'undetermined') return 'unknown';
  return answer.canAskAgain ? 'denied' : 'blocked';
}

/** A picture's Base64 text without the "data:image/…;base64," that the browser puts first. */
export function bareBase64(data: string): string {
  return data.replace(/^data:[^,]*;base64,/, '');
}
