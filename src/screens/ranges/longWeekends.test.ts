import type { HolidayEntry } from '../../../data/holidayTable';
import { regionChoice } from '../../lib/regionChoice';
import { countryDaysOff } from '../../holidays/daysOff';
import {
  countryLongWeekends,
  countryName,
  dayNumber,
  daysOffOf,
  daysOffTogether,
  keptInRegionOf,
  listExports,
  longWeekendList,
  nextTwelveMonths,
  spanText,
  togetherItems,
  weekendText,
  yearPeriod,
  type DayOffRun,
} from './longWeekends';

const entry = (date: string, holiday_name: string, holiday_type: string) =>
  ({ date, day: 'Monday', holiday_name, holiday_type }) as HolidayEntry;
const span = (run: DayOffRun) => `${spanText(dayNumber(run.first), dayNumber(run.last))} · ${run.days} days`;
const runsOf = (key: string, first: string, last: string) =>
  countryLongWeekends(key, daysOffOf(key), { first, last }).runs.map(span);
const bridgesOf = (key: string, first: string, last: string) =>
  countryLongWeekends(key, daysOffOf(key), { first, last }).bridges.map(
    (bridge) => `${bridge.take.join('+')} → ${span(bridge.run)}`,
  );

describe("the user's region", () => {
  afterEach(() => {
    regionChoice.regions = {};
  });

  it.each([
    // all regions: Easter Monday, kept in England, Wales and Northern Ireland, is a day off
    [{}, ['Fri 3 Apr – Mon 6 Apr 2026 · 4 days']],
    [{ 'united-kingdom': 'GB-ENG' }, ['Fri 3 Apr – Mon 6 Apr 2026 · 4 days']],
    // Scotland keeps Good Friday but not Easter Monday
    [{ 'united-kingdom': 'GB-SCT' }, ['Fri 3 Apr – Sun 5 Apr 2026 · 3 days']],
  ])('Easter 2026 in the United Kingdom with %j', (regions, runs) => {
    regionChoice.regions = regions;
    expect(runsOf('united-kingdom', '2026-04-01', '2026-04-30')).toEqual(runs);
  });

  it.each([
    // Corpus Christi, Thursday 4 June 2026, is kept in Bavaria and not in Berlin
    [{ germany: 'DE-BY' }, ['2026-06-05 → Thu 4 Jun – Sun 7 Jun 2026 · 4 days']],
    [{ germany: 'DE-BE' }, []],
    // with all regions, a day that only some Länder keep is no day off
    [{}, []],
  ])("a state's own day is a day off only where that state is chosen: %j", (regions, bridges) => {
    regionChoice.regions = regions;
    expect(bridgesOf('germany', '2026-06-01', '2026-06-10')).toEqual(bridges);
  });
});

describe('which regional entries count', () => {
  const entries = [
    entry('2026-01-06', 'Epiphany', 'State holiday'),
    entry('2026-08-03', 'Summer bank holiday', 'Common Local Holidays'),
    entry('2026-11-27', 'Day after Thanksgiving Day', 'State holiday'),
    entry('2026-11-28', 'A common day of unknown regions', 'Common Local Holidays'),
  ];
  const where = [['XX-A'], ['XX-A', 'XX-B'], undefined, undefined];
  it.each([
    // all regions: the days that most regions keep, listed or not
    [undefined, [false, true, false, true]],
    // a chosen region: what its list says; an entry without a list says nothing, so it is no day off
    ['XX-A', [true, true, false, false]],
    ['XX-B', [false, true, false, false]],
  ])('in the region %p', (code, kept) => {
    const keptIn = keptInRegionOf(code, entries, where);
    expect(entries.map((_, i) => keptIn(i))).toEqual(kept);
  });
});

