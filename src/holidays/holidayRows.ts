// The holiday rules shared by every view that shows holidays: which countries a selection text
// picks, which entries become rows and in which order, which dates a month calendar marks, and
// which icon an entry gets. Every list and every map comes from a scan of the whole table; there
// is no index by date. A regional day is shown with the regions that keep it, or, where the user
// chose a region of its country, only when that region keeps it.
import {
  entryRegionsOf,
  isSelectedKey,
  regionsOf,
  rowLabel,
  selectionWords,
  walkTable,
  type CountryKey,
  type HolidayEntry,
  type Region,
} from '../../data/holidayTable';
import { chosenRegion, regionChoice, type RegionChoice } from '../lib/regionChoice';
import { repeatsNameOnDay } from './holidayUid';

/**
 * One walk over a table in key order: each key with its entries and its position in that order.
 * A walk may leave out the keys that `keep` refuses (the built-in table then skips decoding them).
 */
export type TableWalk = (keep?: (key: CountryKey) => boolean) => Iterable<readonly [CountryKey, readonly HolidayEntry[], number]>;

/** How a view compares a table key with the selection words. */
export type KeyComparison = 'lower-cased' | 'as stored';

/** Where a table's regional entries hold: the regions of a country, and per entry index their codes. */
export type RegionTable = {
  regionsOf: (key: CountryKey) => readonly Region[];
  entryRegionsOf: (key: CountryKey) => readonly (readonly string[] | undefined)[];
};

const BUILT_IN_REGIONS: RegionTable = { regionsOf, entryRegionsOf };

/**
 * Options of `holidayRows` and `dateMarker`: another table and its regions (tests), the key
 * comparison, and the chosen regions (the user's, as they stand, by default).
 */
export type LookupOptions = {
  table?: TableWalk;
  keys?: KeyComparison;
  regionTable?: RegionTable;
  regions?: RegionChoice;
};

/** One entry as a list shows it. */
export type HolidayRowData = {
  /** "key: <country index>-<entry index>-<key>", unique within a list. */
  id: string;
  /** The entry's date as "DD MM YYYY". */
  dateText: string;
  name: string;
  /** The key in capitals, hyphens kept. */
  countryLabel: string;
  holidayName: string;
  holidayType: string;
  /**
   * Where a regional day holds, shown under the name when all of the country's regions are
   * shown: "England, Wales, Northern Ireland", or "6 of 8 states" for a long list. Absent for a
   * day of the whole country and when a region is chosen.
   */
  regionsLine?: string;
  /**
   * Where the regions line gives a count, the regions' names, in the order the regions file
   * lists them for the day: what a press on the line shows, and what the exported file names.
   */
  regionNames?: readonly string[];
  /** Set when an earlier entry of the country on the same day, shown too, has the same name (see holidayUid.ts). */
  repeatsName?: true;
  background: '#e6e6e6' | '#ffffff';
};

/** The month calendar's period marking of a day that holds a holiday. */
export type HolidayMarking = {
  marked: true;
  startingDay: true;
  endingDay: true;
  color: 'lightblue';
};

/** The six holiday icons. */
export type HolidayIcon = 'spring' | 'summer' | 'autumn' | 'winter' | 'observance' | 'dancingMan1';

const ROW_BACKGROUNDS = ['#e6e6e6', '#ffffff'] as const;

const HOLIDAY_MARKING: HolidayMarking = Object.freeze({
  marked: true,
  startingDay: true,
  endingDay: true,
  color: 'lightblue',
});

/** The selection text a view keeps for its life: the chosen countries, or the fallback when none. */
export function selectionText(country: string | null | undefined, fallback: string): string {
  return country ? country : fallback;
}

function keySelector(selection: string, keys: KeyComparison): (key: CountryKey) => boolean {
  // Empty words (from two blanks in a row) equal no key, since keys are never empty.
  const words = selectionWords(selection);
  return keys === 'as stored' ? (key) => words.includes(key) : (key) => isSelectedKey(key, words);
}

/** "2018-03-20" → "20 03 2018"; the text is cut, not parsed as a date. */
export function rowDateText(date: string): string {
  const [year = '', month = '', day = ''] = date.split('-');
  return `${day} ${month} ${year}`;
}

/**
 * Which of a country's entries a view shows, by entry index, and the regions line of those it
 * shows: with a region chosen, the days of the whole country and of that region, without a
 * line; otherwise every entry, the regional ones with their line. A null test lets every entry
 * through; a null line gives none.
 */
