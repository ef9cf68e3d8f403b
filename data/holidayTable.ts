// The app's built-in holiday table, read-only. It ships as compact text compiled into the bundle
// (data/holidays.compact.ts, written from data/holidays.json), so it is there before the first
// screen; loading it only finds the country keys, and a country's entries are decoded on first
// use, once. Where the regional entries hold ships beside it (data/holidays.regions.compact.ts),
// decoded per country on first use too.
import { openCompactTable } from './holidayCodec';
import { regionsOfEntries } from './holidayRegions';
import compactTable from './holidays.compact';

/** Weekday names as the table writes them. */
export const WEEKDAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'] as const;
export type Weekday = (typeof WEEKDAYS)[number];

/** Every value `holiday_type` can take; case and punctuation are part of each value. */
export const HOLIDAY_TYPES = [
  'National holiday',
  'Observance',
  'Public Holiday',
  'United Nations observance',
  'Season',
  'State holiday',
  'Observance, Hebrew',
  'Worldwide observance',
  'Local observance',
  'Christian',
  'Hindu Holiday',
  'Clock change/Daylight Saving Time',
  'Jewish holiday',
  'Public holiday',
  'Regular Holiday',
  'Local holiday',
  'Bank/Public Sector Holiday',
  'Federal Holiday',
  'National holiday, Orthodox',
  'National holiday, Hebrew',
  'National Holiday',
  'Sporting Event',
  'Muslim',
  'De facto holiday',
  'Bank holiday',
  'Orthodox',
  'Observance, Orthodox',
  'De facto half holiday',
  'Special Non-working Holiday',
  'Observance, Christian',
  'National holiday, Christian',
  'Common Local Holidays',
  'Local Holiday',
  'Muslim, Common Local Holidays',
  'Jewish commemoration',
  'Official Holiday, Business as usual',
  'Working day (moved weekend)',
] as const;
export type HolidayType = (typeof HOLIDAY_TYPES)[number];

/** A country's key: its English name in lower case, a–z and single hyphens ("costa-rica", "czech"). */
export type CountryKey = string;

/** One holiday of one country on one day. */
export interface HolidayEntry {
  /** "YYYY-MM-DD", a local calendar date */
  readonly date: string;
  readonly day: Weekday;
  readonly holiday_name: string;
  readonly holiday_type: HolidayType;
}

/** Country key → its entries in ascending date order; keys in table order. */
export type HolidayTable = Readonly<Record<CountryKey, readonly HolidayEntry[]>>;

export { regionsOf, type Region } from './holidayRegions';

/** One-line credit for the About screen. */
export const TABLE_CREDIT =
  'Holiday data adapted from date-holidays by commenthol and contributors, licensed CC BY-SA 4.0; ' +
  "China's, South Korea's and part of Nepal's yearly lists from chinese-days, @hyunbinseo/holidays-kr and holidays (MIT).";

const NO_ENTRIES: readonly HolidayEntry[] = Object.freeze([]);

const compact = openCompactTable(compactTable);
const KEYS: readonly CountryKey[] = Object.freeze([...compact.keys]);
{
  const known = new Set<string>(HOLIDAY_TYPES);
  const unknown = compact.types.filter((type) => !known.has(type));
  if (unknown.length > 0) throw new Error(`holiday table: unknown holiday types ${unknown.join(', ')}`);
}
const decoded = new Map<CountryKey, readonly HolidayEntry[]>();
const decodedEntryRegions = new Map<CountryKey, readonly (readonly string[] | undefined)[]>();

/** All country keys in table order. */
export function countryKeys(): readonly CountryKey[] {
  return KEYS;
}

/** The entries of a country in date order; none for a key the table does not hold. */
export function entriesOf(key: CountryKey): readonly HolidayEntry[] {
  let entries = decoded.get(key);
  if (entries === undefined) {
    if (!compact.has(key)) return NO_ENTRIES;
    // the types were checked against the vocabulary above, the weekdays by the codec
    entries = Object.freeze(compact.decode(key) as unknown as HolidayEntry[]);
    decoded.set(key, entries);
  }
  return entries;
}

/**
 * Where each entry of entriesOf(key) holds, by the entry's index: undefined for a day kept in the
 * whole country, else the codes of the regions that keep it (in regionsOf order). Same length as entriesOf(key).
 */
export function entryRegionsOf(key: CountryKey): readonly (readonly string[] | undefined)[] {
  let regions = decodedEntryRegions.get(key);
  if (regions === undefined) {
    regions = regionsOfEntries(key, entriesOf(key));
    decodedEntryRegions.set(key, regions);
  }
  return regions;
}

/**
 * Every country in table order with its entries and its index in the key order; with `keep`,
 * only the countries it keeps (the others are then not decoded), indices unchanged.
 */
export function* walkTable(keep?: (key: CountryKey) => boolean): Iterable<[CountryKey, readonly HolidayEntry[], number]> {
  for (let i = 0; i < KEYS.length; i++) {
    if (keep === undefined || keep(KEYS[i])) yield [KEYS[i], entriesOf(KEYS[i]), i];
  }
}

/** The years from the table's first entry to its last, every year between included. */
export function tableYearSpan(): number[] {
  return Array.from({ length: compact.lastYear - compact.firstYear + 1 }, (_, i) => compact.firstYear + i);
}

/** The name the country list shows: first character upper-cased, the rest unchanged (Isle-of-man). */
export function countryItem(key: CountryKey): string {
  return key.charAt(0).toUpperCase() + key.slice(1);
}

/** The label of a country in holiday rows: the whole key upper-cased (UNITED-STATES). */
export function rowLabel(key: CountryKey): string {
  return key.toUpperCase();
}

/** A selection text's words: lower-cased, cut at every single blank (two blanks give an empty word). */
export function selectionWords(text: string): string[] {
  return text.toLowerCase().split(' ');
}

/** Whether a key is selected: whole-word equality with one of the selection words. */
export function isSelectedKey(key: CountryKey, words: readonly string[]): boolean {
  return words.includes(key.toLowerCase());
}

export { keyForIsoCode } from './isoKeys';
