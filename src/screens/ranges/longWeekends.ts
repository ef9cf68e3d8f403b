// Long weekends, bridge days and the days off that several countries share, over a period of
// days. Days are walked as day numbers (days since 1 January 1970 on the calendar, computed in
// UTC so that no time zone or clock change can skip or repeat a day) and shown as texts.
import { countryKeys, entriesOf, entryRegionsOf, type CountryKey, type HolidayEntry } from '../../../data/holidayTable';
import { countryName as writtenCountryName } from '../../lib/countryNames';
import { chosenWeekend, daysOffChoice } from '../../lib/daysOffChoice';
import { chosenRegion, regionChoice } from '../../lib/regionChoice';
import type { HolidayRowData } from '../../holidays/holidayRows';
import {
  COUNTED_BY_DEFAULT,
  COUNTED_WITH_OPTIONAL,
  countryDaysOff,
  dayOffHolidayText,
  isDayOff,
  NO_REGION,
  type CountryDaysOff,
  type KeptInRegion,
} from '../../holidays/daysOff';
import { legalRestDaysOf, weekdaysText, type WeekdayIndex } from '../../holidays/weekendDays';
import type { HolidayExportEntry } from '../../holidays/icsExport';
import { rangeIcon, type RangeIcon } from './rangeRows';

const DAY_MS = 86_400_000;
const SHORT_DAYS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'] as const;
const SHORT_MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;
/** A long weekend is at least this many days off in a row. */
export const LONG_WEEKEND_DAYS = 3;
/** At most this many working days are worth taking to join two stretches of days off. */
export const MOST_BRIDGE_DAYS = 2;
// Runs are found this many days beyond each end of the period, so that a run that crosses an end
// is shown whole.
const MARGIN_DAYS = 31;

/** The first and last day ("YYYY-MM-DD") of the period a list covers, both included. */
export type Period = { first: string; last: string };

export function dayNumber(date: string): number {
  const [y, m, d] = date.split('-').map(Number);
  return Math.round(Date.UTC(y, m - 1, d) / DAY_MS);
}

export function dateOfDay(day: number): string {
  return new Date(day * DAY_MS).toISOString().slice(0, 10);
}

/** Monday 0 … Sunday 6 (1 January 1970 was a Thursday). */
export function weekdayOfDay(day: number): number {
  return (((day + 3) % 7) + 7) % 7;
}

/** "Fri 25 Dec", with the year when asked ("Fri 25 Dec 2026"). */
export function shortDayText(day: number, withYear = false): string {
  const date = new Date(day * DAY_MS);
  const text = `${SHORT_DAYS[weekdayOfDay(day)]} ${date.getUTCDate()} ${SHORT_MONTHS[date.getUTCMonth()]}`;
  return withYear ? `${text} ${date.getUTCFullYear()}` : text;
}

/** "Fri 25 Dec – Sun 27 Dec 2026"; the first day carries its year too when the years differ. */
export function spanText(first: number, last: number): string {
  if (first === last) return shortDayText(first, true);
  const sameYear = new Date(first * DAY_MS).getUTCFullYear() === new Date(last * DAY_MS).getUTCFullYear();
  return `${shortDayText(first, !sameYear)} – ${shortDayText(last, true)}`;
}

/** The 12 months from `today` on: today through the day before the same date a year later. */
export function nextTwelveMonths(today: string): Period {
  const [y, m, d] = today.split('-').map(Number);
  // Date.UTC rolls 29 February of a year without one over to 1 March
  const nextYear = Math.round(Date.UTC(y + 1, m - 1, d) / DAY_MS);
  return { first: today, last: dateOfDay(nextYear - 1) };
}

/** A calendar year. */
export function yearPeriod(year: number): Period {
  return { first: `${year}-01-01`, last: `${year}-12-31` };
}

/** Days off in a row, at least `LONG_WEEKEND_DAYS` of them. */
export type DayOffRun = {
  first: string;
  last: string;
  days: number;
  /** The holidays in the run, in date order, each name once; an optional one says so ("Christmas Eve (optional)"). */
  holidays: readonly string[];
};

/** One or two working days whose leave joins two stretches of days off into one run. */
export type BridgeDays = {
  take: readonly string[];
  /** The run that the leave makes. */
  run: DayOffRun;
};

