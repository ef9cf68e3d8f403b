import { useState } from 'react';

import { countrySettings, FALLBACK_COUNTRY } from '../../services/countrySettings';
import { todayText } from '../../lib/localDates';
import { selectionText } from '../../holidays/holidayRows';
import { nextDaysWindow } from './dateWindows';
import { getWeekHolidays } from './rangeRows';
import { RangeHolidayList } from './RangeHolidayList';

/**
 * The holidays of the selected countries over the `days` days from tomorrow on. The window,
 * the selection and the rows are fixed when the screen is built.
 */
function NextDaysScreen({ screenName, days }: { screenName: 'NextSevenDaysScreen' | 'NextThirtyDaysScreen'; days: number }) {
  const [{ rows, range }] = useState(() => {
    const storeCountries = selectionText(countrySettings.country, FALLBACK_COUNTRY);
    const today = todayText();
    const window = nextDaysWindow(today, days);
    return { rows: getWeekHolidays(storeCountries, today, days), range: { first: window[0], last: window[window.length - 1] } };
  });
  return <RangeHolidayList rows={rows} range={range} testID={screenName} />;
}

/** The holidays of the next 7 days. */
export function NextSevenDaysScreen() {
  return <NextDaysScreen screenName="NextSevenDaysScreen" days={7} />;
}

/** The holidays of the next 30 days. */
export function NextThirtyDaysScreen() {
  return <NextDaysScreen screenName="NextThirtyDaysScreen" days={30} />;
}
