import { buildConfig } from '@/config/build';
import { extendOperator } from '@/config/operator';
import reference from '@/config/operators/reference';
import sandbox from '@/config/operators/sandbox';
import sandboxTabs from '@/config/operators/sandbox-tabs';

import { guideTabs } from './guideTabs';

const titles = (operator: typeof reference) =>
  guideTabs(buildConfig(operator).modules.medicalGuide).map(({ title }) => title);

describe('guide tabs', () => {
  it.each([
    [
      'reference',
      reference,
      [
        'CLINICAS',
        'LABORATÓRIOS',
        'PROFISSIONAIS',
        'PSICOLOGIA',
        'ODONTOLOGIA',
        'BEM-ESTAR/ESTÉTICA',
        'PETS',
        'LOJAS/RESTAURANTES',
      ],
    ],
    [
      'sandbox',
      sandbox,
      [
        'CLINICAS',
        'LABORATÓRIOS',
        'PROFISSIONAIS',
        'PSICOLOGIA',
        'ODONTOLOGIA',
        'PRESTADORES',
        'PARCEIROS',
        'BEM-ESTAR/ESTÉTICA',
        'PETS',
        'LOJAS/RESTAURANTES',
      ],
    ],
    // The test operator in tabs offers only what the partners load fills.
    ['sandbox-tabs', sandboxTabs, ['PARCEIROS']],
  ])('the %s build shows its tabs in the fixed order', (_, operator, expected) => {
    expect(titles(operator)).toEqual(expected);
  });

  it('leaves out each category switched off, keeping the order of the rest', () => {
    const operator = extendOperator(sandbox, {
      config: {
        modules: { medicalGuide: { hasDoctors: false, hasPartners: false, hasHospitals: false } },
      },
    });
    const tabs = guideTabs(buildConfig(operator).modules.medicalGuide);
    expect(tabs.map(({ key, kind }) => [key, kind])).toEqual([
      ['headquarters', 'headquarters'],
      ['firstAidPosts', 'place'],
      ['therapists', 'specialist'],
      ['dentists', 'specialist'],
      ['providers', 'specialist'],
      ['clinics', 'place'],
      ['laboratories', 'place'],
    ]);
  });
});
