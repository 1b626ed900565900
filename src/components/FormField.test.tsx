/*
 * Types into a FormField and checks the two texts its callback receives: the one to show and the
 * one without the mask.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { FormField } from './FormField';
import type { MaskName } from './masks';

/**
 * value stays empty because nothing feeds the typed text back; the tests look only at the
 * callback's arguments. The label is "CPF" whatever the mask.
 */
function renderField(mask?: MaskName) {
  const onChangeText = jest.fn();
  render(<FormField label="CPF" value="" onChangeText={onChangeText} mask={mask} />);
  return onChangeText;
}

describe('FormField', () => {
  it('is named by its label', () => {
    renderField();
    expect(screen.getByLabelText('CPF')).toBeTruthy();
  });

  // Columns are mask, typed text, shown text and bare text. Typing an already punctuated CPF gives
  // the same pair as bare digits, and in the last row 13 digits are cut to 11.
  it.each<[MaskName, string, string, string]>([
    ['cpf', '11144477735', '111.444.777-35', '11144477735'],
    ['cpf', '111.444.777-35', '111.444.777-35', '11144477735'],
    ['phone', '41996547788', '(41) 99654-7788', '41996547788'],
    ['date', '23111985', '23/11/1985', '23111985'],
    ['cardNumber', '4111111111111111', '4111 1111 1111 1111', '4111111111111111'],
    ['monthYearShort', '0829', '08/29', '0829'],
    ['monthYear', '082029', '08/2029', '082029'],
    ['cpf', '1114447773599', '111.444.777-35', '11144477735'],
  ])('mask %s turns %p into %p', (mask, typed, masked, unmasked) => {
    const onChangeText = renderField(mask);
    fireEvent.changeText(screen.getByLabelText('CPF'), typed);
    expect(onChangeText).toHaveBeenLastCalledWith(masked, unmasked);
  });

  it('hands plain text on as typed', () => {
    const onChangeText = renderField();
    fireEvent.changeText(screen.getByLabelText('CPF'), 'Ana Luíza');
    // Without a mask both arguments are the same text.
    expect(onChangeText).toHaveBeenLastCalledWith('Ana Luíza', 'Ana Luíza');
  });
});
