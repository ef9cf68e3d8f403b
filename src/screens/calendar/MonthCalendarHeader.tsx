// The monthly view's calendar header, the same on phones and in a browser: the month title on the
// theme green between the arrows to the months before and after.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { DayData } from '../../platform/screenParams';
import type { HolidayMarking } from '../../holidays/holidayRows';
import { monthStart, monthTitle } from './yearGrid';

const GREEN = '#22b573';
const leftArrow = require('../icons/left-arrow.png');
const rightArrow = require('../icons/right-arrow.png');

/** What the month calendar draws (phones' and browser's alike). */
export type MonthCalendarProps = {
  /** The month shown, 1–12, and its year. */
  month: number;
  year: number;
  /** The marked dates; a day is drawn marked when its date is a key. */
  marks: Readonly<Record<string, HolidayMarking>>;
  /** Days before this "YYYY-MM-DD" are greyed and cannot be pressed. */
  minDate: string;
  /** Today's "YYYY-MM-DD", drawn in the highlight colour. */
  today: string;
  /** The arrows ask for the month before or after. */
  onMonthChange: (shown: { month: number; year: number }) => void;
  onDayPress: (day: DayData) => void;
};

type HeaderProps = Pick<MonthCalendarProps, 'month' | 'year' | 'onMonthChange'>;

/** The title bar of the month with its two arrows. */
export function MonthCalendarHeader({ month, year, onMonthChange }: HeaderProps) {
  const move = (step: number) => {
    const index = year * 12 + (month - 1) + step;
    onMonthChange({ month: (index % 12) + 1, year: Math.floor(index / 12) });
  };
  return (
    <View style={styles.header}>
      <Pressable
        onPress={() => move(-1)}
        style={styles.arrowArea}
        accessibilityRole="button"
        accessibilityLabel="Previous month"
        testID="cal.header.leftArrow"
      >
        <Image source={leftArrow} style={styles.arrow} />
      </Pressable>
      <Text style={styles.title} testID="cal.header.title" accessibilityRole="header">
        {monthTitle(monthStart(year, month))}
      </Text>
      <Pressable
        onPress={() => move(1)}
        style={styles.arrowArea}
        accessibilityRole="button"
        accessibilityLabel="Next month"
        testID="cal.header.rightArrow"
      >
        <Image source={rightArrow} style={styles.arrow} />
      </Pressable>
    </View>
  );
}

/** The calendar's frame: white, with a hairline above and below. */
export const calendarFrame = StyleSheet.create({
  calendar: { backgroundColor: 'white', borderTopWidth: 1, borderBottomWidth: 1, borderColor: '#eee', paddingBottom: 6 },
}).calendar;

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    height: 50,
    paddingHorizontal: 10,
    backgroundColor: GREEN,
  },
  arrowArea: { padding: 10 },
  arrow: { width: 16, height: 16, tintColor: 'white' },
  title: { fontSize: 30, fontWeight: '300', color: 'white', marginHorizontal: 10 },
});
