import { CARD_INCOMPLETE, cardFieldValue, cardProblem, EMPTY_CARD } from './cardCheck';
import {
  DEPENDENTS_INCOMPLETE,
  dependentsProblem,
  REPEATED_CPF,
  REPEATED_EMAIL,
} from './dependentsCheck';
import { dependentsLimit } from './dependentsLimit';
import { EMPTY_HOLDER, HOLDER_INCOMPLETE, holderProblem } from './holderCheck';
import type { DependentRecord, HolderRecord } from './types';

const HOLDER: HolderRecord = {
  name: 'Ana Souza',
  cpf: '52998224725',
  phone: '(41) 99999-0000',
  email: 'ana@exemplo.com',
  birth: '01/02/1990',
};

describe('holder check', () => {
  it.each<[string, Partial<HolderRecord>, string | null]>([
    ['every field filled', {}, null],
    ['an e-mail that is a single word', { email: 'ana' }, null],
    ['a CPF of 10 digits', { cpf: '5299822472' }, HOLDER_INCOMPLETE],
    ['no name', { name: '' }, HOLDER_INCOMPLETE],
    ['no CPF', { cpf: '' }, HOLDER_INCOMPLETE],
    ['no phone', { phone: '' }, HOLDER_INCOMPLETE],
    ['no e-mail', { email: '' }, HOLDER_INCOMPLETE],
    ['no birth date', { birth: '' }, HOLDER_INCOMPLETE],
  ])('%s', (_, change, problem) => {
    expect(holderProblem({ ...HOLDER, ...change })).toBe(problem);
  });

  it('refuses the empty form', () => expect(holderProblem(EMPTY_HOLDER)).toBe(HOLDER_INCOMPLETE));
});

const dependent = (n: number, change: Partial<DependentRecord> = {}): DependentRecord => ({
  name: `Dependente ${n}`,
  cpf: `1114447773${n}`,
  birth: '03/04/2010',
  email: `dep${n}@exemplo.com`,
  ...change,
});

describe('dependents check', () => {
  it.each<[string, DependentRecord[], string | null]>([
    ['no dependent', [], null],
    ['two complete, distinct dependents', [dependent(1), dependent(2)], null],
    ['an e-mail of exactly 11 characters', [dependent(1, { email: 'a@exemplo.c' })], null],
    ['an e-mail of 10 characters', [dependent(1, { email: 'a@exemplo.' })], DEPENDENTS_INCOMPLETE],
    ['a CPF of 10 digits', [dependent(1, { cpf: '1114447773' })], DEPENDENTS_INCOMPLETE],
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
      [dependent(1), dependent(2, { cpf: '11144477731' })],
      REPEATED_CPF,
    ],
    [
      'both e-mail and CPF repeated: the e-mail comes first',
      [dependent(1), dependent(2, { email: 'dep1@exemplo.com', cpf: '11144477731' })],
      REPEATED_EMAIL,
    ],
    [
      'incomplete and repeated: completeness comes first',
      [dependent(1), dependent(2, { email: 'dep1@exemplo.com', name: '' })],
      DEPENDENTS_INCOMPLETE,
    ],
  ])('%s', (_, dependents, problem) => {
    expect(dependentsProblem(HOLDER, dependents)).toBe(problem);
  });
});

describe('dependents limit', () => {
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

  it.each([
    ['holder', ' Ana  Souza ', ' Ana  Souza '],
    ['number', ' 4111 1111 1111 1111 ', '4111 1111 1111 1111'],
    ['dueDate', '12/30 ', '12/30'],
    ['cvv', ' 123', '123'],
  ] as const)('keeps %s typed as %p as %p', (field, typed, kept) => {
    expect(cardFieldValue(field, typed)).toBe(kept);
  });
});
