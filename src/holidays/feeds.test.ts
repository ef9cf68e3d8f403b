import ICAL from 'ical.js';

import type { CountryKey, HolidayEntry, Region } from '../../data/holidayTable';
import { feedEntries, feedFiles, feedIndex, type FeedSource } from './feeds';
import { feedLinks, feedPath, type FeedVariant } from './feedList';
import { holidayUid, repeatsNameOnDay } from './holidayUid';
import { feedText } from './icsFeed';

const entry = (date: string, holiday_name: string, holiday_type: string) =>
  ({ date, day: 'Monday', holiday_name, holiday_type }) as HolidayEntry;

type Country = { entries: HolidayEntry[]; regions: Region[]; where: (string[] | undefined)[] };

// Two countries with regions and one without. Each has days of the whole country and regional
// days, off and not off: a regional day typed like a national one (kept in one region only), a
// regional observance, a name twice on one day.
const COUNTRIES: Record<CountryKey, Country> = {
  'north-utopia': {
    entries: [
      entry('2026-01-01', 'New Year', 'National holiday'),
      entry('2026-01-06', 'Epiphany', 'State holiday'),
      entry('2026-02-14', 'Lovers’ Day', 'Observance'),
      entry('2026-04-06', 'Easter Monday', 'Public holiday'),
      entry('2026-05-01', 'Fair Day', 'Local observance'),
      entry('2026-05-01', 'Fair Day', 'Observance'),
      entry('2026-06-21', 'June solstice', 'Season'),
      entry('2026-12-24', 'Christmas Eve', 'De facto holiday'),
    ],
    regions: [
      { code: 'NU-A', name: 'Alpha' },
      { code: 'NU-B', name: 'Beta' },
      { code: 'NU-C', name: 'Gamma' },
    ],
    where: [undefined, ['NU-A', 'NU-B'], undefined, ['NU-A', 'NU-C'], ['NU-B'], undefined, undefined, undefined],
  },
  'south-utopia': {
    entries: [
      entry('2026-03-01', 'Unity Day', 'Public Holiday'),
      entry('2026-03-02', 'Harbour Day', 'Local holiday'),
      entry('2026-03-03', 'Mountain Day', 'Local holiday'),
      entry('2026-03-04', 'Bank Day', 'Bank holiday'),
    ],
    regions: [
      { code: 'SU-1', name: 'Coast' },
      { code: 'SU-2', name: 'Hills' },
    ],
    where: [undefined, ['SU-1'], ['SU-2'], undefined],
  },
  plainland: {
    entries: [entry('2026-07-04', 'Plain Day', 'National holiday'), entry('2026-07-05', 'Plain Fête', 'Observance')],
    regions: [],
    where: [],
  },
};

function sourceOf(countries: Record<CountryKey, Country>): FeedSource {
  return {
    keys: Object.keys(countries),
    entriesOf: (key) => countries[key].entries,
    regionsOf: (key) => countries[key].regions,
    entryRegionsOf: (key) => countries[key].where,
    countryName: (key) => key.replace(/(^|-)(\w)/g, (_, dash: string, c: string) => `${dash ? ' ' : ''}${c.toUpperCase()}`),
    years: [2026, 2026],
  };
}

const SOURCE = sourceOf(COUNTRIES);

