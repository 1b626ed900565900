import { palette } from './palette';

function channel(hex: string): number {
  const value = parseInt(hex, 16) / 255;
  return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
}

/** The relative luminance of a "#rrggbb" colour; null for any other way of writing a colour. */
function luminance(color: string): number | null {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(color);
  if (!match) return null;
  const [, r = '0', g = '0', b = '0'] = match;
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/** How far apart two "#rrggbb" colours read, from 1 (alike) to 21 (black on white). */
export function contrastRatio(a: string, b: string): number | null {
  const la = luminance(a);
  const lb = luminance(b);
  if (la === null || lb === null) return null;
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

/** Black or white, whichever reads better on `background` (white when it is no "#rrggbb"). */
export function readableOn(background: string): string {
  const onWhite = contrastRatio(palette.white, background);
  const onBlack = contrastRatio(palette.black, background);
  if (onWhite === null || onBlack === null) return palette.white;
  return onBlack > onWhite ? palette.black : palette.white;
}
