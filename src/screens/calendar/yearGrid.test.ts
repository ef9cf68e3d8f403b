import type { CountryKey, HolidayEntry } from '../../../data/holidayTable';
import type { TableWalk } from '../../holidays/holidayRows';
import {
  cardLayouts,
  dayDataOf,
  initialYearIndex,
  monthDays,
  monthStart,
  monthTitle,
  monthWeeks,
  rowHeight,
  tableYears,
  weekCount,
  YEAR_LAYOUT,
  yearCards,
  yearLayouts,
  yearRows,
} from './yearGrid';

const walkOf =
  (dates: Record<CountryKey, string[]>): TableWalk =>
  () =>
    Object.entries(dates).map(
      ([key, list], index) =>
        [
          key,
          list.map((date) => ({ date, day: 'Monday', holiday_name: 'x', holiday_type: 'Observance' }) as HolidayEntry),
          index,
        ] as const,
    );

describe('tableYears', () => {
  it.each([
    ['one country over three years', { japan: ['2018-01-01', '2019-05-01', '2020-12-31'] }, [2018, 2019, 2020]],
    [
      'countries that start and end in different years, with a gap year between',
      { japan: ['2019-03-21'], france: ['2017-12-31', '2018-01-01'], cuba: ['2021-01-01'] },
      [2017, 2018, 2019, 2020, 2021],
    ],
    ['a country without entries next to one with', { palau: [], cuba: ['2024-02-29'] }, [2024]],
    ['a table without entries', { palau: [] }, []],
    ['an empty table', {}, []],
  ])('%s', (_, dates, years) => {
    expect(tableYears(walkOf(dates))).toEqual(years);
  });

  it('runs from 2018 to 2030 for the built-in table', () => {
    expect(tableYears()).toEqual([2018, 2019, 2020, 2021, 2022, 2023, 2024, 2025, 2026, 2027, 2028, 2029, 2030]);
  });
});

describe('monthWeeks', () => {
  const at = (first: string, date: string) => {
    const weeks = monthWeeks(first);
    const w = weeks.findIndex((week) => week.includes(date));
    return [w, weeks[w]?.indexOf(date)];
  };

  it.each([
    // first day, leading blanks (its weekday, Monday = 0), days, weeks
    ['2018-01-01', 0, 31, 5], // a Monday
    ['2020-02-01', 5, 29, 5], // a Saturday, leap year
    ['2019-02-01', 4, 28, 5],
    ['2021-02-01', 0, 28, 4], // Monday, 28 days: exactly four weeks, no blanks
    ['2019-09-01', 6, 30, 6], // a Sunday: the week that holds it is the first
    ['2026-03-01', 6, 31, 6],
    ['2030-12-01', 6, 31, 6],
  ])('%s: %i blanks before day 1, %i days, %i weeks', (first, blanks, days, weeks) => {
    const grid = monthWeeks(first);
    const cells = grid.flat();
    expect(grid).toHaveLength(weeks);
    expect(grid.every((week) => week.length === 7)).toBe(true);
    expect(cells.findIndex((cell) => cell !== null)).toBe(blanks);
    const dates = cells.filter((cell): cell is string => cell !== null);
    expect(dates).toHaveLength(days);
    expect(dates.map((d) => Number(d.slice(8)))).toEqual(Array.from({ length: days }, (_, i) => i + 1));
    expect(dates.every((d) => d.startsWith(first.slice(0, 8)))).toBe(true);
    expect(weekCount(first)).toBe(weeks);
  });

  it('puts 29 February 2020 on the Saturday of the fifth week and 1 March 2020 on a Sunday', () => {
    expect(at('2020-02-01', '2020-02-29')).toEqual([4, 5]);
    expect(at('2020-03-01', '2020-03-01')).toEqual([0, 6]);
  });

  it.each([
    ['2020-02-01', 5, 29], // a Saturday, in a leap year
    ['2021-02-01', 0, 28], // a Monday: February fills four whole weeks
    ['2019-12-01', 6, 31], // a Sunday
  ])('gives the days of %s after %i leading weekdays', (first, leading, length) => {
    const days = monthDays(first);
    expect(days.leading).toBe(leading);
    expect(days.days).toHaveLength(length);
    expect(days.days[0]).toBe(first);
    // the same days as the week rows, in order
    expect(days.days).toEqual(monthWeeks(first).flat().filter((day) => day !== null));
  });

  it('counts the same weeks it lays out, for every month of the table', () => {
    for (const year of tableYears()) {
      for (const first of yearRows(year).flat()) expect(weekCount(first)).toBe(monthWeeks(first).length);
    }
  });
});

