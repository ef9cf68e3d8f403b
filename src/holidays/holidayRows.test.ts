import { countryKeys, entriesOf } from '../../data/holidayTable';
import { fixtureWalk, walkOf } from './__fixtures__/holidayFixture';
import { fixtureRegionTable, regionFixtureWalk } from './__fixtures__/regionFixture';
import {
  dateMarker,
  getIconByType,
  holidayRows,
  inMonth,
  onAnyDay,
  onDay,
  regionsLineOf,
  rowDateText,
  selectionText,
  yearByYearMarker,
  type HolidayRowData,
} from './holidayRows';
import { weekDays } from '../screens/calendar/weekDays';

const table = fixtureWalk;
const ids = (rows: HolidayRowData[]) => rows.map((row) => row.id);
const every = () => true;

describe('selectionText', () => {
  it.each([
    ['France Japan', 'turkey', 'France Japan'],
    ['', 'turkey', 'turkey'],
    ['', 'Turkey', 'Turkey'],
    [undefined, 'turkey', 'turkey'],
    [null, 'turkey', 'turkey'],
  ])('country %p with fallback %p gives %p', (country, fallback, expected) => {
    expect(selectionText(country, fallback)).toBe(expected);
  });
});

describe('holidayRows: which countries a selection picks', () => {
  it.each([
    ['japan', ['japan']],
    ['Japan Belarus', ['belarus', 'japan']],
    ['FRANCE japan', ['japan', 'france']],
    ['japan japan', ['japan']],
    ['japa', []],
    ['Japan  France', ['japan', 'france']],
    ['Japan Atlantis', ['japan']],
    ['', []],
    ['turkey', ['turkey']],
    ['Turkey', ['turkey']],
  ])('%p selects %p, in table order', (selection, countries) => {
    const labels = holidayRows(selection, every, { table }).map((row) => row.countryLabel.toLowerCase());
    expect([...new Set(labels)]).toEqual(countries);
  });

  it('lists each entry of a country named twice once', () => {
    expect(holidayRows('japan japan', every, { table })).toHaveLength(8);
  });

  it('does not treat a word as a part of a longer key', () => {
    const walk = walkOf([
      ['costa-rica', [{ date: '2019-05-01', day: 'Wednesday', holiday_name: 'Labour Day', holiday_type: 'National holiday' }]],
    ] as Parameters<typeof walkOf>[0]);
    expect(holidayRows('costa', every, { table: walk })).toEqual([]);
    expect(holidayRows('Costa rica', every, { table: walk })).toEqual([]);
    expect(holidayRows('Costa-rica', every, { table: walk })).toHaveLength(1);
  });

  it('compares a key as stored when asked to, and lower-cased otherwise', () => {
    const walk = walkOf([
      ['Japan', [{ date: '2019-05-01', day: 'Wednesday', holiday_name: 'Coronation Day', holiday_type: 'National holiday' }]],
    ] as Parameters<typeof walkOf>[0]);
    expect(holidayRows('japan', every, { table: walk })).toHaveLength(1);
    expect(holidayRows('japan', every, { table: walk, keys: 'as stored' })).toHaveLength(0);
  });
});

