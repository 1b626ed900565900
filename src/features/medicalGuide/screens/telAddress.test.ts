import { telAddress } from './telAddress';

describe('telAddress', () => {
  it.each([
    ['(41) 3333-0000', 'tel:4133330000'],
    ['+55 (41) 99999-0000', 'tel:+5541999990000'],
    ['  +55 41 3333 0000 ', 'tel:+554133330000'],
    ['41 +3333-0000', 'tel:4133330000'],
    ['0800 ramal 12', 'tel:080012'],
    [4133330000, 'tel:4133330000'],
    ['', 'tel:'],
    [undefined, 'tel:'],
  ])('%p dials %s', (phone, address) => {
    expect(telAddress(phone)).toBe(address);
  });
});
