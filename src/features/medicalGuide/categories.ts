import type { GuideCategory, GuideEntry } from './types';
import type { Config } from '@/config';

import { doctorSpecialtyText, textField } from './entry';

type GuideConfig = Config['modules']['medicalGuide'];

/** The part of the configuration record that the guide's slice reads. */
export interface GuideConfigSource {
  readonly modules: { readonly medicalGuide: GuideConfig };
}

export type FilteredListKey = `filtered${Capitalize<GuideCategory>}`;

type CategorySwitch =
  | 'isGeneric'
  | 'hasDoctors'
  | 'hasTherapists'
  | 'hasDentists'
  | 'hasProviders'
  | 'hasPartners'
  | 'hasFirstAidPosts'
  | 'hasHospitals'
  | 'hasHeadquarters'
  | 'hasClinics'
  | 'hasLaboratories';

export interface GuideCategoryInfo {
  list: GuideCategory;
  filtered: FilteredListKey;
  switchKey: CategorySwitch;
  /** The texts that the search compares, absent fields left out. */
  comparedTexts: (entry: GuideEntry) => string[];
}

function present(...texts: (string | undefined)[]): string[] {
  return texts.filter((text): text is string => text !== undefined);
}

const nameAndAddress = (entry: GuideEntry) =>
  present(textField(entry, 'name'), textField(entry, 'address'));

const nameSpecialtyAddress = (entry: GuideEntry) =>
  present(textField(entry, 'name'), textField(entry, 'specialty'), textField(entry, 'address'));

const genericTexts = (entry: GuideEntry) =>
  present(
    textField(entry, 'name'),
    textField(entry, 'specialty'),
    textField(entry, 'address'),
    textField(entry, 'type'),
  );

const doctorTexts = (entry: GuideEntry) =>
  present(textField(entry, 'name'), doctorSpecialtyText(entry), textField(entry, 'address'));

function category(
  list: GuideCategory,
  switchKey: CategorySwitch,
  comparedTexts: (entry: GuideEntry) => string[],
): GuideCategoryInfo {
  const filtered = `filtered${list.charAt(0).toUpperCase()}${list.slice(1)}` as FilteredListKey;
  return { list, filtered, switchKey, comparedTexts };
}

export const GUIDE_CATEGORIES: readonly GuideCategoryInfo[] = [
  category('generics', 'isGeneric', genericTexts),
  category('doctors', 'hasDoctors', doctorTexts),
  category('therapists', 'hasTherapists', nameSpecialtyAddress),
  category('dentists', 'hasDentists', nameSpecialtyAddress),
  category('providers', 'hasProviders', nameSpecialtyAddress),
  category('partners', 'hasPartners', nameAndAddress),
  category('firstAidPosts', 'hasFirstAidPosts', nameAndAddress),
  category('hospitals', 'hasHospitals', nameAndAddress),
  category('headquarters', 'hasHeadquarters', nameAndAddress),
  category('clinics', 'hasClinics', nameAndAddress),
  category('laboratories', 'hasLaboratories', nameAndAddress),
];

/** A category counts as enabled only when its switch is exactly true (absent optional ones are off). */
export function isCategoryEnabled(guide: GuideConfig, info: GuideCategoryInfo): boolean {
  return guide[info.switchKey] === true;
}
