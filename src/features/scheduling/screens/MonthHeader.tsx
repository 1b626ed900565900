import { createContext, useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { IconButton } from '@/components/IconButton';
import { palette } from '@/components/palette';
import { config } from '@/config';
import { AppText } from '@/components/AppText';
import { fontSizes, space } from '@/components/tokens';

import { LocaleConfig } from './calendarLocale';

const { primaryColor, regularText } = config.colors;

/** The first and the last month the calendar may show, "YYYY-MM". */
export interface MonthRange {
  first: string;
  last: string;
}

/** The months between which the header's arrows move; any month when none is given. */
export const MonthRangeContext = createContext<MonthRange>({ first: '0000-01', last: '9999-12' });

/** The part of the calendar's month (an xdate) the header reads. */
interface ShownMonth {
  toString(format: string): string;
}

/** What the calendar hands its `customHeader`. */
export interface MonthHeaderProps {
  month: ShownMonth;
  addMonth: (count: number) => void;
  testID?: string;
}

/**
 * The calendar's month header: the month as a heading between a previous and a next button,
 * which stop at the months of the range, then the short names of the week days.
 */
export function MonthHeader({ month, addMonth, testID }: MonthHeaderProps) {
  const { first, last } = useContext(MonthRangeContext);
  const shown = month.toString('yyyy-MM');
  const atFirst = shown <= first;
  const atLast = shown >= last;
  const dayNames = LocaleConfig.locales[LocaleConfig.defaultLocale]?.dayNamesShort ?? [];
  return (
    <View testID={testID}>
      <View style={styles.bar}>
        <IconButton
          icon="chevron-back"
          label="Mês anterior"
          color={atFirst ? palette.disabled : primaryColor}
          disabled={atFirst}
          onPress={() => addMonth(-1)}
          testID={`${testID}.leftArrow`}
        />
        <AppText preset="heading" style={styles.title} testID={`${testID}.title`}>
          {month.toString('MMMM yyyy')}
        </AppText>
        <IconButton
          icon="chevron-forward"
          label="Próximo mês"
          color={atLast ? palette.disabled : primaryColor}
          disabled={atLast}
          onPress={() => addMonth(1)}
          testID={`${testID}.rightArrow`}
        />
      </View>
      {/* The day cells say their own dates: the column names are for the eye only. */}
      <View style={styles.week} aria-hidden>
        {dayNames.map((name) => (
          <AppText key={name} style={styles.dayName} numberOfLines={1}>
            {name}
          </AppText>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 6,
  },
  title: {
    flex: 1,
    textAlign: 'center',
    fontSize: fontSizes.body,
    fontWeight: 'bold',
    color: regularText,
  },
  week: { flexDirection: 'row', marginTop: space.xs },
  dayName: {
    flex: 1,
    textAlign: 'center',
    marginBottom: 7,
    fontSize: fontSizes.small,
    color: palette.mutedText,
  },
});
