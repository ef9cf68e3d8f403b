import isoKeys from './isoKeys.json';
import {
  HOLIDAY_TYPES,
  countryItem,
  countryKeys,
  entriesOf,
  isSelectedKey,
  keyForIsoCode,
  rowLabel,
  selectionWords,
  walkTable,
  WEEKDAYS,
  type HolidayEntry,
} from './holidayTable';
import { LEADING_KEYS } from './__fixtures__/leadingKeys';

const FIELDS = ['date', 'day', 'holiday_name', 'holiday_type'];
const YEARS = Array.from({ length: 13 }, (_, i) => 2018 + i);
const SEASON_NAMES = ['March equinox', 'June Solstice', 'September equinox', 'December Solstice'];

/** Weekday of a "YYYY-MM-DD" text, computed in UTC so the machine's zone cannot shift it. */
function weekdayOf(date: string): string {
  const [y, m, d] = date.split('-').map(Number);
  const utc = new Date(Date.UTC(y, m - 1, d));
  const isRealDate = utc.getUTCFullYear() === y && utc.getUTCMonth() === m - 1 && utc.getUTCDate() === d;
  return isRealDate ? WEEKDAYS[(utc.getUTCDay() + 6) % 7] : 'not a date';
}

const isHoliday = (e: HolidayEntry): boolean =>
  e.holiday_type !== 'Season' && e.holiday_type !== 'Clock change/Daylight Saving Time';

describe('holiday table invariants', () => {
  const keys = countryKeys();

  it('holds at least 210 countries, the leading keys first in order, then turkey, then the rest alphabetically', () => {
    expect(keys.length).toBeGreaterThanOrEqual(210);
    expect(keys.slice(0, LEADING_KEYS.length)).toEqual(LEADING_KEYS);
    expect(keys[LEADING_KEYS.length]).toBe('turkey');
    const rest = keys.slice(LEADING_KEYS.length + 1);
    expect(rest).toEqual([...rest].sort());
    expect(new Set(keys).size).toBe(keys.length);
  });

  it('has keys of a–z and single hyphens whose country item selects exactly that key', () => {
    const bad = keys.filter((k) => !/^[a-z]+(-[a-z]+)*$/.test(k));
    expect(bad).toEqual([]);
    const misselected = keys.filter((k) => {
      const words = selectionWords(countryItem(k));
      return words.length !== 1 || keys.filter((other) => isSelectedKey(other, words)).join() !== k;
    });
    expect(misselected).toEqual([]);
  });

  it('has every entry in the exact form, with a known type and a weekday that matches its date', () => {
    const types = new Set<string>(HOLIDAY_TYPES);
    const faults: string[] = [];
    for (const [key, entries] of walkTable()) {
      for (const e of entries) {
        const fields = Object.keys(e);
        const allText = Object.values(e).every((v) => typeof v === 'string');
        if (fields.join() !== FIELDS.join() || !allText) faults.push(`${key}: form ${JSON.stringify(e)}`);
        else if (!/^(20(1[89]|2\d|30))-\d{2}-\d{2}$/.test(e.date)) faults.push(`${key}: date ${e.date}`);
        else if (weekdayOf(e.date) !== e.day) faults.push(`${key}: ${e.date} is no ${e.day}`);
        if (!types.has(e.holiday_type)) faults.push(`${key}: type ${e.holiday_type}`);
        if (e.holiday_name.length < 4 || e.holiday_name.length > 116) faults.push(`${key}: name ${e.holiday_name}`);
      }
    }
    expect(faults).toEqual([]);
  });

  it('keeps each list in ascending date order without repeating an entry', () => {
    const faults: string[] = [];
    for (const [key, entries] of walkTable()) {
      const seen = new Set<string>();
      entries.forEach((e, i) => {
        if (i > 0 && entries[i - 1].date > e.date) faults.push(`${key}: ${entries[i - 1].date} before ${e.date}`);
        const id = `${e.date} ${e.holiday_name} ${e.holiday_type}`;
        if (seen.has(id)) faults.push(`${key}: twice ${id}`);
        seen.add(id);
      });
    }
    expect(faults).toEqual([]);
  });

  it('gives every country holidays in every year 2018–2030 and the four season days once a year', () => {
    const faults: string[] = [];
    for (const [key, entries] of walkTable()) {
      for (const year of YEARS) {
        const inYear = entries.filter((e) => e.date.startsWith(`${year}-`));
        if (!inYear.some(isHoliday)) faults.push(`${key}: no holiday in ${year}`);
        const seasons = inYear.filter((e) => e.holiday_type === 'Season').map((e) => e.holiday_name);
        if (seasons.join() !== SEASON_NAMES.join()) faults.push(`${key} ${year}: seasons ${seasons.join()}`);
      }
    }
    expect(faults).toEqual([]);
  });

  it('has about as many holidays each year for most countries', () => {
    // Lists that run out (see holidays.limits.md) thin a few countries' later years a little.
    const steady = countryKeys().filter((key) => {
      const counts = YEARS.map((y) => entriesOf(key).filter((e) => isHoliday(e) && e.date.startsWith(`${y}-`)).length);
      return Math.min(...counts) >= 0.75 * Math.max(...counts);
    });
    expect(steady.length).toBeGreaterThanOrEqual(0.9 * countryKeys().length);
  });
});

