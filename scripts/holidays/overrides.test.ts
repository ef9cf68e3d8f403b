import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { HOLIDAY_TYPES } from '../../data/holidayTable';
import table from '../../data/holidays.json';
import { applyOverrides, loadOverrides, officialDates, overrideFaults, type Override, type Review } from './overrides.cjs';
import { entry, type Entry } from './table.cjs';
import { HOLIDAY_TYPE_LIST } from './types.cjs';

const DIR = join(__dirname, 'overrides');
const OPTS = { types: new Set(HOLIDAY_TYPE_LIST), firstYear: 2018, lastYear: 2030, checkedBy: '2027-01-02' };
const SOURCE = { title: 'Holidays of the year, official notice', address: 'https://example.org/notice', checked: '2026-12-24' };

/** A small valid override file; each case below breaks one thing in it. */
function fixture(): Override {
  return {
    country: 'atlantis',
    sources: { notice: { ...SOURCE } },
    lists: [
      {
        year: 2025,
        source: 'notice',
        replaces: ['National holiday'],
        type: 'National holiday',
        days: [{ date: '2025-03-14', name: 'Festival Day' }],
      },
    ],
    add: [{ date: '2025-06-03', name: 'Election Day', type: 'National holiday', source: 'notice' }],
    remove: [{ date: '2025-06-01', name: 'Flag Day', source: 'notice', why: 'not kept this year' }],
  };
}

/** A valid review of the fixture's rule-made Old Day. */
const review = (): Review => ({ name: 'Old Day', was: 'National holiday', type: 'Bank holiday', class: 'bank', source: 'notice', why: 'only banks close' });

describe('override files', () => {
  const docs = loadOverrides(DIR);

  it('are all well formed and sourced, and each names a table country', () => {
    expect(docs.length).toBeGreaterThanOrEqual(9);
    const faults = docs.flatMap((doc) => overrideFaults(doc, OPTS));
    expect(faults).toEqual([]);
    const keys = Object.keys(table);
    expect(docs.map((d) => d.country).filter((k) => !keys.includes(k))).toEqual([]);
  });

  it('use the table’s type vocabulary, which is the app’s', () => {
    expect(HOLIDAY_TYPE_LIST).toEqual([...HOLIDAY_TYPES]);
  });
});

