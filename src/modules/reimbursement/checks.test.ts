import { centsOf, moneyText } from './amount';
import { checkBankAccount } from './bankAccount';
import { checkPixKey, type PixKeyType } from './pix';

const HOLDER = '111.444.777-35';

describe('the amount as typed, in cents', () => {
  test.each([
    ['1.234,56', 123456],
    ['1234,56', 123456],
    ['R$ 1.234,56', 123456],
    ['80', 8000],
    ['80,5', 8050],
    ['0,99', 99],
    ['12.345.678,90', 1234567890],
    ['', null],
    ['0,00', null],
    ['1.23,45', null], // a thousands group has three digits
    ['1,234', null], // at most two decimals
    ['12,34,56', null],
    ['-10,00', null],
    ['1234.56', null], // a point is never the decimal mark
  ])('"%s" → %s', (typed, cents) => expect(centsOf(typed)).toBe(cents));

  test.each([
    [123456, 'R$ 1.234,56'],
    [8000, 'R$ 80,00'],
    [5, 'R$ 0,05'],
    [123456789, 'R$ 1.234.567,89'],
  ])('%s cents read %s', (cents, text) => expect(moneyText(cents)).toBe(text));
});

describe('Pix keys', () => {
  test.each<[PixKeyType, string, string | null]>([
    ['cpf', '111.444.777-35', '11144477735'],
    ['cpf', '11144477735', '11144477735'],
    ['cpf', '52998224725', null], // a valid CPF, but not the holder's
    ['cpf', '11144477736', null],
    ['email', 'Maria.Silva@Exemplo.com.br', 'maria.silva@exemplo.com.br'],
    ['email', 'maria@exemplo', null],
    ['email', 'maria silva@exemplo.com', null],
    ['email', `${'a'.repeat(70)}@ex.com.br`, null], // longer than 77
    ['phone', '(11) 98765-4321', '+5511987654321'],
    ['phone', '+55 11 98765-4321', '+5511987654321'],
    ['phone', '(21) 3456-7890', '+552134567890'],
    ['phone', '(11) 8765-432', null],
    ['phone', '(01) 98765-4321', null], // no area code starts with 0
    ['phone', '(11) 88765-43210', null],
    ['random', '123e4567-e89b-42d3-a456-426614174000', '123e4567-e89b-42d3-a456-426614174000'],
    ['random', '123E4567-E89B-42D3-A456-426614174000', '123e4567-e89b-42d3-a456-426614174000'],
    ['random', '123e4567e89b42d3a456426614174000', null],
    ['random', '123e4567-e89b-42d3-a456-42661417400g', null],
  ])('%s "%s" → %s', (type, typed, key) => {
    const check = checkPixKey(type, typed, HOLDER);
    expect(check.ok ? check.key : null).toBe(key);
  });

  test('a CPF key of somebody else is refused in words that say why', () => {
    expect(checkPixKey('cpf', '52998224725', HOLDER)).toEqual({
      ok: false,
      message: 'A chave Pix de CPF deve ser o CPF do titular.',
    });
  });
});

describe('bank accounts by shape', () => {
  test.each([
    [{ bank: '001', agency: '1234', account: '12345-6' }, true],
    [{ bank: '341', agency: '1234-5', account: '000123456789-x' }, true],
    [{ bank: '999', agency: '1234', account: '12345-6' }, false], // no such bank in the list
    [{ bank: '', agency: '1234', account: '12345-6' }, false],
    [{ bank: '001', agency: '123', account: '12345-6' }, false],
    [{ bank: '001', agency: '12345', account: '12345-6' }, false],
    [{ bank: '001', agency: '1234', account: '123456' }, false], // its digit must be set off
    [{ bank: '001', agency: '1234', account: '1234567890123-4' }, false],
  ])('%j → %s', (typed, ok) => expect(checkBankAccount(typed).ok).toBe(ok));
});
