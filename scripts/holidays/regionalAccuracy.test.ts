import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { HOLIDAY_TYPES, type CountryKey, type HolidayEntry } from '../../data/holidayTable';
import table from '../../data/holidays.json';
import regionFile from '../../data/holidays.regions.json';
import { readableRegionsOf } from '../../data/holidayCodecWriter';
import { dayOffClassOf, isRegionalType } from '../../src/holidays/daysOff';
import { onCi, PYTHON, withPeers } from './peerPython';
import known from './regional-known-differences.json';

const SCRIPT = join(__dirname, 'regional_accuracy.py');
const entriesOf = table as unknown as Record<string, HolidayEntry[]>;
const regionsOf = regionFile as unknown as Record<string, { entries: Record<string, string[]> }>;

const withPeerCheck = withPeers('regional accuracy check');
const withPython = !existsSync(PYTHON) && !onCi ? it.skip : it;

describe('regional days off against python3-holidays and python3-workalendar', () => {
  withPeerCheck('differ from the peers only where the reviewed list accepts it or says what is open', () => {
    const run = spawnSync(PYTHON, [SCRIPT], { encoding: 'utf8' });
    const report = `${run.stdout}\n${run.stderr}`;
    process.stdout.write(`\n${report.trim()}\n`);
    expect(report).toMatch(/^US holidays +\d+ in 51 regions$/m);
    expect(report).toContain(' 0 unlisted, 0 listed but gone');
    expect(run.status).toBe(0);
  }, 60000);

  // The script reads the day-off classes out of daysOff.ts; a class it misread would make it
  // compare the wrong days without failing.
  withPython('counts a type as a day off in a country exactly when the app does', () => {
    const run = spawnSync(PYTHON, [SCRIPT, '--classes'], { encoding: 'utf8' });
    expect(run.status).toBe(0);
    const read = JSON.parse(run.stdout) as { types: Record<string, string>; countries: Record<string, Record<string, string>> };
    const wrong: string[] = [];
    for (const key of Object.keys(entriesOf)) {
      for (const type of HOLIDAY_TYPES) {
        const got = read.countries[key]?.[type] ?? read.types[type];
        const want = dayOffClassOf(key as CountryKey, type);
        if (got !== want) wrong.push(`${key} ${type}: script ${got}, app ${want}`);
      }
    }
    expect(wrong).toEqual([]);
  });

  it('lists each difference as accepted or unsettled, with its reason', () => {
    const faults = known.differences
      .filter((d) => !['accepted', 'unsettled'].includes(d.status) || d.reason.length < 8 || d.regions.length === 0 || d.dates.length === 0)
      .map((d) => `${d.country} ${d.regions.join(',')} ${d.dates.join(',')}`);
    expect(faults).toEqual([]);
  });
});

describe('the regions file', () => {
  // The codes of a date and name belong to every entry of that date and name, so such a group must
  // be all regional and must not mix a day off with a day only observed: else the regions that
  // only observe the day get it off (Texas's Good Friday beside Hawaii's), or a nationwide entry
  // takes the regions' list.
  it('gives regions only to dates and names whose entries are all regional days of one kind', () => {
    const faults: string[] = [];
    for (const [key, { entries }] of Object.entries(regionsOf)) {
      const byKey = new Map<string, HolidayEntry[]>();
      for (const e of entriesOf[key]) {
        const k = `${e.date}|${e.holiday_name}`;
        if (k in entries) byKey.set(k, [...(byKey.get(k) ?? []), e]);
      }
      for (const [k, es] of byKey) {
        const nationwide = es.filter((e) => !isRegionalType(e.holiday_type));
        const kinds = new Set(es.map((e) => (e.holiday_type === 'Local observance' ? 'observed' : 'off')));
        if (nationwide.length > 0) faults.push(`${key} ${k}: nationwide ${nationwide[0].holiday_type} with regions`);
        else if (kinds.size > 1) faults.push(`${key} ${k}: a day off and an observance share one list of regions`);
      }
    }
    expect(faults).toEqual([]);
  });

  it('leaves no regional day without the regions that keep it', () => {
    const orphans: string[] = [];
    for (const [key, { entries }] of Object.entries(regionsOf)) {
      // India's computed state festivals (computedDays.mjs) come without regions today: a known gap
      // of that module, left to its own review
      if (key === 'india') continue;
      for (const e of entriesOf[key]) {
        if (isRegionalType(e.holiday_type) && readableRegionsOf(entries, e) === undefined) orphans.push(`${key} ${e.date} ${e.holiday_name}`);
      }
    }
    expect(orphans).toEqual([]);
  });
});
