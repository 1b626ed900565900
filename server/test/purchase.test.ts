import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { cpfFromBase } from '../src/lib/cpf.js';
import {
  CLIENT,
  CLIENT_BASE,
  cpfOf,
  DECLINED_CARD,
  DIRECT_BASE,
  GOOD_CARD,
  LUHN_FAIL_CARD,
  ROOMY_SETTINGS,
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
    s = await startServer({ settings: ROOMY_SETTINGS });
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

  const noMemberYet = async (cpf: string) => {
    const res = await s.call({
      method: 'POST',
      url: `${CLIENT_BASE}/auth/createpassword`,
      headers: CLIENT,
      payload: { name: 'X', cpf, birth: 'Jan 01 1980 ', password: 'minha-senha' },
    });
    return res.status === 404;
  };

  test('the amount must be the price of a plan that takes those dependents', async () => {
    const holder = { ...HOLDER, cpf: '28625587887' };
    const cases: [string, object][] = [
      ['a cent', purchase({ customer: holder, total: 0.01 })],
      ['a number too large for money', purchase({ customer: holder, total: 1e308 })],
      ['a cent more than the family plan', purchase({ customer: holder, total: 49.91 })],
      ['the individual price with a dependent', purchase({ customer: holder, total: 29.9 })],
      [
        'the family plan with more dependents than it takes',
        purchase({
          customer: holder,
          dependents: ['11144477735', '24843803480', '39053344705', '15350946056'].map(
            (cpf, i) => ({ ...DEPENDENT, cpf, name: `Dependente ${i}` }),
          ),
        }),
      ],
    ];
    for (const [name, payload] of cases) {
      const res = await subscribe(payload);
      assert.equal(res.body.success, false, name);
      assert.match(res.body.message, /valor|plano/, name);
      assert.ok(await noMemberYet(holder.cpf), `${name}: no member was created`);
    }
  });

  test('blank names are refused and create no member', async () => {
    const holder = { ...HOLDER, cpf: '86288366757' };
    const cases: [string, object, RegExp][] = [
      ['holder', purchase({ customer: { ...holder, name: '   ' } }), /nome do titular/],
      [
        'dependent',
        purchase({ customer: holder, dependents: [{ ...DEPENDENT, name: ' \t ' }] }),
        /nome do dependente 1/,
      ],
      ['card holder', purchase({ customer: holder }, { holder: '  ' }), /cartão/],
    ];
    for (const [name, payload, message] of cases) {
      const res = await subscribe(payload);
      assert.equal(res.body.success, false, name);
      assert.match(res.body.message, message, name);
    }
    assert.ok(await noMemberYet(holder.cpf));
  });

  test('either plan is bought at its own price; a family plan may have no dependents', async () => {
    const cases: [string, number][] = [
      [cpfFromBase('123456789'), 29.9],
      [cpfFromBase('987654321'), 49.9],
    ];
    for (const [cpf, total] of cases) {
      const res = await subscribe(
        purchase({ customer: { ...HOLDER, cpf }, total, dependents: [] }),
      );
      assert.equal(res.body.success, true, `${total}: ${res.body.message}`);
    }
  });
});
