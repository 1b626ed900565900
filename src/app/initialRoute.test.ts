import { buildConfig } from '@/config/build';
import { extendOperator } from '@/config/operator';
import reference from '@/config/operators/reference';
import sandbox from '@/config/operators/sandbox';
import { createModuleRegistry } from '@/modules/registry';

import { initialModuleProblem, SIGNED_IN_ROUTES } from './initialRoute';
import { createRouteTable, loggedOutRouteNames } from './routing';

const startingOn = (initialModule: string, startsWithAdvancedSearch = false) =>
  buildConfig(
    extendOperator(reference, {
      config: { modules: { initialModule, scheduling: { startsWithAdvancedSearch } } },
    }),
  );

describe('the first screen after sign-in', () => {
  it.each([
    ['home', false],
    ['medicalGuide', false],
    ['scheduling', false],
    ['scheduling', true],
    ['myAppointments', false],
    ['cardFront', false],
    ['tema', false],
  ])('%s (advanced search %p) is a screen of the app', (initialModule, advanced) => {
    expect(initialModuleProblem(startingOn(initialModule, advanced))).toBeNull();
  });

  it.each(['benefits', 'login', 'createPassword', 'cardPlans', '', 'Home'])(
    '%p is refused, naming the routes it may use',
    (initialModule) => {
      const problem = initialModuleProblem(startingOn(initialModule));
      expect(problem).toContain(`modules.initialModule "${initialModule}"`);
      expect(problem).toContain('medicalGuide, scheduling, advancedSearch');
      expect(problem).toContain('cardFront, home, tema, temaAppointment, ');
      expect(problem).toContain(
        'requests, request, notices, notice, memberCard, newReimbursement, reimbursementDocument.',
      );
    },
  );

  it('offers exactly the signed-in routes of the route table', () => {
    const config = buildConfig(sandbox);
    const registry = createModuleRegistry(config);
    const signedOut = loggedOutRouteNames(registry);
    const table = [...createRouteTable(registry).keys()].filter((route) => !signedOut.has(route));
    expect([...SIGNED_IN_ROUTES].sort()).toEqual(table.sort());
  });
});
