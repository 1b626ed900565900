import { captureScale, pictureSizeWithin } from './photoSize';

describe('the size a photo is taken at', () => {
  it.each([
    ['a 50 MP phone', ['8160x6120', '4080x3060', '1920x1440', '1920x1080', '640x480'], '1920x1440'],
    ['sizes offered in any order', ['640x480', '2048x1536', '4000x3000'], '2048x1536'],
    ['a portrait size', ['1536x2048', '3000x4000'], '1536x2048'],
    ['names the camera never gives are skipped', ['Photo', '0x0', '1280x720'], '1280x720'],
    ['only sizes too large', ['4000x3000', '8160x6120'], undefined],
    ['nothing offered', [], undefined],
  ])('%s', (_case, offered, chosen) => {
    expect(pictureSizeWithin(offered)).toBe(chosen);
  });

  it.each([
    [640, 480, 1],
    [2048, 1152, 1],
    [3840, 2160, 2048 / 3840],
    [2160, 3840, 2048 / 3840],
  ])('a browser frame of %p × %p is drawn at %p', (width, height, scale) => {
    expect(captureScale(width, height)).toBeCloseTo(scale, 10);
  });
});
