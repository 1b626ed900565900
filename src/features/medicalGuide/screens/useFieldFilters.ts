import { useState } from 'react';

import { filterMedicalGuideByField } from '@/features/medicalGuide/actions';
import type { AppDispatch } from '@/core/state';
import type { Config } from '@/config';

/**
 * The two dropdown values, starting from the configured initial values. A choice in one
 * dropdown filters with it and the other dropdown's current value.
 */
export function useFieldFilters(
  fields: Config['modules']['medicalGuide']['filterByField'],
  dispatch: AppDispatch,
) {
  const { field1, field2 } = fields;
  const [value1, setValue1] = useState(fields.field1InitialValue);
  const [value2, setValue2] = useState(fields.field2InitialValue);
  const onType1Change = (value: string) => {
    setValue1(value);
    dispatch(filterMedicalGuideByField(value, field1, value2, field2));
  };
  const onType2Change = (value: string) => {
    setValue2(value);
    dispatch(filterMedicalGuideByField(value1, field1, value, field2));
  };
  return { value1, value2, onType1Change, onType2Change };
}
