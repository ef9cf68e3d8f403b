import { useState } from 'react';

import { countrySettings } from '../../../services/countrySettings';
import { todayText } from '../../lib/localDates';
import { selectionText } from '../calendar/holidayRows';
import { nextMonthHolidays } from './rangeRows';
import { RangeHolidayList } from './RangeHolidayList';

/** The holidays of the selected countries in the calendar month after the current one. */
export function NextMonthScreen() {
  const [rows] = useState(() => nextMonthHolidays(selectionText(countrySettings.country, 'turkey'), todayText()));
  return <RangeHolidayList rows={rows} testID="NextMonthScreen" />;
}
