// Who has the table's days off: the reviewed types against the classes the app counts, and the
// sourced facts of the reviewed countries (a date, perhaps a region, a day off or not) against the
// table's entries, their regions and the classes.
import { join } from 'node:path';
import type { CountryKey, HolidayEntry, HolidayType } from '../../data/holidayTable';
import table from '../../data/holidays.json';
import regionFile from '../../data/holidays.regions.json';
import { readableRegionsOf } from '../../data/holidayCodecWriter';
import { dayOffClassOf, isDayOffEntry, isRegionalType } from '../../src/holidays/daysOff';
import facts from './day-off-facts.json';
import { loadOverrides, reviewHolds, reviewedTypes } from './overrides.cjs';

const docs = loadOverrides(join(__dirname, 'overrides'));
const entriesOf = (key: string): HolidayEntry[] => (table as unknown as Record<string, HolidayEntry[]>)[key] ?? [];
const regionsOf = (key: string): Record<string, string[]> =>
  (regionFile as unknown as Record<string, { entries: Record<string, string[]> }>)[key]?.entries ?? {};

describe('reviewed day-off types', () => {
  const reviews = docs.flatMap((doc) => reviewedTypes(doc).map((r) => ({ key: doc.country, ...r })));

  it('give each reviewed day the class its source says, through the app’s class table', () => {
    const wrong = reviews
      .map((r) => ({ r, got: dayOffClassOf(r.key as CountryKey, r.type as HolidayType) }))
      .filter(({ r, got }) => got !== r.class)
      .map(({ r, got }) => `${r.key} ${r.name} (${r.type}): ${got}, the review says ${r.class}`);
    expect(wrong).toEqual([]);
  });

  it('leave no day of a reviewed name with its old type', () => {
    const left = reviews.flatMap((r) => {
      const named = entriesOf(r.key).filter((e) => reviewHolds(r, e));
      if (named.length === 0) return [`${r.key} ${r.name}: not in the table`];
      return named.filter((e) => e.holiday_type === r.was && r.was !== r.type).map((e) => `${r.key} ${e.date} ${r.name}: still ${r.was}`);
    });
    expect(left).toEqual([]);
  });

  it('cover every bank day of the table, or say that it is not settled', () => {
    const unsettled = new Set<string>();
    for (const doc of docs) for (const u of doc.unsettled ?? []) for (const n of u.names ?? []) unsettled.add(`${doc.country}|${n}|${u.type}`);
    const reviewed = (key: string, e: HolidayEntry) => reviews.some((r) => r.key === key && r.type === e.holiday_type && reviewHolds(r, e));
    const bankTypes = new Set<string>(['Bank holiday', 'Bank/Public Sector Holiday']);
    const open = new Set<string>();
    for (const [key, entries] of Object.entries(table as unknown as Record<string, HolidayEntry[]>)) {
      for (const e of entries) {
        if (bankTypes.has(e.holiday_type) && !reviewed(key, e) && !unsettled.has(`${key}|${e.holiday_name}|${e.holiday_type}`)) open.add(`${key} ${e.date} ${e.holiday_name}`);
      }
    }
    expect([...open]).toEqual([]);
  });
});

describe('sourced day-off facts', () => {
  const sourcesOf = new Map(docs.map((d) => [d.country, d.sources]));

  /** Whether the table makes `date` a day off by default in `region` (or nationwide), and its entries. */
  function dayOff(key: string, date: string, region?: string): { off: boolean; names: string[] } {
    const entries = entriesOf(key);
    const where = regionsOf(key);
    const kept = (i: number) => region !== undefined && (readableRegionsOf(where, entries[i]) ?? []).includes(region);
    const onDate = entries.map((e, i) => ({ e, i })).filter(({ e }) => e.date === date);
    return {
      off: onDate.some(({ e, i }) => isDayOffEntry(key, e, i, kept)),
      // the names of the day's entries that the region's list shows: a regional entry in its
      // regions, and one without a list of regions everywhere (it does not say where it holds)
      names: onDate
        .filter(({ e, i }) => !isRegionalType(e.holiday_type) || readableRegionsOf(where, e) === undefined || kept(i))
        .map(({ e }) => e.holiday_name),
    };
  }

  it.each(facts.facts.map((f) => [`${f.country} ${f.date}${f.region ? ` in ${f.region}` : ''}: ${f.off ? 'a day off' : 'no day off'}`, f] as const))(
    '%s',
    (_, f) => {
      // every fact has a source recorded in its country's override file
      expect(sourcesOf.get(f.country)?.[f.source]).toBeDefined();
      const got = dayOff(f.country, f.date, f.region);
      expect(got.off).toBe(f.off);
      if ('named' in f && f.named) expect(got.names).toContain(f.named);
      // a day another date of the region's own list holds must not show there as well
      if ('notNamed' in f && f.notNamed) expect(got.names).not.toContain(f.notNamed);
    },
  );
});
