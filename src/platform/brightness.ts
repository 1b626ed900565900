import * as Brightness from 'expo-brightness';
import { useEffect } from 'react';

import type { ScreenBrightness } from './brightness.types';

/**
 * Over the app's own window (no permission needed: the system's setting, which needs
 * WRITE_SETTINGS, is never touched).
 */
export const screenBrightness = {
  async raise() {
    try {
      await Brightness.setBrightnessAsync(1);
    } catch {
      // The QR code still reads, only less easily.
    }
  },
  async restore() {
    try {
      await Brightness.restoreSystemBrightnessAsync();
    } catch {
      // Leaving the app gives the system its brightness back anyway.
    }
  },
} satisfies ScreenBrightness;

/** Full brightness while `on`, the system's again once it is off or the screen is gone. */
export function useFullBrightness(on: boolean): void {
  useEffect(() => {
    if (!on) return undefined;
    void screenBrightness.raise();
    return () => {
      void screenBrightness.restore();
    };
  }, [on]);
}
