// The rows of the range lists: the shared holiday rows over a window of days, with the range
// lists' own icons, which alternate with the row backgrounds instead of following the holiday.
import { holidayRows, inMonth, onAnyDay, type HolidayRowData, type LookupOptions } from '../../holidays/holidayRows';
import { nextCalendarMonth, nextDaysWindow, rangeDays } from './dateWindows';

/** The two icons of the range lists. */
export type RangeIcon = 'dancingMan1' | 'dancingMan2';

/** A holiday row of a range list with its icon. */
export type RangeRow = HolidayRowData & { icon: RangeIcon };

/** Grey rows get the first dancing man, white rows the second. */
export function rangeIcon(background: HolidayRowData['background']): RangeIcon {
  return background === '#e6e6e6' ? 'dancingMan1' : 'dancingMan2';
}

function withRangeIcons(rows: HolidayRowData[]): RangeRow[] {
  return rows.map((row) => ({ ...row, icon: rangeIcon(row.background) }));
}

/** The rows of the `days` days from tomorrow on. */
export function getWeekHolidays(selection: string, today: string, days: number, options?: LookupOptions): RangeRow[] {
  return withRangeIcons(holidayRows(selection, onAnyDay(nextDaysWindow(today, days)), options));
}

/** The rows of the calendar month after today's. */
export function nextMonthHolidays(selection: string, today: string, options?: LookupOptions): RangeRow[] {
  const { month, year } = nextCalendarMonth(today);
  return withRangeIcons(holidayRows(selection, inMonth(month, year), options));
}

/** The rows from `firstDay` through `lastDay`, both included; none when `firstDay` is later. */
export function customRangeHolidays(
  selection: string,
  firstDay: string,
  lastDay: string,
  options?: LookupOptions,
): RangeRow[] {
  return withRangeIcons(holidayRows(selection, onAnyDay(rangeDays(firstDay, lastDay)), options));
}
