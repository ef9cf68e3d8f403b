import ICAL from 'ical.js';

import type { HolidayEntry } from '../../data/holidayTable';
import { fixtureRegionTable, regionFixtureWalk } from './__fixtures__/regionFixture';
import { feedEntries, type FeedSource } from './feeds';
import type { RegionTable, TableWalk } from './holidayRows';
import { walkOf } from './__fixtures__/holidayFixture';
import {
  foldLine,
  holidayExportEntries,
  holidayExportEntriesInChunks,
  icsFileName,
  icsText,
  writeIcsFile,
  type HolidayExportEntry,
} from './icsExport';
import { generatorText } from './__fixtures__/generatorIcs';
import { customRangeHolidays, type RangeRow } from '../screens/ranges/rangeRows';

const entry = (date: string, holiday_name: string, holiday_type = 'National holiday') =>
  ({ date, day: 'Monday', holiday_name, holiday_type }) as HolidayEntry;

const AWKWARD_NAME = 'Día de los Niños, Fête; «Ξ» 🎉\nsecond line\r\nBEGIN:VEVENT\ra lone CR';

const FIXTURE: readonly (readonly [string, readonly HolidayEntry[]])[] = [
  [
    'united-states',
    [
      entry('2018-12-31', 'New Year’s Eve', 'Observance'),
      entry('2018-12-31', 'New Year’s Eve', 'State holiday'),
      entry('2019-01-01', 'New Year’s Day', 'Federal Holiday'),
    ],
  ],
  ['costa-rica', [entry('2019-02-28', AWKWARD_NAME, 'National holiday, Orthodox')]],
];
const fixtureTable: TableWalk = () => FIXTURE.map(([key, entries], index) => [key, entries, index] as const);

const rows = () => customRangeHolidays('united-states costa-rica', '2018-12-01', '2019-03-31', { table: fixtureTable });

type ParsedEvent = { uid: string; start: string; startIsDate: boolean; end: string; summary: string; description: string; categories: string[] };

function parse(text: string): { prodId: string; events: ParsedEvent[] } {
  const calendar = new ICAL.Component(ICAL.parse(text));
  const events = calendar.getAllSubcomponents('vevent').map((vevent) => {
    const start = vevent.getFirstPropertyValue('dtstart') as ICAL.Time;
    const end = vevent.getFirstPropertyValue('dtend') as ICAL.Time;
    return {
      uid: String(vevent.getFirstPropertyValue('uid')),
      start: start.toString(),
      startIsDate: start.isDate && end.isDate,
      end: end.toString(),
      summary: String(vevent.getFirstPropertyValue('summary')),
      description: String(vevent.getFirstPropertyValue('description')),
      categories: vevent.getFirstProperty('categories')?.getValues().map(String) ?? [],
    };
  });
  return { prodId: String(calendar.getFirstPropertyValue('prodid')), events };
}