describe('an override is refused', () => {
  type Break = (doc: Override) => void;
  it.each<[string, Break, string]>([
    ['without any source', (d) => (d.sources = {}), 'has no source (notice)'],
    ['whose list names no known source', (d) => (d.lists![0].source = 'elsewhere'), 'list 0 (2025) has no source (elsewhere)'],
    ['whose added day has no source', (d) => delete d.add![0].source, 'add 0 has no source'],
    ['whose list day names an unknown source', (d) => (d.lists![0].days[0].source = 'rumour'), 'list 0 (2025) 2025-03-14 has no source (rumour)'],
    ['whose source has neither address nor package', (d) => delete d.sources.notice.address, 'neither a title and address'],
    ['whose source was never checked', (d) => delete d.sources.notice.checked, 'no valid date checked'],
    ['checked after the day of the review', (d) => (d.sources.notice.checked = '2027-01-03'), 'no valid date checked'],
    ['with a day before 2018', (d) => (d.add![0].date = '2017-12-31'), 'outside 2018–2030'],
    ['with a day after 2030', (d) => (d.add![0].date = '2031-01-01'), 'outside 2018–2030'],
    ['with a list year outside 2018–2030', (d) => ((d.lists![0].year = 2031), (d.lists![0].days[0].date = '2031-03-14')), 'year is outside'],
    ['with a list day outside its year', (d) => (d.lists![0].days[0].date = '2026-03-14'), "not in its list's year 2025"],
    ['with an impossible date', (d) => (d.add![0].date = '2025-02-29'), 'is not a date'],
    ['with a type outside the vocabulary', (d) => (d.add![0].type = 'Holiday'), "not one of the table's types"],
    ['with a list that replaces nothing', (d) => (d.lists![0].replaces = []), 'replaces no type'],
    ['with a removal that gives no reason', (d) => delete d.remove![0].why, 'says not why'],
    ['with regions that are no ISO 3166-2 codes', (d) => (d.add![0].regions = ['Scotland']), 'not a list of ISO 3166-2 codes'],
    ['with an empty list of regions', (d) => (d.lists![0].days[0].regions = []), 'not a list of ISO 3166-2 codes'],
    ['whose source is of an unknown kind', (d) => (d.sources.notice.kind = 'rumour' as never), 'has kind rumour'],
    ['with a list not found that says not why', (d) => (d.unpublished = [{ year: 2027, why: '' }]), 'unpublished 0 needs a year'],
    ['with a list not found outside 2018–2030', (d) => (d.unpublished = [{ year: 2031, why: 'not out yet' }]), 'unpublished 0 needs a year'],
    ['with a review that has no source', (d) => (d.reviews = [{ ...review(), source: undefined as never }]), 'review 0 (Old Day) has no source'],
    ['with a review of an unknown class', (d) => (d.reviews = [{ ...review(), class: 'holiday' as never }]), 'has class holiday'],
    ['with a review whose new type is outside the vocabulary', (d) => (d.reviews = [{ ...review(), type: 'Bank day' }]), "review 0 (Old Day) has type Bank day, not one of the table's types"],
    ['with a review that says not why', (d) => (d.reviews = [{ ...review(), why: '' }]), 'review 0 (Old Day) says not why'],
    ['with a review of years outside 2018–2030', (d) => (d.reviews = [{ ...review(), years: [2031] }]), 'not a list of years in 2018–2030'],
    ['with an unsettled question that says not why', (d) => (d.unsettled = [{ what: 'Eve of the Festival', why: '' }]), 'unsettled 0 needs what and why'],
  ])('%s', (_, breakIt, fault) => {
    expect(overrideFaults(fixture(), OPTS)).toEqual([]);
    const doc = fixture();
    breakIt(doc);
    expect(overrideFaults(doc, OPTS).join('\n')).toContain(fault);
  });

  it('when a data-set source lacks its licence', () => {
    const doc = fixture();
    doc.sources.notice = { package: 'some-holidays', version: '1.2.3', checked: '2026-12-24' };
    expect(overrideFaults(doc, OPTS).join('\n')).toContain('neither a title and address nor a package, version and licence');
    doc.sources.notice.licence = 'MIT';
    expect(overrideFaults(doc, OPTS)).toEqual([]);
    // A data set of another registry says which, and may have a two-part version.
    doc.sources.notice = { package: 'holidays', registry: 'PyPI', version: '0.105', licence: 'MIT', checked: '2026-12-24' };
    expect(overrideFaults(doc, OPTS)).toEqual([]);
    doc.sources.notice.registry = '';
    expect(overrideFaults(doc, OPTS).join('\n')).toContain('neither a title and address nor a package, version and licence');
  });
});

