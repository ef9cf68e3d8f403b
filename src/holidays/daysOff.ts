// Which days are days off for most people in a country: its holidays of the kinds that close
// offices and schools, and its weekly days off unless a holiday arrangement makes one of them a
// working day. The meaning of every holiday type lives here, once.
import type { CountryKey, HolidayEntry, HolidayType } from '../../data/holidayTable';
import { FALLBACK_WEEKEND, weekendDaysOn, weekendRuleOf, type WeekdayIndex, type WeekendRule } from './weekendDays';

/**
 * What a day is for the people who have it:
 * - `public`: a day off by law;
 * - `de facto`: a day off by near-universal custom, or one that the law treats like a Sunday;
 * - `bank`: only banks or the public sector close; most employees work;
 * - `optional`: an optional or half day (taken by those of a faith, or by employers' choice);
 * - `none`: no day off (observances, seasons, clock changes, marked days);
 * - `working day`: a weekend day turned into a working day to make up for a bridged holiday.
 */
export type DayOffClass = 'public' | 'de facto' | 'bank' | 'optional' | 'none' | 'working day';

/** The classes that count as days off unless the user asks for more. */
export const COUNTED_BY_DEFAULT: ReadonlySet<DayOffClass> = new Set(['public', 'de facto']);

/** The classes that count once the user also counts optional days. */
export const COUNTED_WITH_OPTIONAL: ReadonlySet<DayOffClass> = new Set(['public', 'de facto', 'bank', 'optional']);

/** Every holiday type with its class, and why. */
export const DAY_OFF_CLASS: Readonly<Record<HolidayType, DayOffClass>> = {
  // Statutory public holidays under their various names: offices, schools and most employers close.
  'National holiday': 'public',
  'National Holiday': 'public',
  'Public Holiday': 'public',
  'Public holiday': 'public',
  'Federal Holiday': 'public',
  // The Philippines' two kinds of non-working days.
  'Regular Holiday': 'public',
  'Special Non-working Holiday': 'public',
  // Public holidays that follow a religious calendar (Orthodox Easter, Yom Kippur, Christmas).
  'National holiday, Orthodox': 'public',
  'National holiday, Hebrew': 'public',
  'National holiday, Christian': 'public',
  // Days on which banks close by law; where nearly everyone has the day off, the entry is typed
  // as such instead.
  'Bank holiday': 'bank',
  // Only banks and the public sector close; most employees work.
  'Bank/Public Sector Holiday': 'bank',
  // Days off for those who keep them (a faith's members, employers who give them): what the
  // table's rules call optional days.
  'De facto holiday': 'optional',
  'De facto half holiday': 'optional',
  // Israel's official days on which business runs as usual.
  'Official Holiday, Business as usual': 'none',
  // Marked days that close nothing.
  Observance: 'none',
  'Observance, Hebrew': 'none',
  'Observance, Orthodox': 'none',
  'Observance, Christian': 'none',
  'United Nations observance': 'none',
  'Worldwide observance': 'none',
  'Jewish commemoration': 'none',
  'Sporting Event': 'none',
  Season: 'none',
  'Clock change/Daylight Saving Time': 'none',
  // A faith's own days listed without a public-holiday status: kept by believers, not a
  // closing day for most people (where they are public holidays the table types them so).
  Christian: 'none',
  Orthodox: 'none',
  Muslim: 'none',
  'Hindu Holiday': 'none',
  'Jewish holiday': 'none',
  // Days off only in the states, provinces or towns that keep them (see `isRegionalType`).
  'State holiday': 'public',
  'Local holiday': 'public',
  'Local Holiday': 'public',
  'Common Local Holidays': 'public',
  'Muslim, Common Local Holidays': 'public',
  // Optional days of some regions.
  'Local observance': 'optional',
  // A weekend day worked to make up for a bridged holiday (China, Vietnam).
  'Working day (moved weekend)': 'working day',
};

/**
 * Where one type means something else in a country than `DAY_OFF_CLASS` says, with why. The days
 * are reviewed, with their sources, in scripts/holidays/overrides/<country>.json ("reviews").
 */
const COUNTRY_CLASS: Readonly<Record<CountryKey, Partial<Record<HolidayType, DayOffClass>>>> = {
  // Midsummer Eve, Christmas Eve and New Year's Eve: no public holidays, but the Annual Leave Act
  // puts them on a par with a Sunday and employers give them off. Sweden's half days before a
  // public holiday are typed "De facto half holiday".
  sweden: { 'De facto holiday': 'de facto' },
  // Midsummer Eve and Christmas Eve: days off in most collective agreements.
  finland: { 'De facto holiday': 'de facto' },
  'aland-islands': { 'De facto holiday': 'de facto' },
  // 2 and 3 January and 31 December: the State's offices close by law, banks and most employers too.
  japan: { 'De facto holiday': 'de facto' },
};

/** The class of a country's entry of type `type`. */
export function dayOffClassOf(key: CountryKey, type: HolidayType): DayOffClass {
  return COUNTRY_CLASS[key]?.[type] ?? DAY_OFF_CLASS[type];
}

