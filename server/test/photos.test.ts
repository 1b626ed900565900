import assert from 'node:assert/strict';
import { deflateSync } from 'node:zlib';
import { after, before, describe, test } from 'node:test';
import sharp from 'sharp';
import { encodePng } from '../src/lib/png.js';
import { readPhoto, sharpDecoder, type ImageDecoder } from '../src/photos.js';
import { DIRECT_BASE, startServer, type Session, type TestServer } from './helpers.js';

const HUGE = 50_000;

/** A PNG whose header says HUGE × HUGE, with a few rows of pixel data and a proper end. */
function pngBomb(): Buffer {
  const small = encodePng(1, 1, () => [0, 0, 0]);
  // Signature (8), then the IHDR chunk: length, type, width, height, ..., CRC.
  const ihdr = Buffer.from(small.subarray(8, 8 + 25));
  ihdr.writeUInt32BE(HUGE, 8);
  ihdr.writeUInt32BE(HUGE, 12);
  const crcOf = (bytes: Buffer) => {
    let c = 0xffffffff;
    for (const b of bytes) {
      c ^= b;
      for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    }
    return (c ^ 0xffffffff) >>> 0;
  };
  ihdr.writeUInt32BE(crcOf(ihdr.subarray(4, 21)), 21);
  const rows = deflateSync(Buffer.alloc(3 * 200));
  const idat = Buffer.alloc(12 + rows.length);
  idat.writeUInt32BE(rows.length, 0);
  idat.write('IDAT', 4, 'ascii');
  rows.copy(idat, 8);
  idat.writeUInt32BE(crcOf(idat.subarray(4, 8 + rows.length)), 8 + rows.length);
  const end = small.subarray(-12);
  return Buffer.concat([small.subarray(0, 8), ihdr, idat, end]);
}

/** A real small JPEG whose frame header is rewritten to HUGE × HUGE, its scan cut short. */
async function jpegBomb(): Promise<Buffer> {
  const real = await sharp({
    create: { width: 16, height: 16, channels: 3, background: { r: 10, g: 20, b: 30 } },
  })
    .jpeg({ quality: 50 })
    .toBuffer();
  const bytes = Buffer.from(real);
  for (let i = 2; i < bytes.length - 9; i++) {
    // Start of frame (baseline or progressive): FF C0 / FF C2, length, precision, height, width.
    if (bytes[i] === 0xff && (bytes[i + 1] === 0xc0 || bytes[i + 1] === 0xc2)) {
      bytes.writeUInt16BE(HUGE, i + 5);
      bytes.writeUInt16BE(HUGE, i + 7);
      break;
    }
  }
  const scan = bytes.indexOf(Buffer.from([0xff, 0xda]));
  return Buffer.concat([bytes.subarray(0, scan + 40), Buffer.from([0xff, 0xd9])]);
}

/** The real decoder, watched: how often each step ran, and whether the pixels are done. */
function watchedDecoder() {
  const calls = { header: 0, decodes: 0 };
  const state = { decoding: false, decoded: false };
  let started: () => void = () => {};
  const decodeStarted = new Promise<void>((resolve) => (started = resolve));
  const decoder: ImageDecoder & { calls: typeof calls } = {
    calls,
    async header(data) {
      calls.header++;
      return sharpDecoder.header(data);
    },
    async decodes(data) {
      calls.decodes++;
      state.decoding = true;
      const verdict = sharpDecoder.decodes(data);
      started();
      const result = await verdict;
      state.decoded = true;
      return result;
    },
  };
  return { decoder, decodeStarted, state };
}

describe('image bombs', () => {
  test('header size', async () => {
    const png = pngBomb();
    const jpeg = await jpegBomb();
    for (const [what, data, type] of [
      ['PNG', png, 'image/png'],
      ['JPEG', jpeg, 'image/jpeg'],
    ] as const) {
      assert.ok(data.length < 1000, `${what} is ${data.length} bytes`);
      assert.deepEqual(await sharpDecoder.header(data), { type, width: HUGE, height: HUGE }, what);
    }
  });

  for (const [what, make] of [
    ['a PNG', async () => pngBomb()],
    ['a JPEG', jpegBomb],
  ] as const) {
    test(`${what} that says 50,000 × 50,000 is refused from its header; no pixel is decoded`, async () => {
      const { decoder } = watchedDecoder();
      const verdict = await readPhoto((await make()).toString('base64'), decoder);
      assert.deepEqual(verdict, { ok: false, reason: 'too-large' });
      assert.deepEqual(decoder.calls, { header: 1, decodes: 0 });
    });
  }
});

describe('photo uploads', () => {
  let s: TestServer;
  let member: Session;
  let watched: ReturnType<typeof watchedDecoder>;
  before(async () => {
    watched = watchedDecoder();
    s = await startServer({ server: { imageDecoder: watched.decoder } });
    member = await s.signIn('demo');
  });
  after(() => s.app.close());

  const upload = (photo: Buffer) =>
    s.call({
      method: 'POST',
      url: `${DIRECT_BASE}/beneficiaries/${member.uuid}/authorizations`,
      headers: member.headers,
      payload: { type: 'E', photo: photo.toString('base64') },
    });

  test('the route refuses a bomb with its message', async () => {
    const res = await upload(pngBomb());
    assert.equal(res.status, 400);
    assert.match(res.body.message, /grande demais.*40 megapixels/);
  });

  test('another route answers while a photo is being decoded', async () => {
    // 24 megapixels of a flat colour: small to send, a whole decode to do.
    const photo = await sharp({
      create: { width: 6000, height: 4000, channels: 3, background: { r: 200, g: 190, b: 180 } },
    })
      .png()
      .toBuffer();
    const pending = upload(photo);
    // A reply before the decode starts is a failure to see, not a wait for ever.
    await Promise.race([
      watched.decodeStarted,
      pending.then((res) => {
        throw new Error(`answered ${res.status} before decoding: ${JSON.stringify(res.body)}`);
      }),
    ]);
    const site = await s.call({ url: '/sandbox/site' });
    assert.equal(site.status, 200);
    assert.deepEqual(watched.state, { decoding: true, decoded: false }, 'answered meanwhile');
    const res = await pending;
    assert.equal(res.status, 200);
    assert.equal(watched.state.decoded, true);
    assert.match(res.body.protocol, /^SA/);
  });
});
