import type { GuideCategory } from '@/features/medicalGuide/types';
import type { Config } from '@/config';

import type { EntryKind } from './entryLines';

type GuideConfig = Config['modules']['medicalGuide'];

export interface GuideTab {
  /** The category whose filtered list the tab shows. */
  key: GuideCategory;
  title: string;
  kind: EntryKind;
}

type TabSource = [GuideCategory, keyof GuideConfig, keyof GuideConfig, EntryKind];

/** The tabs in their fixed order: category, switch, label key, entry kind. */
const TAB_ORDER: readonly TabSource[] = [
  ['headquarters', 'hasHeadquarters', 'headquartersDescription', 'headquarters'],
  ['firstAidPosts', 'hasFirstAidPosts', 'firstAidPostsDescription', 'place'],
  ['doctors', 'hasDoctors', 'doctorsDescription', 'doctor'],
  ['therapists', 'hasTherapists', 'therapistsDescription', 'specialist'],
  ['dentists', 'hasDentists', 'dentistsDescription', 'specialist'],
  ['providers', 'hasProviders', 'providersDescription', 'specialist'],
  ['partners', 'hasPartners', 'partnersDescription', 'partner'],
  ['clinics', 'hasClinics', 'clinicsDescriptions', 'place'],
  ['laboratories', 'hasLaboratories', 'laboratoriesDescription', 'place'],
  ['hospitals', 'hasHospitals', 'hospitalsDescription', 'place'],
];

/** The tabs that the build switches on, in order. */
export function guideTabs(guide: GuideConfig): GuideTab[] {
  return TAB_ORDER.filter(([, switchKey]) => guide[switchKey] === true).map(
    ([key, , labelKey, kind]) => {
      const label = guide[labelKey];
      return { key, title: typeof label === 'string' ? label : '', kind };
    },
  );
}
