/*
 * Drives the calendar together with its custom month header through the real calendar package,
 * using the button labels and day test ids a user or a test would find. The fixed dates make the
 * arrow limits predictable whatever day the tests run.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AvailabilityCalendar } from './AvailabilityCalendar';

/**
 * Renders with no marked days and returns the mock, so a test can check which days were handed on.
 */
function renderCalendar(today: string, lastDay: string) {
  const onDayPress = jest.fn();
  render(
    <AvailabilityCalendar today={today} lastDay={lastDay} marks={{}} onDayPress={onDayPress} />,
  );
  return onDayPress;
}

/**
 * These are functions, so each call queries the tree again and sees the state after the latest
 * press.
 */
const title = () => screen.getByRole('header');
const previous = () => screen.getByRole('button', { name: 'Mês anterior' });
const next = () => screen.getByRole('button', { name: 'Próximo mês' });

describe('the month header of the availability calendar', () => {
  it('moves between the first and the last month and no further', () => {
    // The range crosses a year end: the header compares "2026-12" with "2027-01" as text, and
    // putting the year first keeps that order right.
    renderCalendar('2026-12-23', '2027-01-31');
    expect(title()).toHaveTextContent('Dezembro 2026');
    expect(previous()).toBeDisabled();
    expect(next()).toBeEnabled();

    fireEvent.press(next());
    expect(title()).toHaveTextContent('Janeiro 2027');
    expect(next()).toBeDisabled();
    expect(previous()).toBeEnabled();
    expect(screen.getByTestId('availability-calendar.day_2027-01-31')).toBeOnTheScreen();

    fireEvent.press(previous());
    expect(title()).toHaveTextContent('Dezembro 2026');
    expect(previous()).toBeDisabled();
  });

  it('keeps both arrows off when the range is one month', () => {
    renderCalendar('2026-12-01', '2026-12-31');
    expect(previous()).toBeDisabled();
    expect(next()).toBeDisabled();
  });

  it('still hands the pressed day on, and offers the days before today to nobody', () => {
    const onDayPress = renderCalendar('2026-12-23', '2027-01-31');
    fireEvent.press(screen.getByTestId('availability-calendar.day_2026-12-24'));
    expect(onDayPress).toHaveBeenCalledWith('2026-12-24');
    // The 22nd lies one day before `today`, the calendar's minimum date, so the call count stays
    // at the one from the 24th.
    fireEvent.press(screen.getByTestId('availability-calendar.day_2026-12-22'));
    expect(onDayPress).toHaveBeenCalledTimes(1);
  });
});