export type CountryLongWeekends = {
  key: CountryKey;
  runs: readonly DayOffRun[];
  bridges: readonly BridgeDays[];
  /** The weekend table has no entry for the country: Saturday–Sunday was assumed. */
  weekendAssumed: boolean;
  /** The weekly days off in force in the period, each with the day it starts on (none for the first). */
  weekends: readonly { from?: string; days: readonly number[] }[];
  /** The weekend is the user's own choice. */
  weekendChosen: boolean;
};

type Stretch = { start: number; end: number };

function holidaysIn(days: CountryDaysOff, first: number, last: number): string[] {
  const names: string[] = [];
  for (let day = first; day <= last; day++) {
    for (const holiday of days.holidays.get(dateOfDay(day)) ?? []) {
      const name = dayOffHolidayText(holiday);
      if (!names.includes(name)) names.push(name);
    }
  }
  return names;
}

function runOf(days: CountryDaysOff, first: number, last: number): DayOffRun {
  return { first: dateOfDay(first), last: dateOfDay(last), days: last - first + 1, holidays: holidaysIn(days, first, last) };
}

/** The weekly days off in force over `period`: the first day's, then each change inside it. */
function weekendsIn(days: CountryDaysOff, period: Period): { from?: string; days: readonly number[] }[] {
  const inForce: { from?: string; days: readonly number[] }[] = [];
  for (const part of days.weekend) {
    if (part.from !== undefined && part.from > period.last) break;
    if (part.from === undefined || part.from <= period.first) inForce[0] = { days: part.days };
    else inForce.push({ from: part.from, days: part.days });
  }
  return inForce;
}

/**
 * A country's long weekends and bridge days in `period`: every run of days off that overlaps it,
 * and every gap of one or two working days inside it between two stretches of days off, at
 * least one of them holding a holiday, so that ordinary weekends never call for leave.
 */
export function countryLongWeekends(key: CountryKey, days: CountryDaysOff, period: Period): CountryLongWeekends {
  const first = dayNumber(period.first);
  const last = dayNumber(period.last);
  const stretches: Stretch[] = [];
  let open: number | undefined;
  for (let day = first - MARGIN_DAYS; day <= last + MARGIN_DAYS + 1; day++) {
    const off = day <= last + MARGIN_DAYS && isDayOff(days, dateOfDay(day), weekdayOfDay(day));
    if (off && open === undefined) open = day;
    if (!off && open !== undefined) {
      stretches.push({ start: open, end: day - 1 });
      open = undefined;
    }
  }
  const runs: DayOffRun[] = [];
  const bridges: BridgeDays[] = [];
  const hasHoliday = (s: Stretch) => holidaysIn(days, s.start, s.end).length > 0;
  stretches.forEach((stretch, i) => {
    if (stretch.end - stretch.start + 1 >= LONG_WEEKEND_DAYS && stretch.end >= first && stretch.start <= last) {
      runs.push(runOf(days, stretch.start, stretch.end));
    }
    const next = stretches[i + 1];
    if (next === undefined) return;
    const gapFirst = stretch.end + 1;
    const gapLast = next.start - 1;
    if (gapLast - gapFirst + 1 > MOST_BRIDGE_DAYS || gapFirst < first || gapLast > last) return;
    if (!hasHoliday(stretch) && !hasHoliday(next)) return;
    const take: string[] = [];
    for (let day = gapFirst; day <= gapLast; day++) take.push(dateOfDay(day));
    bridges.push({ take, run: runOf(days, stretch.start, next.end) });
  });
  return { key, runs, bridges, weekendAssumed: days.weekendAssumed, weekends: weekendsIn(days, period), weekendChosen: days.weekendSource === 'user' };
}

/** One day on which at least one chosen country has a holiday off, with every country off then. */
export type SharedDayOff = {
  date: string;
  /** The countries off that day (by holiday or weekend), in the order given. */
  off: readonly CountryKey[];
  /** True when every chosen country is off. */
  everyone: boolean;
  /** "<holiday> (<Country>)" for each holiday of the day. */
  holidays: readonly string[];
};

export type DaysOffTogether = {
  /** The days with a holiday of some chosen country, in date order. */
  days: readonly SharedDayOff[];
  /** How many days of the period every chosen country is off, weekends included. */
  everyoneOffDays: number;
};

