import { onAnyDay } from '../../holidays/holidayRows';
import {
  firstDayAfter,
  monthRange,
  nextCalendarMonth,
  nextDaysWindow,
  rangeDays,
  withFromDate,
} from './dateWindows';

describe('the window from tomorrow', () => {
  it.each([
    // today, N, first, last
    ['2019-03-05', 7, '2019-03-06', '2019-03-12'],
    ['2019-03-05', 30, '2019-03-06', '2019-04-04'],
    ['2019-03-24', 7, '2019-03-25', '2019-03-31'],
    ['2019-03-31', 7, '2019-04-01', '2019-04-07'],
    ['2019-12-28', 7, '2019-12-29', '2020-01-04'],
    ['2019-12-31', 7, '2020-01-01', '2020-01-07'],
    ['2019-01-30', 30, '2019-01-31', '2019-03-01'],
    ['2020-02-27', 7, '2020-02-28', '2020-03-05'],
    // daylight-saving changes: Los Angeles 10 March and 3 November 2019, Auckland 7 April and 29 September 2019
    ['2019-03-09', 7, '2019-03-10', '2019-03-16'],
    ['2019-11-02', 7, '2019-11-03', '2019-11-09'],
    ['2019-04-06', 7, '2019-04-07', '2019-04-13'],
    ['2019-09-28', 30, '2019-09-29', '2019-10-28'],
  ])('from %s, %i days run %s to %s, each day once', (today, days, first, last) => {
    const window = nextDaysWindow(today, days);
    expect(window).toHaveLength(days);
    expect(new Set(window).size).toBe(days);
    expect(window[0]).toBe(first);
    expect(window.at(-1)).toBe(last);
    expect(firstDayAfter(today)).toBe(first);
  });

  it('crosses the year end day by day', () => {
    expect(nextDaysWindow('2019-12-28', 7)).toEqual([
      '2019-12-29',
      '2019-12-30',
      '2019-12-31',
      '2020-01-01',
      '2020-01-02',
      '2020-01-03',
      '2020-01-04',
    ]);
  });

  it('holds every day of February when it runs from 31 January to 1 March', () => {
    const window = nextDaysWindow('2019-01-30', 30);
    expect(window.filter((day) => day.startsWith('2019-02-'))).toHaveLength(28);
    expect(window.slice(0, 2)).toEqual(['2019-01-31', '2019-02-01']);
    expect(window.slice(-2)).toEqual(['2019-02-28', '2019-03-01']);
  });

  it('passes its first and last day, but not today', () => {
    const inWindow = onAnyDay(nextDaysWindow('2019-03-05', 7));
    expect([inWindow('2019-03-05'), inWindow('2019-03-06'), inWindow('2019-03-12'), inWindow('2019-03-13')]).toEqual([
      false,
      true,
      true,
      false,
    ]);
  });
});

describe('the next calendar month', () => {
  it.each([
    ['2019-03-01', { month: 4, year: 2019 }],
    ['2019-03-31', { month: 4, year: 2019 }],
    ['2019-01-31', { month: 2, year: 2019 }],
    ['2019-09-10', { month: 10, year: 2019 }],
    ['2019-12-01', { month: 1, year: 2020 }],
    ['2019-12-31', { month: 1, year: 2020 }],
    ['2020-12-15', { month: 1, year: 2021 }],
  ])('after %s is %o', (today, expected) => {
    expect(nextCalendarMonth(today)).toEqual(expected);
  });

  it.each([
    [{ month: 2, year: 2019 }, '2019-02-01', '2019-02-28'],
    [{ month: 2, year: 2020 }, '2020-02-01', '2020-02-29'],
    [{ month: 4, year: 2019 }, '2019-04-01', '2019-04-30'],
    [{ month: 12, year: 2019 }, '2019-12-01', '2019-12-31'],
  ])('%o runs from %s to %s', (month, first, last) => {
    expect(monthRange(month)).toEqual({ first, last });
  });
});

describe('the custom range', () => {
  it.each([
    ['2019-03-05', '2019-03-05', 1, '2019-03-05'],
    ['2018-12-25', '2019-01-05', 12, '2019-01-05'],
    ['2019-02-27', '2019-03-02', 4, '2019-03-02'],
    ['2020-02-27', '2020-03-02', 5, '2020-03-02'],
    ['2018-01-01', '2020-12-31', 365 + 365 + 366, '2020-12-31'],
    ['2019-03-09', '2019-03-11', 3, '2019-03-11'],
    ['2019-04-06', '2019-04-08', 3, '2019-04-08'],
  ])('from %s through %s holds %i days, ending on %s', (first, last, count, end) => {
    const days = rangeDays(first, last);
    expect(days).toHaveLength(count);
    expect(new Set(days).size).toBe(count);
    expect(days[0]).toBe(first);
    expect(days.at(-1)).toBe(end);
  });

  it.each([
    ['2019-03-06', '2019-03-05'],
    ['2020-01-01', '2019-12-31'],
  ])('is empty from %s to the earlier %s', (first, last) => {
    expect(rangeDays(first, last)).toEqual([]);
  });

  it('passes its first and last day and nothing outside', () => {
    const inRange = onAnyDay(rangeDays('2018-12-25', '2019-01-05'));
    expect(['2018-12-24', '2018-12-25', '2018-12-31', '2019-01-01', '2019-01-05', '2019-01-06'].map(inRange)).toEqual([
      false,
      true,
      true,
      true,
      true,
      false,
    ]);
  });
});

describe('a new From date', () => {
  it.each([
    // From, To, picked From, resulting From and To
    ['2019-03-05', '2019-03-05', '2019-03-10', { date: '2019-03-10', fromToDate: '2019-03-10' }],
    ['2019-03-05', '2019-03-20', '2019-03-10', { date: '2019-03-10', fromToDate: '2019-03-20' }],
    ['2019-03-05', '2019-03-20', '2019-03-01', { date: '2019-03-01', fromToDate: '2019-03-20' }],
    ['2019-03-05', '2019-03-20', '2019-03-20', { date: '2019-03-20', fromToDate: '2019-03-20' }],
    ['2019-12-30', '2019-12-31', '2020-01-02', { date: '2020-01-02', fromToDate: '2020-01-02' }],
    ['2019-03-05', '2019-03-09', '2019-03-10', { date: '2019-03-10', fromToDate: '2019-03-10' }],
  ])('From %s To %s, picked %s, gives %o', (date, fromToDate, picked, expected) => {
    expect(withFromDate({ date, fromToDate }, picked)).toEqual(expected);
  });
});
