import { useState } from 'react';

import { countrySettings, FALLBACK_COUNTRY } from '../../services/countrySettings';
import type { ScreenProps } from '../../platform/navigation';
import { selectionText } from '../../holidays/holidayRows';
import { customRangeHolidays } from './rangeRows';
import { RangeHolidayList } from './RangeHolidayList';

/** The holidays of the selected countries from `toDay` through `fromToDate`, both included. */
export function CustomRange({ params }: ScreenProps<'CustomRange'>) {
  const [rows] = useState(() =>
    customRangeHolidays(selectionText(countrySettings.country, FALLBACK_COUNTRY), params.toDay, params.fromToDate),
  );
  const [range] = useState(() => ({ first: params.toDay, last: params.fromToDate }));
  return <RangeHolidayList rows={rows} range={range} testID="CustomRange" />;
}