/**
 * The days of `period` on which the chosen countries are off: each day on which one of them has a
 * holiday, with all the countries off that day, and the count of days on which all are off. Days
 * that are only weekend days everywhere are counted, not listed (they would fill the list).
 */
export function daysOffTogether(countries: readonly (readonly [CountryKey, CountryDaysOff])[], period: Period): DaysOffTogether {
  const days: SharedDayOff[] = [];
  let everyoneOffDays = 0;
  const last = dayNumber(period.last);
  for (let day = dayNumber(period.first); day <= last; day++) {
    const date = dateOfDay(day);
    const weekday = weekdayOfDay(day);
    const off: CountryKey[] = [];
    const holidays: string[] = [];
    for (const [key, daysOff] of countries) {
      if (!isDayOff(daysOff, date, weekday)) continue;
      off.push(key);
      for (const holiday of daysOff.holidays.get(date) ?? []) holidays.push(`${dayOffHolidayText(holiday)} (${countryName(key)})`);
    }
    const everyone = off.length === countries.length && countries.length > 0;
    if (everyone) everyoneOffDays += 1;
    if (holidays.length > 0) days.push({ date, off, everyone, holidays });
  }
  return { days, everyoneOffDays };
}

/** The English name of a country as people write it ("United Kingdom", "Isle of Man"). */
export const countryName = writtenCountryName;

/**
 * Which regional entries count as days off, given the chosen region's code (undefined: all
 * regions) and where each entry holds: with a region chosen, the entries whose list holds it;
 * with all regions, the days that most of the country's regions keep. An entry of a regional
 * type without a list of regions does not say where it holds, so no chosen region counts it
 * (the rows still show it): a day that most people of the region may work is no day off.
 */
export function keptInRegionOf(
  code: string | undefined,
  entries: readonly HolidayEntry[],
  where: readonly (readonly string[] | undefined)[],
): KeptInRegion {
  if (code === undefined) return (i) => MOST_REGIONS_TYPES.has(entries[i]?.holiday_type);
  return (i) => where[i]?.includes(code) === true;
}

/** Which regional entries of a country count as its days off for this user's region. */
export function userRegionDays(key: CountryKey): KeptInRegion {
  const code = chosenRegion(regionChoice.regions, key);
  return keptInRegionOf(code, entriesOf(key), code === undefined ? [] : entryRegionsOf(key));
}

const MOST_REGIONS_TYPES: ReadonlySet<string | undefined> = new Set(['Common Local Holidays', 'Muslim, Common Local Holidays']);

/** Where the days of a country come from, and what counts: the built-in table and the user's choices unless a test gives its own. */
export type DaysOffOptions = {
  entries?: (key: CountryKey) => readonly HolidayEntry[];
  /** Per country, which of its regional entries the user's region keeps. */
  keptInRegion?: (key: CountryKey) => KeptInRegion;
  /** Bank-only, optional and half days count too. */
  countOptional?: boolean;
  /** The user's weekend of a country, undefined for the weekend table's. */
  weekendOf?: (key: CountryKey) => readonly WeekdayIndex[] | undefined;
};

/** A country's days off from the table (all its years). */
export function daysOffOf(
  key: CountryKey,
  {
    entries = entriesOf,
    keptInRegion,
    countOptional = daysOffChoice.countOptional,
    weekendOf = (k) => chosenWeekend(daysOffChoice.weekends, k),
  }: DaysOffOptions = {},
): CountryDaysOff {
  // the user's region applies to the built-in table only: a test's own entries have no regions
  const kept = keptInRegion?.(key) ?? (entries === entriesOf ? userRegionDays(key) : NO_REGION);
  return countryDaysOff(key, entries(key), kept, {
    counted: countOptional ? COUNTED_WITH_OPTIONAL : COUNTED_BY_DEFAULT,
    weekend: weekendOf(key),
  });
}

/** The chosen keys in table order. */
export function keysInTableOrder(isSelected: (key: CountryKey) => boolean, keys: readonly CountryKey[] = countryKeys()): CountryKey[] {
  return keys.filter(isSelected);
}

// ---- The list as the screen shows it ----

/** A row of the long-weekend list: the range lists' row, with the calendar events it exports. */
export type LongWeekendRow = HolidayRowData & { icon: RangeIcon; exports: readonly HolidayExportEntry[] };

