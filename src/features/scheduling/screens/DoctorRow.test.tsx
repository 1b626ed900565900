/*
 * Checks what a professional's row exposes to a screen reader: its visible lines, the button names
 * and the hint that tells whom a call reaches. Rows are rendered alone with mock callbacks, so no
 * store or navigation is needed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DoctorRow } from './DoctorRow';

const DOCTOR = {
  uuid: 'd-1',
  name: 'Dra. Camila Lima Gomes',
  address: 'Rua Padre Anchieta, 595',
  specialty: { id: 1, name: 'Cardiologia' },
};

describe('what the screen reader reads on a professional', () => {
  it('reads the lines shown, then a call button that names whom it calls', () => {
    const onCall = jest.fn();
    render(<DoctorRow doctor={DOCTOR} showCall onCall={onCall} onSchedule={jest.fn()} />);
    for (const line of ['Dra. Camila Lima Gomes', 'Cardiologia', 'Rua Padre Anchieta, 595']) {
      expect(screen.getByText(line)).toBeOnTheScreen();
    }
    const call = screen.getByRole('button', { name: 'Ligar' });
    expect(call.props.accessibilityHint).toBe('Ligar para Dra. Camila Lima Gomes');
    fireEvent.press(call);
    expect(onCall).toHaveBeenCalledWith(DOCTOR);
    // The scheduling button carries no hint even when the name is known; only the call button
    // does.
    expect(screen.getByRole('button', { name: 'Agendar' }).props.accessibilityHint).toBeUndefined();
  });

  // The blank case holds two spaces, so a plain check for an empty string in the hint's code would
  // not pass it.
  it.each([
    ['no name', { ...DOCTOR, name: undefined }],
    ['a blank name', { ...DOCTOR, name: '  ' }],
  ])('gives the call button no hint for %s', (_, doctor) => {
    render(<DoctorRow doctor={doctor} showCall onCall={jest.fn()} onSchedule={jest.fn()} />);
    expect(screen.getByRole('button', { name: 'Ligar' }).props.accessibilityHint).toBeUndefined();
  });
});