describe('the UID rule', () => {
  it.each([
    ['germany', '2026-10-03', 'Day of German Unity', 'National holiday', false, 'germany/2026-10-03/Day%20of%20German%20Unity@daybrook'],
    ['japan', '2019-05-01', 'Coronation Day', 'Bank holiday', true, 'japan/2019-05-01/Coronation%20Day/Bank%20holiday@daybrook'],
    ['x', '2020-01-01', 'a,b;c\nd', 'T', false, 'x/2020-01-01/a%2Cb%3Bc%0Ad@daybrook'],
  ])('%s %s %s (%s, repeated: %p) → %s', (key, date, name, type, repeated, uid) => {
    expect(holidayUid(key, date, name, type, repeated)).toBe(uid);
  });

  it('marks only a later entry of a name already on that day, not one on another day or of another name', () => {
    const entries = [
      entry('2026-05-01', 'Fair Day', 'Local observance'),
      entry('2026-05-01', 'Labour Day', 'National holiday'),
      entry('2026-05-01', 'Fair Day', 'Observance'),
      entry('2026-05-02', 'Fair Day', 'Observance'),
    ];
    expect(entries.map((_, i) => repeatsNameOnDay(entries, i))).toEqual([false, false, true, false]);
  });

  it('keeps every other UID when the table moves one day and drops another', () => {
    const uidsOf = (source: FeedSource) =>
      new Map([...feedFiles(source)].map((feed) => [feed.path, parse(feed.text).events.map((e) => e.uid)]));
    const before = uidsOf(SOURCE);
    const north = COUNTRIES['north-utopia'];
    const changed = {
      ...COUNTRIES,
      'north-utopia': {
        ...north,
        // Easter Monday moves a week on, Lovers' Day goes
        entries: north.entries.filter((_, i) => i !== 2).map((e, i) => (i === 2 ? entry('2026-04-13', e.holiday_name, e.holiday_type) : e)),
        where: north.where.filter((_, i) => i !== 2),
      },
    };
    const after = uidsOf(sourceOf(changed));
    expect([...after.keys()]).toEqual([...before.keys()]);
    const moved = 'north-utopia/2026-04-06/Easter%20Monday@daybrook';
    const gone = 'north-utopia/2026-02-14/Lovers%E2%80%99%20Day@daybrook';
    let compared = 0;
    for (const [path, uids] of before) {
      const kept = uids.filter((uid) => uid !== moved && uid !== gone);
      const expected = uids.includes(moved) ? [...kept, 'north-utopia/2026-04-13/Easter%20Monday@daybrook'] : kept;
      expect([path, [...(after.get(path) ?? [])].sort()]).toEqual([path, expected.sort()]);
      compared += uids.length;
    }
    expect(compared).toBeGreaterThan(20);
  });
});

type ParsedEvent = { uid: string; start: string; end: string; allDay: boolean; summary: string; description: string; transp: string };

function parse(text: string) {
  const calendar = new ICAL.Component(ICAL.parse(text));
  const events: ParsedEvent[] = calendar.getAllSubcomponents('vevent').map((vevent) => {
    const start = vevent.getFirstPropertyValue('dtstart') as ICAL.Time;
    const end = vevent.getFirstPropertyValue('dtend') as ICAL.Time;
    return {
      uid: String(vevent.getFirstPropertyValue('uid')),
      start: start.toString(),
      end: end.toString(),
      allDay: start.isDate && end.isDate,
      summary: String(vevent.getFirstPropertyValue('summary')),
      description: String(vevent.getFirstPropertyValue('description')),
      transp: String(vevent.getFirstPropertyValue('transp')),
    };
  });
  const property = (name: string) => {
    const found = calendar.getFirstProperty(name);
    return found === null ? null : { value: String(found.getFirstValue()), type: found.type };
  };
  return { calendar, events, property };
}

