import { formatWithMask } from 'react-native-mask-input';

import { masks, type MaskName } from '@/components/masks';

import { digitsOf } from './digits';

/** What a field shows after each keystroke, starting from what it showed before. */
function typed(mask: MaskName, keys: string): string {
  let shown = '';
  for (const key of keys) shown = formatWithMask({ text: shown + key, mask: masks[mask] }).masked;
  return shown;
}

const pasted = (mask: MaskName, text: string) => formatWithMask({ text, mask: masks[mask] }).masked;

describe('the purchase forms show', () => {
  it.each<[MaskName, string, string]>([
    ['phone', '41999990000', '(41) 99999-0000'],
    ['phone', '4199999000099', '(41) 99999-0000'],
    ['date', '01021990', '01/02/1990'],
    ['cardNumber', '4111111111111111', '4111 1111 1111 1111'],
    ['cardNumber', '41111111111111112222', '4111 1111 1111 1111'],
    ['monthYearShort', '1230', '12/30'],
  ])('%s typed as %p: %p', (mask, keys, shown) => {
    expect(typed(mask, keys)).toBe(shown);
  });

  it.each<[MaskName, string, string]>([
    ['phone', '(41) 99999-0000', '(41) 99999-0000'],
    ['phone', '41 9 9999 0000', '(41) 99999-0000'],
    ['date', '01-02-1990', '01/02/1990'],
    ['cardNumber', '4111-1111-1111-1111', '4111 1111 1111 1111'],
    ['cardNumber', '4111 1111', '4111 1111'],
    ['monthYearShort', '12/2030', '12/20'],
  ])('%s pasted as %p: %p', (mask, text, shown) => {
    expect(pasted(mask, text)).toBe(shown);
  });

  it.each([
    ['typed digits', '52998224725', 11, '52998224725'],
    ['a pasted CPF with its points and dash', '529.982.247-25', 11, '52998224725'],
    ['too many digits', '5299822472599', 11, '52998224725'],
    ['letters', 'abc', 11, ''],
    ['a CVV of four digits', '1234', 3, '123'],
  ])('digits-only fields keep %s as %p', (_, text, max, kept) => {
    expect(digitsOf(text, max)).toBe(kept);
  });
});
