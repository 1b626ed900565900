/** The screen's brightness while something must be read by a machine (a QR code at a desk). */
export interface ScreenBrightness {
  /** Turns this app's screen to full brightness; a phone that refuses is left as it is. */
  raise(): Promise<void>;
  /** Gives the screen back to the system's brightness. */
  restore(): Promise<void>;
}
