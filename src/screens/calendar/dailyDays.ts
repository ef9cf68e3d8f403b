// The daily view's day: day of the month, month 0–11 and year, stepped one day at a time with the
// month lengths of the Gregorian calendar, so it runs on without limit across month and year ends.

import { parseDateText } from '../../lib/localDates';

/** The day the daily view shows; `month` counts from 0 (January). */
export type ShownDay = { date: number; month: number; year: number };

const MONTH_NUMBER = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31] as const;

/** True for a Gregorian leap year: divisible by 4, and by 400 when divisible by 100. */
export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** The number of days of `month` (0–11) in `year`. */
export function monthLength(month: number, year: number): number {
  return month === 1 && isLeapYear(year) ? 29 : (MONTH_NUMBER[month] ?? 31);
}

/** The day before, across month and year ends. */
export function stepBack({ date, month, year }: ShownDay): ShownDay {
  if (date !== 1) return { date: date - 1, month, year };
  return month === 0
    ? { date: monthLength(11, year - 1), month: 11, year: year - 1 }
    : { date: monthLength(month - 1, year), month: month - 1, year };
}

/** The day after, across month and year ends. */
export function stepForward({ date, month, year }: ShownDay): ShownDay {
  if (date + 1 <= monthLength(month, year)) return { date: date + 1, month, year };
  return month === 11 ? { date: 1, month: 0, year: year + 1 } : { date: 1, month: month + 1, year };
}

/** The device's local day today. */
export function todayShownDay(now: Date = new Date()): ShownDay {
  return { date: now.getDate(), month: now.getMonth(), year: now.getFullYear() };
}

/** The shown day of a "YYYY-MM-DD" text, or null when the text has another form or no such day. */
export function shownDayOf(text: string): ShownDay | null {
  try {
    return todayShownDay(parseDateText(text));
  } catch {
    return null;
  }
}

/** The "YYYY-MM-DD" text of a shown day, month and day with two digits. */
export function shownDayText({ date, month, year }: ShownDay): string {
  return `${String(year).padStart(4, '0')}-${String(month + 1).padStart(2, '0')}-${String(date).padStart(2, '0')}`;
}
