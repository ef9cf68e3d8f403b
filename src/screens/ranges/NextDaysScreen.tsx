import { useState } from 'react';

import { countrySettings, FALLBACK_COUNTRY } from '../../../services/countrySettings';
import { todayText } from '../../lib/localDates';
import { selectionText } from '../calendar/holidayRows';
import { getWeekHolidays } from './rangeRows';
import { RangeHolidayList } from './RangeHolidayList';

/**
 * The holidays of the selected countries over the `days` days from tomorrow on. The window,
 * the selection and the rows are fixed when the screen is built.
 */
function NextDaysScreen({ screenName, days }: { screenName: 'NextSevenDaysScreen' | 'NextThirtyDaysScreen'; days: number }) {
  const [rows] = useState(() => {
    const storeCountries = selectionText(countrySettings.country, FALLBACK_COUNTRY);
    return getWeekHolidays(storeCountries, todayText(), days);
  });
  return <RangeHolidayList rows={rows} testID={screenName} />;
}

/** The holidays of the next 7 days. */
export function NextSevenDaysScreen() {
  return <NextDaysScreen screenName="NextSevenDaysScreen" days={7} />;
}

/** The holidays of the next 30 days. */
export function NextThirtyDaysScreen() {
  return <NextDaysScreen screenName="NextThirtyDaysScreen" days={30} />;
}
