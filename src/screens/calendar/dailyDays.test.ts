import { isLeapYear, monthLength, shownDayOf, shownDayText, stepBack, stepForward, type ShownDay } from './dailyDays';

const day = (text: string): ShownDay => {
  const shown = shownDayOf(text);
  if (!shown) throw new Error(`bad fixture day ${text}`);
  return shown;
};

describe('daily steps', () => {
  it.each([
    ['2019-05-15', '2019-05-16'],
    ['2019-04-30', '2019-05-01'],
    ['2019-05-30', '2019-05-31'],
    ['2019-05-31', '2019-06-01'],
    ['2020-02-28', '2020-02-29'],
    ['2020-02-29', '2020-03-01'],
    ['2019-02-28', '2019-03-01'],
    ['1900-02-28', '1900-03-01'],
    ['2000-02-28', '2000-02-29'],
    ['2018-12-31', '2019-01-01'],
    ['2020-12-30', '2020-12-31'],
    ['2030-12-31', '2031-01-01'],
  ])('forward from %s is %s, and back again', (from, to) => {
    expect(shownDayText(stepForward(day(from)))).toBe(to);
    expect(shownDayText(stepBack(day(to)))).toBe(from);
  });

  it('walks a whole leap year and a common year day by day, forward and back', () => {
    for (const [start, length] of [['2020-01-01', 366], ['2019-01-01', 365], ['2100-01-01', 365]] as const) {
      let shown = day(start);
      for (let i = 0; i < length; i++) shown = stepForward(shown);
      expect(shown).toEqual({ date: 1, month: 0, year: Number(start.slice(0, 4)) + 1 });
      for (let i = 0; i < length; i++) shown = stepBack(shown);
      expect(shownDayText(shown)).toBe(start);
    }
  });
});

describe('month lengths', () => {
  it.each([
    [2019, false],
    [2020, true],
    [1900, false],
    [2000, true],
    [2100, false],
  ])('%i is a leap year: %p', (year, leap) => {
    expect(isLeapYear(year)).toBe(leap);
    expect(monthLength(1, year)).toBe(leap ? 29 : 28);
  });

  it('gives the other months their fixed lengths', () => {
    expect([0, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11].map((m) => monthLength(m, 2020))).toEqual([
      31, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31,
    ]);
  });
});

describe('shownDayOf', () => {
  it.each([
    ['2019-05-01', { date: 1, month: 4, year: 2019 }],
    ['2020-02-29', { date: 29, month: 1, year: 2020 }],
    ['2019-12-31', { date: 31, month: 11, year: 2019 }],
  ])('%s is %p', (text, shown) => {
    expect(shownDayOf(text)).toEqual(shown);
  });

  it.each([['2019-02-29'], ['2019-13-01'], ['2019-00-10'], ['2019-5-1'], [''], ['01/05/2019']])(
    'refuses %p',
    (text) => {
      expect(shownDayOf(text)).toBeNull();
    },
  );
});
