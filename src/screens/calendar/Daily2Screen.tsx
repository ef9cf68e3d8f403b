import { useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { countrySettings } from '../../services/countrySettings';
import { MONTH_NAMES } from '../../lib/localDates';
import { logger } from '../../lib/logger';
import { useReplaceParams, type ScreenProps } from '../../platform/navigation';
import {
  shownDayOf,
  shownDayText,
  stepBack,
  stepForward,
  todayShownDay,
  type ShownDay,
} from './dailyDays';
import { HolidayRowList, holidayIconFor } from './HolidayRow';
import { holidayRows, onDay, selectionText } from '../../holidays/holidayRows';
import { dayDataOf } from './yearGrid';

const GREEN = '#22b573';
const leftArrow = require('../icons/left-arrow.png');
const rightArrow = require('../icons/right-arrow.png');

function firstDay(dateString: string | undefined): ShownDay {
  if (dateString !== undefined) {
    const passed = shownDayOf(dateString);
    if (passed) return passed;
    logger.warn('daily view opened on an unreadable day; showing today', { dateString });
  }
  return todayShownDay();
}

/**
 * One day in large type, with buttons one day back and forward, and the holidays of the selected
 * countries on that day. Opened on the day passed in, or on today.
 */
export function Daily2Screen({ params }: ScreenProps<'Daily2Screen'>) {
  const [shown, setShown] = useState<ShownDay>(() => firstDay(params?.dayData?.dateString));
  const [storeCountries] = useState(() => selectionText(countrySettings.country, 'turkey'));

  const holidayMenu = useMemo(
    () => holidayRows(storeCountries, onDay(shownDayText(shown))),
    [storeCountries, shown],
  );
  // the address names the day shown, so that a reload opens it again
  const replaceParams = useReplaceParams<'Daily2Screen'>();
  const showDay = (day: ShownDay) => {
    setShown(day);
    replaceParams({ dayData: dayDataOf(shownDayText(day)) });
  };
  const onbackPress = () => showDay(stepBack(shown));
  const onforwardPress = () => showDay(stepForward(shown));

  return (
    <View style={styles.root} testID="Daily2Screen">
      <View style={styles.header}>
        <Pressable
          style={[styles.side, styles.leftSide]}
          onPress={onbackPress}
          accessibilityRole="button"
          accessibilityLabel="Previous day"
          testID="daily-back"
        >
          <Image source={leftArrow} style={styles.arrow} />
        </Pressable>
        <View style={styles.middle}>
          <Text style={styles.date} testID="daily-date">
            {shown.date}
          </Text>
          <Text style={styles.monthName} testID="daily-month">
            {MONTH_NAMES[shown.month]}
          </Text>
        </View>
        <Pressable
          style={[styles.side, styles.rightSide]}
          onPress={onforwardPress}
          accessibilityRole="button"
          accessibilityLabel="Next day"
          testID="daily-forward"
        >
          <Image source={rightArrow} style={styles.arrow} />
        </Pressable>
      </View>
      {holidayMenu.length === 0 ? (
        <Text style={styles.empty} testID="daily-empty">
          No holidays on this day.
        </Text>
      ) : (
        <HolidayRowList rows={holidayMenu} iconFor={holidayIconFor} style={styles.list} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  header: { flexDirection: 'row', backgroundColor: GREEN },
  // the side boxes are a fifth as wide as the middle one
  side: { flex: 1, marginVertical: 5, alignItems: 'center', justifyContent: 'center' },
  leftSide: { marginLeft: 5 },
  rightSide: { marginRight: 5 },
  middle: { flex: 5, marginVertical: 5, alignItems: 'center' },
  arrow: { width: 32, height: 32 },
  date: { color: 'white', fontSize: 100, textAlign: 'center' },
  monthName: { color: 'white', fontSize: 35, fontWeight: '300', marginBottom: 35, textAlign: 'center' },
  list: { flex: 1 },
  // the rows' grey italic
  empty: { fontStyle: 'italic', color: '#666666', fontSize: 16, textAlign: 'center', marginTop: 24, marginHorizontal: 16 },
});