describe('long weekends of the built-in table', () => {
  it.each([
    // Good Friday to Easter Monday
    ['united-kingdom', '2026-04-01', '2026-04-30', ['Fri 3 Apr – Mon 6 Apr 2026 · 4 days']],
    // Boxing Day on a Saturday: its Monday substitute makes four days
    ['united-kingdom', '2026-12-01', '2026-12-31', ['Fri 25 Dec – Mon 28 Dec 2026 · 4 days']],
    // the working Sundays of 28 September and 11 October close the week on both sides
    ['china', '2025-09-20', '2025-10-20', ['Wed 1 Oct – Wed 8 Oct 2025 · 8 days']],
    ['japan', '2026-04-20', '2026-05-10', ['Sat 2 May – Wed 6 May 2026 · 5 days']],
    // Friday–Saturday weekends: Rosh Hashanah after a weekend, Eid al-Adha before one
    ['israel', '2026-09-01', '2026-09-20', ['Fri 11 Sep – Sun 13 Sep 2026 · 3 days']],
    ['saudi-arabia', '2026-05-20', '2026-06-05', ['Tue 26 May – Sat 30 May 2026 · 5 days']],
    // the United Arab Emirates moved from Friday–Saturday to Saturday–Sunday in 2022
    ['united-arab-emirates', '2021-11-25', '2021-12-10', ['Wed 1 Dec – Sat 4 Dec 2021 · 4 days']],
    ['united-arab-emirates', '2022-11-25', '2022-12-10', ['Thu 1 Dec – Sun 4 Dec 2022 · 4 days']],
    // a run that crosses the period's end is shown whole
    ['united-kingdom', '2026-03-20', '2026-04-03', ['Fri 3 Apr – Mon 6 Apr 2026 · 4 days']],
  ])('%s from %s to %s', (key, first, last, runs) => {
    expect(runsOf(key, first, last)).toEqual(runs);
  });

  it.each([
    // Christmas Eve is a bank-only day in Germany: no day off unless optional days count
    [false, ['Fri 25 Dec – Sun 27 Dec 2026 · 3 days']],
    [true, ['Thu 24 Dec – Sun 27 Dec 2026 · 4 days']],
  ])('Germany at Christmas 2026, optional days counted: %s', (countOptional, runs) => {
    const days = daysOffOf('germany', { countOptional, weekendOf: () => undefined });
    expect(countryLongWeekends('germany', days, { first: '2026-12-20', last: '2026-12-30' }).runs.map(span)).toEqual(runs);
  });

  it("moves the runs with the user's weekend", () => {
    const runs = (weekend: readonly (4 | 5 | 6)[] | undefined) =>
      countryLongWeekends('united-kingdom', daysOffOf('united-kingdom', { weekendOf: () => weekend }), {
        first: '2026-04-01',
        last: '2026-04-30',
      }).runs.map(span);
    expect(runs(undefined)).toEqual(['Fri 3 Apr – Mon 6 Apr 2026 · 4 days']);
    // Friday–Saturday: Good Friday is a weekend day, Easter Sunday a working day
    expect(runs([4, 5])).toEqual([]);
  });

  it('names the holidays of a run, each once', () => {
    const [run] = countryLongWeekends('united-kingdom', daysOffOf('united-kingdom'), { first: '2026-12-20', last: '2026-12-31' }).runs;
    expect(run.holidays).toEqual(['Christmas Day', 'Boxing Day', 'Boxing Day (substitute day)']);
  });
});

describe('bridge days', () => {
  it.each([
    // Showa Day (Wednesday 29 April) and the Golden Week, two working days from each other and
    // from the weekends around them
    [
      'japan',
      '2026-04-20',
      '2026-05-10',
      [
        '2026-04-27+2026-04-28 → Sat 25 Apr – Wed 29 Apr 2026 · 5 days',
        '2026-04-30+2026-05-01 → Wed 29 Apr – Wed 6 May 2026 · 8 days',
        '2026-05-07+2026-05-08 → Sat 2 May – Sun 10 May 2026 · 9 days',
      ],
    ],
    // the Friday after Ascension Thursday
    ['france', '2026-05-11', '2026-05-20', ['2026-05-15 → Thu 14 May – Sun 17 May 2026 · 4 days']],
    // ordinary weekends never call for leave, nor do three working days, nor a gap whose
    // working days lie outside the period
    ['united-kingdom', '2026-06-01', '2026-07-31', []],
    ['china', '2025-09-20', '2025-10-20', []],
    ['france', '2026-05-15', '2026-05-15', ['2026-05-15 → Thu 14 May – Sun 17 May 2026 · 4 days']],
    ['france', '2026-05-16', '2026-05-20', []],
  ])('%s from %s to %s', (key, first, last, bridges) => {
    expect(bridgesOf(key, first, last)).toEqual(bridges);
  });

  it.each([
    // a Wednesday holiday: the Monday and Tuesday before it join it to the weekend, but not when
    // the period ends before them
    [{ first: '2026-05-01', last: '2026-05-04' }, []],
    [{ first: '2026-05-01', last: '2026-05-05' }, ['2026-05-04+2026-05-05 → Sat 2 May – Wed 6 May 2026 · 5 days']],
    [{ first: '2026-05-07', last: '2026-05-31' }, ['2026-05-07+2026-05-08 → Wed 6 May – Sun 10 May 2026 · 5 days']],
  ])('stay inside the period %j', (period, bridges) => {
    const days = countryDaysOff('atlantis', [entry('2026-05-06', 'A Wednesday', 'Public holiday')]);
    expect(countryLongWeekends('atlantis', days, period).bridges.map((b) => `${b.take.join('+')} → ${span(b.run)}`)).toEqual(bridges);
  });

  it('are not proposed for the working Saturday between the two weekend days of a Friday–Sunday week', () => {
    const brunei = countryDaysOff('brunei', []);
    expect(countryLongWeekends('brunei', brunei, yearPeriod(2026)).bridges).toEqual([]);
  });
});

