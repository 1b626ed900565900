import { documentKind, formatDocument, isValidCnpj, isValidCpf } from './documents';

describe('CPF', () => {
  test.each([
    ['11144477735', true],
    ['111.444.777-35', true],
    ['52998224725', true],
    ['11144477736', false], // second check digit wrong
    ['11144477725', false], // first check digit wrong
    ['11111111111', false], // every digit alike passes the sums, and is no CPF
    ['1114447773', false],
    ['111444777350', false],
    ['1114447773A', false],
    ['', false],
  ])('%s → %s', (cpf, valid) => expect(isValidCpf(cpf)).toBe(valid));
});

describe('CNPJ, numeric and alphanumeric', () => {
  test.each([
    ['11222333000181', true],
    ['11.222.333/0001-81', true],
    ['12.ABC.345/01DE-35', true], // letters count as their code minus 48
    ['12abc34501de35', true],
    ['12ABC34501DE36', false],
    ['12ABC34501DF35', false], // one letter changed: the sums change
    ['11222333000182', false],
    ['00000000000000', false],
    ['12ABC34501DE3A', false], // check digits are always digits
    ['12ABC34501D-35', false],
    ['1122233300018', false],
  ])('%s → %s', (cnpj, valid) => expect(isValidCnpj(cnpj)).toBe(valid));
});

test.each([
  ['111.444.777-35', 'cpf'],
  ['12.ABC.345/01DE-35', 'cnpj'],
  ['11222333000181', 'cnpj'],
  ['11144477736', null],
  ['123', null],
])("a provider's number %s is a %s", (text, kind) => expect(documentKind(text)).toBe(kind));

test.each([
  ['11144477735', '111.444.777-35'],
  ['12abc34501de35', '12.ABC.345/01DE-35'],
])('%s is written %s', (text, shown) => expect(formatDocument(text)).toBe(shown));
