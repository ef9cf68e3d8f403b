import { countryKeys, entriesOf } from '../../../data/holidayTable';
import { fixtureWalk, walkOf } from '../../holidays/__fixtures__/holidayFixture';
import { customRangeHolidays, getWeekHolidays, nextMonthHolidays, type RangeRow } from './rangeRows';

const table = fixtureWalk;
const shown = (rows: RangeRow[]) => rows.map((row) => `${row.countryLabel} ${row.dateText} ${row.icon}`);

const entry = (date: string, holiday_name: string) => ({ date, day: 'Monday', holiday_name, holiday_type: 'Observance' });
// Two countries with entries on today, on both ends of the window and outside it, across a year end.
const yearEnd = walkOf([
  [
    'aland',
    [
      entry('2019-12-28', 'Today'),
      entry('2019-12-29', 'First day'),
      entry('2019-12-31', "New Year's Eve"),
      entry('2020-01-01', "New Year's Day"),
      entry('2020-01-04', 'Last day'),
      entry('2020-01-05', 'After the window'),
    ],
  ],
  ['zeta', [entry('2019-12-30', 'Zeta Day'), entry('2020-01-02', 'Zeta Night')]],
] as Parameters<typeof walkOf>[0]);

describe('the next-days lists', () => {
  it('list the window from tomorrow by country, December before January, icons alternating over all rows', () => {
    expect(shown(getWeekHolidays('Zeta Aland', '2019-12-28', 7, { table: yearEnd }))).toEqual([
      'ALAND 29 12 2019 dancingMan1',
      'ALAND 31 12 2019 dancingMan2',
      'ALAND 01 01 2020 dancingMan1',
      'ALAND 04 01 2020 dancingMan2',
      'ZETA 30 12 2019 dancingMan1',
      'ZETA 02 01 2020 dancingMan2',
    ]);
  });

  it('pair each icon with its background', () => {
    const rows = getWeekHolidays('Zeta Aland', '2019-12-28', 7, { table: yearEnd });
    expect(rows.map((row) => [row.background, row.icon])).toEqual(
      rows.map((_, i) => (i % 2 === 0 ? ['#e6e6e6', 'dancingMan1'] : ['#ffffff', 'dancingMan2'])),
    );
  });

  it('reach further with 30 days', () => {
    expect(getWeekHolidays('aland', '2019-12-28', 30, { table: yearEnd }).map((row) => row.name)).toEqual([
      'First day',
      "New Year's Eve",
      "New Year's Day",
      'Last day',
      'After the window',
    ]);
  });

  it('are empty beyond the years of the table', () => {
    expect(getWeekHolidays('Turkey United-states', '2031-06-01', 30)).toEqual([]);
  });
});

describe('the next-month list', () => {
  it.each([
    ['2019-03-05', 'Turkey France', ['TURKEY 23 04 2019 dancingMan1']],
    ['2018-03-31', 'France', ['FRANCE 01 04 2018 dancingMan1', 'FRANCE 02 04 2018 dancingMan2']],
    // December gives January of the next year; three rows of three countries alternate across them
    [
      '2018-12-10',
      'Turkey France Belarus',
      ['BELARUS 01 01 2019 dancingMan1', 'FRANCE 01 01 2019 dancingMan2', 'TURKEY 01 01 2019 dancingMan1'],
    ],
    ['2019-11-30', 'France', ['FRANCE 22 12 2019 dancingMan1']],
    ['2019-12-01', 'Japan France', []],
  ])('on %s for %p shows %p', (today, selection, expected) => {
    expect(shown(nextMonthHolidays(selection, today, { table }))).toEqual(expected);
  });

  it('in December 2020 shows January 2021 of the table', () => {
    const rows = nextMonthHolidays('Turkey', '2020-12-31');
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((row) => row.dateText.endsWith(' 01 2021'))).toBe(true);
  });
});

describe('the custom-range list', () => {
  it('lists, country by country, the last days of 2018 before the first days of 2019', () => {
    expect(shown(customRangeHolidays('Turkey France Belarus', '2018-12-25', '2019-01-05', { table }))).toEqual([
      'BELARUS 01 01 2019 dancingMan1',
      'FRANCE 31 12 2018 dancingMan2',
      'FRANCE 01 01 2019 dancingMan1',
      'TURKEY 01 01 2019 dancingMan2',
    ]);
  });

  it('of one day lists that day alone', () => {
    expect(customRangeHolidays('Japan France', '2019-05-01', '2019-05-01', { table }).map((row) => row.name)).toEqual([
      'Coronation Day',
      'Coronation Day',
      'Labour Day',
    ]);
  });

  it('includes both of its ends, once each', () => {
    const rows = customRangeHolidays('aland', '2019-12-29', '2020-01-04', { table: yearEnd });
    expect(rows.map((row) => row.name)).toEqual(['First day', "New Year's Eve", "New Year's Day", 'Last day']);
  });

  it('is empty when its first day is later than its last', () => {
    expect(customRangeHolidays('Turkey France Belarus', '2019-01-05', '2018-12-25', { table })).toEqual([]);
  });

  it('over 2018 to 2020 lists every entry of those years of the selected countries', () => {
    const rows = customRangeHolidays('Turkey Japan', '2018-01-01', '2020-12-31');
    const selected = countryKeys().filter((key) => key === 'turkey' || key === 'japan');
    const expected = selected.flatMap((key) => entriesOf(key).filter((e) => e.date >= '2018' && e.date < '2021'));
    expect(expected.length).toBeGreaterThan(100);
    expect(rows.map((row) => row.name)).toEqual(expected.map((e) => e.holiday_name));
    expect([...new Set(rows.map((row) => row.countryLabel))]).toEqual(selected.map((key) => key.toUpperCase()));
  });
});
