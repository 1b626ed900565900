import type { FilteredListKey, GuideCategory, GuideEntry } from './types';
import type { Config } from '@/config';

import { doctorSpecialtyText, textField } from './entry';
import { FIELD_SEPARATOR, type SearchFields } from './guideSearch';

type GuideConfig = Config['modules']['medicalGuide'];

/** The part of the configuration record that the guide's slice reads. */
export interface GuideConfigSource {
  readonly modules: { readonly medicalGuide: GuideConfig };
}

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

export interface GuideCategoryInfo extends SearchFields {
  list: GuideCategory;
  filtered: FilteredListKey;
  switchKey: CategorySwitch;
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

/** Adds a compared text to a key being built; absent texts add nothing, not even a separator. */
function joined(key: string | undefined, text: string | undefined): string | undefined {
  if (text === undefined) return key;
  return key === undefined ? text : key + FIELD_SEPARATOR + text;
}

/**
 * The compared texts joined and upper-cased once, built without a list in between: a load
 * makes one key per entry, so this is the guide's hottest allocation.
 */
function upperKey(key: string | undefined): string {
  return key === undefined ? '' : key.toUpperCase();
}

const nameAndAddressKey = (entry: GuideEntry) =>
  upperKey(joined(textField(entry, 'name'), textField(entry, 'address')));

const nameSpecialtyAddressKey = (entry: GuideEntry) =>
  upperKey(
    joined(
      joined(textField(entry, 'name'), textField(entry, 'specialty')),
      textField(entry, 'address'),
    ),
  );

const genericKey = (entry: GuideEntry) =>
  upperKey(
    joined(
      joined(
        joined(textField(entry, 'name'), textField(entry, 'specialty')),
        textField(entry, 'address'),
      ),
      textField(entry, 'type'),
    ),
  );

const doctorKey = (entry: GuideEntry) =>
  upperKey(
    joined(
      joined(textField(entry, 'name'), doctorSpecialtyText(entry)),
      textField(entry, 'address'),
    ),
  );

function category(
  list: GuideCategory,
  switchKey: CategorySwitch,
  comparedTexts: (entry: GuideEntry) => string[],
  searchKey: (entry: GuideEntry) => string,
): GuideCategoryInfo {
  const filtered = `filtered${list.charAt(0).toUpperCase()}${list.slice(1)}` as FilteredListKey;
  return { list, filtered, switchKey, comparedTexts, searchKey };
}

export const GUIDE_CATEGORIES: readonly GuideCategoryInfo[] = [
  category('generics', 'isGeneric', genericTexts, genericKey),
  category('doctors', 'hasDoctors', doctorTexts, doctorKey),
  category('therapists', 'hasTherapists', nameSpecialtyAddress, nameSpecialtyAddressKey),
  category('dentists', 'hasDentists', nameSpecialtyAddress, nameSpecialtyAddressKey),
  category('providers', 'hasProviders', nameSpecialtyAddress, nameSpecialtyAddressKey),
  category('partners', 'hasPartners', nameAndAddress, nameAndAddressKey),
  category('firstAidPosts', 'hasFirstAidPosts', nameAndAddress, nameAndAddressKey),
  category('hospitals', 'hasHospitals', nameAndAddress, nameAndAddressKey),
  category('headquarters', 'hasHeadquarters', nameAndAddress, nameAndAddressKey),
  category('clinics', 'hasClinics', nameAndAddress, nameAndAddressKey),
  category('laboratories', 'hasLaboratories', nameAndAddress, nameAndAddressKey),
];

/** A category counts as enabled only when its switch is exactly true (absent optional ones are off). */
export function isCategoryEnabled(guide: GuideConfig, info: GuideCategoryInfo): boolean {
  return guide[info.switchKey] === true;
}
