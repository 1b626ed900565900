import type { ScreenBrightness } from './brightness.types';

/** A browser page cannot change the screen's brightness. */
export const screenBrightness = {
  async raise() {},
  async restore() {},
} satisfies ScreenBrightness;

export function useFullBrightness(_on: boolean): void {}
