import { Camera } from 'expo-camera';
import { useEffect, useState } from 'react';

export interface MediaPermissions {
  camera: boolean;
  microphone: boolean;
}

/** Asks the member for the camera and then the microphone (no dialog when already granted). */
export async function askMediaPermissions(): Promise<MediaPermissions> {
  const camera = await Camera.requestCameraPermissionsAsync();
  const microphone = await Camera.requestMicrophonePermissionsAsync();
  return { camera: camera.granted, microphone: microphone.granted };
}

/**
 * True once the member has answered the camera and microphone requests (at once when `wanted`
 * is false). A refusal still opens the page: the page itself tells the member what it misses.
 */
export function useMediaPermissionsAnswered(wanted: boolean): boolean {
  const [answered, setAnswered] = useState(!wanted);
  useEffect(() => {
    if (!wanted) return;
    let mounted = true;
    askMediaPermissions()
      .catch((error: unknown) => {
        console.warn('Camera and microphone permissions could not be asked for', error);
      })
      .finally(() => {
        if (mounted) setAnswered(true);
      });
    return () => {
      mounted = false;
    };
  }, [wanted]);
  return answered;
}