type RegionFilter = {
  shows: ((index: number) => boolean) | null;
  lineOf: ((index: number) => RegionsLine | undefined) | null;
};

/** A regions line, with the names behind it where it gives a count. */
export type RegionsLine = { line: string; names?: readonly string[] };

const EVERY_ENTRY: RegionFilter = { shows: null, lineOf: null };

/**
 * `withLines` false: the caller shows no regions lines, so without a chosen region the country's
 * where-lists are not needed (nor decoded).
 */
function regionFilter(
  key: CountryKey,
  entries: readonly HolidayEntry[],
  regionTable: RegionTable,
  choice: RegionChoice,
  withLines = true,
): RegionFilter {
  const regions = regionTable.regionsOf(key);
  if (regions.length === 0) return EVERY_ENTRY;
  const chosen = chosenRegion(choice, key);
  if (chosen === undefined && !withLines) return EVERY_ENTRY;
  const where = regionTable.entryRegionsOf(key);
  // Where-lists that do not line up with the entries (another table's) would put days in the
  // wrong regions: they are not used.
  if (where.length !== entries.length) return EVERY_ENTRY;
  if (chosen !== undefined) {
    return { shows: (i) => where[i] === undefined || where[i].includes(chosen), lineOf: null };
  }
  return {
    shows: null,
    lineOf: (i) => {
      const codes = where[i];
      return codes === undefined ? undefined : regionsLineOf(key, regions, codes);
    },
  };
}

// Past this many regions a line gives the count instead of the names.
const MAX_NAMED_REGIONS = 3;

/** What a country's regions are called in a count ("6 of 8 states"); "regions" for the rest. */
const REGION_NOUNS: Readonly<Record<CountryKey, string>> = {
  australia: 'states and territories',
  austria: 'states',
  brazil: 'states',
  canada: 'provinces and territories',
  germany: 'states',
  india: 'states and union territories',
  malaysia: 'states and federal territories',
  russia: 'federal subjects',
  spain: 'autonomous communities',
  switzerland: 'cantons',
  'united-states': 'states',
};

const regionNames = new WeakMap<readonly Region[], ReadonlyMap<string, string>>();
const lines = new WeakMap<readonly string[], RegionsLine>();

/**
 * The regions line of an entry held in the regions `codes`, which keep the order of the regions
 * file: their names, or past a few their count ("6 of 8 states") with the names behind it.
 */
export function regionsLineOf(key: CountryKey, regions: readonly Region[], codes: readonly string[]): RegionsLine {
  let known = lines.get(codes);
  if (known !== undefined) return known;
  let byCode = regionNames.get(regions);
  if (byCode === undefined) {
    byCode = new Map(regions.map((region) => [region.code, region.name]));
    regionNames.set(regions, byCode);
  }
  const names = codes.map((code) => byCode.get(code) ?? code);
  if (codes.length > MAX_NAMED_REGIONS) {
    const noun = Object.prototype.hasOwnProperty.call(REGION_NOUNS, key) ? REGION_NOUNS[key] : 'regions';
    known = { line: `${codes.length} of ${regions.length} ${noun}`, names };
  } else {
    known = { line: names.join(', ') };
  }
  lines.set(codes, known);
  return known;
}

/** The regions of a regional day by name, in the regions file's order, however many they are. */
export function regionNamesText(key: CountryKey, regions: readonly Region[], codes: readonly string[]): string {
  const line = regionsLineOf(key, regions, codes);
  return line.names?.join(', ') ?? line.line;
}

/**
 * The rows of the selected countries' entries that pass `dateTest`: grouped by country in table
 * order, each country's entries in stored order, backgrounds alternating grey-first over the
 * whole list. Entries that the chosen regions leave out give no row and do not count.
 */