describe('holidayRows: rows, order and backgrounds', () => {
  it('groups May 2019 by country in table order, each country in stored order, grey first', () => {
    const rows = holidayRows('France Japan Belarus', inMonth(5, 2019), { table });
    expect(rows.map((row) => [row.id, row.dateText, row.background])).toEqual([
      ['key: 0-3-belarus', '01 05 2019', '#e6e6e6'],
      ['key: 0-4-belarus', '09 05 2019', '#ffffff'],
      ['key: 1-3-japan', '01 05 2019', '#e6e6e6'],
      ['key: 1-4-japan', '01 05 2019', '#ffffff'],
      ['key: 1-5-japan', '03 05 2019', '#e6e6e6'],
      ['key: 2-6-france', '01 05 2019', '#ffffff'],
      ['key: 2-7-france', '08 05 2019', '#e6e6e6'],
    ]);
  });

  it('fills a row from its entry', () => {
    expect(holidayRows('turkey', onDay('2019-04-23'), { table })).toEqual([
      {
        id: 'key: 3-1-turkey',
        dateText: '23 04 2019',
        name: "National Sovereignty and Children's Day",
        countryLabel: 'TURKEY',
        holidayName: "National Sovereignty and Children's Day",
        holidayType: 'National holiday',
        background: '#e6e6e6',
      },
    ]);
  });

  it('alternates over the whole list, not per country, counting only shown rows', () => {
    // two matching entries in the first country, one in the second: grey, white, grey
    const rows = holidayRows('France Japan', onDay('2019-05-01'), { table });
    expect(rows.map((row) => [row.countryLabel, row.background])).toEqual([
      ['JAPAN', '#e6e6e6'],
      ['JAPAN', '#ffffff'],
      ['FRANCE', '#e6e6e6'],
    ]);
    // an odd first group: the second country goes on from white, not from grey again
    const wider = holidayRows('Japan France', inMonth(5, 2019), { table });
    expect(wider.map((row) => [row.id, row.background])).toEqual([
      ['key: 1-3-japan', '#e6e6e6'],
      ['key: 1-4-japan', '#ffffff'],
      ['key: 1-5-japan', '#e6e6e6'],
      ['key: 2-6-france', '#ffffff'],
      ['key: 2-7-france', '#e6e6e6'],
    ]);
  });

  it('gives one grey row for a single match and none outside the table years', () => {
    expect(holidayRows('belarus', onDay('2019-05-09'), { table }).map((r) => r.background)).toEqual(['#e6e6e6']);
    expect(holidayRows('Belarus Japan France Turkey', inMonth(5, 2017), { table })).toEqual([]);
    expect(holidayRows('Belarus Japan France Turkey', inMonth(1, 2031), { table })).toEqual([]);
  });

  it('lists a date shared by two countries under each, and both entries of one country on one day', () => {
    expect(ids(holidayRows('Japan France', onDay('2019-05-01'), { table }))).toEqual([
      'key: 1-3-japan',
      'key: 1-4-japan',
      'key: 2-6-france',
    ]);
  });

  it.each([
    // week of Monday 26 March 2018: runs into April; the Sunday before and the Monday after stay out
    ['2018-03-26', ['key: 1-0-japan', 'key: 2-0-france']],
    // week ending on the last day of September 2018: nothing from 23 September or 1 October
    ['2018-09-24', ['key: 1-1-japan', 'key: 2-2-france']],
    // week across the year end: 31 December 2018 and 1 January 2019
    ['2018-12-31', ['key: 0-2-belarus', 'key: 2-4-france', 'key: 2-5-france']],
  ])('the week of %s lists its seven days grouped by country', (monday, expected) => {
    const rows = holidayRows('France Japan Belarus', onAnyDay(weekDays(monday)), { table, keys: 'as stored' });
    expect(ids(rows)).toEqual(expected);
  });
});

