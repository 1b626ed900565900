/*
 * Pins down the plan purchase form checks, which take plain records and return a message or null.
 * The holder and dependents checks get a fixed day, so their date cases do not depend on the
 * clock. Most tables start from a complete record and change one or two fields, so the expected
 * message can be traced to that change. The smaller rules for CPF, birth date and e-mail are also
 * tried on their own.
 */
import { CARD_INCOMPLETE, cardFieldValue, cardProblem, EMPTY_CARD } from './cardCheck';
import {
  DEPENDENTS_INCOMPLETE,
  dependentsProblem,
  REPEATED_CPF,
  REPEATED_EMAIL,
} from './dependentsCheck';
import { dependentsLimit } from './dependentsLimit';
import { EMPTY_HOLDER, HOLDER_INCOMPLETE, holderProblem } from './holderCheck';
import { isBirthDate, isEmailShape, isValidCpf } from './personChecks';
import type { DependentRecord, HolderRecord } from './types';

/**
 * Months count from 0, so this is 24 December 2026, at 15:00 local time. A birth date of
 * 24/12/2026 is accepted and 25/12/2026 is refused: today still counts, tomorrow does not.
 */
const TODAY = new Date(2026, 11, 24, 15, 0);

const HOLDER: HolderRecord = {
  name: 'Ana Souza',
  cpf: '52998224725',
  phone: '(41) 99999-0000',
  email: 'ana@exemplo.com',
  birth: '01/02/1990',
};

describe('holder check', () => {
  // A CPF of 10 digits is reported as incomplete, not as invalid; the message about wrong numbers
  // is for one that has all 11.
  it.each<[string, Partial<HolderRecord>, string | null]>([
    ['every field filled', {}, null],
    [
      'a CPF whose check digits are wrong',
      { cpf: '52998224724' },
      'O CPF do titular não é válido. Confira os 11 números.',
    ],
    [
      'a day that is not on the calendar',
      { birth: '31/02/1990' },
      'A data de nascimento do titular não é uma data válida.',
    ],
    ['an e-mail that is a single word', { email: 'ana' }, 'O e-mail do titular não é válido.'],
    ['a CPF of 10 digits', { cpf: '5299822472' }, HOLDER_INCOMPLETE],
    ['no name', { name: '' }, HOLDER_INCOMPLETE],
    ['no CPF', { cpf: '' }, HOLDER_INCOMPLETE],
    ['no phone', { phone: '' }, HOLDER_INCOMPLETE],
    ['no e-mail', { email: '' }, HOLDER_INCOMPLETE],
    ['no birth date', { birth: '' }, HOLDER_INCOMPLETE],
  ])('%s', (_, change, problem) => {
    expect(holderProblem({ ...HOLDER, ...change }, TODAY)).toBe(problem);
  });

  it('refuses the empty form', () => expect(holderProblem(EMPTY_HOLDER)).toBe(HOLDER_INCOMPLETE));
});

/**
 * The empty first entry lets `dependent(n)` use n as the index, matching the numbering from 1 in
 * the messages. Only 1 to 3 have a CPF here.
 */
const DEPENDENT_CPFS = ['', '39053344705', '24843803480', '71362816019'];
const dependent = (n: number, change: Partial<DependentRecord> = {}): DependentRecord => ({
  name: `Dependente ${n}`,
  cpf: DEPENDENT_CPFS[n]!,
  birth: '03/04/2010',
  email: `dep${n}@exemplo.com`,
  ...change,
});

describe('dependents check', () => {
  it.each<[string, DependentRecord[], string | null]>([
    ['no dependent', [], null],
    ['two complete, distinct dependents', [dependent(1), dependent(2)], null],
    ['an e-mail of exactly 11 characters', [dependent(1, { email: 'a@exemplo.c' })], null],
    [
      'a wrong CPF of the second dependent',
      [dependent(1), dependent(2, { cpf: '24843803481' })],
      'O CPF do dependente 2 não é válido. Confira os 11 números.',
    ],
    [
      'a birth date in the future',
      [dependent(1, { birth: '25/12/2026' })],
      'A data de nascimento do dependente 1 não é uma data válida.',
    ],
    [
      'an e-mail without a domain',
      [dependent(1, { email: 'dependente1@' })],
      'O e-mail do dependente 1 não é válido.',
    ],
    ['an e-mail of 10 characters', [dependent(1, { email: 'a@exemplo.' })], DEPENDENTS_INCOMPLETE],
    ['a CPF of 10 digits', [dependent(1, { cpf: '3905334470' })], DEPENDENTS_INCOMPLETE],
    ['no name', [dependent(1), dependent(2, { name: '' })], DEPENDENTS_INCOMPLETE],
    ['no birth date', [dependent(1, { birth: '' })], DEPENDENTS_INCOMPLETE],
    ["the holder's e-mail", [dependent(1, { email: HOLDER.email })], REPEATED_EMAIL],
    [
      'two dependents with one e-mail',
      [dependent(1), dependent(2, { email: 'dep1@exemplo.com' })],
      REPEATED_EMAIL,
    ],
    [
      'e-mails that differ only in letter case',
      [dependent(1), dependent(2, { email: 'DEP1@exemplo.com' })],
      null,
    ],
    ["the holder's CPF", [dependent(1, { cpf: HOLDER.cpf })], REPEATED_CPF],
    [
      'two dependents with one CPF',
      [dependent(1), dependent(2, { cpf: DEPENDENT_CPFS[1] })],
      REPEATED_CPF,
    ],
    [
      'both e-mail and CPF repeated: the e-mail comes first',
      [dependent(1), dependent(2, { email: 'dep1@exemplo.com', cpf: DEPENDENT_CPFS[1] })],
      REPEATED_EMAIL,
    ],
    [
      'incomplete and repeated: completeness comes first',
      [dependent(1), dependent(2, { email: 'dep1@exemplo.com', name: '' })],
      DEPENDENTS_INCOMPLETE,
    ],
  ])('%s', (_, dependents, problem) => {
    expect(dependentsProblem(HOLDER, dependents, TODAY)).toBe(problem);
  });
});