describe('applying an override', () => {
  const rules: Entry[] = [
    entry('2025-01-01', 'New Year', 'National holiday'),
    entry('2025-03-13', 'Festival Day', 'National holiday'),
    entry('2025-04-14', 'Founder’s Day', 'National holiday'),
    entry('2025-05-01', 'Old Day', 'National holiday'),
    entry('2025-06-01', 'Flag Day', 'Observance'),
    entry('2026-03-02', 'Festival Day', 'National holiday'),
  ];
  const summary = (es: Entry[]): string[] => es.map((e) => `${e.date} ${e.holiday_name} ${e.holiday_type}`).sort();

  it('lets a list replace its year’s days of the listed types, and adds and removes single days', () => {
    const doc = fixture();
    doc.lists![0].days.push({ date: '2025-01-01', name: 'New Year' });
    expect(summary(applyOverrides(doc, [...rules], entry))).toEqual([
      '2025-01-01 New Year National holiday',
      '2025-03-14 Festival Day National holiday',
      '2025-06-03 Election Day National holiday',
      '2026-03-02 Festival Day National holiday',
    ]);
  });

  it('keeps the named days a list does not carry', () => {
    const doc = { ...fixture(), add: [], remove: [] };
    doc.lists![0].keeps = ['Founder’s Day'];
    expect(summary(applyOverrides(doc, [...rules], entry))).toContain('2025-04-14 Founder’s Day National holiday');
  });

  it('replaces only the holidays a names-scoped list names', () => {
    const doc = { ...fixture(), add: [], remove: [] };
    doc.lists![0].scope = 'names';
    expect(summary(applyOverrides(doc, [...rules], entry))).toEqual([
      '2025-01-01 New Year National holiday',
      '2025-03-14 Festival Day National holiday',
      '2025-04-14 Founder’s Day National holiday',
      '2025-05-01 Old Day National holiday',
      '2025-06-01 Flag Day Observance',
      '2026-03-02 Festival Day National holiday',
    ]);
  });

  it('hands each list and added day to the entry maker, so a regional one-off day keeps its regions', () => {
    const doc = fixture();
    doc.add![0].regions = ['GB-SCT'];
    doc.remove = [];
    const seen: [string, string[] | undefined][] = [];
    applyOverrides(doc, rules, (date, name, type, day) => (seen.push([date, day.regions]), entry(date, name, type)));
    expect(seen).toEqual([
      ['2025-03-14', undefined],
      ['2025-06-03', ['GB-SCT']],
    ]);
  });

  it('retypes every year’s days of a reviewed name and type, and only those', () => {
    const doc = { ...fixture(), lists: [], add: [], remove: [], reviews: [review()] };
    // fresh entries: a review retypes the entries it is given
    const fresh = () => rules.map((e) => ({ ...e }));
    const more = [...fresh(), entry('2026-05-01', 'Old Day', 'National holiday'), entry('2026-05-02', 'Old Day', 'Observance'), entry('2027-05-01', 'Old Day', 'National holiday')];
    doc.reviews[0].years = [2025, 2026];
    expect(summary(applyOverrides(doc, more, entry)).filter((s) => s.includes('Old Day'))).toEqual([
      '2025-05-01 Old Day Bank holiday',
      '2026-05-01 Old Day Bank holiday',
      '2026-05-02 Old Day Observance',
      '2027-05-01 Old Day National holiday',
    ]);
    // a review that keeps the type changes nothing
    delete doc.reviews[0].type;
    expect(summary(applyOverrides(doc, fresh(), entry))).toEqual(summary(rules));
  });

  it('fails when a review finds no day of its name and type', () => {
    const doc = { ...fixture(), lists: [], add: [], remove: [], reviews: [{ ...review(), was: 'Observance' }] };
    expect(() => applyOverrides(doc, [...rules], entry)).toThrow('no entry named Old Day of type Observance to review');
  });

  it('fails when a removal finds nothing, so a stale override shows at build time', () => {
    const doc = { ...fixture(), lists: [] };
    doc.remove![0].date = '2025-06-02';
    expect(() => applyOverrides(doc, [...rules], entry)).toThrow('nothing to remove on 2025-06-02 named Flag Day');
  });

  it('records every list day, added day and confirmed day as an official date, with the type its list gives', () => {
    const doc = { ...fixture(), confirms: [{ date: '2025-09-02', name: 'National Day', source: 'notice' }] };
    doc.lists![0].days.push({ date: '2025-09-28', name: 'Teachers’ Day', type: 'Observance' });
    expect(officialDates(doc).map((o) => `${o.kind} ${o.date} ${o.type}`)).toEqual([
      'list 2025-03-14 National holiday',
      'list 2025-09-28 Observance',
      'add 2025-06-03 National holiday',
      'confirms 2025-09-02 undefined',
    ]);
  });
});

describe('official dates', () => {
  it('are all in the table, and computed dates differ from published ones only where reviewed', () => {
    const run = spawnSync(process.execPath, [join(__dirname, 'official-check.mjs')], { encoding: 'utf8' });
    const report = `${run.stdout}\n${run.stderr}`;
    // The agreement per country belongs in the test log.
    process.stdout.write(`\n${report.trim()}\n`);
    expect(report).toMatch(/^india +table \d+\/\d+ official dates .*computed \d+\/\d+ published dates/m);
    expect(report).toContain('official dates: all in the table, every difference reviewed');
    expect(run.status).toBe(0);
  }, 60000);
});
