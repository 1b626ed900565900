import type { ReactElement } from 'react';

export interface BarcodeImageProps {
  /** The bars as one SVG path, in narrow-bar units across and `height` units down. */
  path: string;
  /** The whole width in narrow-bar units, quiet zones included. */
  units: number;
  /** Height on screen, in points; the bars stretch across the width they are given. */
  height: number;
}

/**
 * A bar code drawn black on white across the width of its box (over react-native-svg on the
 * phone, as an SVG picture in a browser).
 */
export type BarcodeImageComponent = (props: BarcodeImageProps) => ReactElement;
