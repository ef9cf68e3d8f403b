import {
  addDays,
  clockChanges,
  countryKey,
  coveredDays,
  entry,
  finishList,
  holidayName,
  holidayType,
  ruleBase,
  runOuts,
  tableText,
  weekdayOf,
  type TypeContext,
} from './table.cjs';

const utc = (text: string): number => Date.parse(`${text}Z`);

describe('calendar days', () => {
  it.each([
    ['2018-01-01', 'Monday'],
    ['2024-02-29', 'Thursday'],
    ['2030-12-31', 'Tuesday'],
    ['1969-12-31', 'Wednesday'],
  ])('%s is a %s', (date, day) => {
    expect(weekdayOf(date)).toBe(day);
  });

  it('adds days across month, leap-day and year ends', () => {
    expect(addDays('2024-02-28', 1)).toBe('2024-02-29');
    expect(addDays('2023-02-28', 1)).toBe('2023-03-01');
    expect(addDays('2019-12-31', 1)).toBe('2020-01-01');
    expect(addDays('2020-01-01', -1)).toBe('2019-12-31');
  });

  it('refuses a date text not in YYYY-MM-DD form', () => {
    expect(() => weekdayOf('2019-2-1')).toThrow('not a YYYY-MM-DD date');
  });
});

describe('coveredDays', () => {
  it.each([
    // Turkish Eid al-Fitr: from 18:00 the evening before, 90 hours, so it ends at noon of day 4
    ['2019-06-04 00:00:00 -0600', '2019-06-07 12:00', ['2019-06-04', '2019-06-05', '2019-06-06']],
    // three days from the evening before end at 18:00 of the third day
    ['2019-06-04 00:00:00 -0600', '2019-06-06 18:00', ['2019-06-04', '2019-06-05', '2019-06-06']],
    ['2019-01-02 00:00:00', '2019-01-07 00:00', ['2019-01-02', '2019-01-03', '2019-01-04', '2019-01-05', '2019-01-06']],
    ['2019-12-24 14:00:00', '2019-12-25 00:00', ['2019-12-24']],
    ['2019-10-31 18:00:00', '2019-11-01 00:00', ['2019-10-31']],
    // a 23-hour day (clocks go forward) is still one day
    ['2024-03-31 00:00:00', '2024-04-01 00:00', ['2024-03-31']],
    // across the new year
    ['2024-12-30 00:00:00 -0600', '2025-01-01 18:00', ['2024-12-30', '2024-12-31', '2025-01-01']],
    // ending in the afternoon of a day counts that day
    ['2019-03-02 00:00:00', '2019-03-03 14:00', ['2019-03-02', '2019-03-03']],
  ])('%s until %s covers %j', (start, end, days) => {
    expect(coveredDays(start, end)).toEqual(days);
  });
});

describe('holidayType', () => {
  const ctx = (over: Partial<TypeContext>): TypeContext => ({ country: 'DE', type: 'public', rule: '10-03', name: 'Day', ...over });

  it.each<[Partial<TypeContext>, string]>([
    [{}, 'National holiday'],
    [{ country: 'US' }, 'Federal Holiday'],
    [{ country: 'PH' }, 'Regular Holiday'],
    [{ country: 'PH', type: 'optional' }, 'Special Non-working Holiday'],
    [{ type: 'optional' }, 'De facto holiday'],
    [{ type: 'bank' }, 'Bank holiday'],
    [{ type: 'observance' }, 'Observance'],
    [{ country: 'IL', rule: '15 Nisan' }, 'National holiday, Hebrew'],
    [{ country: 'IL', type: 'school', rule: '25 Kislev P8D' }, 'Observance, Hebrew'],
    [{ country: 'IL', type: 'observance', rule: '9 Av if Saturday then next Sunday' }, 'Observance, Hebrew'],
    [{ country: 'IL', type: 'observance', rule: '10 Nisan', note: 'Official holiday, business as usual' }, 'Official Holiday, Business as usual'],
    [{ country: 'RU', rule: 'julian 12-25' }, 'National holiday, Orthodox'],
    [{ country: 'RS', type: 'observance', rule: 'orthodox -2' }, 'Observance, Orthodox'],
    [{ country: 'PL', type: 'observance', rule: '04-22', name: 'International Mother Earth Day' }, 'United Nations observance'],
    [{ country: 'US', subnational: 'State holiday' }, 'State holiday'],
    [{ country: 'US', type: 'observance', subnational: 'State holiday' }, 'Local observance'],
    [{ country: 'SB', subnational: 'Local holiday' }, 'Local holiday'],
  ])('%j gives %s', (over, type) => {
    expect(holidayType(ctx(over))).toBe(type);
  });

  it('refuses a type it has no mapping for', () => {
    expect(() => holidayType(ctx({ type: 'festival' }))).toThrow('unknown date-holidays type');
  });
});

