import sharp from 'sharp';

export type PhotoType = 'image/jpeg' | 'image/png';

/** Camera pictures are a few megapixels; larger ones are refused from their header. */
export const MAX_PIXELS = 40_000_000;

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
/** Length 0, type "IEND" and its fixed checksum: how every PNG file ends. */
const PNG_END = Buffer.from([0, 0, 0, 0, 0x49, 0x45, 0x4e, 0x44, 0xae, 0x42, 0x60, 0x82]);
const FORMATS: Record<string, PhotoType> = { jpeg: 'image/jpeg', png: 'image/png' };

/**
 * Reads pictures off the event loop: the size from the header alone, then the pixels,
 * which are decoded only when the header's size is within bounds.
 */
export interface ImageDecoder {
  /** Type and size that the header declares; null when there is no readable header. */
  header(data: Buffer): Promise<{ type: PhotoType; width: number; height: number } | null>;
  /** Whether every pixel decodes without error. */
  decodes(data: Buffer): Promise<boolean>;
}

sharp.cache(false);

export const sharpDecoder: ImageDecoder = {
  async header(data) {
    try {
      const meta = await sharp(data, { limitInputPixels: false }).metadata();
      const type = FORMATS[meta.format ?? ''];
      return type && meta.width && meta.height
        ? { type, width: meta.width, height: meta.height }
        : null;
    } catch {
      return null;
    }
  },
  async decodes(data) {
    try {
      // A small copy is enough to make the decoder read every pixel of the original.
      await sharp(data, { limitInputPixels: MAX_PIXELS, failOn: 'error' })
        .resize(64, 64, { fit: 'inside' })
        .raw()
        .toBuffer();
      return true;
    } catch {
      return false;
    }
  },
};

function looksLike(data: Buffer): PhotoType | null {
  if (data.length > 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) {
    return 'image/jpeg';
  }
  if (data.subarray(0, 8).equals(PNG_SIGNATURE)) return 'image/png';
  return null;
}

export type PhotoVerdict =
  { ok: true; mime: PhotoType; data: Buffer } | { ok: false; reason: 'not-an-image' | 'too-large' };

/**
 * The photographed order sent by the app, as bare Base64 or a data: address. It is
 * kept only when it decodes as the JPEG or PNG it claims to be (the data: address's
 * type, or else what its first bytes say) and has at most MAX_PIXELS pixels.
 */
export async function readPhoto(
  photo: string,
  decoder: ImageDecoder = sharpDecoder,
): Promise<PhotoVerdict> {
  const notAnImage = { ok: false, reason: 'not-an-image' } as const;
  const match = /^data:(image\/[a-z+.-]+);base64,/i.exec(photo);
  const claimed = match ? match[1]!.toLowerCase().replace('image/jpg', 'image/jpeg') : null;
  const base64 = photo.slice(match ? match[0].length : 0).replace(/\s+/g, '');
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(base64)) return notAnImage;
  const data = Buffer.from(base64, 'base64');
  const type = looksLike(data);
  if (!type || (claimed !== null && claimed !== type)) return notAnImage;
  // Nothing may follow a PNG's end (a picture that is also a page, say).
  if (type === 'image/png' && !data.subarray(-PNG_END.length).equals(PNG_END)) return notAnImage;
  const header = await decoder.header(data);
  if (!header || header.type !== type) return notAnImage;
  if (header.width * header.height > MAX_PIXELS) return { ok: false, reason: 'too-large' };
  return (await decoder.decodes(data)) ? { ok: true, mime: type, data } : notAnImage;
}
