import sandbox from '@/config/operators/sandbox';

import { contrastRatio, readableOn } from './contrast';
import { palette } from './palette';

describe('contrastRatio', () => {
  it.each([
    ['#000000', '#ffffff', 21],
    ['#ffffff', '#000000', 21],
    ['#777777', '#ffffff', 4.48],
    ['#5b2a86', '#5b2a86', 1],
  ])('%s against %s: %p', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
  });

  it('reads nothing from a colour written another way', () => {
    expect(contrastRatio('orange', '#ffffff')).toBeNull();
    expect(contrastRatio('#fff', '#ffffff')).toBeNull();
  });
});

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

describe('the app’s own colours on white', () => {
  // The disabled grey marks what cannot be used now, which needs no contrast.
  const { disabled: _disabled, white, pressed, ...drawn } = palette;
  const lines = new Set<string>(['fieldBorder', 'divider']);
  it.each(Object.entries(drawn))('%s (%s)', (name, colour) => {
    const needed = lines.has(name) ? 3 : 4.5;
    expect(contrastRatio(colour, white)).toBeGreaterThanOrEqual(needed);
    // Text pressed in the side menu stays readable on the pressed grey.
    if (!lines.has(name)) expect(contrastRatio(colour, pressed)).toBeGreaterThanOrEqual(needed);
  });
});

describe('the sandbox build’s text colours on their backgrounds', () => {
  const { colors, modules } = sandbox.config;
  const { login, card, home } = modules;
  it.each([
    ['top bar and tab labels', palette.white, colors.primaryColor],
    ['the chosen tab', colors.accentColor, colors.primaryColor],
    ['body text', colors.regularText, palette.white],
    ['login field text', login.loginCardNumberColor, login.loginBackgroundColor],
    ['"Não tem senha ou esqueceu?"', login.createPasswordText, login.loginBackgroundColor],
    ['"Entrar"', login.loginButtonText, login.loginButtonBackgroundColor],
    ['card data', card.textColor, card.cardBackgroundColor],
    ['home text', home.regularTextColor, home.homeBackgroundColor],
    ['home buttons', home.buttonsTextColor, home.buttonsBackgroundColor],
  ])('%s: %s on %s', (_, text, background) => {
    expect(contrastRatio(String(text), String(background))).toBeGreaterThanOrEqual(4.5);
  });
});
