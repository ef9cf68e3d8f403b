// Holds data/holidays.json to the official dates recorded in scripts/holidays/overrides/ (the days
// of each published list, each declared day and each confirmed one), and the computed calendars
// (India's and Nepal's lunisolar days, Vietnam's second National Day) to the published dates of
// the same holidays. Prints the agreement per country; every computed date that differs from a
// published one must be in official-differences.json with its reason. For comparison it also
// prints how many official dates the rules alone give (the table built without the overrides).
//
// Exit code 0 when the table has every official date and every difference is reviewed, 1 otherwise.
//
//   node scripts/holidays/official-check.mjs

import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { computedDays } from './computedDays.mjs';

const require = createRequire(import.meta.url);
const ov = require('./overrides.cjs');
const here = dirname(fileURLToPath(import.meta.url));
const data = resolve(here, '..', '..', 'data');

const table = JSON.parse(readFileSync(join(data, 'holidays.json'), 'utf8'));
const rulesOnly = (() => {
  const out = mkdtempSync(join(tmpdir(), 'holidays-rules-'));
  try {
    const run = spawnSync(process.execPath, [join(here, 'generate.mjs'), '--out', out, '--rules-only'], { encoding: 'utf8' });
    if (run.status !== 0) throw new Error(`generator failed: ${run.stderr}`);
    return JSON.parse(readFileSync(join(out, 'holidays.json'), 'utf8'));
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
})();
const isoKeys = JSON.parse(readFileSync(join(data, 'isoKeys.json'), 'utf8'));
const codeOf = Object.fromEntries(Object.entries(isoKeys).map(([code, key]) => [key, code]));
const reviewed = JSON.parse(readFileSync(join(here, 'official-differences.json'), 'utf8')).differences;
const reviewedKey = (d) => `${d.country} ${d.name} ${d.published}`;
const reviewedSet = new Map(reviewed.map((d) => [reviewedKey(d), d]));
const used = new Set();
let failed = false;

console.log('official dates (published lists, declared and confirmed days) against the table and the computed calendars');
for (const doc of ov.loadOverrides(join(here, 'overrides'))) {
  const key = doc.country;
  const entries = table[key] ?? [];
  const official = ov.officialDates(doc);
  // 0. Each reviewed day keeps the type its review gives it, under its name, in every year.
  for (const r of ov.reviewedTypes(doc)) {
    const named = entries.filter((e) => ov.reviewHolds(r, e));
    const wrong = named.filter((e) => e.holiday_type !== r.type && e.holiday_type === r.was);
    if (named.length === 0 || wrong.length > 0 || !(r.source in doc.sources)) {
      failed = true;
      console.log(`  review: ${key} ${r.name}: ${named.length} entries, ${wrong.length} still ${r.was} (want ${r.type}, source ${r.source})`);
    }
  }
  if ((doc.reviews ?? []).length) console.log(`${key.padEnd(12)} ${doc.reviews.length} reviewed day-off types, each in the table with its type`);
  // A file that only records years whose list was not found has no dates to check.
  if (official.length === 0) {
    if (!(doc.unpublished ?? []).length) continue;
    console.log(`${key.padEnd(12)} no official dates (lists not found: ${(doc.unpublished ?? []).map((u) => u.year).join(', ') || 'none'})`);
    continue;
  }

  // 1. The table has each official date under its name, and with the type the list gives it (a day
  // made a day off must not stay an observance).
  const hasDay = (list, o) => list.some((e) => e.date === o.date && e.holiday_name === o.name && (o.type === undefined || e.holiday_type === o.type));
  const missing = official.filter((o) => !hasDay(entries, o));
  const byRules = official.filter((o) => hasDay(rulesOnly[key] ?? [], o)).length;
  const years = [...new Set(official.map((o) => Number(o.date.slice(0, 4))))].sort();
  const line = [
    `${key.padEnd(12)} table ${official.length - missing.length}/${official.length} official dates (${years[0]}–${years[years.length - 1]})`,
    `rules alone ${byRules}/${official.length}`,
  ];
  for (const m of missing) {
    failed = true;
    console.log(`  missing: ${key} ${m.date} ${m.name} (${m.kind}, source ${m.source})`);
  }

  // 2. Computed dates against the published dates of the same holiday and year.
  const computed = computedDays(codeOf[key], 2018, 2030);
  const officialByNameYear = new Map();
  for (const o of official) {
    const k = `${o.name} ${o.date.slice(0, 4)}`;
    if (!officialByNameYear.has(k)) officialByNameYear.set(k, new Set());
    officialByNameYear.get(k).add(o.date);
  }
  let agree = 0;
  let compared = 0;
  for (const c of computed) {
    const published = officialByNameYear.get(`${c.name} ${c.date.slice(0, 4)}`);
    if (!published) continue;
    compared++;
    if (published.has(c.date)) {
      agree++;
      continue;
    }
    const p = [...published].sort().join(' ');
    const k = reviewedKey({ country: key, name: c.name, published: p });
    if (reviewedSet.has(k)) used.add(k);
    else {
      failed = true;
      console.log(`  unreviewed: ${key} ${c.name}: computed ${c.date}, published ${p}`);
    }
  }
  if (compared) line.push(`computed ${agree}/${compared} published dates`);
  console.log(line.join('; '));
}
for (const [k, d] of reviewedSet) {
  if (used.has(k)) console.log(`  reviewed: ${d.country} ${d.name}: computed ${d.computed}, published ${d.published} — ${d.reason}`);
  else {
    failed = true;
    console.log(`  gone: ${k} is listed in official-differences.json but no longer differs`);
  }
}
console.log(failed ? 'official dates: FAILED' : 'official dates: all in the table, every difference reviewed');
process.exitCode = failed ? 1 : 0;
