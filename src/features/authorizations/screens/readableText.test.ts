import { readableOn } from './readableText';

describe('readableOn', () => {
  it.each([
    ['#f28c28', '#000000'],
    ['#5b2a86', '#ffffff'],
    ['#6D6D6D', '#ffffff'],
    ['#ffffff', '#000000'],
    ['orange', '#ffffff'],
  ])('on %s: %s', (background, text) => {
    expect(readableOn(background)).toBe(text);
  });
});