describe('a person’s data', () => {
  // For 529982247 the weights 10 down to 2 sum to 295, remainder 9 by 11, so the first check digit
  // is 11 - 9 = 2; the second sum, 347, leaves 6 and gives 5. Ending in 15 is therefore wrong.
  // Eleven ones satisfy the same sums, so repeated digits need a refusal of their own. Punctuation
  // is not stripped here.
  it.each([
    ['52998224725', true],
    ['11144477735', true],
    ['52998224715', false],
    ['11111111111', false],
    ['5299822472', false],
    ['529.982.247-25', false],
  ])('CPF %p valid: %p', (cpf, valid) => expect(isValidCpf(cpf)).toBe(valid));

  // 2024 is a leap year and 2026 is not, which decides the two 29 February cases. Day and month
  // need two digits, and a date before 1900 is refused even though it is on the calendar.
  it.each([
    ['29/02/2024', true],
    ['29/02/2026', false],
    ['24/12/2026', true],
    ['25/12/2026', false],
    ['01/13/1990', false],
    ['00/01/1990', false],
    ['31/12/1899', false],
    ['1/2/1990', false],
  ])('birth date %p real: %p', (text, real) => expect(isBirthDate(text, TODAY)).toBe(real));

  // Outer blanks are tolerated, inner ones are not. The domain needs a dot with something before
  // it.
  it.each([
    ['ana@exemplo.com', true],
    [' ana.souza@exemplo.com.br ', true],
    ['ana@exemplo', false],
    ['ana exemplo@x.com', false],
    ['@exemplo.com', false],
    ['ana@.com', false],
  ])('e-mail %p has the shape: %p', (text, shaped) => expect(isEmailShape(text)).toBe(shaped));
});

describe('dependents limit', () => {
  // Zero is treated like a missing setting and falls back to 3, so it does not mean "no
  // dependents". A larger value such as 5 is used as given: 3 is a default, not a ceiling.
  it.each([
    [undefined, 3],
    [0, 3],
    [1, 1],
    [5, 5],
  ])('maxDependents %p allows %p', (maxDependents, limit) => {
    expect(dependentsLimit({ maxDependents })).toBe(limit);
  });
});

describe('card check', () => {
  // A short number, a past expiry and a one-digit CVV on purpose: the check asks only that no
  // field is empty, so this card must give null.
  const CARD = { holder: 'Ana', number: '4111 1111', dueDate: '01/20', cvv: '1' };

  it.each<[string, Partial<typeof CARD>, string | null]>([
    ['all four fields (short number, past expiry, short CVV)', {}, null],
    ['no holder', { holder: '' }, CARD_INCOMPLETE],
    ['no number', { number: '' }, CARD_INCOMPLETE],
    ['no expiry', { dueDate: '' }, CARD_INCOMPLETE],
    ['no CVV', { cvv: '' }, CARD_INCOMPLETE],
  ])('%s', (_, change, problem) => {
    expect(cardProblem({ ...CARD, ...change })).toBe(problem);
  });

  it('refuses the empty card', () => expect(cardProblem(EMPTY_CARD)).toBe(CARD_INCOMPLETE));

  // The holder's name keeps its blanks as typed, while the other fields lose only the outer ones:
  // the groups of the card number stay apart. `as const` keeps the field names as literals, which
  // the parameter's type requires.
  it.each([
    ['holder', ' Ana  Souza ', ' Ana  Souza '],
    ['number', ' 4111 1111 1111 1111 ', '4111 1111 1111 1111'],
    ['dueDate', '12/30 ', '12/30'],
    ['cvv', ' 123', '123'],
  ] as const)('keeps %s typed as %p as %p', (field, typed, kept) => {
    expect(cardFieldValue(field, typed)).toBe(kept);
  });
});
