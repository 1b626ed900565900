/*
 * Compares the SVG path drawn by the app with the text picture that the QR library makes of the
 * same input. Both are reduced to sets of "x,y" positions, so the order of drawing does not
 * matter, while swapped rows and columns would give a different set.
 */
import QRCode from 'qrcode';

import { qrPath } from './QrCode';

/** The dark modules that a path of unit squares `M{x} {y}h1v1h-1z` draws, as "x,y". */
function darkOfPath(path: string): Set<string> {
  return new Set([...path.matchAll(/M(\d+) (\d+)h1v1h-1z/g)].map(([, x, y]) => `${x},${y}`));
}

/** The modules that the encoder's own text picture draws dark (two rows a line), as "x,y". */
function darkOfEncoderPicture(text: string, quietZone: number): Promise<Set<string>> {
  // One character covers two rows of modules: the first flag is the upper one, the second the
  // lower.
  const halves: Record<string, [boolean, boolean]> = {
    '█': [true, true],
    '▀': [true, false],
    '▄': [false, true],
    ' ': [false, false],
  };
  return new Promise((resolve, reject) => {
    QRCode.toString(
      text,
      { type: 'utf8', margin: 0, errorCorrectionLevel: 'M' },
      (error, picture) => {
        if (error) return reject(error);
        const dark = new Set<string>();
        picture
          .split('\n')
          .filter((line) => line.length > 0)
          .forEach((line, i) => {
            [...line].forEach((char, x) => {
              const [top, bottom] = halves[char] ?? [false, false];
              if (top) dark.add(`${x + quietZone},${2 * i + quietZone}`);
              if (bottom) dark.add(`${x + quietZone},${2 * i + 1 + quietZone}`);
            });
          });
        resolve(dark);
      },
    );
  });
}

describe('qrPath', () => {
  it.each([
    ['a card number and token', '0012345678901234|482913'],
    [
      'a Pix payload',
      '00020126580014br.gov.bcb.pix0136pix-ficticio@sandbox.exemplo5204000053039865802BR6304ABCD',
    ],
  ])('draws %s as the encoder draws it, not mirrored', async (_what, text) => {
    const { path, size } = qrPath(text);
    const modules = QRCode.create(text, { errorCorrectionLevel: 'M' }).modules.size;
    // Four light modules on each of two opposite sides make the 8.
    expect(size).toBe(modules + 8);
    expect(darkOfPath(path)).toEqual(await darkOfEncoderPicture(text, 4));
  });
});
