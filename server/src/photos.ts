import jpeg from 'jpeg-js';
import pngjs from 'pngjs';

export type PhotoType = 'image/jpeg' | 'image/png';

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
/** Length 0, type "IEND" and its fixed checksum: how every PNG file ends. */
const PNG_END = Buffer.from([0, 0, 0, 0, 0x49, 0x45, 0x4e, 0x44, 0xae, 0x42, 0x60, 0x82]);
/** Camera pictures are a few megapixels; far larger ones are refused before decoding. */
const MAX_MEGAPIXELS = 40;

function looksLike(data: Buffer): PhotoType | null {
  if (data.length > 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) {
    return 'image/jpeg';
  }
  if (data.subarray(0, 8).equals(PNG_SIGNATURE)) return 'image/png';
  return null;
}

/** Whether the bytes decode, all of them, as a picture of that type. */
function decodes(data: Buffer, type: PhotoType): boolean {
  try {
    if (type === 'image/png') {
      if (!data.subarray(-PNG_END.length).equals(PNG_END)) return false;
      const image = pngjs.PNG.sync.read(data);
      return image.width > 0 && image.height > 0;
    }
    const image = jpeg.decode(data, {
      useTArray: true,
      tolerantDecoding: false,
      maxResolutionInMP: MAX_MEGAPIXELS,
      maxMemoryUsageInMB: 512,
    });
    return image.width > 0 && image.height > 0;
  } catch {
    return false;
  }
}

/**
 * The photographed order sent by the app, as bare Base64 or a data: address. It is
 * kept only when it decodes as the JPEG or PNG it claims to be (the data: address's
 * type, or else what its first bytes say).
 */
export function readPhoto(photo: string): { mime: PhotoType; data: Buffer } | null {
  const match = /^data:(image\/[a-z+.-]+);base64,/i.exec(photo);
  const claimed = match ? match[1]!.toLowerCase().replace('image/jpg', 'image/jpeg') : null;
  const base64 = photo.slice(match ? match[0].length : 0).replace(/\s+/g, '');
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(base64)) return null;
  const data = Buffer.from(base64, 'base64');
  const type = looksLike(data);
  if (!type || (claimed !== null && claimed !== type)) return null;
  return decodes(data, type) ? { mime: type, data } : null;
}
