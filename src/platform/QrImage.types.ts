import type { ReactElement } from 'react';

export interface QrImageProps {
  /** The dark modules as one SVG path, in module units (the quiet zone included). */
  path: string;
  /** Modules per side, the quiet zone included. */
  modules: number;
  /** Width and height on screen, in points. */
  size: number;
}

/** A QR code drawn black on white (over react-native-svg on the phone, as an SVG picture in a browser). */
export type QrImageComponent = (props: QrImageProps) => ReactElement;
