// The yearly page as plain data: which years it holds, how each small month is laid out, and how
// tall every year's block is, so that the virtualised page can jump to a year without measuring.
import { getDaysInMonth } from 'date-fns/getDaysInMonth';

import { walkTable } from '../../../data/holidayTable';
import { consecutiveDays, mondayIndex, MONTH_NAMES, parseDateText } from '../../lib/localDates';
import type { DayData } from '../../platform/screenParams';
import type { HolidayMarking, TableWalk } from '../../holidays/holidayRows';

/** What one small month of the yearly page is drawn from, on every platform. */
export type YearMonthProps = {
  /** First day of the month, "YYYY-MM-01". */
  first: string;
  /** The marked dates; a day is drawn marked when its date is a key. */
  marks: Readonly<Record<string, HolidayMarking>>;
  /** Today's "YYYY-MM-DD", drawn in the highlight colour. */
  today: string;
  onDayPress: (day: DayData) => void;
};

/** One week row of a small month: seven cells, Monday first; null where the day is another month's. */
export type WeekCells = readonly (string | null)[];

/** Fixed sizes of the page; the drawing uses them and the block heights are computed from them. */
export const YEAR_LAYOUT = {
  /** Margin around every card. */
  cardMargin: 5,
  /** The green year heading and the gap under it. */
  headingHeight: 40,
  headingGap: 10,
  /** A small month: green title bar, day-name row, week rows, a little space under the last week. */
  monthHeader: 20,
  dayNamesRow: 14,
  weekRow: 17,
  monthBottom: 4,
  /** A day cell and the inner spacing at the month's sides. */
  dayCell: 15,
  sidePadding: 5,
} as const;

/**
 * The years of the table, from its first to its last, every year between included. Each
 * country's list is in date order, so its first and last entries bound its years.
 */
export function tableYears(table: TableWalk = walkTable): number[] {
  let first = Infinity;
  let last = -Infinity;
  for (const [, entries] of table()) {
    if (entries.length === 0) continue;
    first = Math.min(first, Number(entries[0].date.slice(0, 4)));
    last = Math.max(last, Number(entries[entries.length - 1].date.slice(0, 4)));
  }
  if (!Number.isFinite(first) || !Number.isFinite(last)) return [];
  return Array.from({ length: last - first + 1 }, (_, i) => first + i);
}

/** "YYYY-MM-01" of a month (1–12) of a year. */
export function monthStart(year: number, month: number): string {
  return `${String(year).padStart(4, '0')}-${String(month).padStart(2, '0')}-01`;
}

/** The four rows of a year's page, three months each: January–March, April–June, and so on. */
export function yearRows(year: number): string[][] {
  return [0, 1, 2, 3].map((row) => [1, 2, 3].map((col) => monthStart(year, row * 3 + col)));
}

/** The weeks of the month that starts on `first` ("YYYY-MM-01"), Monday first, other months' days blank. */
export function monthWeeks(first: string): WeekCells[] {
  const start = parseDateText(first);
  const leading = mondayIndex(start);
  const days = consecutiveDays(first, getDaysInMonth(start));
  const cells: (string | null)[] = [...Array<null>(leading).fill(null), ...days];
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: WeekCells[] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}

/** The days of the month that starts on `first`, and how many weekdays come before its first day. */
export function monthDays(first: string): { leading: number; days: string[] } {
  const start = parseDateText(first);
  return { leading: mondayIndex(start), days: consecutiveDays(first, getDaysInMonth(start)) };
}

/** Number of week rows the month starting on `first` needs (4 to 6). */
export function weekCount(first: string): number {
  const start = parseDateText(first);
  return Math.ceil((mondayIndex(start) + getDaysInMonth(start)) / 7);
}

/** Height of a small month with `weeks` week rows. */
export function monthHeight(weeks: number): number {
  const { monthHeader, dayNamesRow, weekRow, monthBottom } = YEAR_LAYOUT;
  return monthHeader + dayNamesRow + weeks * weekRow + monthBottom;
}

/** Height of one row of three months: the tallest of them. */
export function rowHeight(months: readonly string[]): number {
  return monthHeight(Math.max(...months.map(weekCount)));
}

/** One card of the page: a row of three months of a year; the year's first card carries its heading. */
export type YearCard = { year: number; row: number; months: string[] };

/** The page's cards in page order: four a year, January–March first. */
export function yearCards(years: readonly number[]): YearCard[] {
  return years.flatMap((year) => yearRows(year).map((months, row) => ({ year, row, months })));
}

/** Height of a card with its margins, and with the year heading on the year's first card. */
export function cardHeight({ row, months }: YearCard): number {
  const { cardMargin, headingHeight, headingGap } = YEAR_LAYOUT;
  return (row === 0 ? headingHeight + headingGap : 0) + 2 * cardMargin + rowHeight(months);
}

/** Offset and height of every card on the page, in page order. */
export function cardLayouts(cards: readonly YearCard[]): { offset: number; length: number }[] {
  let offset = 0;
  return cards.map((card) => {
    const length = cardHeight(card);
    const layout = { offset, length };
    offset += length;
    return layout;
  });
}

/** Full height of a year's block (its four cards with their margins, and the heading). */
export function yearBlockHeight(year: number): number {
  return yearCards([year]).reduce((sum, card) => sum + cardHeight(card), 0);
}

/** Offset and height of every year's block on the page, in page order. */
export function yearLayouts(years: readonly number[]): { offset: number; length: number }[] {
  let offset = 0;
  return years.map((year) => {
    const length = yearBlockHeight(year);
    const layout = { offset, length };
    offset += length;
    return layout;
  });
}

/** Index of the block the page opens on: today's year when the page holds it, else the first. */
export function initialYearIndex(years: readonly number[], today: string): number {
  const index = years.indexOf(Number(today.slice(0, 4)));
  return index < 0 ? 0 : index;
}

/** "February 2020" for "2020-02-01". */
export function monthTitle(first: string): string {
  return `${MONTH_NAMES[Number(first.slice(5, 7)) - 1]} ${first.slice(0, 4)}`;
}

/** The pressed day as the month calendars report it; the timestamp is that day's UTC midnight. */
export function dayDataOf(dateString: string): DayData {
  const date = parseDateText(dateString);
  const [year, month, day] = [date.getFullYear(), date.getMonth() + 1, date.getDate()];
  return { dateString, day, month, year, timestamp: Date.UTC(year, month - 1, day) };
}

const WEEKDAY_NAMES = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];

/** "Wednesday 1 May 2019", with what the day holds, as a screen reader says a monthly view's day. */
export function dayLabel({ dateString, marked, isToday, disabled }: { dateString: string; marked: boolean; isToday: boolean; disabled: boolean }): string {
  const date = parseDateText(dateString);
  const name = `${WEEKDAY_NAMES[mondayIndex(date)]} ${date.getDate()} ${MONTH_NAMES[date.getMonth()]} ${date.getFullYear()}`;
  // a holiday day is a one-day period: it starts and ends there
  const holds = `${marked ? 'period start period end ' : ''}${disabled ? 'disabled ' : ''}`;
  return `${isToday ? 'today' : ''} ${name} ${holds}`;
}
