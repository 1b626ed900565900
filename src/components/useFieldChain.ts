import { useRef } from 'react';
import type { TextInput } from 'react-native';

/**
 * Props for the fields of a form, in order: the keyboard's action key moves to the next field
 * and, on the last one, presses the form's button.
 */
export function useFieldChain(count: number, onLast: () => void) {
  const fields = useRef<(TextInput | null)[]>([]);
  return (index: number) => {
    const last = index === count - 1;
    return {
      ref: (field: TextInput | null) => {
        fields.current[index] = field;
      },
      returnKeyType: last ? ('done' as const) : ('next' as const),
      submitBehavior: last ? ('blurAndSubmit' as const) : ('submit' as const),
      onSubmitEditing: () => (last ? onLast() : fields.current[index + 1]?.focus()),
    };
  };
}