describe('yearRows', () => {
  it('gives four rows of three months, January first, two-digit months', () => {
    expect(yearRows(2020)).toEqual([
      ['2020-01-01', '2020-02-01', '2020-03-01'],
      ['2020-04-01', '2020-05-01', '2020-06-01'],
      ['2020-07-01', '2020-08-01', '2020-09-01'],
      ['2020-10-01', '2020-11-01', '2020-12-01'],
    ]);
    expect(monthStart(2018, 9)).toBe('2018-09-01');
  });
});

describe('page layout', () => {
  it('places each year right under the one before', () => {
    const layouts = yearLayouts([2018, 2019, 2020]);
    expect(layouts[0].offset).toBe(0);
    expect(layouts[1].offset).toBe(layouts[0].length);
    expect(layouts[2].offset).toBe(layouts[0].length + layouts[1].length);
  });

  it("lays the cards out end to end, so that a year's cards start where its block starts", () => {
    const years = [2018, 2019, 2020];
    const cards = yearCards(years);
    expect(cards.map((card) => `${card.year}/${card.row}`)).toEqual(years.flatMap((y) => [0, 1, 2, 3].map((r) => `${y}/${r}`)));
    const layouts = cardLayouts(cards);
    layouts.forEach((layout, i) => expect(layout.offset).toBe(i === 0 ? 0 : layouts[i - 1].offset + layouts[i - 1].length));
    // only a year's first card carries the heading, and the cards add up to the year's block
    expect(layouts[0].length - layouts[1].length).toBe(
      YEAR_LAYOUT.headingHeight + YEAR_LAYOUT.headingGap + rowHeight(cards[0].months) - rowHeight(cards[1].months),
    );
    yearLayouts(years).forEach((block, y) => expect(layouts[4 * y].offset).toBe(block.offset));
  });

  it('makes a year with taller months a taller block', () => {
    // 2021: February has four weeks; 2020: no month has fewer than five
    const [y2020, y2021] = yearLayouts([2020, 2021]);
    expect(y2021.length).toBeLessThan(y2020.length);
  });

  it.each([
    ['2026-06-10', 8],
    ['2018-01-01', 0],
    ['2030-12-31', 12],
    ['2017-12-31', 0], // before the table: the first year
    ['2031-01-01', 0], // after it: the first year too
  ])('opens on today %s at block %i', (today, index) => {
    const years = Array.from({ length: 13 }, (_, i) => 2018 + i);
    expect(initialYearIndex(years, today)).toBe(index);
  });

  it('opens an empty page at its start', () => {
    expect(initialYearIndex([], '2026-06-10')).toBe(0);
  });
});

describe('day data and titles', () => {
  it.each([
    ['2020-02-29', { dateString: '2020-02-29', day: 29, month: 2, year: 2020, timestamp: 1582934400000 }],
    ['2018-01-01', { dateString: '2018-01-01', day: 1, month: 1, year: 2018, timestamp: 1514764800000 }],
    ['2030-12-31', { dateString: '2030-12-31', day: 31, month: 12, year: 2030, timestamp: 1924905600000 }],
  ])('a press on %s reports that day, stamped at its UTC midnight', (date, data) => {
    expect(dayDataOf(date)).toEqual(data);
  });

  it.each([
    ['2020-02-01', 'February 2020'],
    ['2018-12-01', 'December 2018'],
  ])('titles %s as %s', (first, title) => {
    expect(monthTitle(first)).toBe(title);
  });
});
