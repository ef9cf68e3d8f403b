// The weekly view's weeks run Monday to Sunday, on "YYYY-MM-DD" texts of local calendar days.
import { addDaysText, consecutiveDays, mondayIndex, MONTH_NAMES, parseDateText } from '../../lib/localDates';

/** The Monday of the week that holds `day`; a Monday is returned unchanged. */
export function getWeekFirstDay(day: string): string {
  return addDaysText(day, -mondayIndex(parseDateText(day)));
}

/** True when the day after `day` is the first of a month. */
export function isLastDayOfMonth(day: string): boolean {
  return addDaysText(day, 1).endsWith('-01');
}

/** The seven days of the week that starts on `weekFirstDay`, across month and year ends. */
export function weekDays(weekFirstDay: string): string[] {
  return consecutiveDays(weekFirstDay, 7);
}

/** What the week list shows: the whole week, or the day pressed last while `dateSelected`. */
export type WeekSelection = { selectedDate: string; dateSelected: boolean };

/** A press on a strip day: the remembered day again shows the week, another day shows that day. */
export function pressStripDay(selection: WeekSelection, pressed: string): WeekSelection {
  return pressed === selection.selectedDate
    ? { selectedDate: selection.selectedDate, dateSelected: false }
    : { selectedDate: pressed, dateSelected: true };
}

/** The strip's header: the month and year of the week, or both months when it spans two. */
export function weekTitle(weekFirstDay: string): string {
  const last = addDaysText(weekFirstDay, 6);
  const name = (day: string) => MONTH_NAMES[Number(day.slice(5, 7)) - 1];
  const [firstYear, lastYear] = [weekFirstDay.slice(0, 4), last.slice(0, 4)];
  if (firstYear !== lastYear) return `${name(weekFirstDay)} ${firstYear} / ${name(last)} ${lastYear}`;
  if (name(weekFirstDay) !== name(last)) return `${name(weekFirstDay)} / ${name(last)} ${lastYear}`;
  return `${name(last)} ${lastYear}`;
}
