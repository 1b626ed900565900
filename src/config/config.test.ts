import { buildConfig, deepFreeze, insecureAddresses, isExactlyTrue, isOn } from './build';
import { fillContract, priceText } from './contract';
import { extendOperator } from './operator';
import reference from './operators/reference';
import sandbox from './operators/sandbox';

const company = {
  nomeFantasia: 'Fantasia',
  razaoSocial: 'Razão Ltda.',
  endereco: 'Rua A, 1',
  cnpj: '00.000.000/0001-00',
};

describe('contract template', () => {
  it('replaces every placeholder in any letter case, each occurrence, after trimming', () => {
    const template = `
  $$razaoSocial$$ ($$NOMEFANTASIA$$), $$Endereco$$, CNPJ $$cnpj$$; $$RazaoSocial$$ again.  `;
    expect(fillContract(template, company)).toBe(
      'Razão Ltda. (Fantasia), Rua A, 1, CNPJ 00.000.000/0001-00; Razão Ltda. again.',
    );
  });

  it('inserts company values literally, even with $ patterns in them', () => {
    expect(fillContract('$$cnpj$$', { ...company, cnpj: "$& $' $$" })).toBe("$& $' $$");
  });

  it.each([
    ['R$ 29.9/mês', 'R$ 29,9/mês'],
    ['R$ 1.299.90', 'R$ 1,299.90'],
    ['R$ 30/mês', 'R$ 30/mês'],
  ])('price %p reads %p', (price, shown) => expect(priceText(price)).toBe(shown));
});

describe('switch values', () => {
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    [false, false],
    [0, false],
    ['true', false],
    [undefined, false],
  ])('keepLogged %p is on: %p', (value, on) => expect(isOn(value)).toBe(on));

  it.each([
    [true, true],
    [1, false],
    ['true', false],
    [undefined, false],
  ])('isEnabled %p is exactly true: %p', (value, on) => expect(isExactlyTrue(value)).toBe(on));
});

describe('buildConfig', () => {
  const config = buildConfig(reference);

  it('keeps the reference defaults and fills in the contract and prices', () => {
    expect(config.modules.initialModule).toBe('home');
    expect(config.modules.login.registration).toBe('CPF (somente números)');
    expect(config.colors.primaryColor).toBe('#00578b');
    expect(config.modules.paymentGateway.plans?.map((p) => p.price)).toEqual([
      'R$ 29,9/mês',
      'R$ 49,9/mês',
    ]);
    const contract = config.modules.paymentGateway.contractText ?? '';
    expect(contract).toContain(reference.company.razaoSocial);
    expect(contract).toContain(reference.company.cnpj);
    expect(contract).not.toMatch(/\$\$/);
  });

  it('is read-only at every depth and leaves the operator file untouched', () => {
    try {
      (config.modules.login as { loginText: string }).loginText = 'x';
    } catch {
      // strict mode throws; either way the value must not change
    }
    expect(config.modules.login.loginText).toBe('Entrar');
    expect(Object.isFrozen(config.modules.login)).toBe(true);
    expect(Object.isFrozen(config.modules.paymentGateway.plans?.[0])).toBe(true);
    expect(reference.config.modules.paymentGateway.plans?.[0]?.price).toBe('R$ 29.9/mês');
    expect(Object.isFrozen(reference.config)).toBe(false);
  });

  it('lets a sandbox build switch every module on', () => {
    const s = buildConfig(sandbox);
    const m = s.modules;
    expect([
      m.hasMedicalGuide,
      m.hasScheduling,
      m.hasMyAppointments,
      m.hasAuthorizations,
      m.hasCard,
      m.hasTema,
    ]).toEqual([true, true, true, true, true, true]);
    expect(m.paymentGateway.isEnabled).toBe(true);
    // Its contract is a document that the sandbox server serves, with the server's own viewer.
    expect(m.paymentGateway.contractText).toBe(
      'http://127.0.0.1:8787/sandbox/documents/contrato-telemedicina.html',
    );
    expect(m.paymentGateway.documentViewerURL).toBe('http://127.0.0.1:8787');
    expect(s.api.url).toBe('http://127.0.0.1:8787/saluvia/api/v1');
    expect(s.api.customBaseURL).toBe('http://127.0.0.1:8787/telvora-app/api');
  });
});

describe('extendOperator', () => {
  it('merges records key by key and replaces lists', () => {
    const op = extendOperator(reference, {
      config: { modules: { hasMedicalGuide: true, paymentGateway: { plans: [] } } },
    });
    expect(op.config.modules.hasMedicalGuide).toBe(true);
    expect(op.config.modules.hasCard).toBe(true);
    expect(op.config.modules.paymentGateway.plans).toEqual([]);
    expect(reference.config.modules.hasMedicalGuide).toBe(false);
  });
});

describe('insecureAddresses', () => {
  it.each([
    ['the reference build', reference, []],
    ['the sandbox on plain HTTP', sandbox, []],
    [
      'an operator for testers on plain HTTP',
      extendOperator(reference, {
        id: 'acme-tests',
        release: 'testers',
        config: { api: { url: 'http://acme.test/saluvia/api/v1' } },
      }),
      [],
    ],
    [
      'another operator on plain HTTP',
      extendOperator(reference, {
        id: 'acme',
        config: { api: { url: 'http://acme.test/saluvia/api/v1' } },
      }),
      ['http://acme.test/saluvia/api/v1'],
    ],
    [
      'a custom base on plain HTTP',
      extendOperator(reference, {
        config: { api: { customBaseURL: 'http://x.test/telvora-app/api' } },
      }),
      ['http://x.test/telvora-app/api'],
    ],
    [
      'a document viewer on plain HTTP',
      extendOperator(reference, {
        config: { modules: { paymentGateway: { documentViewerURL: 'http://viewer.test' } } },
      }),
      ['http://viewer.test'],
    ],
  ])('%s', (_, operator, insecure) => expect(insecureAddresses(operator)).toEqual(insecure));
});

describe('deepFreeze', () => {
  it('freezes nested lists and records', () => {
    const value = deepFreeze({ a: [{ b: 1 }] });
    expect(Object.isFrozen(value.a[0])).toBe(true);
  });
});
