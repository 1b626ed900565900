import { buildConfig } from '@/config/build';
import { extendOperator } from '@/config/operator';
import reference from '@/config/operators/reference';
import sandbox from '@/config/operators/sandbox';
import { createModuleRegistry } from '@/modules/registry';

import { initialRouteName } from './initialRoute';
import { createRouteTable, loggedOutRouteNames } from './routing';

const PURCHASE_ROUTES = [
  'cardPlans',
  'contract',
  'planPurchaseBeneficiaries',
  'planPurchaseDependents',
  'planPurchaseCreditCard',
];

describe('module registry and routes', () => {
  it('the reference build registers card, home and tema, without plan purchase', () => {
    const registry = createModuleRegistry(buildConfig(reference));
    expect(registry.modules.map((m) => m.name)).toEqual(['card', 'home', 'tema']);
    const table = createRouteTable(registry);
    for (const route of PURCHASE_ROUTES) expect(table.has(route)).toBe(false);
    expect([...loggedOutRouteNames(registry)]).toEqual(['login', 'createPassword']);
  });

  it('the sandbox build adds plan purchase, whose routes belong to the logged-out stack, and the extension modules', () => {
    const registry = createModuleRegistry(buildConfig(sandbox));
    expect(registry.modules.map((m) => m.name)).toEqual([
      'card',
      'home',
      'tema',
      'planPurchase',
      'requests',
      'notices',
      'memberCard',
      'keptMemberCard',
      'reimbursement',
    ]);
    expect([...loggedOutRouteNames(registry)]).toEqual([
      'login',
      'createPassword',
      ...PURCHASE_ROUTES,
      'keptMemberCard',
    ]);
    const table = createRouteTable(registry);
    expect([...table.keys()].slice(-17)).toEqual([
      'cardFront',
      'home',
      'tema',
      'temaAppointment',
      ...PURCHASE_ROUTES,
      'requests',
      'request',
      'notices',
      'notice',
      'memberCard',
      'keptMemberCard',
      'newReimbursement',
      'reimbursementDocument',
    ]);
  });

  it.each([
    ['home', true, 'home'],
    ['scheduling', true, 'advancedSearch'],
    ['scheduling', false, 'scheduling'],
    ['medicalGuide', true, 'medicalGuide'],
  ])(
    'initial module %p with startsWithAdvancedSearch %p starts on %p',
    (initialModule, startsWithAdvancedSearch, route) => {
      const config = buildConfig(
        extendOperator(reference, {
          config: { modules: { initialModule, scheduling: { startsWithAdvancedSearch } } },
        }),
      );
      expect(initialRouteName(config)).toBe(route);
    },
  );
});