describe('known dates', () => {
  const has = (key: string, date: string, name: string, type?: string): boolean =>
    entriesOf(key).some((e) => e.date === date && e.holiday_name === name && (type === undefined || e.holiday_type === type));

  it.each([
    // North America
    ['united-states', '2019-07-04', 'Independence Day', 'Federal Holiday'],
    ['united-states', '2021-07-05', 'Independence Day (observed)', 'Federal Holiday'],
    ['united-states', '2019-09-02', 'Labor Day', 'Federal Holiday'],
    ['united-states', '2019-04-15', 'Patriots’ Day', 'State holiday'],
    ['united-states', '2018-11-12', 'Veterans Day (observed)', 'Federal Holiday'],
    ['united-states', '2019-03-20', 'March equinox', 'Season'],
    ['united-states', '2024-03-19', 'March equinox', 'Season'],
    ['united-states', '2019-03-10', 'Daylight Saving Time starts', 'Clock change/Daylight Saving Time'],
    ['united-states', '2019-11-03', 'Daylight Saving Time ends', 'Clock change/Daylight Saving Time'],
    ['northern-mariana-islands', '2019-03-25', 'Commonwealth Covenant Day (observed)', 'National holiday'],
    // Europe
    ['united-kingdom', '2022-12-27', 'Christmas Day (substitute day)', 'National holiday'],
    ['germany', '2019-03-31', 'Daylight Saving Time starts', 'Clock change/Daylight Saving Time'],
    ['russia', '2019-01-07', 'Christmas Day', 'National holiday, Orthodox'],
    ['iceland', '2019-04-25', 'First Day of Summer', 'National holiday'],
    ['iceland', '2024-04-25', 'First Day of Summer', 'National holiday'],
    ['iceland', '2019-01-25', 'Bóndadagur', 'Observance'],
    ['czech', '2019-10-28', 'Independent Czechoslovak State Day', 'National holiday'],
    ['bulgaria', '2019-04-27', 'Easter Saturday', 'National holiday, Orthodox'],
    ['bulgaria', '2018-03-05', 'Liberation Day (substitute day)', 'National holiday'],
    ['belarus', '2020-01-02', 'New Year’s Day', 'National holiday'],
    ['croatia', '2019-09-30', 'Rosh Hashanah', 'De facto holiday'],
    // Asia
    ['japan', '2019-03-21', 'March equinox', 'Season'],
    ['japan', '2019-05-06', 'Children’s Day (substitute day)', 'National holiday'],
    ['philippines', '2019-06-12', 'Independence Day', 'Regular Holiday'],
    ['israel', '2019-10-09', 'Day of Atonement (Yom Kippur)', 'National holiday, Hebrew'],
    ['myanmar', '2019-04-13', 'Thingyan Water Festival', 'National holiday'],
    ['myanmar', '2019-04-17', 'Myanmar New Year', 'National holiday'],
    ['myanmar', '2019-03-20', 'Full Moon Day of Tabaung', 'National holiday'],
    ['turkmenistan', '2019-09-27', 'Independence Day', 'National holiday'],
    ['united-arab-emirates', '2019-08-10', 'Arafat Day', 'National holiday'],
    ['united-arab-emirates', '2018-11-30', 'Commemoration Day', 'National holiday'],
    ['united-arab-emirates', '2019-12-01', 'Commemoration Day', 'National holiday'],
    ['united-arab-emirates', '2019-12-03', 'National Day', 'National holiday'],
    // Africa
    ['south-africa', '2019-04-27', 'Freedom Day', 'National holiday'],
    ['morocco', '2019-05-05', 'Clock change (clocks go back 1 hour)', 'Clock change/Daylight Saving Time'],
    // South America
    ['brazil', '2019-09-07', 'Independence Day', 'National holiday'],
    ['chile', '2019-04-07', 'Daylight Saving Time ends', 'Clock change/Daylight Saving Time'],
    // Oceania
    ['australia', '2021-12-22', 'December Solstice', 'Season'],
    ['australia', '2019-10-06', 'Daylight Saving Time starts', 'Clock change/Daylight Saving Time'],
    ['solomon-islands', '2019-07-08', 'Independence Day (substitute day)', 'National holiday'],
    ['solomon-islands', '2022-12-27', 'National Day of Thanksgiving (substitute day)', 'National holiday'],
    ['solomon-islands', '2019-08-15', 'Malaita Province Day', 'Local holiday'],
    ['palau', '2019-05-31', 'President’s Day (observed)', 'National holiday'],
    // Published official lists win over the rules; computed days fill the other years
    ['india', '2025-03-14', 'Holi', 'Local holiday'],
    ['india', '2025-10-20', 'Diwali (Deepavali)', 'National holiday'],
    ['india', '2026-03-21', 'Id-ul-Fitr', 'National holiday'],
    ['india', '2026-04-14', 'Ambedkar Jayanti', 'National holiday'],
    ['india', '2028-10-17', 'Diwali (Deepavali)', 'National holiday'],
    ['china', '2026-02-14', 'Working day (Spring Festival)', 'Working day (moved weekend)'],
    ['china', '2026-02-23', 'Spring Festival', 'National holiday'],
    ['china', '2020-01-31', 'Spring Festival', 'National holiday'],
    ['china', '2027-02-05', 'Spring Festival', 'National holiday'],
    ['china', '2028-05-02', 'Labour Day', 'National holiday'],
    ['south-korea', '2025-06-03', 'Presidential election day', 'National holiday'],
    ['south-korea', '2025-01-27', 'Temporary public holiday', 'National holiday'],
    ['south-korea', '2020-04-15', 'National Assembly election day', 'National holiday'],
    ['vietnam', '2025-09-01', 'National Day', 'National holiday'],
    ['vietnam', '2026-08-22', 'Working day (National Day)', 'Working day (moved weekend)'],
    ['nepal', '2025-04-14', 'Nepali New Year', 'National holiday'],
    ['nepal', '2025-10-02', 'Bijaya Dashami', 'National holiday'],
    ['nepal', '2025-10-20', 'Laxmi Puja', 'National holiday'],
    ['nepal', '2025-10-24', 'Tihar holiday', 'National holiday'],
    ['nepal', '2026-01-30', 'Martyrs’ Day', 'National holiday'],
    ['nepal', '2026-03-21', 'Eid al-Fitr', 'National holiday'],
    ['nepal', '2026-10-17', 'Dashain holiday', 'National holiday'],
    ['nepal', '2026-12-24', 'Udhauli Parva', 'National holiday'],
    ['pakistan', '2025-09-06', 'Birthday of Muhammad (Mawlid)', 'National holiday'],
    ['malaysia', '2025-03-31', 'End of Ramadan (Eid al-Fitr)', 'National holiday'],
    ['malaysia', '2026-03-23', 'End of Ramadan (Eid al-Fitr) (substitute day)', 'National holiday'],
    ['malaysia', '2026-06-02', 'Vesak Day (substitute day)', 'National holiday'],
    ['malaysia', '2025-09-15', 'Additional holiday (Malaysia Day)', 'National holiday'],
    ['philippines', '2025-07-27', 'Founding Anniversary of Iglesia ni Cristo', 'Special Non-working Holiday'],
    ['indonesia', '2026-03-23', 'Joint leave (Eid al-Fitr)', 'De facto holiday'],
    ['philippines', '2025-04-01', 'End of Ramadan (Eid al-Fitr)', 'Regular Holiday'],
    // a federal holiday that only some provinces and territories keep
    ['canada', '2022-09-30', 'National Day for Truth and Reconciliation', 'Local holiday'],
    ['ireland', '2024-03-18', 'St. Patrick’s Day (substitute day)', 'National holiday'],
  ])('%s has %s %s (%s)', (key, date, name, type) => {
    expect(has(key, date, name, type)).toBe(true);
  });

  it.each([
    ['iceland', '2019-04-18', 'First Day of Summer', undefined],
    ['iceland', '2019-01-18', 'Bóndadagur', undefined],
    ['united-arab-emirates', '2019-11-30', 'Commemoration Day', undefined],
    ['united-arab-emirates', '2019-05-06', 'First day of Ramadan', 'National holiday'],
    ['belarus', '2019-01-02', 'New Year’s Day', undefined],
    ['ukraine', '2019-07-28', 'Statehood Day', undefined],
    ['croatia', '2019-09-30', 'Yom Kippur', undefined],
    // a published list replaces the rule's day (Andhra Pradesh's own Holi of 3 March is a state day)
    ['india', '2026-03-03', 'Holi', 'Local holiday'],
    ['pakistan', '2025-03-30', 'End of Ramadan (Eid al-Fitr)', undefined],
    ['philippines', '2025-11-02', 'All Souls’ Day', undefined],
    ['south-korea', '2025-07-17', 'Constitution Day', 'National holiday'],
    ['china', '2026-03-08', 'International Women’s Day', 'National holiday'],
    // a state's name for the federal day is no holiday of its own
    ['united-states', '2019-10-14', 'Indigenous Peoples’ Day', undefined],
    ['united-states', '2022-06-19', 'Emancipation Day In Texas', undefined],
  ])('%s has no %s %s (%s)', (key, date, name, type) => {
    expect(has(key, date, name, type)).toBe(false);
  });

  it('splits a Turkish feast that starts the evening before into one entry per day of the feast', () => {
    const days = entriesOf('turkey')
      .filter((e) => e.holiday_name === 'Feast of the Sacrifice (Eid al-Adha)' && e.date.startsWith('2019-'))
      .map((e) => `${e.date} ${e.day}`);
    expect(days).toEqual(['2019-08-11 Sunday', '2019-08-12 Monday', '2019-08-13 Tuesday', '2019-08-14 Wednesday']);
  });

  it('splits a multi-day holiday that runs into the next year', () => {
    const days = entriesOf('israel').filter((e) => e.holiday_name === 'Hanukkah' && e.date >= '2024-12-01' && e.date <= '2025-01-31');
    expect(days.map((e) => e.date)).toEqual([
      '2024-12-26', '2024-12-27', '2024-12-28', '2024-12-29', '2024-12-30', '2024-12-31', '2025-01-01', '2025-01-02',
    ]);
  });

  it('keeps a state-only day that falls on an observance date as a state holiday beside it', () => {
    expect(has('united-states', '2019-06-19', 'Emancipation Day In Texas', 'Local observance')).toBe(true);
  });
});

