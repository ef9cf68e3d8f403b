import { useCallback, useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { DateData, MarkedDates } from 'react-native-calendars/src/types';

import { countrySettings } from '../../services/countrySettings';
import { addDaysText, todayText } from '../../lib/localDates';
import { useReplaceParams, type ScreenProps } from '../../platform/navigation';
import { HolidayRowList, holidayIconFor } from './HolidayRow';
import { holidayRows, onAnyDay, onDay, selectionText } from '../../holidays/holidayRows';
import {
  getWeekFirstDay,
  pressStripDay,
  weekDays,
  weekTitle,
  type WeekSelection,
} from './weekDays';
import { WeekStripSlot } from './WeekStripSlot';

const GREEN = '#22b573';
const STRIP_MARGIN = 5;
const STRIP_SIDE_PADDING = 8;
const ARROW_AREA = 28;
const leftArrow = require('../icons/left-arrow.png');
const rightArrow = require('../icons/right-arrow.png');

/**
 * A week strip, Monday to Sunday, with arrows to the weeks before and after, and under it the
 * holidays of the selected countries in the shown week, or of the day pressed last.
 */
export function Weekly({ params }: ScreenProps<'Weekly'>) {
  const [storeCountries] = useState(() => selectionText(countrySettings.country, 'Turkey'));
  // the week of the day the view was opened on: today, unless a day was given
  const [openedOn] = useState(() => params?.date ?? todayText());
  const [weekFirstDay, setWeekFirstDay] = useState(() => getWeekFirstDay(openedOn));
  const [{ selectedDate, dateSelected }, setSelection] = useState<WeekSelection>({
    selectedDate: '',
    dateSelected: false,
  });
  // The day the strip is told to show; it follows the strip's own moves so that an arrow press
  // always names a new day.
  const [stripDate, setStripDate] = useState(openedOn);
  const { width } = useWindowDimensions();

  const renderHolidays = useMemo(() => {
    const getDateHoliday = () => holidayRows(storeCountries, onDay(selectedDate));
    // keys are compared as stored for the whole week; the table's keys are lower-case anyway
    const getWeekHolidays = () =>
      holidayRows(storeCountries, onAnyDay(weekDays(weekFirstDay)), { keys: 'as stored' });
    return dateSelected ? getDateHoliday() : getWeekHolidays();
  }, [storeCountries, dateSelected, selectedDate, weekFirstDay]);

  const onDatePress = useCallback((day: DateData) => {
    setSelection((selection) => pressStripDay(selection, day.dateString));
  }, []);
  // Stable: the strip's provider keeps the first callback it was given.
  // the address names the week shown (its Monday), so that a reload opens it again
  const replaceParams = useReplaceParams<'Weekly'>();
  const onWeekChanged = useCallback(
    (date: string) => {
      setStripDate(date);
      setWeekFirstDay(getWeekFirstDay(date));
      replaceParams({ date: getWeekFirstDay(date) });
    },
    [replaceParams],
  );
  const moveWeek = (days: number) => {
    const monday = addDaysText(weekFirstDay, days);
    setStripDate(monday);
    setWeekFirstDay(monday);
    replaceParams({ date: monday });
  };

  const marked = useMemo<MarkedDates>(
    () => (selectedDate ? { [selectedDate]: { selected: true } } : {}),
    [selectedDate],
  );
  const stripWidth = width - 2 * (STRIP_MARGIN + STRIP_SIDE_PADDING + ARROW_AREA);

  return (
    <View style={styles.root} testID="Weekly">
      <View style={styles.strip}>
        <Text style={styles.stripTitle} testID="week-strip-title">
          {weekTitle(weekFirstDay)}
        </Text>
        <View style={styles.stripRow}>
          <Pressable
            style={styles.arrowArea}
            onPress={() => moveWeek(-7)}
            accessibilityRole="button"
            accessibilityLabel="Previous week"
            testID="week-strip-left"
          >
            <Image source={leftArrow} style={styles.arrow} />
          </Pressable>
          <View style={{ width: stripWidth }}>
            <WeekStripSlot
              date={stripDate}
              width={stripWidth}
              marked={marked}
              onDayPress={onDatePress}
              onDateChanged={onWeekChanged}
            />
          </View>
          <Pressable
            style={styles.arrowArea}
            onPress={() => moveWeek(7)}
            accessibilityRole="button"
            accessibilityLabel="Next week"
            testID="week-strip-right"
          >
            <Image source={rightArrow} style={styles.arrow} />
          </Pressable>
        </View>
      </View>
      <HolidayRowList rows={renderHolidays} iconFor={holidayIconFor} style={styles.list} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  strip: {
    height: 200,
    margin: STRIP_MARGIN,
    paddingTop: 20,
    paddingBottom: 10,
    paddingHorizontal: STRIP_SIDE_PADDING,
    backgroundColor: GREEN,
  },
  stripTitle: { color: 'white', fontSize: 25, textAlign: 'center' },
  stripRow: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  arrowArea: { width: ARROW_AREA, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  arrow: { width: 20, height: 20 },
  list: { flex: 1 },
});