describe('a feed', () => {
  const feeds = new Map([...feedFiles(SOURCE)].map((feed) => [feed.path, feed]));

  it('names itself, asks for a daily refresh, is published, names no time zone, and holds all-day free events', () => {
    const feed = feeds.get('/calendars/north-utopia-a.ics');
    if (feed === undefined) throw new Error('no feed for the region');
    const { calendar, events, property } = parse(feed.text);
    expect(property('x-wr-calname')?.value).toBe('Daybrook · North Utopia (Alpha)');
    expect(property('name')?.value).toBe('Daybrook · North Utopia (Alpha)');
    expect(property('method')?.value).toBe('PUBLISH');
    expect(property('refresh-interval')).toEqual({ value: 'P1D', type: 'duration' });
    expect(property('x-published-ttl')?.value).toBe('P1D');
    expect(calendar.getAllSubcomponents('vtimezone')).toHaveLength(0);
    expect(feed.text).not.toMatch(/TZID|DTSTART:/);
    expect(events.map((e) => [e.start, e.end, e.allDay, e.transp])).toEqual([
      ['2026-01-01', '2026-01-02', true, 'TRANSPARENT'],
      ['2026-01-06', '2026-01-07', true, 'TRANSPARENT'],
      ['2026-04-06', '2026-04-07', true, 'TRANSPARENT'],
    ]);
    // the type, and under a regional day the regions that keep it
    expect(events.map((e) => [e.summary, e.description])).toEqual([
      ['New Year (NORTH-UTOPIA)', 'National holiday'],
      ['Epiphany (NORTH-UTOPIA)', 'State holiday\nAlpha, Beta'],
      ['Easter Monday (NORTH-UTOPIA)', 'Public holiday\nAlpha, Gamma'],
    ]);
    expect(feed.text.endsWith('END:VCALENDAR\r\n')).toBe(true);
  });

  it('is the same text when built again at another time, with one UTC DTSTAMP in every event', () => {
    jest.useFakeTimers();
    try {
      jest.setSystemTime(new Date('2027-01-02T16:30:00Z'));
      const first = [...feedFiles(SOURCE)];
      jest.setSystemTime(new Date('2031-07-19T03:07:41Z'));
      const second = [...feedFiles(SOURCE)];
      expect(second.map((feed) => feed.path)).toEqual(first.map((feed) => feed.path));
      second.forEach((feed, i) => expect([feed.path, feed.text === first[i].text]).toEqual([feed.path, true]));
    } finally {
      jest.useRealTimers();
    }
    const text = feeds.get('/calendars/north-utopia-all.ics')?.text ?? '';
    const stamps = text.match(/^DTSTAMP:.*$/gm) ?? [];
    expect(stamps).toHaveLength(parse(text).events.length);
    expect(new Set(stamps)).toEqual(new Set(['DTSTAMP:20270101T000000Z']));
  });

  it('keeps its lines within 75 octets, with CRLF, for a long name of many-octet characters', () => {
    const name = `Daybrook · ${'Ωμέγα '.repeat(20)}`;
    const text = feedText({ name, description: 'd' }, [{ uid: 'u', date: '2026-12-31', summary: '国'.repeat(40), type: 'T', description: 'ü'.repeat(80) }]);
    const lines = text.split('\r\n');
    expect(Math.max(...lines.map((line) => new TextEncoder().encode(line).length))).toBeLessThanOrEqual(75);
    expect(text.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
    const { events, property } = parse(text);
    expect(property('x-wr-calname')?.value).toBe(name);
    expect(events[0]).toMatchObject({ summary: '国'.repeat(40), description: 'ü'.repeat(80), start: '2026-12-31', end: '2027-01-01' });
  });

  // Per feed: the names it holds, in table order.
  it.each<[CountryKey, string | undefined, FeedVariant, string[]]>([
    ['north-utopia', undefined, 'days off', ['New Year']],
    ['north-utopia', 'NU-A', 'days off', ['New Year', 'Epiphany', 'Easter Monday']],
    ['north-utopia', 'NU-B', 'days off', ['New Year', 'Epiphany']],
    ['north-utopia', 'NU-C', 'days off', ['New Year', 'Easter Monday']],
    ['north-utopia', undefined, 'all', ['New Year', 'Epiphany', 'Lovers’ Day', 'Easter Monday', 'Fair Day', 'Fair Day', 'June solstice', 'Christmas Eve']],
    ['north-utopia', 'NU-B', 'all', ['New Year', 'Epiphany', 'Lovers’ Day', 'Fair Day', 'Fair Day', 'June solstice', 'Christmas Eve']],
    ['north-utopia', 'NU-C', 'all', ['New Year', 'Lovers’ Day', 'Easter Monday', 'Fair Day', 'June solstice', 'Christmas Eve']],
    ['south-utopia', undefined, 'days off', ['Unity Day']],
    ['south-utopia', 'SU-1', 'days off', ['Unity Day', 'Harbour Day']],
    ['south-utopia', 'SU-2', 'days off', ['Unity Day', 'Mountain Day']],
    ['south-utopia', 'SU-2', 'all', ['Unity Day', 'Mountain Day', 'Bank Day']],
    ['south-utopia', undefined, 'all', ['Unity Day', 'Harbour Day', 'Mountain Day', 'Bank Day']],
    ['plainland', undefined, 'days off', ['Plain Day']],
    ['plainland', undefined, 'all', ['Plain Day', 'Plain Fête']],
  ])('%s, region %s, %s: holds %p', (key, region, variant, names) => {
    const path = feedPath(key, region, variant);
    const feed = path === undefined ? undefined : feeds.get(path);
    if (feed === undefined) throw new Error(`no feed at ${path}`);
    const { events } = parse(feed.text);
    expect(events.map((e) => e.summary.replace(/ \([A-Z-]+\)$/, ''))).toEqual(names);
    expect(feedEntries(SOURCE, key, region, variant)).toHaveLength(names.length);
    // a name twice on one day: two events, two UIDs
    expect(new Set(events.map((e) => e.uid)).size).toBe(events.length);
  });

  it('is listed in the index with both addresses, one line per country and per region', () => {
    const index = feedIndex(SOURCE);
    expect(index.map((line) => [line.country, line.region, line.daysOff, line.all])).toEqual([
      ['north-utopia', null, '/calendars/north-utopia.ics', '/calendars/north-utopia-all.ics'],
      ['north-utopia', 'NU-A', '/calendars/north-utopia-a.ics', '/calendars/north-utopia-a-all.ics'],
      ['north-utopia', 'NU-B', '/calendars/north-utopia-b.ics', '/calendars/north-utopia-b-all.ics'],
      ['north-utopia', 'NU-C', '/calendars/north-utopia-c.ics', '/calendars/north-utopia-c-all.ics'],
      ['south-utopia', null, '/calendars/south-utopia.ics', '/calendars/south-utopia-all.ics'],
      ['south-utopia', 'SU-1', '/calendars/south-utopia-1.ics', '/calendars/south-utopia-1-all.ics'],
      ['south-utopia', 'SU-2', '/calendars/south-utopia-2.ics', '/calendars/south-utopia-2-all.ics'],
      ['plainland', null, '/calendars/plainland.ics', '/calendars/plainland-all.ics'],
    ]);
    expect(index[1]).toMatchObject({ countryName: 'North Utopia', regionName: 'Alpha', name: 'Daybrook · North Utopia (Alpha)' });
    expect([...feeds.keys()].sort()).toEqual(index.flatMap((line) => [line.daysOff, line.all]).sort());
  });

  it.each([
    ['a region code that would make a path of its own', { code: 'NU-../x', name: 'Out' }],
    ['a region whose address is another feed’s', { code: 'NU-ALL', name: 'All' }],
  ])('refuses %s instead of publishing it', (_, region) => {
    const source = sourceOf({ 'north-utopia': { ...COUNTRIES['north-utopia'], regions: [...COUNTRIES['north-utopia'].regions, region] } });
    expect(() => feedIndex(source)).toThrow(/feeds: /);
  });
});

describe('the addresses of a feed', () => {
  it.each<[string, string | undefined, FeedVariant, string | undefined]>([
    ['germany', 'DE-BY', 'days off', '/calendars/germany-by.ics'],
    ['germany', 'DE-BY', 'all', '/calendars/germany-by-all.ics'],
    ['united-kingdom', undefined, 'days off', '/calendars/united-kingdom.ics'],
    ['united-states', 'US-CA', 'all', '/calendars/united-states-ca-all.ics'],
    ['austria', 'AT-9', 'days off', '/calendars/austria-9.ics'],
    ['../etc', undefined, 'days off', undefined],
    ['germany', 'DE-BY/../../x', 'days off', undefined],
    ['germany', 'by', 'days off', undefined],
    ['Germany', undefined, 'days off', undefined],
  ])('%s, region %s, %s → %s', (key, region, variant, path) => {
    expect(feedPath(key, region, variant)).toBe(path);
  });

  it.each([
    ['https://daybrook.example/', {
      address: 'https://daybrook.example/calendars/germany-by.ics',
      webcal: 'webcal://daybrook.example/calendars/germany-by.ics',
      google: 'https://calendar.google.com/calendar/r?cid=webcal%3A%2F%2Fdaybrook.example%2Fcalendars%2Fgermany-by.ics',
    }],
    ['http://127.0.0.1:8081', {
      address: 'http://127.0.0.1:8081/calendars/germany-by.ics',
      webcal: 'webcal://127.0.0.1:8081/calendars/germany-by.ics',
      google: 'https://calendar.google.com/calendar/r?cid=webcal%3A%2F%2F127.0.0.1%3A8081%2Fcalendars%2Fgermany-by.ics',
    }],
    ['', undefined],
    ['   ', undefined],
    ['daybrook.example', undefined],
    ['ftp://daybrook.example/', undefined],
    ['javascript:alert(1)//', undefined],
    ['https://daybrook.example/?q=1', undefined],
  ])('on the site %p', (site, links) => {
    expect(feedLinks(site, '/calendars/germany-by.ics')).toEqual(links);
  });
});
