import { HOLIDAY_TYPES, type HolidayEntry, type HolidayType } from '../../data/holidayTable';
import { COUNTED_WITH_OPTIONAL, countryDaysOff, DAY_OFF_CLASS, dayOffHolidayText, isDayOff, isDayOffEntry, NO_REGION } from './daysOff';

const entry = (date: string, holiday_type: HolidayType, holiday_name = 'A day') =>
  ({ date, day: 'Monday', holiday_name, holiday_type }) as HolidayEntry;

describe('the class of each holiday type', () => {
  it('covers every type of the table, and only those', () => {
    expect(Object.keys(DAY_OFF_CLASS).sort()).toEqual([...HOLIDAY_TYPES].sort());
  });

  // a regional type is asked in a region that keeps the entry; a region that does not comes below
  const keptHere = () => true;
  it.each<[HolidayType, boolean, boolean]>([
    // type, a day off by default, a day off when optional days count too
    ['National holiday', true, true],
    ['Public Holiday', true, true],
    ['Federal Holiday', true, true],
    ['Regular Holiday', true, true],
    ['Special Non-working Holiday', true, true],
    ['National holiday, Hebrew', true, true],
    ['Bank holiday', false, true],
    ['Bank/Public Sector Holiday', false, true],
    ['De facto holiday', false, true],
    ['De facto half holiday', false, true],
    ['Official Holiday, Business as usual', false, false],
    ['Observance', false, false],
    ['Season', false, false],
    ['Clock change/Daylight Saving Time', false, false],
    ['Sporting Event', false, false],
    ['Hindu Holiday', false, false],
    ['Working day (moved weekend)', false, false],
    ['State holiday', true, true],
    ['Common Local Holidays', true, true],
    ['Local observance', false, true],
  ])('%s is a day off: %s, with optional days: %s', (type, off, withOptional) => {
    expect(isDayOffEntry('atlantis', entry('2026-05-04', type), 0, keptHere)).toBe(off);
    expect(isDayOffEntry('atlantis', entry('2026-05-04', type), 0, keptHere, COUNTED_WITH_OPTIONAL)).toBe(withOptional);
  });

  it.each<HolidayType>(['State holiday', 'Local holiday', 'Common Local Holidays', 'Local observance'])(
    '%s is no day off where nothing says a region keeps it',
    (type) => {
      expect(isDayOffEntry('atlantis', entry('2026-05-04', type), 0, NO_REGION, COUNTED_WITH_OPTIONAL)).toBe(false);
    },
  );

  it('counts a regional day only where the region keeps that entry, and an optional one only when asked', () => {
    const kept = (index: number) => index === 1;
    expect(isDayOffEntry('atlantis', entry('2026-08-03', 'State holiday'), 0, kept)).toBe(false);
    expect(isDayOffEntry('atlantis', entry('2026-08-03', 'Local holiday'), 1, kept)).toBe(true);
    expect(isDayOffEntry('atlantis', entry('2026-08-03', 'Observance'), 1, kept)).toBe(false);
    expect(isDayOffEntry('atlantis', entry('2026-08-03', 'Local observance'), 1, kept)).toBe(false);
    expect(isDayOffEntry('atlantis', entry('2026-08-03', 'Local observance'), 1, kept, COUNTED_WITH_OPTIONAL)).toBe(true);
    expect(isDayOffEntry('atlantis', entry('2026-08-03', 'Local observance'), 0, kept, COUNTED_WITH_OPTIONAL)).toBe(false);
  });
});

describe('a day off', () => {
  // 2025-09-27 Saturday, 28 Sunday (worked), 29 Monday, 10-01 Wednesday, 10-04 Saturday: a
  // holiday of the Golden Week that is also listed as a working weekend day
  const china = countryDaysOff('china', [
    entry('2025-09-28', 'Working day (moved weekend)'),
    entry('2025-10-01', 'National holiday', 'National Day'),
    entry('2025-10-01', 'United Nations observance', 'International Day of Older Persons'),
    entry('2025-10-04', 'National holiday', 'National Day Golden Week'),
    entry('2025-10-04', 'Working day (moved weekend)', 'Working day'),
  ]);

  it.each([
    ['2025-09-27', 5, true],
    ['2025-09-28', 6, false],
    ['2025-09-29', 0, false],
    ['2025-10-01', 2, true],
    ['2025-10-04', 5, true],
  ])('in China on %s: %s', (date, weekday, off) => {
    expect(isDayOff(china, date, weekday)).toBe(off);
  });

  it('keeps the names of the holidays that make a day off, and only those', () => {
    expect([...china.holidays].map(([date, holidays]) => [date, holidays.map(dayOffHolidayText)])).toEqual([
      ['2025-10-01', ['National Day']],
      ['2025-10-04', ['National Day Golden Week']],
    ]);
  });

  it.each([
    // one name typed twice on one date: listed once, a full day off if either entry is one
    [['Public Holiday', 'Public Holiday'], false, ['Christmas Eve']],
    [['Bank holiday', 'Public Holiday'], false, ['Christmas Eve']],
    [['Bank holiday', 'Public Holiday'], true, ['Christmas Eve']],
    [['Public Holiday', 'Bank holiday'], true, ['Christmas Eve']],
    [['Bank holiday', 'De facto half holiday'], true, ['Christmas Eve (optional)']],
    [['Bank holiday', 'Observance'], true, ['Christmas Eve (optional)']],
    [['Bank holiday', 'Observance'], false, undefined],
  ] as [HolidayType[], boolean, string[] | undefined][])(
    'Christmas Eve typed %j, optional days counted: %s, lists %j',
    (types, withOptional, names) => {
      const days = countryDaysOff(
        'atlantis',
        types.map((type) => entry('2026-12-24', type, 'Christmas Eve')),
        NO_REGION,
        withOptional ? { counted: COUNTED_WITH_OPTIONAL } : {},
      );
      expect(days.holidays.get('2026-12-24')?.map(dayOffHolidayText)).toEqual(names);
    },
  );

  it("takes the user's weekend in place of the table's, and says so", () => {
    const fridaySaturday = countryDaysOff('france', [], NO_REGION, { weekend: [4, 5] });
    expect([3, 4, 5, 6].map((weekday) => isDayOff(fridaySaturday, '2026-05-01', weekday))).toEqual([false, true, true, false]);
    expect(fridaySaturday.weekendSource).toBe('user');
    // a user's choice also replaces a weekend the table lacks
    expect(countryDaysOff('somalia', [], NO_REGION, { weekend: [4] }).weekendAssumed).toBe(false);
  });

  it('follows a change of weekend days, and assumes Saturday–Sunday for a country the weekend table lacks', () => {
    const uae = countryDaysOff('united-arab-emirates', []);
    expect([isDayOff(uae, '2021-12-31', 4), isDayOff(uae, '2022-01-02', 6)]).toEqual([true, true]);
    expect([isDayOff(uae, '2022-01-07', 4), isDayOff(uae, '2021-12-26', 6)]).toEqual([false, false]);
    expect(uae.weekendAssumed).toBe(false);
    const unknown = countryDaysOff('somalia', []);
    expect(unknown.weekendAssumed).toBe(true);
    expect([4, 5, 6].map((weekday) => isDayOff(unknown, '2026-05-01', weekday))).toEqual([false, true, true]);
  });
});
