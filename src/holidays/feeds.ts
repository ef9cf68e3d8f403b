// The published holiday calendars, made at build time from the holiday table: which days each
// feed holds, its events and its text, and the index of all of them. Run by the web export
// (scripts/feeds.mjs) and the tests; the app itself only needs the addresses (feedList.ts).
import { rowLabel, type CountryKey, type HolidayEntry, type Region } from '../../data/holidayTable';
import { isDayOffEntry, NO_REGION } from './daysOff';
import { feedName, feedPath, type FeedIndexEntry, type FeedVariant } from './feedList';
import { regionNamesText } from './holidayRows';
import { holidayUid, repeatsNameOnDay } from './holidayUid';
import { eventDescription, eventSummary, type HolidayExportEntry } from './icsExport';
import { feedWriter } from './icsFeed';

/** The table as the feeds read it. */
export type FeedSource = {
  keys: readonly CountryKey[];
  entriesOf: (key: CountryKey) => readonly HolidayEntry[];
  regionsOf: (key: CountryKey) => readonly Region[];
  /** Per entry of `entriesOf(key)`: undefined for a day of the whole country, else its regions' codes. */
  entryRegionsOf: (key: CountryKey) => readonly (readonly string[] | undefined)[];
  countryName: (key: CountryKey) => string;
  /** The first and the last year the table covers. */
  years: readonly [number, number];
};

/** One feed file: its path from the site's root, its text and how many events it holds. */
export type FeedFile = { path: string; text: string; events: number };

const VARIANTS: readonly FeedVariant[] = ['days off', 'all'];

/** Where each of a country's entries holds, or none at all when the lists do not line up. */
function whereOf(source: FeedSource, key: CountryKey, entries: readonly HolidayEntry[]) {
  if (source.regionsOf(key).length === 0) return [];
  const where = source.entryRegionsOf(key);
  // where-lists of another length would put days in the wrong regions: every day is then the
  // whole country's, as the views treat it
  return where.length === entries.length ? where : [];
}

/**
 * The events of one feed, in the table's order: the days of the whole country and, with a
 * region, that region's days; without one, the `all` variant holds every region's days too.
 * `days off` keeps the entries that the day-off classes count by default (public and de facto),
 * a regional one only in a region that keeps it.
 */
export function feedEntries(
  source: FeedSource,
  key: CountryKey,
  regionCode: string | undefined,
  variant: FeedVariant,
): HolidayExportEntry[] {
  const entries = source.entriesOf(key);
  const where = whereOf(source, key, entries);
  const regions = source.regionsOf(key);
  const kept = regionCode === undefined ? NO_REGION : (i: number) => where[i]?.includes(regionCode) === true;
  const label = rowLabel(key);
  // the entries a range list for the same place shows: every region's, or the chosen region's
  const held = regionCode === undefined ? null : (i: number) => where[i] === undefined || where[i]?.includes(regionCode) === true;
  const out: HolidayExportEntry[] = [];
  entries.forEach((entry, i) => {
    const codes = where[i];
    const member = codes === undefined || (regionCode === undefined ? variant === 'all' : codes.includes(regionCode));
    if (!member) return;
    if (variant === 'days off' && !isDayOffEntry(key, entry, i, kept)) return;
    out.push({
      uid: holidayUid(key, entry.date, entry.holiday_name, entry.holiday_type, repeatsNameOnDay(entries, i, held)),
      date: entry.date,
      summary: eventSummary(entry.holiday_name, label),
      type: entry.holiday_type,
      description: eventDescription(entry.holiday_type, codes === undefined ? undefined : regionNamesText(key, regions, codes)),
    });
  });
  return out;
}

/**
 * Every feed: per country, then per region of it, the days-off feed and the `all` feed. The text
 * depends on the source alone (no clock), so two builds of one table write the same bytes.
 */
export function* feedFiles(source: FeedSource): Generator<FeedFile> {
  const feedText = feedWriter();
  for (const line of feedIndex(source)) {
    const region = line.region ?? undefined;
    for (const variant of VARIANTS) {
      const entries = feedEntries(source, line.country, region, variant);
      const calendar = {
        name: feedName(line.countryName, line.regionName ?? undefined, variant),
        description: feedDescription(line, variant, source.years),
      };
      yield { path: variant === 'all' ? line.all : line.daysOff, text: feedText(calendar, entries), events: entries.length };
    }
  }
}

function feedDescription(line: FeedIndexEntry, variant: FeedVariant, [first, last]: readonly [number, number]): string {
  const place = line.regionName === null ? line.countryName : `${line.regionName}, ${line.countryName}`;
  const what = variant === 'all' ? 'Every holiday, observance and season day' : 'The public holidays and other days off';
  return `${what} of ${place}, ${first}–${last}, from Daybrook's holiday table.`;
}

/**
 * The index of the feeds: a line per country and per region, in table order. Throws when a key
 * or a code cannot make an address, or when two feeds would share one: the build stops rather
 * than publish a calendar under someone else's address.
 */
export function feedIndex(source: FeedSource): FeedIndexEntry[] {
  const lines: FeedIndexEntry[] = [];
  const taken = new Set<string>();
  const add = (country: CountryKey, region: Region | undefined) => {
    const daysOff = feedPath(country, region?.code, 'days off');
    const all = feedPath(country, region?.code, 'all');
    if (daysOff === undefined || all === undefined) throw new Error(`feeds: no address for ${country} ${region?.code ?? ''}`);
    for (const path of [daysOff, all]) {
      if (taken.has(path)) throw new Error(`feeds: two feeds at ${path}`);
      taken.add(path);
    }
    const countryName = source.countryName(country);
    lines.push({
      country,
      countryName,
      region: region?.code ?? null,
      regionName: region?.name ?? null,
      name: feedName(countryName, region?.name, 'days off'),
      daysOff,
      all,
    });
  };
  for (const key of source.keys) {
    add(key, undefined);
    for (const region of source.regionsOf(key)) add(key, region);
  }
  return lines;
}
