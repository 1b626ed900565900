import { cardText } from './cardText';

describe('cardText', () => {
  it.each<[unknown, string]>([
    ['111.444.777-35', '111.444.777-35'],
    [11144477735, '11144477735'],
    [0, '0'],
    [19800312, '19800312'],
    [Number.NaN, ''],
    [Number.POSITIVE_INFINITY, ''],
    [null, ''],
    [undefined, ''],
    [{ value: '1' }, ''],
    [true, ''],
  ])('%p is shown as %p', (value, shown) => {
    expect(cardText(value)).toBe(shown);
  });
});
