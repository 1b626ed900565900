/*
 * Draws the guide's filter row and decides whether it is shown at all. It holds no state: chosen
 * values and offered texts come in as props, and each choice goes back through its own callback,
 * so the parent must pass the new value down for it to appear.
 */
import { View } from 'react-native';

import type { Config } from '@/config';
import { AppText } from '@/components/AppText';

import { FieldDropdown } from './FieldDropdown';
import { dropdownItems } from './filterChoices';
import { guideStyles } from './guideStyles';

const { sheet } = guideStyles;

export const FILTER_LABEL = 'Selecione:';

export interface FilterBlockProps {
  fields: Config['modules']['medicalGuide']['filterByField'];
  value1: string;
  value2: string;
  filterField1: readonly string[];
  filterField2: readonly string[];
  onType1Change: (value: string) => void;
  onType2Change: (value: string) => void;
}

/** "Selecione:" and a dropdown for each configured field. */
export function FilterBlock(props: FilterBlockProps) {
  const { fields, value1, value2, filterField1, filterField2, onType1Change, onType2Change } =
    props;
  return (
    <View style={sheet.filterFrame}>
      <AppText style={sheet.filterLabel}>{FILTER_LABEL}</AppText>
      {fields.field1 !== '' ? (
        <FieldDropdown
          placeholder={fields.field1Description}
          value={value1}
          items={dropdownItems(filterField1)}
          onChange={onType1Change}
        />
      ) : null}
      {fields.field2 !== '' ? (
        <FieldDropdown
          placeholder={fields.field2Description}
          value={value2}
          items={dropdownItems(filterField2)}
          onChange={onType2Change}
        />
      ) : null}
    </View>
  );
}

/** The block shows when the build filters by field and a load offered values for it. */
export function showsFilterBlock(
  guide: Config['modules']['medicalGuide'],
  filterField1: readonly string[],
  filterField2: readonly string[],
): boolean {
  // One field with values is enough, so the block can show a dropdown whose own field was offered
  // none; an empty field name is what hides a single dropdown.
  return guide.hasFilterByField === true && (filterField1.length > 0 || filterField2.length > 0);
}
