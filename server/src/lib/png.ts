import { deflateSync } from 'node:zlib';

/**
 * Draws the small pictures that stand in for the photographed exam orders of the
 * seed: a sheet of paper with a coloured header and a few lines of "handwriting".
 * Encoded as a plain RGB PNG so that no image library is needed.
 */

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

export type Rgb = readonly [number, number, number];

export function encodePng(width: number, height: number, pixel: (x: number, y: number) => Rgb) {
  const raw = Buffer.alloc((width * 3 + 1) * height);
  let o = 0;
  for (let y = 0; y < height; y++) {
    raw[o++] = 0; // filter: none
    for (let x = 0; x < width; x++) {
      const [r, g, b] = pixel(x, y);
      raw[o++] = r;
      raw[o++] = g;
      raw[o++] = b;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: RGB
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([
    signature,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A sheet 120×160 with a header band in `accent` and line lengths from `lines`. */
export function examOrderPicture(accent: Rgb, lines: readonly number[]): Buffer {
  const width = 120;
  const height = 160;
  const paper: Rgb = [250, 250, 246];
  const ink: Rgb = [70, 80, 110];
  return encodePng(width, height, (x, y) => {
    if (x < 4 || x >= width - 4 || y < 4 || y >= height - 4) return [205, 205, 200];
    if (y < 26) return accent;
    const row = Math.floor((y - 36) / 14);
    const within = (y - 36) % 14;
    if (y >= 36 && row < lines.length && within >= 5 && within <= 6) {
      const length = lines[row]!;
      if (x >= 12 && x < 12 + length) return ink;
    }
    if (y >= 136 && y <= 137 && x >= 60 && x < 104) return ink; // signature line
    return paper;
  });
}
