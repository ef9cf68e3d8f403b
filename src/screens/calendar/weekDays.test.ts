import { getWeekFirstDay, isLastDayOfMonth, pressStripDay, weekDays, weekTitle, type WeekSelection } from './weekDays';

describe('getWeekFirstDay', () => {
  it.each([
    ['2019-05-13', '2019-05-13'], // a Monday
    ['2019-05-15', '2019-05-13'],
    ['2019-05-19', '2019-05-13'], // a Sunday: six days back
    ['2018-04-01', '2018-03-26'],
    ['2019-01-06', '2018-12-31'],
    ['2019-01-01', '2018-12-31'],
    ['2020-03-01', '2020-02-24'],
    // Sundays of clock changes in Auckland and Los Angeles, whose days are 23 or 25 hours long
    ['2019-04-07', '2019-04-01'],
    ['2019-09-29', '2019-09-23'],
    ['2019-03-10', '2019-03-04'],
    ['2019-11-03', '2019-10-28'],
  ])('the week of %s starts on %s', (day, monday) => {
    expect(getWeekFirstDay(day)).toBe(monday);
  });
});

describe('isLastDayOfMonth', () => {
  it.each([
    ['2018-09-30', true],
    ['2018-12-31', true],
    ['2019-02-28', true],
    ['2020-02-28', false],
    ['2020-02-29', true],
    ['2018-09-29', false],
    ['2018-10-01', false],
  ])('%s: %p', (day, last) => {
    expect(isLastDayOfMonth(day)).toBe(last);
  });
});

describe('weekDays', () => {
  it.each([
    ['2018-03-26', ['2018-03-26', '2018-03-27', '2018-03-28', '2018-03-29', '2018-03-30', '2018-03-31', '2018-04-01']],
    ['2018-09-24', ['2018-09-24', '2018-09-25', '2018-09-26', '2018-09-27', '2018-09-28', '2018-09-29', '2018-09-30']],
    ['2018-12-31', ['2018-12-31', '2019-01-01', '2019-01-02', '2019-01-03', '2019-01-04', '2019-01-05', '2019-01-06']],
    ['2020-02-24', ['2020-02-24', '2020-02-25', '2020-02-26', '2020-02-27', '2020-02-28', '2020-02-29', '2020-03-01']],
    ['2019-10-28', ['2019-10-28', '2019-10-29', '2019-10-30', '2019-10-31', '2019-11-01', '2019-11-02', '2019-11-03']],
    ['2019-04-01', ['2019-04-01', '2019-04-02', '2019-04-03', '2019-04-04', '2019-04-05', '2019-04-06', '2019-04-07']],
  ])('the week from %s', (monday, days) => {
    expect(weekDays(monday)).toEqual(days);
  });

  it('opened on a Sunday covers the Monday six days before up to that Sunday', () => {
    const days = weekDays(getWeekFirstDay('2019-05-19'));
    expect(days[0]).toBe('2019-05-13');
    expect(days.at(-1)).toBe('2019-05-19');
  });

  it('steps to the first of the next month exactly after the last day of a month', () => {
    for (const monday of ['2018-03-26', '2018-12-31', '2020-02-24', '2019-04-29']) {
      const days = weekDays(monday);
      days.slice(0, -1).forEach((d, i) => {
        expect(days[i + 1].endsWith('-01')).toBe(isLastDayOfMonth(d));
      });
    }
  });
});

describe('pressStripDay', () => {
  const start: WeekSelection = { selectedDate: '', dateSelected: false };
  const after = (presses: string[]) => presses.reduce(pressStripDay, start);

  it.each([
    [['2019-05-02'], { selectedDate: '2019-05-02', dateSelected: true }],
    [['2019-05-02', '2019-05-02'], { selectedDate: '2019-05-02', dateSelected: false }],
    [['2019-05-02', '2019-05-02', '2019-05-02'], { selectedDate: '2019-05-02', dateSelected: false }],
    [['2019-05-02', '2019-05-02', '2019-05-03'], { selectedDate: '2019-05-03', dateSelected: true }],
    [['2019-05-02', '2019-05-03'], { selectedDate: '2019-05-03', dateSelected: true }],
    [['2019-05-02', '2019-05-03', '2019-05-02'], { selectedDate: '2019-05-02', dateSelected: true }],
  ])('after the presses %j the list shows %j', (presses, shown) => {
    expect(after(presses)).toEqual(shown);
  });
});

describe('weekTitle', () => {
  it.each([
    ['2019-05-13', 'May 2019'],
    ['2018-09-24', 'September 2018'],
    ['2018-03-26', 'March / April 2018'],
    ['2018-12-31', 'December 2018 / January 2019'],
  ])('the week from %s is headed %p', (monday, title) => {
    expect(weekTitle(monday)).toBe(title);
  });
});
