import type { Mask } from 'react-native-mask-input';

const D = /\d/;

/** The masks of the app's forms, as the member sees them while typing. */
export const masks = {
  /** "999.999.999-99" */
  cpf: [D, D, D, '.', D, D, D, '.', D, D, D, '-', D, D],
  /** "(99) 99999-9999" */
  phone: ['(', D, D, ')', ' ', D, D, D, D, D, '-', D, D, D, D],
  /** "99/99/9999" */
  date: [D, D, '/', D, D, '/', D, D, D, D],
  /** "9999 9999 9999 9999" */
  cardNumber: [D, D, D, D, ' ', D, D, D, D, ' ', D, D, D, D, ' ', D, D, D, D],
  /** "MM/YY" */
  monthYearShort: [D, D, '/', D, D],
  /** "MM/YYYY" */
  monthYear: [D, D, '/', D, D, D, D],
} as const satisfies Record<string, Mask>;

export type MaskName = keyof typeof masks;
