export { MultiSelect, type MultiSelectProps } from './MultiSelect';
export type { MultiSelectColors } from './multiSelectStyles';