describe('holidayName', () => {
  it.each([
    ['US', 'Independence Day (substitute day)', 'Independence Day (observed)'],
    ['US', 'Labour Day', 'Labor Day'],
    ['PR', 'Labour Day (substitute day)', 'Labor Day (observed)'],
    ['US', 'Christmas Eve', 'Christmas Eve'],
    ['GB', 'Christmas Day (substitute day)', 'Christmas Day (substitute day)'],
    ['AU', 'Labour Day', 'Labour Day'],
  ])('%s: %s is shown as %s', (country, name, shown) => {
    expect(holidayName(country, name)).toBe(shown);
  });
});

describe('countryKey', () => {
  it.each([
    ['IM', 'Isle of Man', 'isle-of-man'],
    ['BA', 'Bosnia & Herzegovina', 'bosnia-and-herzegovina'],
    ['KN', 'St. Kitts & Nevis', 'saint-kitts-and-nevis'],
    ['CW', 'Curaçao', 'curacao'],
    ['AX', 'Åland Islands', 'aland-islands'],
    ['CC', 'Cocos (Keeling) Islands', 'cocos-keeling-islands'],
    ['VI', 'U.S. Virgin Islands', 'us-virgin-islands'],
    ['GW', 'Guinea-Bissau', 'guinea-bissau'],
    ['CZ', 'Czechia', 'czech'],
    ['TR', 'Türkiye', 'turkey'],
    ['CI', 'Côte d’Ivoire', 'ivory-coast'],
    ['CD', 'Congo - Kinshasa', 'democratic-republic-of-the-congo'],
  ])('%s %s → %s', (code, name, key) => {
    expect(countryKey(code, name)).toBe(key);
  });

  it('refuses a name it cannot spell in a–z', () => {
    expect(() => countryKey('ZZ', 'Ελλάδα')).toThrow('cannot make a key');
  });
});