describe('holidayRows: regional days', () => {
  const regional = { table: regionFixtureWalk, regionTable: fixtureRegionTable };
  const shown = (regions: Record<string, string>, selection = 'United-kingdom') =>
    holidayRows(selection, every, { ...regional, regions }).map((row) => [row.dateText, row.name, row.regionsLine, row.background]);

  it('with all regions lists every day, a regional one with the regions that keep it', () => {
    expect(shown({})).toEqual([
      ['03 08 2026', 'Summer bank holiday', 'Scotland', '#e6e6e6'],
      ['31 08 2026', 'Summer bank holiday', 'England, Northern Ireland, Wales', '#ffffff'],
      ['30 11 2026', 'St Andrew’s Day', 'Scotland', '#e6e6e6'],
      ['25 12 2026', 'Christmas Day', undefined, '#ffffff'],
    ]);
  });

  it.each([
    ['GB-ENG', ['31 08 2026', '25 12 2026']],
    ['GB-SCT', ['03 08 2026', '30 11 2026', '25 12 2026']],
  ])('with %p chosen lists the whole country’s days and that region’s, without a line', (code, dates) => {
    const rows = holidayRows('United-kingdom', every, { ...regional, regions: { 'united-kingdom': code } });
    expect(rows.map((row) => row.dateText)).toEqual(dates);
    expect(rows.map((row) => row.regionsLine)).toEqual(dates.map(() => undefined));
    // the backgrounds alternate over the rows shown, the left-out days not counted
    expect(rows.map((row) => row.background)).toEqual(dates.map((_, i) => (i % 2 === 0 ? '#e6e6e6' : '#ffffff')));
    // the ids stay those of the entries, whatever is left out
    expect(rows.at(-1)?.id).toBe('key: 1-3-united-kingdom');
  });

  it('counts a long list of regions instead of naming them, by what the country calls them, and keeps the names behind the count', () => {
    const rows = holidayRows('Australia', every, { ...regional, regions: {} });
    expect(rows.map((row) => [row.name, row.regionsLine, row.regionNames])).toEqual([
      [
        'King’s Birthday',
        '6 of 8 states and territories',
        ['Australian Capital Territory', 'New South Wales', 'Northern Territory', 'South Australia', 'Tasmania', 'Victoria'],
      ],
      ['Picnic Day', 'Northern Territory', undefined],
    ]);
  });

  it.each([
    // the regions file's order for the day, whatever the order of the country's regions
    [['XX-B', 'XX-A'], 'Zeta, Alpha', undefined],
    [['XX-A', 'XX-B'], 'Alpha, Zeta', undefined],
    [['XX-D', 'XX-C', 'XX-B', 'XX-A'], '4 of 4 regions', ['Delta', 'Gamma', 'Zeta', 'Alpha']],
  ])('writes the regions %j as %p', (codes, line, names) => {
    const regions = [
      { code: 'XX-A', name: 'Alpha' },
      { code: 'XX-B', name: 'Zeta' },
      { code: 'XX-C', name: 'Gamma' },
      { code: 'XX-D', name: 'Delta' },
    ];
    expect(regionsLineOf('atlantis', regions, codes)).toEqual(names === undefined ? { line } : { line, names });
  });

  it('applies a region only to its own country', () => {
    const rows = holidayRows('Japan United-kingdom Australia', inMonth(8, 2026), {
      ...regional,
      regions: { 'united-kingdom': 'GB-SCT' },
    });
    expect(rows.map((row) => [row.countryLabel, row.dateText, row.regionsLine])).toEqual([
      ['JAPAN', '11 08 2026', undefined],
      ['UNITED-KINGDOM', '03 08 2026', undefined],
      ['AUSTRALIA', '05 08 2026', 'Northern Territory'],
    ]);
  });

  it('marks only the days that the chosen region shows', () => {
    const marked = (regions: Record<string, string>) =>
      Object.keys(dateMarker('united-kingdom', { ...regional, regions })).sort();
    expect(marked({})).toEqual(['2026-08-03', '2026-08-31', '2026-11-30', '2026-12-25']);
    expect(marked({ 'united-kingdom': 'GB-ENG' })).toEqual(['2026-08-31', '2026-12-25']);
  });

  it.each([
    [{}, ['2026-08-03', '2026-08-31']],
    [{ 'united-kingdom': 'GB-ENG' }, ['2026-08-31']],
    [{ 'united-kingdom': 'GB-SCT' }, ['2026-08-03']],
  ])('marks one month as the region %p shows it', (regions, expected) => {
    expect(Object.keys(dateMarker('united-kingdom', { ...regional, regions }, inMonth(8, 2026))).sort()).toEqual(expected);
  });
});

describe('rowDateText', () => {
  it.each([
    ['2018-03-20', '20 03 2018'],
    ['2019-12-01', '01 12 2019'],
  ])('%s is shown as %s', (date, text) => {
    expect(rowDateText(date)).toBe(text);
  });
});

describe('date tests', () => {
  it.each([
    [5, 2019, '2019-05-01', true],
    [5, 2019, '2019-05-31', true],
    [5, 2019, '2018-05-01', false],
    [5, 2019, '2019-06-01', false],
    [1, 2019, '2019-01-31', true],
    [1, 2019, '2019-10-01', false],
    [10, 2019, '2019-10-01', true],
    [10, 2019, '2019-01-01', false],
  ])('month %i of %i holds %s: %p', (month, year, date, expected) => {
    expect(inMonth(month, year)(date)).toBe(expected);
  });
});

describe('dateMarker', () => {
  it('marks every date of the selected countries once, in any year, as a one-day lightblue period', () => {
    const marks = dateMarker('Japan France', { table });
    expect(Object.keys(marks).sort()).toEqual(
      [
        '2018-03-26', '2018-09-24', '2019-03-21', '2019-05-01', '2019-05-03', '2019-06-21', '2019-12-31',
        '2018-04-01', '2018-04-02', '2018-09-30', '2018-10-01', '2018-12-31', '2019-01-01', '2019-05-08',
        '2019-12-22',
      ].sort(),
    );
    expect(marks['2019-05-01']).toEqual({ marked: true, startingDay: true, endingDay: true, color: 'lightblue' });
  });

  it.each([['japa'], [''], ['Costa rica']])('marks nothing for the selection %p', (selection) => {
    expect(dateMarker(selection, { table })).toEqual({});
  });
});

