import { feeInCents, feeText } from './fee';

describe('feeInCents', () => {
  it.each<[unknown, number | null]>([
    [25.5, 2550],
    ['25.5', 2550],
    ['25,50', 2550],
    ['25.50', 2550],
    [30, 3000],
    ['30', 3000],
    ['1.234,56', 123456],
    ['1,234.56', 123456],
    ['1.234.567', 123456700],
    [0.005, 1],
    ['0,004', null],
    [1.005, 101],
    ['85.549', 8555],
    ['R$ 45,90', 4590],
    [' 18,9 ', 1890],
    [0, null],
    [-5, null],
    ['abc', null],
    ['', null],
    ['12,34,56', null],
    ['1.23,45', null],
    ['25.', null],
    [Number.NaN, null],
    [null, null],
    [undefined, null],
    [{ value: 30 }, null],
  ])('%p → %p', (value, cents) => {
    expect(feeInCents(value)).toBe(cents);
  });
});

describe('feeText', () => {
  it.each<[unknown, RegExp]>([
    ['85.50', /^R\$\s85,50$/],
    [30, /^R\$\s30,00$/],
    ['1234,5', /^R\$\s1\.234,50$/],
    ['a combinar', /^a combinar$/],
  ])('%p reads %s', (value, expected) => {
    expect(feeText(value)).toMatch(expected);
  });
});