export function holidayRows(
  selection: string,
  dateTest: (date: string) => boolean,
  { table = walkTable, keys = 'lower-cased', regionTable = BUILT_IN_REGIONS, regions = regionChoice.regions }: LookupOptions = {},
): HolidayRowData[] {
  const isSelected = keySelector(selection, keys);
  const rows: HolidayRowData[] = [];
  for (const [key, entries, keyIndex] of table(isSelected)) {
    if (!isSelected(key)) continue;
    const countryLabel = rowLabel(key);
    let filter: RegionFilter | undefined; // found at the country's first entry that passes
    for (let entryIndex = 0; entryIndex < entries.length; entryIndex++) {
      const entry = entries[entryIndex];
      if (!dateTest(entry.date)) continue;
      filter ??= regionFilter(key, entries, regionTable, regions);
      if (filter.shows !== null && !filter.shows(entryIndex)) continue;
      const row: HolidayRowData = {
        id: `key: ${keyIndex}-${entryIndex}-${key}`,
        dateText: rowDateText(entry.date),
        name: entry.holiday_name,
        countryLabel,
        holidayName: entry.holiday_name,
        holidayType: entry.holiday_type,
        background: ROW_BACKGROUNDS[rows.length % 2],
      };
      const line = filter.lineOf === null ? undefined : filter.lineOf(entryIndex);
      if (line !== undefined) {
        row.regionsLine = line.line;
        if (line.names !== undefined) row.regionNames = line.names;
      }
      if (repeatsNameOnDay(entries, entryIndex, filter.shows)) row.repeatsName = true;
      rows.push(row);
    }
  }
  return rows;
}

const everyDate = () => true;

/**
 * Every date that holds an entry of a selected country, in any year (or only the dates that pass
 * `dateTest`), marked for the month calendar; entries that the chosen regions leave out mark
 * nothing.
 */
export function dateMarker(
  selection: string,
  { table = walkTable, keys = 'lower-cased', regionTable = BUILT_IN_REGIONS, regions = regionChoice.regions }: LookupOptions = {},
  dateTest: (date: string) => boolean = everyDate,
): Record<string, HolidayMarking> {
  const isSelected = keySelector(selection, keys);
  const marks: Record<string, HolidayMarking> = {};
  for (const [key, entries] of table(isSelected)) {
    if (!isSelected(key)) continue;
    let filter: RegionFilter | undefined; // found at the country's first entry that passes
    for (let i = 0; i < entries.length; i++) {
      const { date } = entries[i];
      if (!dateTest(date)) continue;
      filter ??= regionFilter(key, entries, regionTable, regions, false);
      if (filter.shows === null || filter.shows(i)) marks[date] = HOLIDAY_MARKING;
    }
  }
  return marks;
}

/** Marks found a year at a time: `marks` holds the dates of every year `markYear` was called for. */
export type YearByYearMarks = {
  marks: Readonly<Record<string, HolidayMarking>>;
  markYear: (year: number) => void;
};

/**
 * The marks of `dateMarker`, gathered into one object a year at a time as a view asks for the
 * years it draws: a page that opens on one year scans the table for that year only. A year is
 * scanned once; the object grows and is never replaced.
 */
export function yearByYearMarker(selection: string, options: LookupOptions = {}): YearByYearMarks {
  const marks: Record<string, HolidayMarking> = {};
  const done = new Set<number>();
  return {
    marks,
    markYear: (year) => {
      if (done.has(year)) return;
      done.add(year);
      const prefix = `${String(year).padStart(4, '0')}-`;
      Object.assign(marks, dateMarker(selection, options, (date) => date.startsWith(prefix)));
    },
  };
}

/** The icon of an entry: a month name in the name decides first, then the exact type "Observance". */
export function getIconByType(holidayName: string, holidayType: string): HolidayIcon {
  if (holidayName.includes('March')) return 'spring';
  if (holidayName.includes('June')) return 'summer';
  if (holidayName.includes('September')) return 'autumn';
  if (holidayName.includes('December')) return 'winter';
  if (holidayType === 'Observance') return 'observance';
  return 'dancingMan1';
}

/** Date test: the entry falls in `month` (1–12) of `year`. */
export function inMonth(month: number, year: number): (date: string) => boolean {
  // "YYYY-MM-DD" texts: the year part is all before the first "-", so a prefix test compares
  // both parts as text without cutting every date.
  const prefix = `${year}-${String(month).padStart(2, '0')}-`;
  return (date) => date.startsWith(prefix);
}

/** Date test: the entry falls on the day `day` ("YYYY-MM-DD"). */
export function onDay(day: string): (date: string) => boolean {
  return (date) => date === day;
}

/** Date test: the entry falls on one of `days` ("YYYY-MM-DD" texts). */
export function onAnyDay(days: readonly string[]): (date: string) => boolean {
  const set = new Set(days);
  return (date) => set.has(date);
}