describe('yearByYearMarker', () => {
  it('holds the marks of the years asked for, as dateMarker gives them, and only those', () => {
    const { marks, markYear } = yearByYearMarker('Japan France', { table });
    expect(marks).toEqual({});
    markYear(2019);
    const whole = dateMarker('Japan France', { table });
    const ofYear = (year: string) => Object.keys(whole).filter((date) => date.startsWith(`${year}-`)).sort();
    expect(Object.keys(marks).sort()).toEqual(ofYear('2019'));
    markYear(2018);
    markYear(2019);
    expect(marks).toEqual(whole);
    // a year without entries adds nothing
    markYear(2030);
    expect(marks).toEqual(whole);
  });

  it('leaves out the days the chosen region does not keep', () => {
    const { marks, markYear } = yearByYearMarker('united-kingdom', {
      table: regionFixtureWalk,
      regionTable: fixtureRegionTable,
      regions: { 'united-kingdom': 'GB-ENG' },
    });
    markYear(2026);
    expect(Object.keys(marks).sort()).toEqual(['2026-08-31', '2026-12-25']);
  });
});

describe('getIconByType', () => {
  it.each([
    ['March equinox', 'Season', 'spring'],
    ['June Solstice', 'Season', 'summer'],
    ['September equinox', 'Season', 'autumn'],
    ['December Solstice', 'Season', 'winter'],
    ['June Bride Day', 'Observance', 'summer'],
    ['Day of March and June', 'Observance', 'spring'],
    ['Holiday of the march', 'National holiday', 'dancingMan1'],
    ['Earth Day', 'Observance', 'observance'],
    ['Earth Day', 'observance', 'dancingMan1'],
    ['Yom HaShoah', 'Observance, Hebrew', 'dancingMan1'],
    ['World Health Day', 'Worldwide observance', 'dancingMan1'],
    ['Human Rights Day', 'United Nations observance', 'dancingMan1'],
    ['Labour Day', 'National holiday', 'dancingMan1'],
  ])('%p of type %p gets %p', (name, type, icon) => {
    expect(getIconByType(name, type)).toBe(icon);
  });
});

describe('over the built-in table', () => {
  it('shows the entries and marks of turkey alone for an empty country', () => {
    const selection = selectionText('', 'turkey');
    const rows = holidayRows(selection, every);
    expect(rows.length).toBe(entriesOf('turkey').length);
    expect(rows.length).toBeGreaterThan(0);
    expect(new Set(rows.map((row) => row.countryLabel))).toEqual(new Set(['TURKEY']));
    expect(Object.keys(dateMarker(selection)).sort()).toEqual([...new Set(entriesOf('turkey').map((e) => e.date))].sort());
  });

  it.each([
    ['United-states Japan France', 12, 2026],
    ['Germany Canada', 4, 2025],
    ['india', 10, 2024],
  ])('marks of %p in %i/%i are the dates of that month\'s rows', (selection, month, year) => {
    const rowDates = holidayRows(selection, inMonth(month, year)).map((row) => row.dateText.split(' ').reverse().join('-'));
    expect(rowDates.length).toBeGreaterThan(0);
    const monthMarks = Object.keys(dateMarker(selection, {}, inMonth(month, year))).sort();
    expect(monthMarks).toEqual([...new Set(rowDates)].sort());
    // the whole table's marks, cut to the month, are the same
    expect(Object.keys(dateMarker(selection)).filter(inMonth(month, year)).sort()).toEqual(monthMarks);
  });

  it('lists Belarus before Japan for "Japan Belarus", in the table key order', () => {
    const order = countryKeys();
    expect(order.indexOf('belarus')).toBeLessThan(order.indexOf('japan'));
    const labels = holidayRows('Japan Belarus', inMonth(1, 2019)).map((row) => row.countryLabel);
    expect(labels[0]).toBe('BELARUS');
    expect(labels.at(-1)).toBe('JAPAN');
    expect(labels.indexOf('JAPAN')).toBeGreaterThan(labels.lastIndexOf('BELARUS'));
  });
});
