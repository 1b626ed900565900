import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { buildConfig } from '@/config/build';
import type { Operator } from '@/config/types';
import { cardColors } from '@/modules/card/screens/cardStyles';
import { homeColors } from '@/modules/home/screens/homeStyles';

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
  // The backdrop and the toast's text are drawn on no white (the toast's text is checked below).
  const {
    disabled: _disabled,
    backdrop: _backdrop,
    toastText,
    white,
    pressed,
    surface,
    ...drawn
  } = palette;
  const lines = new Set<string>(['fieldBorder', 'divider']);
  it.each(Object.entries(drawn))('%s (%s)', (name, colour) => {
    const needed = lines.has(name) ? 3 : 4.5;
    expect(contrastRatio(colour, white)).toBeGreaterThanOrEqual(needed);
    // Text pressed in the side menu stays readable on the pressed grey.
    if (!lines.has(name)) expect(contrastRatio(colour, pressed)).toBeGreaterThanOrEqual(needed);
    // So does text on the cards' and the timeline's soft grey (no line is drawn on it).
    if (!lines.has(name)) expect(contrastRatio(colour, surface)).toBeGreaterThanOrEqual(needed);
  });
  it('white on the alert colour (counts of unread notices)', () => {
    expect(contrastRatio(white, palette.alert)).toBeGreaterThanOrEqual(4.5);
  });
  it('the toast’s text on its bar', () => {
    expect(contrastRatio(toastText, palette.toast)).toBeGreaterThanOrEqual(4.5);
  });
});

/** Every operator file of src/config/operators/, by name. */
const OPERATORS_DIR = join(__dirname, '..', 'config', 'operators');
const operators: [string, Operator][] = readdirSync(OPERATORS_DIR)
  .filter((file) => file.endsWith('.ts') && !file.endsWith('.test.ts'))
  .map((file) => [file.slice(0, -3), require(join(OPERATORS_DIR, file)).default as Operator]);

it('finds the operator files', () => {
  expect(operators.map(([name]) => name)).toEqual(expect.arrayContaining(['reference', 'sandbox']));
});

/**
 * The colours the reference operator's record fixes, text on background: it keeps these as they are,
 * and they are checked to be exactly these, so no other colour hides behind the exception.
 */
const RECORD_FIXED: Record<string, Record<string, [string, string]>> = {
  reference: {
    'the chosen tab': ['#6D6D6D', '#00578b'],
    'login field text': ['#6D6D6D', '#000000'],
    '"Não tem senha ou esqueceu?"': ['#6D6D6D', '#000000'],
    '"Entrar"': ['#ffffff', '#00bdab'],
    'card data': ['#6D6D6D', '#000000'],
    'home text': ['#6D6D6D', '#000000'],
  },
};

describe.each(operators)('the %s build’s text colours on their backgrounds', (name, operator) => {
  const config = buildConfig(operator);
  const { colors, modules } = config;
  const { login } = modules;
  const card = cardColors(config);
  const home = homeColors(config);
  const fixed = RECORD_FIXED[name] ?? {};
  it.each([
    ['top bar and tab labels', palette.white, colors.primaryColor],
    ['the chosen tab', colors.accentColor, colors.primaryColor],
    ['body text', colors.regularText, palette.white],
    ['login field text', login.loginCardNumberColor, login.loginBackgroundColor],
    ['"Não tem senha ou esqueceu?"', login.createPasswordText, login.loginBackgroundColor],
    ['"Entrar"', login.loginButtonText, login.loginButtonBackgroundColor],
    ['card data', card.text, card.background],
    ['home text', home.text, home.background],
    ['home buttons', home.panelText, home.panel],
  ])('%s: %s on %s', (pair, text, background) => {
    const kept = fixed[pair];
    if (kept) {
      expect([text, background].map((c) => String(c).toLowerCase())).toEqual(
        kept.map((c) => c.toLowerCase()),
      );
    } else {
      expect(contrastRatio(String(text), String(background))).toBeGreaterThanOrEqual(4.5);
    }
  });
});
