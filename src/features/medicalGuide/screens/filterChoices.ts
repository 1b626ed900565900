import { ALL_VALUES } from '@/features/medicalGuide/guideFieldFilter';

export interface DropdownItem {
  label: string;
  value: string;
}

export const ALL_LABEL = 'Todos';

/** One dropdown item per text, label and value both the text, in list order. */
export function renderFields(values: readonly string[]): DropdownItem[] {
  return values.map((value) => ({ label: value, value }));
}

/** A filter dropdown's choices: "Todos" first, then the values offered for its field. */
export function dropdownItems(values: readonly string[]): DropdownItem[] {
  return [{ label: ALL_LABEL, value: ALL_VALUES }, ...renderFields(values)];
}

/** What the closed dropdown shows: the chosen item's label, the value itself, or the placeholder. */
export function shownChoice(items: readonly DropdownItem[], value: string, placeholder: string) {
  if (value === '') return placeholder;
  return items.find((item) => item.value === value)?.label ?? value;
}