const REGIONAL_TYPES: ReadonlySet<HolidayType> = new Set<HolidayType>([
  'State holiday',
  'Local holiday',
  'Local Holiday',
  'Common Local Holidays',
  'Muslim, Common Local Holidays',
  'Local observance',
]);

/** Whether entries of `type` hold only in the regions that keep them. */
export function isRegionalType(type: HolidayType): boolean {
  return REGIONAL_TYPES.has(type);
}

/** Whether a country's entry (by its index in the country's list) is kept in the user's region. */
export type KeptInRegion = (entryIndex: number) => boolean;

/** Where nothing says which regions keep an entry (a table without regions), no regional day counts. */
export const NO_REGION: KeptInRegion = () => false;

/**
 * Whether the entry at `entryIndex` of country `key`'s list makes its day a day off: its class
 * is one of `counted`, and a regional entry must be kept in the user's region.
 */
export function isDayOffEntry(
  key: CountryKey,
  entry: HolidayEntry,
  entryIndex: number,
  keptInRegion: KeptInRegion = NO_REGION,
  counted: ReadonlySet<DayOffClass> = COUNTED_BY_DEFAULT,
): boolean {
  if (!counted.has(dayOffClassOf(key, entry.holiday_type))) return false;
  return !isRegionalType(entry.holiday_type) || keptInRegion(entryIndex);
}

/** A holiday that makes its day a day off; `optional` when only the user's choice to count optional days does. */
export type DayOffHoliday = { name: string; optional: boolean };

/** A holiday's name as the long-weekend list shows it: an optional one says so. */
export function dayOffHolidayText({ name, optional }: DayOffHoliday): string {
  return optional ? `${name} (optional)` : name;
}

/** Where a country's weekly days off come from. */
export type WeekendSource =
  /** the weekend table */
  | 'table'
  /** the table lacks the country: Saturday–Sunday assumed */
  | 'assumed'
  /** the user's own choice */
  | 'user';

/** A country's days off, ready to be asked day by day. */
export type CountryDaysOff = {
  /** The weekly days off in use; the fallback when the weekend table has no entry. */
  weekend: WeekendRule;
  /** True when the weekend table has no entry for the country (and the user chose none). */
  weekendAssumed: boolean;
  weekendSource: WeekendSource;
  /** Date → the holidays that make it a day off, in table order, each name once. */
  holidays: ReadonlyMap<string, readonly DayOffHoliday[]>;
  /** Weekend days that are working days. */
  workingDays: ReadonlySet<string>;
};

/** What counts: the classes (public and de facto unless the user asks for more) and the user's own weekend. */
export type DaysOffCounting = {
  counted?: ReadonlySet<DayOffClass>;
  /** The user's weekly days off for this country, in place of the weekend table's. */
  weekend?: readonly WeekdayIndex[];
};

/** Collects a country's days off from its entries (all years). */
export function countryDaysOff(
  key: string,
  entries: readonly HolidayEntry[],
  keptInRegion: KeptInRegion = NO_REGION,
  { counted = COUNTED_BY_DEFAULT, weekend }: DaysOffCounting = {},
): CountryDaysOff {
  const rule = weekendRuleOf(key);
  const holidays = new Map<string, DayOffHoliday[]>();
  const workingDays = new Set<string>();
  entries.forEach((entry, index) => {
    const dayClass = dayOffClassOf(key, entry.holiday_type);
    if (dayClass === 'working day') {
      workingDays.add(entry.date);
    } else if (isDayOffEntry(key, entry, index, keptInRegion, counted)) {
      const optional = !COUNTED_BY_DEFAULT.has(dayClass);
      const found = holidays.get(entry.date);
      if (found === undefined) {
        holidays.set(entry.date, [{ name: entry.holiday_name, optional }]);
        return;
      }
      // one name typed twice on a date is listed once, as a full day off if either entry is one
      const same = found.findIndex((holiday) => holiday.name === entry.holiday_name);
      if (same < 0) found.push({ name: entry.holiday_name, optional });
      else if (found[same].optional && !optional) found[same] = { name: entry.holiday_name, optional };
    }
  });
  const source: WeekendSource = weekend !== undefined ? 'user' : rule === undefined ? 'assumed' : 'table';
  return {
    weekend: weekend !== undefined ? [{ days: weekend }] : (rule ?? FALLBACK_WEEKEND),
    weekendAssumed: source === 'assumed',
    weekendSource: source,
    holidays,
    workingDays,
  };
}

/**
 * Whether `date` ("YYYY-MM-DD", weekday `weekday`: Monday 0 … Sunday 6) is a day off: a holiday
 * day off, or a weekly day off that no arrangement turned into a working day. A holiday on a
 * day declared a working day still counts as a day off.
 */
export function isDayOff(days: CountryDaysOff, date: string, weekday: number): boolean {
  if (days.holidays.has(date)) return true;
  return weekendDaysOn(days.weekend, date).includes(weekday) && !days.workingDays.has(date);
}