describe('the calendar file of a list', () => {
  it('parses back into one all-day event per row, with the rows’ dates, summaries, types and UIDs', () => {
    const entries = holidayExportEntries(rows());
    const { prodId, events } = parse(icsText(entries));
    expect(prodId).toContain('Daybrook');
    expect(events).toEqual([
      {
        uid: 'united-states/2018-12-31/New%20Year%E2%80%99s%20Eve@daybrook',
        start: '2018-12-31',
        startIsDate: true,
        end: '2019-01-01',
        summary: 'New Year’s Eve (UNITED-STATES)',
        description: 'Observance',
        categories: ['Observance'],
      },
      expect.objectContaining({
        // the same name twice on one day: the second keeps a UID of its own
        uid: 'united-states/2018-12-31/New%20Year%E2%80%99s%20Eve/State%20holiday@daybrook',
        start: '2018-12-31',
        end: '2019-01-01',
        description: 'State holiday',
      }),
      expect.objectContaining({ start: '2019-01-01', end: '2019-01-02', summary: 'New Year’s Day (UNITED-STATES)' }),
      {
        uid: expect.stringMatching(/^costa-rica\/2019-02-28\/[A-Za-z0-9%._~'()*!-]+@daybrook$/),
        start: '2019-02-28',
        startIsDate: true,
        end: '2019-03-01',
        // every line break, a lone CR too, comes back as one line feed
        summary: `${AWKWARD_NAME.replace(/\r\n?/g, '\n')} (COSTA-RICA)`,
        description: 'National holiday, Orthodox',
        // a comma inside a type is escaped, not read as a second category
        categories: ['National holiday, Orthodox'],
      },
    ]);
  });

  it.each([
    [{}, ['Bank holiday\nScotland', 'Common Local Holidays\nEngland, Northern Ireland, Wales', 'Bank holiday\nScotland']],
    [{ 'united-kingdom': 'GB-SCT' }, ['Bank holiday', 'Bank holiday']],
  ])('with the regions %p, writes a regional day’s regions into its description after the type', (regions, descriptions) => {
    const regional = customRangeHolidays('united-kingdom', '2026-08-01', '2026-11-30', {
      table: regionFixtureWalk,
      regionTable: fixtureRegionTable,
      regions,
    });
    const { events } = parse(icsText(holidayExportEntries(regional)));
    expect(events.map((event) => event.description)).toEqual(descriptions);
    // the category stays the type alone
    expect(events.map((event) => event.categories)).toEqual(descriptions.map((d) => [d.split('\n')[0]]));
  });

  it('names the regions of a day whose row counts them', () => {
    const regional = customRangeHolidays('australia', '2026-06-01', '2026-08-31', {
      table: regionFixtureWalk,
      regionTable: fixtureRegionTable,
      regions: {},
    });
    expect(regional.map((row) => row.regionsLine)).toEqual(['6 of 8 states and territories', 'Northern Territory']);
    const { events } = parse(icsText(holidayExportEntries(regional)));
    expect(events.map((event) => event.description)).toEqual([
      'Common Local Holidays\nAustralian Capital Territory, New South Wales, Northern Territory, South Australia, Tasmania, Victoria',
      'Local holiday\nNorthern Territory',
    ]);
  });

  it('keeps every line within 75 octets and ends lines with CRLF', () => {
    const text = icsText(holidayExportEntries(rows()));
    const lines = text.split('\r\n');
    expect(lines.every((line) => new TextEncoder().encode(line).length <= 75)).toBe(true);
    expect(text.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
    // the name's own line break does not start a new event
    expect(lines.filter((line) => line === 'BEGIN:VEVENT')).toHaveLength(4);
  });

  it('gives the same UIDs to a second export of the same rows', () => {
    const first = parse(icsText(holidayExportEntries(rows()), new Date(2019, 0, 1)));
    const second = parse(icsText(holidayExportEntries(rows()), new Date(2020, 5, 1)));
    expect(second.events.map((event) => event.uid)).toEqual(first.events.map((event) => event.uid));
    expect(new Set(first.events.map((event) => event.uid)).size).toBe(4);
  });

  it.each([1, 2, 3, 1000])('written in chunks of %i, is the whole-file text', async (chunkSize) => {
    const entries = holidayExportEntries(rows());
    const stamp = new Date(Date.UTC(2026, 11, 24, 12, 0, 0));
    const pause = jest.fn(() => Promise.resolve());
    const parts: string[] = [];
    await writeIcsFile(entries, (part) => parts.push(part), { stamp, chunkSize, pause });
    expect(parts.join('')).toBe(icsText(entries, stamp));
    // a pause before every chunk of events, and no more
    expect(pause).toHaveBeenCalledTimes(Math.ceil(entries.length / chunkSize));
    expect(parts).toHaveLength(Math.ceil(entries.length / chunkSize) + 2);
  });

  it('names the file after the list’s first and last day', () => {
    expect(icsFileName('2019-04-01', '2019-04-30')).toBe('daybrook-holidays-2019-04-01-2019-04-30.ics');
  });
});

// Names whose 74th octet falls before, inside and after characters of two, three and four
// octets (a prefix of 0–3 letters shifts the boundary through every position of a character).
const MULTI_OCTET = ['é', '\u0800', '’', '国', '🎉'];
const FOLDING = MULTI_OCTET.flatMap((char) =>
  [0, 1, 2, 3].map((shift) => ({ label: `${char} after ${shift} letters`, name: `${'x'.repeat(shift)}${char.repeat(60)} and ${char.repeat(9)}` })),
);
const FOLDING_NAMES = FOLDING.map(({ name }) => name);
const AWKWARD_TEXTS = [
  'Día de la Independencia; Fête, nationale',
  'back\\slash \\n is not a line break',
  'lines\nsplit\r\nthree ways\rhere',
  'a lone CR\rat the end\r',
  ',;\\',
  '',
  `${'Ξ'.repeat(36)}, ${'ünd; '.repeat(20)}`,
  `${'Long ASCII name '.repeat(12)}(with a comma, too)`,
  // SUMMARY lines of 74 and 75 octets, whichever country follows the name
  ...[49, 50, 51, 52, 53, 54].map((length) => 'n'.repeat(length)),
];

// every entry of the table has a type (the generator refuses an empty category)
const AWKWARD_TYPES = AWKWARD_TEXTS.filter((text) => text !== '');

function awkwardEntries(): HolidayExportEntry[] {
  const rows = [...FOLDING_NAMES, ...AWKWARD_TEXTS].map((name, index) => ({
    countryLabel: index % 2 ? 'COSTA-RICA' : 'UNITED-KINGDOM',
    holidayName: name,
    // leap days and the last day of a month or a year, whose DTEND is in the next one
    dateText: ['29 02 2020', '31 12 2019', '28 02 2019', '30 04 2030'][index % 4],
    holidayType: AWKWARD_TYPES[index % AWKWARD_TYPES.length],
    regionsLine: index % 3 ? undefined : AWKWARD_TEXTS[(index + 1) % AWKWARD_TEXTS.length],
  }));
  // the same name on the same day twice: the second UID adds the percent-encoded type
  return holidayExportEntries([...rows, rows[1]] as unknown as RangeRow[]);
}

describe('the file compared with ical-generator’s for the same rows', () => {
  // milliseconds are dropped from DTSTAMP by both
  const stamp = new Date(Date.UTC(2026, 11, 24, 23, 5, 9, 870));

  it('is the same text, byte for byte, with commas, semicolons, backslashes, line breaks and long names', () => {
    const entries = awkwardEntries();
    expect(icsText(entries, stamp)).toBe(generatorText(entries, stamp));
  });

  it('is the same text for the rows of a list with regional days and a name twice on one day', () => {
    const regional = customRangeHolidays('united-kingdom', '2026-01-01', '2026-12-31', {
      table: regionFixtureWalk,
      regionTable: fixtureRegionTable,
      regions: {},
    });
    const entries = [...holidayExportEntries(rows()), ...holidayExportEntries(regional)];
    expect(entries.some((e) => e.description.includes('\n'))).toBe(true);
    expect(icsText(entries, stamp)).toBe(generatorText(entries, stamp));
  });

  it('is the same text when written in chunks', async () => {
    const entries = awkwardEntries();
    const parts: string[] = [];
    await writeIcsFile(entries, (part) => parts.push(part), { stamp, chunkSize: 7, pause: () => Promise.resolve() });
    expect(parts.join('')).toBe(generatorText(entries, stamp));
  });

  it('is the same text when its entries are made in chunks, a name twice on one day across a chunk border', async () => {
    const list = [...rows(), rows()[0]];
    let pauses = 0;
    const entries = await holidayExportEntriesInChunks(list, { chunkSize: 2, pause: () => Promise.resolve(void (pauses += 1)) });
    expect(entries).toEqual(holidayExportEntries(list));
    expect(new Set(entries.map((e) => e.uid)).size).toBe(list.length);
    expect(pauses).toBe(Math.ceil(list.length / 2) - 1);
  });

  it('is the same frame for a list with no rows', () => {
    expect(icsText([], stamp)).toBe(generatorText([], stamp));
  });
});

const octets = (text: string) => new TextEncoder().encode(text).length;
const LONE_SURROGATE = /[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/;

describe('a folded line', () => {
  it.each<[string, string]>([
    ['short ASCII', "SUMMARY:New Year's Day"],
    ['ASCII of exactly 74 octets', `UID:${'a'.repeat(70)}`],
    ['ASCII of 75 octets', `UID:${'a'.repeat(71)}`],
    ['long ASCII', `UID:${'united-states/2018-12-31/'.repeat(9)}@daybrook`],
    ...FOLDING.map(({ label, name }): [string, string] => [label, `SUMMARY:${name}`]),
  ])('%s: unfolds to itself, in lines of at most 75 octets, each as full as it can be', (_, line) => {
    const folded = foldLine(line);
    expect(folded.replace(/\r\n /g, '')).toBe(line);
    const lines = folded.split('\r\n');
    for (const [index, physical] of lines.entries()) {
      // 74 octets of content at most, so that a continued line with its leading space has 75
      const content = octets(physical) - (index === 0 ? 0 : 1);
      expect(content).toBeLessThanOrEqual(74);
      // a fold never splits a character, not even the two halves of a surrogate pair
      expect(physical).not.toMatch(LONE_SURROGATE);
      // folded only where the next character would not have fitted
      const next = lines[index + 1];
      if (next !== undefined) expect(content + octets(String.fromCodePoint(next.codePointAt(1) ?? 0))).toBeGreaterThan(74);
    }
  });
});

describe('the UIDs of a list', () => {
  // New Year's Eve twice on one day: a holiday of one state, then an observance of the whole country
  const US: readonly HolidayEntry[] = [
    entry('2018-12-31', 'New Year’s Eve', 'State holiday'),
    entry('2018-12-31', 'New Year’s Eve', 'Observance'),
    entry('2019-01-01', 'New Year’s Day', 'Federal Holiday'),
  ];
  const table = walkOf([
    ['japan', [entry('2018-12-31', 'Ōmisoka', 'Observance')]],
    ['united-states', US],
  ]);
  const regionTable: RegionTable = {
    regionsOf: (key) => (key === 'united-states' ? [{ code: 'US-AK', name: 'Alaska' }, { code: 'US-AL', name: 'Alabama' }] : []),
    entryRegionsOf: (key) => (key === 'united-states' ? [['US-AK'], undefined, undefined] : [undefined]),
  };
  const EVE = 'united-states/2018-12-31/New%20Year%E2%80%99s%20Eve';
  const DAY = 'united-states/2019-01-01/New%20Year%E2%80%99s%20Day@daybrook';

  it.each([
    ['one country, every region', 'united-states', {}, [`${EVE}@daybrook`, `${EVE}/Observance@daybrook`, DAY]],
    ['another country first', 'japan united-states', {}, [`${EVE}@daybrook`, `${EVE}/Observance@daybrook`, DAY]],
    // the region does not keep the state holiday: its observance is the day's only one of the name
    ['a region without the state holiday', 'united-states', { 'united-states': 'US-AL' }, [`${EVE}@daybrook`, DAY]],
    ['a region with it', 'japan united-states', { 'united-states': 'US-AK' }, [`${EVE}@daybrook`, `${EVE}/Observance@daybrook`, DAY]],
  ])('depend on the day and the region alone, not on what else the list holds: %s', (_, selection, regions, uids) => {
    const list = customRangeHolidays(selection, '2018-12-01', '2019-01-31', { table, regionTable, regions });
    const entries = holidayExportEntries(list).filter((e) => e.uid.startsWith('united-states/'));
    expect(entries.map((e) => e.uid)).toEqual(uids);
  });

  it.each([
    [undefined, {}],
    ['US-AL', { 'united-states': 'US-AL' }],
    ['US-AK', { 'united-states': 'US-AK' }],
  ])('are the UIDs of the published feed of the same days (region %s)', (region, regions) => {
    const source: FeedSource = {
      keys: ['united-states'],
      entriesOf: () => US,
      regionsOf: regionTable.regionsOf,
      entryRegionsOf: regionTable.entryRegionsOf,
      countryName: () => 'United States',
      years: [2018, 2019],
    };
    const list = customRangeHolidays('united-states', '2018-01-01', '2019-12-31', { table, regionTable, regions });
    expect(holidayExportEntries(list).map((e) => e.uid)).toEqual(feedEntries(source, 'united-states', region, 'all').map((e) => e.uid));
  });
});