describe('lookup helpers', () => {
  it.each([
    ['Isle-of-man', 'isle-of-man', true],
    ['Isle-of man', 'isle-of-man', false],
    ['Japan Belarus', 'belarus', true],
    ['united', 'united-states', false],
    ['japan  belarus', 'belarus', true],
    ['', 'japan', false],
  ])('selection %j selects %s: %s', (text, key, selected) => {
    expect(isSelectedKey(key, selectionWords(text))).toBe(selected);
  });

  it('cuts at every single blank, so two blanks give an empty word that matches no key', () => {
    const words = selectionWords('Japan  Belarus');
    expect(words).toEqual(['japan', '', 'belarus']);
    expect(countryKeys().filter((k) => isSelectedKey(k, words))).toEqual(['belarus', 'japan']);
  });

  it('derives the names shown for a key', () => {
    expect(countryItem('isle-of-man')).toBe('Isle-of-man');
    expect(countryItem('costa-rica')).toBe('Costa-rica');
    expect(rowLabel('united-states')).toBe('UNITED-STATES');
  });

  it.each([
    ['CZ', 'czech'],
    ['cz', 'czech'],
    ['TR', 'turkey'],
    ['CI', 'ivory-coast'],
    ['MM', 'myanmar'],
    ['XX', undefined],
    ['toString', undefined],
  ])('maps ISO code %s to %s', (code, key) => {
    expect(keyForIsoCode(code)).toBe(key);
  });

  it('maps every table country from exactly one ISO code', () => {
    const values = Object.values(isoKeys as Record<string, string>);
    expect([...values].sort()).toEqual([...countryKeys()].sort());
  });

  it('answers no entries for keys the table lacks, including names of object members', () => {
    expect(entriesOf('atlantis')).toEqual([]);
    expect(entriesOf('constructor')).toEqual([]);
    expect(entriesOf('__proto__')).toEqual([]);
  });

  it('hands out the table itself, in table order with the key index, never a copy', () => {
    expect(entriesOf('japan')).toBe(entriesOf('japan'));
    const walked = [...walkTable()];
    expect(walked.map(([k]) => k)).toEqual(countryKeys());
    expect(walked.map(([, , i]) => i)).toEqual(countryKeys().map((_, i) => i));
    expect(walked[2][1]).toBe(entriesOf(walked[2][0]));
  });
});
