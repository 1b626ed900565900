import { useCallback, useEffect, useRef } from 'react';

import { permissionStatus, type PermissionAnswer } from './cameraPermission';
import type { CameraPermission } from './camera.types';

/**
 * The camera permission over expo's hook: asked once, as soon as it is known never to have
 * been answered; `ask` asks again, or calls `openSettings` when asking is no longer possible.
 */
export function usePermissionAsker(
  answer: PermissionAnswer | null,
  request: () => Promise<unknown>,
  openSettings: () => Promise<void>,
): CameraPermission {
  const status = permissionStatus(answer);
  const askedOnce = useRef(false);
  useEffect(() => {
    if (!answer || answer.granted || answer.status !== 'undetermined' || askedOnce.current) return;
    askedOnce.current = true;
    request().catch((error: unknown) => console.warn('The camera permission was not asked', error));
  }, [answer, request]);
  const ask = useCallback(async () => {
    try {
      if (status === 'blocked') await openSettings();
      else await request();
    } catch (error) {
      console.warn('The camera permission was not asked', error);
    }
  }, [status, request, openSettings]);
  return { status, ask };
}
