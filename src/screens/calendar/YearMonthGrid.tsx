// A small month of the yearly page, drawn as a light grid of plain views and texts. A full month
// calendar control per month is too slow for a page of dozens of months; this grid keeps its look
// (green title bar, Monday first, other months' days hidden, light-blue holiday days).
import { memo, useCallback, useContext, useMemo } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { DAY_NAMES, MONTH_NAMES } from '../../lib/localDates';
import type { DayData } from '../../platform/screenParams';
import { DottedDays } from './dottedDays';
import {
  YEAR_LAYOUT,
  dayDataOf,
  monthHeight,
  monthTitle,
  monthWeeks,
  type YearMonthProps,
} from './yearGrid';

const GREEN = '#22b573';
const DAY_TEXT = '#2d4150';
const TODAY_TEXT = '#00BBF2';
const MARK = 'lightblue';

type Props = YearMonthProps;


/** One month of the yearly page: title bar, day names, and its days in week rows. */
export const YearMonthGrid = memo(function YearMonthGrid({ first, marks, today, onDayPress }: Props) {
  const weeks = useMemo(() => monthWeeks(first), [first]);
  const dotted = useContext(DottedDays);
  const monthName = MONTH_NAMES[Number(first.slice(5, 7)) - 1];
  const year = first.slice(0, 4);
  return (
    <View style={[styles.month, { height: monthHeight(weeks.length) }]} testID={`yearly.month_${first.slice(0, 7)}`}>
      <View style={styles.header}>
        <Text style={styles.title} allowFontScaling={false} numberOfLines={1}>
          {monthTitle(first)}
        </Text>
      </View>
      <View style={styles.row} importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
        {DAY_NAMES.map((name) => (
          <Text key={name} style={styles.dayName} allowFontScaling={false} numberOfLines={1}>
            {name}
          </Text>
        ))}
      </View>
      {weeks.map((week, w) => (
        <View key={w} style={styles.week}>
          {week.map((date, d) =>
            date === null ? (
              <View key={d} style={styles.blank} />
            ) : (
              <DayCell
                key={d}
                dateString={date}
                label={`${Number(date.slice(8))} ${monthName} ${year}`}
                marked={marks[date] !== undefined}
                isToday={date === today}
                dotted={dotted?.has(date) ?? false}
                onDayPress={onDayPress}
              />
            ),
          )}
        </View>
      ))}
    </View>
  );
});

type DayCellProps = {
  dateString: string;
  label: string;
  marked: boolean;
  isToday: boolean;
  dotted: boolean;
  onDayPress: (day: DayData) => void;
};

const DayCell = memo(function DayCell({ dateString, label, marked, isToday, dotted, onDayPress }: DayCellProps) {
  const onPress = useCallback(() => onDayPress(dayDataOf(dateString)), [dateString, onDayPress]);
  const cell = (
    <Text
      onPress={onPress}
      style={[styles.day, marked && styles.marked, isToday && styles.todayText]}
      allowFontScaling={false}
      accessibilityRole="button"
      accessibilityLabel={marked ? `${label}, holiday` : label}
      testID={`yearly.day_${dateString}`}
    >
      {Number(dateString.slice(8))}
    </Text>
  );
  if (!dotted) return cell;
  return (
    <View style={styles.dotted}>
      {cell}
      <View style={styles.dot} testID={`yearly.dot_${dateString}`} />
    </View>
  );
});

const { monthHeader, dayNamesRow, weekRow, dayCell, sidePadding } = YEAR_LAYOUT;

const styles = StyleSheet.create({
  month: { backgroundColor: 'white', paddingHorizontal: sidePadding, overflow: 'hidden' },
  header: {
    height: monthHeader,
    backgroundColor: GREEN,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: -sidePadding,
  },
  title: { color: 'white', fontSize: 10, lineHeight: 12 },
  row: { flexDirection: 'row', height: dayNamesRow, alignItems: 'center' },
  // Equal space around cells of equal width puts each one in the middle of its seventh of the
  // row, so day cells line up under the day names' columns.
  week: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center', height: weekRow },
  blank: { width: dayCell, height: dayCell },
  // each name centred in its seventh of the row, over its column of days
  dayName: { flex: 1, color: GREEN, fontSize: 7, lineHeight: 9, textAlign: 'center' },
  day: {
    width: dayCell,
    height: dayCell,
    borderRadius: dayCell / 2,
    // iOS draws a text's background square unless it is clipped; elsewhere a clip per day only
    // costs drawing time (hundreds of days on a page)
    overflow: Platform.OS === 'ios' ? 'hidden' : 'visible',
    textAlign: 'center',
    color: DAY_TEXT,
    fontSize: 10,
    lineHeight: dayCell,
    fontWeight: '100',
  },
  marked: { backgroundColor: MARK },
  todayText: { color: TODAY_TEXT, fontWeight: '500' },
  dotted: { width: dayCell, height: dayCell },
  dot: { position: 'absolute', bottom: 0, left: (dayCell - 3) / 2, width: 3, height: 3, borderRadius: 1.5, backgroundColor: GREEN },
});
