import { debugMessage, debugTitle, setLogSink } from './log';
import { MASK, maskSecrets } from './mask';

describe('maskSecrets', () => {
  it.each([
    ['top level', { password: 'p', registration: '1' }, { password: MASK, registration: '1' }],
    [
      'nested',
      { data: { user: { userToken: 't', name: 'Ana' } } },
      { data: { user: { userToken: MASK, name: 'Ana' } } },
    ],
    [
      'inside lists',
      { cards: [{ number: '4111', cvv: '123', holder: 'A' }] },
      { cards: [{ number: MASK, cvv: MASK, holder: 'A' }] },
    ],
    [
      'every secret field',
      { newPassword: 'a', confirmNewPassword: 'b', clientId: 'c' },
      { newPassword: MASK, confirmNewPassword: MASK, clientId: MASK },
    ],
    [
      'a whole card record and loose card fields',
      {
        total: 49.9,
        creditCard: { holder: 'Ana Souza', number: '4111', cvv: '123', dueDate: '12/30' },
        card: { dueDate: '12/30' },
      },
      { total: 49.9, creditCard: MASK, card: { dueDate: MASK } },
    ],
    [
      'a sign-in reply and a reset code',
      { name: 'Ana', deviceToken: 'dt', params: { deviceToken: 'dt', data: { code: '123456' } } },
      { name: 'Ana', deviceToken: MASK, params: { deviceToken: MASK, data: { code: MASK } } },
    ],
    ['plain values', 'text', 'text'],
    ['null', null, null],
  ])('masks %s', (_, input, expected) => {
    expect(maskSecrets(input)).toEqual(expected);
  });

  it('never changes the record it is given', () => {
    const input = { password: 'p', inner: { userToken: 't' } };
    maskSecrets(input);
    expect(input).toEqual({ password: 'p', inner: { userToken: 't' } });
  });

  it('copes with a record that refers to itself', () => {
    const input: Record<string, unknown> = { password: 'p' };
    input.self = input;
    expect(maskSecrets(input)).toEqual({ password: MASK, self: '[circular]' });
  });
});

describe('debugTitle and debugMessage', () => {
  it('write a title line, nothing for an empty title, and one masked entry', () => {
    const lines: unknown[][] = [];
    const restore = setLogSink((...values) => lines.push(values));
    debugTitle('START');
    debugTitle('');
    debugTitle(undefined);
    debugMessage('**** data', { password: 'p' }, 2);
    restore();
    expect(lines).toEqual([['==== START ===='], ['**** data', { password: MASK }, 2]]);
  });
});