/** What the list shows, top to bottom: headings, notes, each country's weekend, and rows. */
export type LongWeekendItem =
  | { kind: 'heading'; id: string; text: string }
  | { kind: 'note'; id: string; text: string }
  | {
      kind: 'weekend';
      id: string;
      key: CountryKey;
      /** Which weekend the list used, and why. */
      text: string;
      /** The weekly days off at the period's start (where the user's own choice starts from). */
      days: readonly number[];
      /** The weekend is the user's own choice. */
      chosen: boolean;
    }
  | { kind: 'row'; id: string; row: LongWeekendRow };

const daysText = (days: number) => (days === 1 ? '1 day' : `${days} days`);

function runRowText(run: DayOffRun): string {
  return `${spanText(dayNumber(run.first), dayNumber(run.last))} · ${daysText(run.days)}`;
}

function takeText(take: readonly string[]): string {
  const first = dayNumber(take[0]);
  const last = dayNumber(take[take.length - 1]);
  return first === last ? shortDayText(first) : `${shortDayText(first)} – ${shortDayText(last)}`;
}

function daysBetween(first: string, last: string): string[] {
  const days: string[] = [];
  for (let day = dayNumber(first); day <= dayNumber(last); day++) days.push(dateOfDay(day));
  return days;
}

type Draft = Omit<LongWeekendRow, 'background' | 'icon'>;

// a row's background and icon are set when the whole list is known (`withBackgrounds`)
const rowItem = (draft: Draft): LongWeekendItem => ({
  kind: 'row',
  id: draft.id,
  row: { ...draft, background: '#e6e6e6', icon: 'dancingMan1' },
});

/** Which weekend a country's list used: "Weekend: Saturday and Sunday.", with why where it is not plain. */
export function weekendText(result: CountryLongWeekends): string {
  const { key, weekends } = result;
  if (result.weekendChosen) return `Weekend: ${weekdaysText(weekends[0]?.days ?? [])} (your choice).`;
  if (result.weekendAssumed) {
    return `Daybrook does not know the weekend days of ${countryName(key)}: Saturday and Sunday are assumed.`;
  }
  const parts = weekends.map((part) =>
    part.from === undefined ? weekdaysText(part.days) : `${weekdaysText(part.days)} from ${shortDayText(dayNumber(part.from), true)}`,
  );
  const legal = legalRestDaysOf(key);
  const why = legal === undefined ? '' : `, as most offices keep it (the law's weekly rest day is ${weekdaysText(legal)})`;
  return `Weekend: ${parts.join('; ')}${why}.`;
}

/** A country's part of the list: its heading, the weekend it used, its rows by date. */
export function countryItems(result: CountryLongWeekends, countryIndex: number): LongWeekendItem[] {
  const { key } = result;
  // one name per country, in the heading, the rows and the exported events
  const label = countryName(key);
  const items: LongWeekendItem[] = [
    { kind: 'heading', id: `heading-${key}`, text: label },
    {
      kind: 'weekend',
      id: `weekend-${key}`,
      key,
      text: weekendText(result),
      days: result.weekends[0]?.days ?? [],
      chosen: result.weekendChosen,
    },
  ];
  const dated: [string, Draft][] = [
    ...result.runs.map((run): [string, Draft] => [
      run.first,
      {
        id: `run-${countryIndex}-${key}-${run.first}`,
        dateText: runRowText(run),
        name: run.holidays.join(', ') || 'Weekend',
        countryLabel: label,
        holidayName: run.holidays.join(', '),
        holidayType: 'Long weekend',
        exports: daysBetween(run.first, run.last).map((date, i) => ({
          uid: `long-weekend/${key}/${date}@daybrook`,
          date,
          summary: `Long weekend, day ${i + 1} of ${run.days} (${label})`,
          type: `Long weekend: ${runRowText(run)}`,
          description: `Long weekend: ${runRowText(run)}`,
        })),
      },
    ]),
    ...result.bridges.map((bridge): [string, Draft] => [
      bridge.take[0],
      {
        id: `bridge-${countryIndex}-${key}-${bridge.take[0]}`,
        dateText: `Take ${takeText(bridge.take)} → ${daysText(bridge.run.days)}`,
        name: `${runRowText(bridge.run)}: ${bridge.run.holidays.join(', ')}`,
        countryLabel: label,
        holidayName: bridge.run.holidays.join(', '),
        holidayType: 'Bridge day',
        exports: bridge.take.map((date) => ({
          uid: `bridge-day/${key}/${date}@daybrook`,
          date,
          summary: `Bridge day: take it for ${daysText(bridge.run.days)} off (${label})`,
          type: `Bridge day: ${runRowText(bridge.run)}`,
          description: `Bridge day: ${runRowText(bridge.run)}`,
        })),
      },
    ]),
  ];
  dated.sort((a, b) => (a[0] < b[0] ? -1 : a[0] > b[0] ? 1 : 0));
  if (dated.length === 0) items.push({ kind: 'note', id: `note-none-${key}`, text: 'No long weekends in this period.' });
  for (const [, draft] of dated) items.push(rowItem(draft));
  return items;
}

