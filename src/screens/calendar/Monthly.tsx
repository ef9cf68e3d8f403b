import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
// The calendar alone: the package root pulls in every other control (+619 KB on web).
import Calendar from 'react-native-calendars/src/calendar';
import type { DateData, Theme } from 'react-native-calendars/src/types';

import { countrySettings } from '../../../services/countrySettings';
import { todayText } from '../../lib/localDates';
import { push } from '../../platform/navigation';
import { HolidayRowList, holidayIconFor } from './HolidayRow';
import { dateMarker, holidayRows, inMonth, selectionText } from './holidayRows';

const GREEN = '#22b573';

/** The earliest day the month calendar lets the user press. */
export const MONTHLY_MIN_DATE = '2015-05-10';

type MonthlyState = { month: number; year: number };

function currentMonth(): MonthlyState {
  const [year, month] = todayText().split('-').map(Number);
  return { month, year };
}

/**
 * The month calendar with every holiday of the selected countries marked, and under it the
 * holidays of the month shown. A day press opens that day in the daily view.
 */
export function Monthly() {
  const [{ month, year }, setShownMonth] = useState<MonthlyState>(currentMonth);
  // The selection is copied once: a new choice shows in views opened after it.
  const [storeCountries] = useState(() => selectionText(countrySettings.country, 'turkey'));
  const [mark] = useState(() => dateMarker(storeCountries));
  const [initialDate] = useState(todayText);

  const holidayMenu = useMemo(() => holidayRows(storeCountries, inMonth(month, year)), [storeCountries, month, year]);

  const onMonthChange = (shown: DateData) => setShownMonth({ month: shown.month, year: shown.year });
  const onDayPress = (dayData: DateData) => {
    void push('Daily2Screen', { title: 'Daily View', params: { dayData } });
  };

  const calendar = (
    <Calendar
      testID="cal"
      current={initialDate}
      style={styles.calendar}
      firstDay={1}
      hideExtraDays
      hideArrows={false}
      minDate={MONTHLY_MIN_DATE}
      markingType="period"
      markedDates={mark}
      onMonthChange={onMonthChange}
      onDayPress={onDayPress}
      theme={calendarTheme}
    />
  );

  return (
    <View style={styles.root} testID="Monthly">
      <HolidayRowList rows={holidayMenu} iconFor={holidayIconFor} header={calendar} />
    </View>
  );
}

// The control's own style sheets are replaced key by key, so each replaced key is given whole.
const calendarTheme: Theme & Record<`stylesheet.${string}`, object> = {
  arrowColor: 'white',
  monthTextColor: 'white',
  textMonthFontSize: 30,
  textMonthFontWeight: '300',
  textSectionTitleColor: 'darkgrey',
  'stylesheet.calendar.header': {
    header: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      height: 50,
      paddingLeft: 10,
      paddingRight: 10,
      backgroundColor: GREEN,
    },
    monthText: { fontSize: 30, fontWeight: '300', color: 'white', marginHorizontal: 10 },
    dayHeader: {
      marginTop: 2,
      marginBottom: 7,
      width: 32,
      textAlign: 'center',
      fontSize: 13,
      color: 'darkgrey',
    },
  },
  'stylesheet.day.period': {
    base: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  },
};

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  calendar: {
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: '#eee',
    paddingLeft: 0,
    paddingRight: 0,
  },
});