describe('clockChanges', () => {
  it('names a northern daylight-saving year and dates each change by its local day', () => {
    const untils = [utc('2018-11-04T06:00'), utc('2019-03-10T07:00'), utc('2019-11-03T06:00'), Infinity];
    const offsets = [240, 300, 240, 300];
    expect(clockChanges(untils, offsets, '2019-01-01', '2019-12-31')).toEqual([
      { date: '2019-03-10', name: 'Daylight Saving Time starts' },
      { date: '2019-11-03', name: 'Daylight Saving Time ends' },
    ]);
  });

  it('names a southern year, where daylight saving time ends first, and a change at local midnight', () => {
    // Santiago: at 24:00 of Saturday 6 April clocks go back, which is Sunday by the old offset
    const untils = [utc('2018-08-12T04:00'), utc('2019-04-07T03:00'), utc('2019-09-08T04:00'), utc('2020-04-05T03:00'), Infinity];
    const offsets = [240, 180, 240, 180, 240];
    expect(clockChanges(untils, offsets, '2019-01-01', '2019-12-31')).toEqual([
      { date: '2019-04-07', name: 'Daylight Saving Time ends' },
      { date: '2019-09-08', name: 'Daylight Saving Time starts' },
    ]);
  });

  it('names by direction a pause for Ramadan and a permanent change', () => {
    const morocco = clockChanges(
      [utc('2019-05-05T02:00'), utc('2019-06-09T02:00'), utc('2020-04-19T02:00'), Infinity],
      [-60, 0, -60, 0],
      '2019-01-01',
      '2019-12-31',
    );
    expect(morocco).toEqual([
      { date: '2019-05-05', name: 'Clock change (clocks go back 1 hour)' },
      { date: '2019-06-09', name: 'Clock change (clocks go forward 1 hour)' },
    ]);
    const almaty = clockChanges([utc('2024-02-29T18:00'), Infinity], [-360, -300], '2018-01-01', '2030-12-31');
    expect(almaty).toEqual([{ date: '2024-03-01', name: 'Clock change (clocks go back 1 hour)' }]);
  });

  it('leaves out changes outside the dates asked for, and zones without changes give none', () => {
    const untils = [utc('2017-03-26T01:00'), utc('2017-10-29T01:00'), Infinity];
    expect(clockChanges(untils, [-60, -120, -60], '2018-01-01', '2030-12-31')).toEqual([]);
    expect(clockChanges([Infinity], [-390], '2018-01-01', '2030-12-31')).toEqual([]);
  });
});

describe('ruleBase', () => {
  it.each([
    ['2nd monday in October #1', '2nd monday in October'],
    ['06-19 and if sunday then next monday if saturday then previous friday since 2021', '06-19'],
    ['substitutes 11-11 if sunday then next monday', '11-11'],
    ['12-24 14:00 if sunday then 00:00', '12-24 14:00'],
    ['easter -2', 'easter -2'],
  ])('%s → %s', (rule, base) => {
    expect(ruleBase(rule)).toBe(base);
  });
});

describe('runOuts', () => {
  const uses = [
    ...[2024, 2025, 2026].map((year) => ({ country: 'thailand', name: 'Vesak Day', rule: `${year}-05-2${year % 10}`, year })),
    // also given by a rule for later years: not a list that runs out
    { country: 'thailand', name: 'Chakri Day', rule: '2019-04-06', year: 2019 },
    { country: 'thailand', name: 'Chakri Day', rule: '04-06', year: 2020 },
    // a one-off date is no list
    { country: 'israel', name: 'Election Day', rule: '2019-04-09', year: 2019 },
    ...[2029, 2030].map((year) => ({ country: 'malaysia', name: 'Vesak Day', rule: `${year}-05-10`, year })),
  ];

  it('reports lists of literal dates that end before the last year, with their last year', () => {
    expect(runOuts(uses, 2030)).toEqual([{ country: 'thailand', name: 'Vesak Day', lastYear: 2026 }]);
  });
});

describe('finishList and tableText', () => {
  const a = entry('2019-01-01', 'New Year’s Day', 'National holiday');
  const b = entry('2019-01-01', 'New Year’s Day', 'Bank holiday');
  const c = entry('2018-12-31', 'New Year’s Eve', 'Observance');

  it('sorts by date, keeps the order of a day’s entries and drops exact repeats', () => {
    expect(finishList([a, b, a, c])).toEqual([c, a, b]);
  });

  it('writes one entry per line and keeps the key order given', () => {
    const text = tableText(['zeta', 'alpha'], { zeta: [c, a], alpha: [b] });
    expect(Object.keys(JSON.parse(text))).toEqual(['zeta', 'alpha']);
    expect(JSON.parse(text)).toEqual({ zeta: [c, a], alpha: [b] });
    expect(text.split('\n').filter((l) => l.startsWith('{"date"'))).toHaveLength(3);
  });
});
