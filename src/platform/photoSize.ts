/** The longest side of a photo the app sends: enough to read an exam request, small to upload. */
export const PHOTO_LONGEST_SIDE = 2048;

export interface PhotoSize {
  width: number;
  height: number;
}

/** "4000x3000" (the camera's way of naming a picture size) as numbers; null for anything else. */
export function parsePictureSize(name: string): PhotoSize | null {
  const match = /^\s*(\d+)\s*x\s*(\d+)\s*$/i.exec(name);
  if (!match) return null;
  const width = Number(match[1]);
  const height = Number(match[2]);
  return width > 0 && height > 0 ? { width, height } : null;
}

/**
 * Of the picture sizes a phone's camera offers, the largest whose longest side is at most
 * `longest`, so that a 50 MP camera takes what is sent rather than a photo too big to upload.
 * Undefined when the camera offers none that fit (it then takes its own default).
 */
export function pictureSizeWithin(
  offered: readonly string[],
  longest = PHOTO_LONGEST_SIDE,
): string | undefined {
  let best: { name: string; area: number } | undefined;
  for (const name of offered) {
    const size = parsePictureSize(name);
    if (!size || Math.max(size.width, size.height) > longest) continue;
    const area = size.width * size.height;
    if (!best || area > best.area) best = { name, area };
  }
  return best?.name;
}

/** The scale at which a browser camera's frame of `width` × `height` is drawn: at most `longest` a side. */
export function captureScale(width: number, height: number, longest = PHOTO_LONGEST_SIDE): number {
  const side = Math.max(width, height);
  return side > longest ? longest / side : 1;
}