describe('days off together', () => {
  // 4 May 2026 is a Monday; 8 May a Friday
  const uk = countryDaysOff('united-kingdom', [entry('2026-05-04', 'Early May bank holiday', 'National holiday')]);
  const fr = countryDaysOff('france', [
    entry('2026-05-08', 'Victory Day', 'National holiday'),
    entry('2026-05-04', 'Star Wars Day', 'Observance'),
  ]);
  const il = countryDaysOff('israel', [entry('2026-05-10', 'A Sunday', 'National holiday, Hebrew')]);

  it('lists each day with a holiday somewhere, with every country off that day', () => {
    const together = daysOffTogether(
      [
        ['united-kingdom', uk],
        ['france', fr],
        ['israel', il],
      ],
      { first: '2026-05-04', last: '2026-05-10' },
    );
    expect(together.days).toEqual([
      { date: '2026-05-04', off: ['united-kingdom'], everyone: false, holidays: ['Early May bank holiday (United Kingdom)'] },
      { date: '2026-05-08', off: ['france', 'israel'], everyone: false, holidays: ['Victory Day (France)'] },
      { date: '2026-05-10', off: ['united-kingdom', 'france', 'israel'], everyone: true, holidays: ['A Sunday (Israel)'] },
    ]);
    // Saturday 9 May is a weekend day everywhere; Sunday 10 May is Israel's holiday
    expect(together.everyoneOffDays).toBe(2);
    // two of three off is not everyone, and the row says how many
    const labels = togetherItems(together, 3).flatMap((item) => (item.kind === 'row' ? [item.row.countryLabel] : []));
    expect(labels).toEqual(['1 of 3 countries off', '2 of 3 countries off', 'Every chosen country is off']);
  });

  it('counts an optional day only when asked, and says so', () => {
    const bank = [entry('2026-12-24', 'Christmas Eve', 'Bank holiday'), entry('2026-12-25', 'Christmas Day', 'Public holiday')];
    const off = (countOptional: boolean) =>
      daysOffTogether(
        [
          ['atlantis', daysOffOf('atlantis', { entries: () => bank, countOptional })],
          ['france', fr],
        ],
        { first: '2026-12-24', last: '2026-12-25' },
      ).days.map((day) => `${day.date} ${day.holidays.join('; ')}`);
    expect(off(false)).toEqual(['2026-12-25 Christmas Day (Atlantis)']);
    expect(off(true)).toEqual(['2026-12-24 Christmas Eve (optional) (Atlantis)', '2026-12-25 Christmas Day (Atlantis)']);
  });
});

