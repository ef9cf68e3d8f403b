import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';

import ICAL from 'ical.js';

import { countryKeys, entriesOf, entryRegionsOf, regionsOf, tableYearSpan } from '../data/holidayTable';
import { countryName } from '../src/lib/countryNames';
import { COUNTED_BY_DEFAULT, dayOffClassOf, isRegionalType } from '../src/holidays/daysOff';
import type { FeedIndexEntry } from '../src/holidays/feedList';

// The build's own output, every file of it: the script runs as the web export runs it, and each
// feed is read back by an independent reader and held against the built-in table.
let out: string;
let written: string;
beforeAll(() => {
  out = mkdtempSync(join(tmpdir(), 'daybrook-feeds-test-'));
  const run = spawnSync(process.execPath, [join(__dirname, 'feeds.mjs'), out], { encoding: 'utf8' });
  expect(run.stderr).toBe('');
  expect(run.status).toBe(0);
  written = run.stdout;
}, 120_000);
afterAll(() => rmSync(out, { recursive: true, force: true }));

// A clock years ahead, for a second build: Date and Date.now move on, as on a later deploy.
const LATER_CLOCK = `const Real = Date;
const ahead = () => Real.now() + 4.5 * 365 * 86400000;
globalThis.Date = class extends Real {
  constructor(...args) { super(...(args.length === 0 ? [ahead()] : args)); }
  static now() { return ahead(); }
};`;

const nextDay = (date: string) => {
  const [y, m, d] = date.split('-').map(Number);
  return new Date(Date.UTC(y, m - 1, d + 1)).toISOString().slice(0, 10);
};

/** What a feed must hold, by the rules as users read them: [date, summary, type, regional]. */
function expectedDays(key: string, region: string | null, variant: 'days off' | 'all') {
  const where = regionsOf(key).length > 0 ? entryRegionsOf(key) : [];
  return entriesOf(key).flatMap((entry, i) => {
    const codes = where[i];
    const here = codes === undefined || (region === null ? variant === 'all' : codes.includes(region));
    if (!here) return [];
    if (variant === 'days off') {
      if (!COUNTED_BY_DEFAULT.has(dayOffClassOf(key, entry.holiday_type))) return [];
      if (isRegionalType(entry.holiday_type) && (region === null || codes === undefined || !codes.includes(region))) return [];
    }
    return [[entry.date, `${entry.holiday_name} (${key.toUpperCase()})`, entry.holiday_type, codes !== undefined] as const];
  });
}