/** The "Days off together" part of the list (two or more countries). */
export function togetherItems(together: DaysOffTogether, countries: number): LongWeekendItem[] {
  const items: LongWeekendItem[] = [
    { kind: 'heading', id: 'heading-together', text: 'Days off together' },
    {
      kind: 'note',
      id: 'note-together',
      text: `Every chosen country is off on ${daysText(together.everyoneOffDays)} of this period, weekends included. Listed below: the days with a holiday in at least one of them.`,
    },
  ];
  for (const day of together.days) {
    const summary = `${shortDayText(dayNumber(day.date), true)} · ${day.off.map(countryName).join(', ')}`;
    const draft: Draft = {
      id: `together-${day.date}`,
      dateText: summary,
      name: day.holidays.join('; '),
      countryLabel: day.everyone ? 'Every chosen country is off' : `${day.off.length} of ${countries} countries off`,
      holidayName: day.holidays.join('; '),
      holidayType: 'Days off together',
      exports: [
        {
          uid: `days-off-together/${day.date}@daybrook`,
          date: day.date,
          summary: `Days off together: ${day.off.map(countryName).join(', ')}`,
          type: day.holidays.join('; '),
          description: day.holidays.join('; '),
        },
      ],
    };
    items.push(rowItem(draft));
  }
  return items;
}

const ROW_BACKGROUNDS = ['#e6e6e6', '#ffffff'] as const;

/** Backgrounds alternate grey-first over all rows of the list, icons with them (the range lists' rule). */
export function withBackgrounds(items: readonly LongWeekendItem[]): LongWeekendItem[] {
  let rows = 0;
  return items.map((item) => {
    if (item.kind !== 'row') return item;
    const background = ROW_BACKGROUNDS[rows++ % 2];
    return { ...item, row: { ...item.row, background, icon: rangeIcon(background) } };
  });
}

/** Every calendar event of the list's rows, in list order. */
export function listExports(items: readonly LongWeekendItem[]): HolidayExportEntry[] {
  return items.flatMap((item) => (item.kind === 'row' ? item.row.exports : []));
}

/** "daybrook-long-weekends-<first>-<last>.ics" */
export function longWeekendsFileName(period: Period): string {
  return `daybrook-long-weekends-${period.first}-${period.last}.ics`;
}

/** The whole list at once (tests and the benchmark; the screen builds it a country at a time). */
export function longWeekendList(keys: readonly CountryKey[], period: Period, options: DaysOffOptions = {}): LongWeekendItem[] {
  const all = countryKeys();
  const countries = keys.map((key) => [key, daysOffOf(key, options)] as const);
  const items = countries.flatMap(([key, days]) => countryItems(countryLongWeekends(key, days, period), all.indexOf(key)));
  if (countries.length >= 2) items.push(...togetherItems(daysOffTogether(countries, period), countries.length));
  return withBackgrounds(items);
}

/**
 * The days of `period` on which every one of `keys` is off and at least one of them has a
 * holiday (the year view's dots; weekends that all share are left out, as in the list).
 */
export function everyoneOffDates(keys: readonly CountryKey[], period: Period, options: DaysOffOptions = {}): Set<string> {
  const countries = keys.map((key) => [key, daysOffOf(key, options)] as const);
  return new Set(
    daysOffTogether(countries, period)
      .days.filter((day) => day.everyone)
      .map((day) => day.date),
  );
}
