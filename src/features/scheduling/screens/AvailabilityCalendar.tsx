import { useMemo } from 'react';
// The month view alone: the package's index also brings its agenda and timeline views (lodash,
// moment, a list library), a quarter of the web bundle.
import Calendar from 'react-native-calendars/src/calendar';
import type { DateData, Theme } from 'react-native-calendars/src/types';

import { palette } from '@/components/palette';
import { windowSize } from '@/components/windowSize';
import { config } from '@/config';

import type { DayMark } from '@/features/scheduling/markedDates';

import './calendarLocale';
import { MonthHeader, MonthRangeContext } from './MonthHeader';
import { DOCTOR_BAND_HEIGHT } from './schedulingStyles';

const { width, height } = windowSize();
const { primaryColor, regularText } = config.colors;

/** Day cells of 48 points, so that each is a comfortable touch target. */
const DAY_CELL = 48;

const THEME = {
  calendarBackground: palette.white,
  dayTextColor: regularText,
  todayTextColor: primaryColor,
  textDisabledColor: palette.mutedText,
  textDayFontSize: width * 0.031,
  weekVerticalMargin: 2,
  'stylesheet.day.basic': {
    base: { width: DAY_CELL, height: DAY_CELL, alignItems: 'center', justifyContent: 'center' },
    selected: { backgroundColor: primaryColor, borderRadius: DAY_CELL / 2 },
    today: { borderRadius: DAY_CELL / 2 },
  },
} as Theme;

export interface AvailabilityCalendarProps {
  today: string;
  lastDay: string;
  marks: Record<string, DayMark>;
  onDayPress: (day: string) => void;
}

/** The month calendar of a professional's availability, from today to the last bookable day. */
export function AvailabilityCalendar({
  today,
  lastDay,
  marks,
  onDayPress,
}: AvailabilityCalendarProps) {
  // The month header is our own: the package's header is one 'adjustable' element around its
  // arrows, which screen readers cannot press one by one.
  const range = useMemo(
    () => ({ first: today.slice(0, 7), last: lastDay.slice(0, 7) }),
    [today, lastDay],
  );
  return (
    <MonthRangeContext.Provider value={range}>
      <Calendar
        current={today}
        minDate={today}
        maxDate={lastDay}
        customHeader={MonthHeader}
        hideExtraDays
        markedDates={marks}
        onDayPress={(day: DateData) => onDayPress(day.dateString)}
        theme={THEME}
        style={{ minHeight: height * 0.49 - DOCTOR_BAND_HEIGHT }}
        testID="availability-calendar"
      />
    </MonthRangeContext.Provider>
  );
}