describe('periods and names', () => {
  it.each([
    ['2026-12-24', { first: '2026-12-24', last: '2027-12-23' }],
    ['2028-02-29', { first: '2028-02-29', last: '2029-02-28' }],
    ['2026-01-01', { first: '2026-01-01', last: '2026-12-31' }],
  ])('the next 12 months from %s', (today, period) => {
    expect(nextTwelveMonths(today)).toEqual(period);
  });

  it('writes a span across a year end with both years', () => {
    expect(spanText(dayNumber('2026-12-31'), dayNumber('2027-01-03'))).toBe('Thu 31 Dec 2026 – Sun 3 Jan 2027');
  });

  it.each([
    ['united-kingdom', 'United Kingdom'],
    ['isle-of-man', 'Isle of Man'],
    ['bosnia-and-herzegovina', 'Bosnia and Herzegovina'],
  ])('%s is shown as %s', (key, name) => {
    expect(countryName(key)).toBe(name);
  });
});

describe('the weekend a list says it used', () => {
  it.each([
    ['france', undefined, yearPeriod(2026), 'Weekend: Saturday and Sunday.'],
    ['india', undefined, yearPeriod(2026), "Weekend: Saturday and Sunday, as most offices keep it (the law's weekly rest day is Sunday)."],
    ['mexico', [6], yearPeriod(2026), 'Weekend: Sunday (your choice).'],
    ['somalia', undefined, yearPeriod(2026), 'Daybrook does not know the weekend days of Somalia: Saturday and Sunday are assumed.'],
    ['united-arab-emirates', undefined, yearPeriod(2022), 'Weekend: Saturday and Sunday.'],
    [
      'united-arab-emirates',
      undefined,
      { first: '2021-06-01', last: '2022-05-31' },
      'Weekend: Friday and Saturday; Saturday and Sunday from Sat 1 Jan 2022.',
    ],
  ] as const)('%s with the weekend %j over %j', (key, weekend, period, text) => {
    const result = countryLongWeekends(key, daysOffOf(key, { entries: () => [], weekendOf: () => weekend }), period);
    expect(weekendText(result)).toBe(text);
  });
});

describe('the list', () => {
  const items = longWeekendList(['france', 'united-kingdom'], yearPeriod(2026));
  const rows = items.flatMap((item) => (item.kind === 'row' ? [item.row] : []));
  const lines = items.map((item) =>
    item.kind === 'row' ? item.row.dateText : `${item.kind === 'heading' ? '#' : '>'} ${item.text}`,
  );

  it('groups by country in table order and ends with the days off together', () => {
    expect(lines.filter((line) => !line.match(/^\w{3} \d|^Take /))).toEqual([
      '# France',
      '> Weekend: Saturday and Sunday.',
      '# United Kingdom',
      '> Weekend: Saturday and Sunday.',
      '# Days off together',
      expect.stringMatching(/^> Every chosen country is off on \d+ days of this period/),
    ]);
    expect(lines).toEqual(
      expect.arrayContaining(['Take Fri 15 May → 4 days', 'Mon 4 May 2026 · United Kingdom', 'Fri 25 Dec 2026 · France, United Kingdom']),
    );
  });

  it('alternates backgrounds and icons over all rows, across countries', () => {
    expect(rows.map((row) => [row.background, row.icon])).toEqual(
      rows.map((_, i) => (i % 2 === 0 ? ['#e6e6e6', 'dancingMan1'] : ['#ffffff', 'dancingMan2'])),
    );
  });

  it('exports a run as one all-day event per day and a bridge as its leave days, with UIDs of their own', () => {
    const run = rows.find((row) => row.dateText === 'Fri 25 Dec – Mon 28 Dec 2026 · 4 days');
    expect(run?.exports.map((event) => `${event.date} ${event.summary}`)).toEqual([
      '2026-12-25 Long weekend, day 1 of 4 (United Kingdom)',
      '2026-12-26 Long weekend, day 2 of 4 (United Kingdom)',
      '2026-12-27 Long weekend, day 3 of 4 (United Kingdom)',
      '2026-12-28 Long weekend, day 4 of 4 (United Kingdom)',
    ]);
    const bridge = rows.find((row) => row.dateText === 'Take Fri 15 May → 4 days');
    expect(bridge?.exports.map((event) => event.date)).toEqual(['2026-05-15']);
    const uids = listExports(items).map((event) => event.uid);
    expect(new Set(uids).size).toBe(uids.length);
  });

  it('has no days off together for one country', () => {
    expect(longWeekendList(['france'], yearPeriod(2026)).some((item) => item.id === 'heading-together')).toBe(false);
  });
});
