import { useState } from 'react';

import { countrySettings } from '../../services/countrySettings';
import { todayText } from '../../lib/localDates';
import { selectionText } from '../../holidays/holidayRows';
import { monthRange, nextCalendarMonth } from './dateWindows';
import { nextMonthHolidays } from './rangeRows';
import { RangeHolidayList } from './RangeHolidayList';

/** The holidays of the selected countries in the calendar month after the current one. */
export function NextMonthScreen() {
  const [{ rows, range }] = useState(() => {
    const today = todayText();
    return {
      rows: nextMonthHolidays(selectionText(countrySettings.country, 'turkey'), today),
      range: monthRange(nextCalendarMonth(today)),
    };
  });
  return <RangeHolidayList rows={rows} range={range} testID="NextMonthScreen" />;
}
