import { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { countrySettings } from '../../services/countrySettings';
import { todayText } from '../../lib/localDates';
import { logger } from '../../lib/logger';
import { push, useReplaceParams, type DayData, type ScreenProps } from '../../platform/navigation';
import { usePaintedOnce } from './afterFirstPaint';
import { HolidayRow, HolidayRowList, holidayIconFor } from './HolidayRow';
import { dateMarker, holidayRows, inMonth, selectionText } from '../../holidays/holidayRows';
import { MonthCalendar } from './MonthCalendar';
// on the web, decodes the chosen countries while the home screen is idle
import './warmUp';

/** The earliest day the month calendar lets the user press. */
export const MONTHLY_MIN_DATE = '2015-05-10';

/** Up to this many rows a month is drawn as a plain list; beyond it, as a virtualised one. */
const PLAIN_LIST_ROWS = 120;

/**
 * The rows of a month's first drawing, about what a tall phone shows under the calendar; the
 * others are drawn in the frame after.
 */
export const FIRST_DRAWN_ROWS = 10;

type MonthlyState = { month: number; year: number };

function monthOf(day: string): MonthlyState {
  const [year, month] = day.split('-').map(Number);
  return { month, year };
}

/**
 * The month calendar with every holiday of the selected countries marked, and under it the
 * holidays of the month shown. A day press opens that day in the daily view.
 */
export function Monthly({ params }: ScreenProps<'Monthly'>) {
  const [{ month, year }, setShownMonth] = useState<MonthlyState>(() => monthOf(params?.date ?? todayText()));
  // The selection is copied once: a new choice shows in views opened after it.
  const [storeCountries] = useState(() => selectionText(countrySettings.country, 'turkey'));
  const [today] = useState(todayText);

  const holidayMenu = useMemo(() => holidayRows(storeCountries, inMonth(month, year)), [storeCountries, month, year]);
  // Only the shown month's days are drawn, so only they are marked (a scan of every year's
  // entries would be most of the view's first drawing).
  const mark = useMemo(() => dateMarker(storeCountries, {}, inMonth(month, year)), [storeCountries, month, year]);
  const painted = usePaintedOnce(`${year}-${month}`);

  const replaceParams = useReplaceParams<'Monthly'>();
  // the address names the month shown, so that a reload opens it again
  const onMonthChange = useCallback(
    (shown: MonthlyState) => {
      setShownMonth(shown);
      replaceParams({ date: `${shown.year}-${String(shown.month).padStart(2, '0')}-01` });
    },
    [replaceParams],
  );
  const onDayPress = useCallback((dayData: DayData) => {
    push('Daily2Screen', { title: 'Daily View', params: { dayData } }).catch((error: unknown) => {
      logger.warn('daily view could not be opened', { error: String(error) });
    });
  }, []);

  const calendar = useMemo(
    () => (
      <MonthCalendar
        month={month}
        year={year}
        marks={mark}
        minDate={MONTHLY_MIN_DATE}
        today={today}
        onMonthChange={onMonthChange}
        onDayPress={onDayPress}
      />
    ),
    [month, year, mark, today, onMonthChange, onDayPress],
  );

  // A month of a few countries holds a few dozen rows: they are drawn as one plain list under
  // the calendar, without a virtualised list that measures every row after it is drawn. A month
  // of many countries (hundreds of rows) keeps the virtualised list.
  if (holidayMenu.length > PLAIN_LIST_ROWS) {
    return (
      <View style={styles.root} testID="Monthly">
        <HolidayRowList rows={holidayMenu} iconFor={holidayIconFor} header={calendar} keyByPlace />
      </View>
    );
  }
  return (
    <View style={styles.root} testID="Monthly">
      <ScrollView testID="holiday-rows">
        {calendar}
        {(painted ? holidayMenu : holidayMenu.slice(0, FIRST_DRAWN_ROWS)).map((row, place) => (
          // keyed by place: a month change redraws the rows there are instead of building new ones
          <HolidayRow key={place} row={row} icon={holidayIconFor(row)} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
});
