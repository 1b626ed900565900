import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DatePicker as WebDatePicker } from './datePicker.web';

// The phone's implementation: jest resolves './datePicker' to it (the linter's resolver, to the
// web twin).
const { DatePicker: NativeDatePicker } =
  jest.requireActual<typeof import('./datePicker')>('./datePicker');

jest.mock('@react-native-community/datetimepicker', () => ({
  DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn() },
}));

const open = DateTimePickerAndroid.open as jest.Mock;

const props = {
  placeholder: 'Escolha dia, mês e ano',
  accessibilityLabel: 'Data de nascimento',
  locale: 'pt-br',
};

describe('DatePicker on the phone', () => {
  beforeEach(() => open.mockClear());

  it('opens the spinner dialog on today and shows the day chosen', () => {
    jest.setSystemTime(new Date(2026, 4, 12, 9, 0));
    const onChange = jest.fn();
    render(<NativeDatePicker {...props} onChange={onChange} />);
    expect(screen.getByText('Escolha dia, mês e ano')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Data de nascimento' }));
    const [options] = open.mock.calls[0] as [Record<string, unknown>];
    expect(options).toMatchObject({ mode: 'date', display: 'spinner' });
    expect(options.value).toEqual(new Date(2026, 4, 12, 9, 0));

    const chosen = new Date(1985, 10, 23);
    act(() => (options.onValueChange as (e: unknown, d: Date) => void)({}, chosen));
    expect(onChange).toHaveBeenCalledWith(chosen);
    expect(screen.getByText('23/11/1985')).toBeTruthy();

    // Opened again, it proposes the day already chosen.
    fireEvent.press(screen.getByRole('button', { name: 'Data de nascimento' }));
    expect((open.mock.calls[1] as [{ value: Date }])[0].value).toEqual(chosen);
  });

  it('leaves everything as it was when the dialog is dismissed', () => {
    const onChange = jest.fn();
    render(<NativeDatePicker {...props} onChange={onChange} />);
    fireEvent.press(screen.getByRole('button', { name: 'Data de nascimento' }));
    expect(open.mock.calls[0]?.[0]).not.toHaveProperty('onChange');
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByText('Escolha dia, mês e ano')).toBeTruthy();
  });
});

describe('DatePicker in the browser', () => {
  const input = () => screen.UNSAFE_getByType('input' as never);

  it('turns the input value into that local day', () => {
    const onChange = jest.fn();
    render(<WebDatePicker {...props} onChange={onChange} />);
    expect(input().props).toMatchObject({ type: 'date', 'aria-label': 'Data de nascimento' });
    fireEvent(input(), 'change', { target: { value: '1985-11-23' } });
    expect(onChange).toHaveBeenCalledWith(new Date(1985, 10, 23));
    expect(screen.getByText('23/11/1985')).toBeTruthy();
  });

  it('ignores an emptied input', () => {
    const onChange = jest.fn();
    render(<WebDatePicker {...props} onChange={onChange} />);
    fireEvent(input(), 'change', { target: { value: '' } });
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByText('Escolha dia, mês e ano')).toBeTruthy();
  });
});
