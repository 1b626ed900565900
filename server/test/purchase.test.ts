import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import {
  CLIENT,
  CLIENT_BASE,
  cpfOf,
  DECLINED_CARD,
  DIRECT_BASE,
  GOOD_CARD,
  LUHN_FAIL_CARD,
  startServer,
  type TestServer,
} from './helpers.js';

const HOLDER = {
  name: 'Roberto Carlos Nunes',
  cpf: '52998224725',
  phone: '(11) 91234-5678',
  email: 'roberto@exemplo.com.br',
  birth: '10/08/1980',
};
const DEPENDENT = {
  name: 'Lívia Nunes',
  cpf: '15350946056',
  birth: '02/02/2012',
  email: 'livia@exemplo.com.br',
};

const purchase = (overrides: Record<string, unknown> = {}, card: Record<string, string> = {}) => ({
  customer: HOLDER,
  creditCard: {
    holder: 'ROBERTO C NUNES',
    number: GOOD_CARD,
    cvv: '321',
    dueDate: '09/29',
    ...card,
  },
  total: 49.9,
  dependents: [DEPENDENT],
  ...overrides,
});

describe('plan purchase', () => {
  let s: TestServer;
  before(async () => {
    s = await startServer();
  });
  after(() => s.app.close());

  const subscribe = (payload: object) =>
    s.call({ method: 'POST', url: `${DIRECT_BASE}/transaction/subscription`, payload });

  test('refusals answer success false with a Portuguese message', async () => {
    const cases: [string, object, RegExp][] = [
      ['card fails the Luhn check', purchase({}, { number: LUHN_FAIL_CARD }), /cartão/i],
      ['issuer declines', purchase({}, { number: DECLINED_CARD }), /operadora/],
      ['card expired', purchase({}, { dueDate: '12/25' }), /vencido/],
      [
        'holder CPF invalid',
        purchase({ customer: { ...HOLDER, cpf: '52998224724' } }),
        /CPF do titular/,
      ],
      [
        'dependent CPF invalid',
        purchase({ dependents: [{ ...DEPENDENT, cpf: '11111111111' }] }),
        /dependente 1/,
      ],
      [
        'holder already a member',
        purchase({ customer: { ...HOLDER, cpf: cpfOf('demo') } }),
        /plano ativo/,
      ],
      [
        'same CPF twice',
        purchase({ dependents: [{ ...DEPENDENT, cpf: HOLDER.cpf }] }),
        /mais de uma vez/,
      ],
    ];
    for (const [name, payload, message] of cases) {
      const res = await subscribe(payload);
      assert.equal(res.status, 200, name);
      assert.equal(res.body.success, false, name);
      assert.match(res.body.message, message, name);
    }
  });

  test('the body is validated', async () => {
    const { dependents: _omit, ...withoutDependents } = purchase();
    for (const payload of [
      withoutDependents,
      purchase({ total: '49.9' }),
      purchase({ customer: { ...HOLDER, email: undefined } }),
      purchase({ creditCard: { holder: 'R', number: GOOD_CARD, dueDate: '09/29' } }),
    ]) {
      assert.equal((await subscribe(payload)).status, 400, JSON.stringify(payload).slice(0, 80));
    }
  });

  test('an approved purchase makes members who then create a password and sign in', async () => {
    const res = await subscribe(purchase());
    assert.equal(res.body.success, true);
    assert.equal(typeof res.body.message, 'string');
    const again = await subscribe(purchase());
    assert.equal(again.body.success, false, 'the same holder cannot buy twice');

    for (const [person, birthText] of [
      [HOLDER, 'Aug 10 1980 '],
      [DEPENDENT, 'Feb 02 2012 '],
    ] as const) {
      const created = await s.call({
        method: 'POST',
        url: `${CLIENT_BASE}/auth/createpassword`,
        headers: CLIENT,
        payload: { name: person.name, cpf: person.cpf, birth: birthText, password: 'minha-senha' },
      });
      assert.equal(created.status, 200, person.name);
      const signIn = await s.call({
        method: 'POST',
        url: `${CLIENT_BASE}/auth`,
        headers: CLIENT,
        payload: { registration: person.cpf, password: 'minha-senha' },
      });
      assert.equal(signIn.status, 200);
      assert.equal(signIn.body.birth, person.birth);
    }
  });
});