describe('the published calendars of the web export', () => {
  it('index every country and every region of the table, each with its two feeds', () => {
    const { feeds } = JSON.parse(readFileSync(join(out, 'calendars', 'index.json'), 'utf8')) as { feeds: FeedIndexEntry[] };
    const expected = countryKeys().flatMap((key) => [[key, null], ...regionsOf(key).map((region) => [key, region.code])]);
    expect(feeds.map((line) => [line.country, line.region])).toEqual(expected);
    expect(feeds.find((line) => line.region === 'DE-BY')).toEqual({
      country: 'germany',
      countryName: 'Germany',
      region: 'DE-BY',
      regionName: 'Bavaria',
      name: 'Daybrook · Germany (Bavaria)',
      daysOff: '/calendars/germany-by.ics',
      all: '/calendars/germany-by-all.ics',
    });
    const files = readdirSync(join(out, 'calendars')).filter((name) => name.endsWith('.ics'));
    expect(files.sort()).toEqual(feeds.flatMap((line) => [line.daysOff, line.all]).map((path) => path.slice('/calendars/'.length)).sort());
    expect(written).toMatch(new RegExp(`^feeds: ${files.length} calendars`));
  });

  it(
    'are the same bytes when the table is built again at a later time',
    () => {
      const again = mkdtempSync(join(tmpdir(), 'daybrook-feeds-test-'));
      try {
        const clock = join(again, 'later-clock.cjs');
        writeFileSync(clock, LATER_CLOCK);
        const year = spawnSync(process.execPath, ['-r', clock, '-e', 'process.stdout.write(String(new Date().getUTCFullYear()))'], { encoding: 'utf8' });
        expect(Number(year.stdout)).toBeGreaterThanOrEqual(new Date().getUTCFullYear() + 4);
        const run = spawnSync(process.execPath, ['-r', clock, join(__dirname, 'feeds.mjs'), again], { encoding: 'utf8' });
        expect([run.status, run.stderr]).toEqual([0, '']);
        const names = readdirSync(join(out, 'calendars')).sort();
        expect(readdirSync(join(again, 'calendars')).sort()).toEqual(names);
        const differ = names.filter((name) => !readFileSync(join(out, 'calendars', name)).equals(readFileSync(join(again, 'calendars', name))));
        expect(differ).toEqual([]);
      } finally {
        rmSync(again, { recursive: true, force: true });
      }
    },
    120_000,
  );

  it(
    'each parse, as all-day free days, and hold exactly the table’s days of their country and region',
    () => {
      const { feeds } = JSON.parse(readFileSync(join(out, 'calendars', 'index.json'), 'utf8')) as { feeds: FeedIndexEntry[] };
      const years = tableYearSpan();
      let events = 0;
      for (const line of feeds) {
        for (const variant of ['days off', 'all'] as const) {
          const path = join(out, variant === 'all' ? line.all : line.daysOff);
          const bytes = readFileSync(path);
          const text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
          // folded at 75 octets, CRLF only, every line of it (names outside ASCII included)
          const long = text.split('\r\n').find((l) => Buffer.byteLength(l) > 75 || /[\r\n]/.test(l));
          if (long !== undefined) throw new Error(`${path}: the line ${JSON.stringify(long)} is not folded`);
          // the copy for hosts that serve precompressed files is the same file
          expect(gunzipSync(readFileSync(`${path}.gz`)).equals(bytes)).toBe(true);
          const calendar = new ICAL.Component(ICAL.parse(text));
          const place = line.regionName === null ? countryName(line.country) : `${countryName(line.country)} (${line.regionName})`;
          expect([path, calendar.getFirstPropertyValue('x-wr-calname')]).toEqual([path, `Daybrook · ${place}${variant === 'all' ? ' · all days' : ''}`]);
          const got = calendar.getAllSubcomponents('vevent').map((vevent) => {
            const start = vevent.getFirstPropertyValue('dtstart') as ICAL.Time;
            const end = vevent.getFirstPropertyValue('dtend') as ICAL.Time;
            const description = String(vevent.getFirstPropertyValue('description')).split('\n');
            if (!start.isDate || !end.isDate || end.toString() !== nextDay(start.toString()) || vevent.getFirstPropertyValue('transp') !== 'TRANSPARENT') {
              throw new Error(`${path}: ${start.toString()} is not an all-day free day`);
            }
            return {
              uid: String(vevent.getFirstPropertyValue('uid')),
              day: [start.toString(), String(vevent.getFirstPropertyValue('summary')), description[0], description.length === 2] as const,
            };
          });
          const expected = expectedDays(line.country, line.region, variant);
          // compared whole only when they differ, to keep a failure readable
          if (JSON.stringify(got.map((e) => e.day)) !== JSON.stringify(expected)) {
            expect([path, got.map((e) => e.day)]).toEqual([path, expected]);
          }
          expect([path, new Set(got.map((e) => e.uid)).size]).toEqual([path, got.length]);
          expect(got.every((e) => e.uid.startsWith(`${line.country}/${e.day[0]}/`))).toBe(true);
          expect(got.every((e) => years.includes(Number(e.day[0].slice(0, 4))))).toBe(true);
          events += got.length;
        }
      }
      // every entry of the table is in its country's "all" feed at least
      const entries = countryKeys().reduce((sum, key) => sum + entriesOf(key).length, 0);
      expect(events).toBeGreaterThan(entries);
    },
    300_000,
  );
});
