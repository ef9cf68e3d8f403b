// Builds data/holidays.json (the app's holiday table), data/isoKeys.json and their notices from
// date-holidays (+ our own rules), astronomy-engine (season days) and moment-timezone's tz data
// (clock changes). Same inputs, same bytes: nothing here reads the clock or the machine's zone.
//
//   node scripts/holidays/generate.mjs [--out DIR] [--allow-key-change] [--rules-only]
//
// --rules-only leaves the sourced overrides out (for comparing the rules with the official lists).

import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import * as Astronomy from 'astronomy-engine';
import HolidaysParser from 'date-holidays-parser';
import { data as upstreamData } from 'date-holidays/data';
import moment from 'moment-timezone';
import { writeCompact } from './compact.mjs';
import { COMPUTED_WHAT, computedDays } from './computedDays.mjs';
import { addedCountries, leftOut, mends, notCovered } from './ownRules.mjs';
import { addRegionRules } from './regionRules.mjs';
import { allRegionsListed, placeRegions, regionLimits, regionalDays, regionNames, regionsFileText, sortedRegions } from './regions.mjs';

const require = createRequire(import.meta.url);
const t = require('./table.cjs');
const ov = require('./overrides.cjs');
const { readableNames } = require('./substituteNames.cjs');
const { UN_SOURCE, unObservancesFor } = require('./unObservances.cjs');
const { HOLIDAY_TYPE_LIST } = require('./types.cjs');

const FIRST_YEAR = 2018;
const LAST_YEAR = 2030;
const FIRST_DATE = `${FIRST_YEAR}-01-01`;
const LAST_DATE = `${LAST_YEAR}-12-31`;

// The keys the app's table begins with, in this order; turkey (the app's fallback) follows them.
const LEADING_KEYS = [
  'northern-mariana-islands', 'belarus', 'japan', 'gambia', 'guinea', 'costa-rica', 'saint-lucia',
  'puerto-rico', 'estonia', 'philippines', 'cuba', 'czech', 'mauritius', 'paraguay', 'palau',
  'isle-of-man', 'vanuatu', 'cyprus', 'thailand', 'france', 'serbia', 'united-states', 'brunei',
  'israel', 'solomon-islands', 'russia', 'sweden', 'madagascar', 'turkmenistan',
  'united-arab-emirates', 'malta', 'iceland', 'myanmar', 'san-marino', 'turkey',
];

// Where date-holidays' first zone is not the capital's.
const PRIMARY_ZONE = { CD: 'Africa/Kinshasa', UZ: 'Asia/Tashkent' };
// Countries whose states or provinces have days of their own, and the type those days get.
const SUBNATIONAL = { US: 'State holiday', SB: 'Local holiday' };
const SEASONS = [
  ['mar_equinox', 'March equinox'],
  ['jun_solstice', 'June Solstice'],
  ['sep_equinox', 'September equinox'],
  ['dec_solstice', 'December Solstice'],
];
const ALL_TYPES = ['public', 'bank', 'optional', 'school', 'observance'];

const here = dirname(fileURLToPath(import.meta.url));
const repo = resolve(here, '..', '..');
const OVERRIDES_DIR = join(here, 'overrides');
// The day the sourced lists were last checked; a later "checked" date is a typing error.
const CHECKED_BY = '2027-01-02';

function parseArgs(argv) {
  const args = { out: join(repo, 'data'), allowKeyChange: false, rulesOnly: false };
  for (let i = 0; i < argv.length; i++) {
    if (argv[i] === '--out') args.out = resolve(argv[++i]);
    else if (argv[i] === '--allow-key-change') args.allowKeyChange = true;
    else if (argv[i] === '--rules-only') args.rulesOnly = true;
    else throw new Error(`unknown argument ${argv[i]}`);
  }
  return args;
}

/** date-holidays' data with our mends applied and our countries added. */
function buildRuleData() {
  const data = structuredClone(upstreamData);
  for (const [code, list] of Object.entries(mends)) {
    const days = data.holidays[code].days;
    for (const m of list) {
      const add = typeof m.add === 'function' ? m.add(days) : m.add;
      if (m.remove !== undefined) {
        if (!(m.remove in days)) throw new Error(`${code}: rule "${m.remove}" to mend is gone (${m.why})`);
        delete days[m.remove];
      }
      Object.assign(days, structuredClone(add ?? {}));
    }
  }
  for (const [code, country] of Object.entries(addedCountries)) {
    if (data.holidays[code]) throw new Error(`${code} is in date-holidays now: drop our own rules`);
    data.holidays[code] = structuredClone(country);
  }
  return data;
}

/** Version of an installed package, from the package.json above its entry file. */
function packageVersion(name) {
  for (let dir = dirname(require.resolve(name)); dir !== dirname(dir); dir = dirname(dir)) {
    const file = join(dir, 'package.json');
    if (!existsSync(file)) continue;
    const pkg = JSON.parse(readFileSync(file, 'utf8'));
    if (pkg.name === name) return pkg.version;
  }
  throw new Error(`cannot find the version of ${name}`);
}

/** Table keys of all countries, checked for form, uniqueness and (against the last run) stability. */
function makeKeys(codes, previous, allowKeyChange) {
  const names = new Intl.DisplayNames(['en'], { type: 'region' });
  const keyOf = {};
  const seen = new Map();
  for (const code of codes) {
    const key = t.countryKey(code, names.of(code));
    if (seen.has(key)) throw new Error(`key ${key} of ${code} is also ${seen.get(key)}'s`);
    seen.set(key, code);
    keyOf[code] = key;
    // Stored country selections hold keys: a key must not change under a new Node or CLDR.
    if (previous?.[code] && previous[code] !== key && !allowKeyChange) {
      throw new Error(`key of ${code} would change from ${previous[code]} to ${key}; pass --allow-key-change to accept`);
    }
  }
  return keyOf;
}

function tableOrder(keys) {
  const missing = LEADING_KEYS.filter((k) => !keys.includes(k));
  if (missing.length) throw new Error(`no country for key(s) ${missing.join(', ')}`);
  const rest = keys.filter((k) => !LEADING_KEYS.includes(k)).sort();
  return [...LEADING_KEYS, ...rest];
}

const inRange = (d) => d >= FIRST_DATE && d <= LAST_DATE;

/** The days of one date-holidays result, in the result's zone. */
function resultDays(h, zone) {
  const endLocal = moment.tz(h.end, zone).format('YYYY-MM-DD HH:mm');
  return t.coveredDays(h.date, endLocal).filter(inRange);
}

/**
 * Every result of a Holidays instance over the years (one year either side, for days that spill
 * over). Days that close schools are kept as observances (Purim, Hanukkah), school vacations not.
 */
function* results(hd) {
  for (let y = FIRST_YEAR - 1; y <= LAST_YEAR + 1; y++) {
    for (const h of hd.getHolidays(y, 'en')) {
      if (h.type === 'school' && /school holiday/i.test(h.name)) continue;
      yield h;
    }
  }
}

function nationalEntries(data, code, uses, country) {
  const hd = new HolidaysParser(data, code, { types: ALL_TYPES });
  const zone = hd.getTimezones()[0];
  const entries = [];
  const byRule = new Map(); // rule base → date text → type, for telling a state's alias from its own day
  for (const h of results(hd)) {
    const base = t.ruleBase(h.rule);
    if (!byRule.has(base)) byRule.set(base, new Map());
    byRule.get(base).set(h.date, h.type);
    const name = t.holidayName(code, h.name);
    const type = t.holidayType({ country: code, type: h.type, rule: h.rule, name, note: h.note });
    const days = resultDays(h, zone);
    for (const d of days) entries.push(t.entry(d, name, type));
    if (days.length) uses.push({ country, name, rule: h.rule, year: Number(days[0].slice(0, 4)) });
  }
  return { hd, entries, byRule };
}

/** Days that only a state (province) keeps: its aliases of national days on the same date are left out. */
function subnationalEntries(data, code, hd, byRule, label, onDay) {
  const entries = [];
  for (const st of Object.keys(hd.getStates(code) ?? {})) {
    const hs = new HolidaysParser(data, code, st, { types: ALL_TYPES });
    const zone = hs.getTimezones()[0];
    for (const h of results(hs)) {
      const nationalType = byRule.get(t.ruleBase(h.rule))?.get(h.date);
      // Same rule and date as a national day: the state's own name for it, unless the state
      // makes a day off of what is only an observance nationally, or a public holiday of what is
      // only an optional day there (Texas's Christmas Eve).
      const stronger = nationalType === 'observance' ? h.type !== 'observance' : nationalType === 'optional' && h.type === 'public';
      if (nationalType && !stronger) continue;
      const name = t.holidayName(code, h.name);
      const type = t.holidayType({ country: code, type: h.type, rule: h.rule, name, subnational: label });
      for (const d of resultDays(h, zone)) {
        const e = t.entry(d, name, type);
        entries.push(e);
        onDay?.(e, st);
      }
    }
  }
  return entries;
}

function seasonEntries(zone) {
  const entries = [];
  for (let y = FIRST_YEAR; y <= LAST_YEAR; y++) {
    const s = Astronomy.Seasons(y);
    for (const [field, name] of SEASONS) {
      entries.push(t.entry(moment.tz(s[field].date.getTime(), zone).format('YYYY-MM-DD'), name, 'Season'));
    }
  }
  return entries;
}

function clockEntries(zoneName) {
  const zone = moment.tz.zone(zoneName);
  if (!zone) throw new Error(`tz data lacks ${zoneName}`);
  return t
    .clockChanges(zone.untils, zone.offsets, FIRST_DATE, LAST_DATE)
    .map((c) => t.entry(c.date, c.name, 'Clock change/Daylight Saving Time'));
}

function isoKeysText(keyOf) {
  const sorted = Object.fromEntries(Object.keys(keyOf).sort().map((c) => [c, keyOf[c]]));
  return `${JSON.stringify(sorted, null, 1)}\n`;
}

/** Runs of consecutive years as text: [2018, 2019, 2020, 2023] → "2018–2020, 2023". */
function yearRuns(years) {
  const runs = [];
  for (const y of years) {
    const last = runs[runs.length - 1];
    if (last && last[1] === y - 1) last[1] = y;
    else runs.push([y, y]);
  }
  return runs.map(([a, b]) => (a === b ? `${a}` : `${a}–${b}`)).join(', ');
}

/** Per country and year: which years follow a published list, and what the rules compute in the rest. */
function publishedText(overrides) {
  // A file that only reviews who has days off says nothing about published lists.
  const lists = (doc) => ['lists', 'add', 'confirms', 'unpublished'].some((k) => doc[k]?.length);
  const keys = [...new Set([...Object.keys(COMPUTED_WHAT), ...Object.keys(overrides).filter((k) => lists(overrides[k]))])];
  const lines = [];
  for (const key of keys) {
    const doc = overrides[key];
    const listed = doc ? ov.listedYears(doc) : {};
    const computed = [];
    for (let y = FIRST_YEAR; y <= LAST_YEAR; y++) if (!(y in listed)) computed.push(y);
    lines.push(`### ${key}`, '');
    // Consecutive years from one source share a line.
    const bySource = new Map();
    for (const [year, id] of Object.entries(listed)) {
      if (!bySource.has(id)) bySource.set(id, []);
      bySource.get(id).push(Number(year));
    }
    const sourceText = (s) => (s.package ? `${s.registry ?? 'npm'} data set ${s.package} ${s.version} (${s.licence})` : `${s.title}, ${s.address}`);
    for (const [id, ys] of bySource) {
      const s = doc.sources[id];
      // Days of a list may come from further sources than the list's own.
      const more = [...new Set(doc.lists.filter((l) => ys.includes(l.year)).flatMap((l) => l.days.map((d) => d.source).filter((d) => d && d !== id)))];
      const also = more.length ? `; some days from ${more.map((m) => sourceText(doc.sources[m])).join('; ')}` : '';
      const part = doc.lists.some((l) => ys.includes(l.year) && l.scope === 'names') ? 'published for the holidays the list names (other days as the rules give them)' : 'published';
      lines.push(`- ${yearRuns(ys)}: ${part} — ${sourceText(s)}; checked ${s.checked}${also}`);
    }
    for (const l of doc?.lists ?? []) {
      if (l.keeps?.length) lines.push(`- ${l.year}: not in the year's list, as the rules give them — ${l.keeps.join(', ')}`);
    }
    for (const d of doc?.add ?? []) lines.push(`- ${d.date}: declared — ${d.name} (${doc.sources[d.source].title ?? doc.sources[d.source].package})`);
    for (const u of doc?.unpublished ?? []) lines.push(`- ${u.year}: no published list found — ${u.why}`);
    if (computed.length) {
      const what = COMPUTED_WHAT[key] ?? 'the movable days';
      lines.push(`- ${yearRuns(computed)}: computed: the official date may differ by a day — ${what}`);
    }
    lines.push('');
  }
  return lines;
}

// Who has the days off: each reviewed type with its class and source, and what is not settled.
function dayOffText(overrides) {
  const lines = [
    '## Who has the day off',
    '',
    'Days whose type alone does not say whether people have them off (bank days, eves, optional',
    'days), reviewed country by country; each is counted as a day off by its class (`src/holidays/daysOff.ts`).',
    '',
  ];
  const unsettled = [];
  for (const [key, doc] of Object.entries(overrides)) {
    for (const r of ov.reviewedTypes(doc)) {
      const s = doc.sources[r.source];
      const retyped = r.type === r.was ? r.type : `${r.was} → ${r.type}`;
      lines.push(`- ${key}: ${r.name} (${retyped}): ${r.class} — ${s.title}, checked ${s.checked}`);
    }
    for (const u of doc.unsettled ?? []) unsettled.push(`- ${key}: ${u.what} — ${u.why}`);
  }
  lines.push('', '### Not settled', '', ...(unsettled.length ? unsettled : ['- none']), '');
  return lines;
}

function limitsText(gaps, sizes, overrides, uncovered, regionFile) {
  const names = new Intl.DisplayNames(['en'], { type: 'region' });
  const lines = [
    '# Holiday table: known limits',
    '',
    `Generated by \`scripts/holidays/generate.mjs\`; the table covers ${FIRST_YEAR}–${LAST_YEAR}.`,
    '',
    '## Published lists and computed years',
    '',
    'Countries that publish their holidays year by year. In a year with a published list the table',
    'follows the list (sources in `scripts/holidays/overrides/`); in the other years the rules fill in.',
    '',
    ...publishedText(overrides),
    '## Lists of dates that run out before ' + LAST_YEAR,
    '',
    'Holidays the sources give only as lists of dates; after the year shown the table has none of them.',
    '',
    '| country | holiday | last year |',
    '|---|---|---|',
    ...gaps.map((g) => `| ${g.country} | ${g.name} | ${g.lastYear} |`),
    '',
    '## Countries with fewer days in some years',
    '',
    ...(sizes.length ? sizes.map((s) => `- ${s}`) : ['- none']),
    '',
    '## Countries not in the table',
    '',
    'Member states of the United Nations the table does not have yet, and what their holidays would need:',
    '',
    ...uncovered.map((c) => `- ${names.of(c)} (${c}): ${notCovered[c]}`),
    '',
    '## Left out',
    '',
    ...leftOut.map((l) => `- ${l}`),
    ...regionLimits(regionFile),
    '',
    ...dayOffText(overrides),
    '## Mended rules of date-holidays',
    '',
    ...Object.entries(mends).flatMap(([code, list]) => list.map((m) => `- ${code}: ${m.why}`)),
    '',
    '## Accuracy',
    '',
    '- Islamic, Hebrew, Chinese and other lunar dates are computed; where a country fixes them by moon sighting or decree the real day can differ by a day or two.',
    '- Clock changes in later years are only as good as the time-zone data (version in holidays.meta.json).',
    `- United Nations observances (under united-states) follow ${UN_SOURCE.title} (${UN_SOURCE.address}, checked ${UN_SOURCE.checked}): days with a fixed date or weekday rule, from the first year each was observed; weeks and days set each year are left out.`,
    '- Holiday names are in English where the data has an English name, otherwise in the local language.',
    '- Public holidays of 2018–2020 are compared with python3-holidays and python3-workalendar by `scripts/holidays/accuracy.py`; accepted differences and their reasons are in `scripts/holidays/known-differences.json`.',
    '',
  ];
  return lines.join('\n');
}

function noticeText(meta, countryName) {
  const v = meta.inputs;
  const mended = Object.keys(mends).map(countryName).join(', ');
  const added = Object.keys(addedCountries).map(countryName).join(', ');
  return [
    '# Holiday table: notice',
    '',
    '`holidays.json` (with `isoKeys.json` and `holidays.regions.json`, where its regional days hold) is an adaptation of the holiday data of',
    '**date-holidays by commenthol and contributors** (https://github.com/commenthol/date-holidays),',
    `version ${v['date-holidays']} (data ${v['date-holidays data']}), licensed under the Creative Commons`,
    'Attribution-ShareAlike 4.0 International licence (CC BY-SA 4.0, https://creativecommons.org/licenses/by-sa/4.0/).',
    'The attribution list of the sources that data relies on is in date-holidays\' LICENSE file',
    '(https://github.com/commenthol/date-holidays/blob/master/LICENSE, between `<attribution>` tags).',
    '',
    `The data was transformed: evaluated for the years ${FIRST_YEAR}–${LAST_YEAR}, split into one entry per day,`,
    'given the table\'s own types and US naming where it applies, and mended where it was wrong',
    `(${mended}; each mend and its reason is in \`scripts/holidays/ownRules.mjs\`). It was extended with rules`,
    `of our own for ${added}, taken from public holiday lists (for Myanmar's lunar holidays the`,
    'published lists of 2019 and 2020, as given in Wikipedia\'s "Public holidays in Myanmar", CC BY-SA);',
    `season days computed with astronomy-engine ${v['astronomy-engine']}; and clock changes from the`,
    `time-zone data ${v['tz data']} of moment-timezone ${v['moment-timezone']}.`,
    '',
    'Published official lists win over the rules in the years they cover (see `holidays.limits.md`);',
    'each list, declared day and confirmed date is in `scripts/holidays/overrides/` with its source (title',
    'and address of the announcement or published list, and the date it was checked). Dates are facts; the',
    'wording of those lists was not copied. China\'s yearly arrangements (days off and working weekend days)',
    `come from the npm data set chinese-days ${v['chinese-days']} (Copyright (c) 2024 Yawei sun, MIT licence,`,
    'https://github.com/vsme/chinese-days), South Korea\'s gazetted holidays from the npm data set',
    `@hyunbinseo/holidays-kr ${v['@hyunbinseo/holidays-kr']} (Copyright (c) 2023 Hyunbin Seo, MIT licence,`,
    'https://github.com/hyunbinseo/holidays-kr), and Nepal\'s days of 2025 and early 2026 from the Nepal',
    'data of the Python data set holidays 0.105 (Copyright (c) Vacanza Team and individual contributors,',
    'dr-prodigy 2017–2023, ryanss 2014–2017, MIT licence, https://github.com/vacanza/holidays); these',
    'licences permit this use provided this notice is kept.',
    'India\'s and Nepal\'s lunisolar holidays are computed',
    `with astronomy-engine; Nepal's Bikram Sambat dates are converted with bikram-sambat ${v['bikram-sambat']}`,
    '(Apache License 2.0, https://github.com/medic/bikram-sambat).',
    '',
    'This table is therefore licensed under CC BY-SA 4.0 as well. If you share or adapt it, keep this',
    'notice, credit date-holidays as above and share your version under the same licence.',
    '',
    'Known limits: see `holidays.limits.md`. Input versions: `holidays.meta.json`.',
    '',
  ].join('\n');
}

/** Countries whose count of days drops below half their usual count in some year. */
function thinYears(order, table) {
  const out = [];
  for (const key of order) {
    const perYear = new Map();
    for (let y = FIRST_YEAR; y <= LAST_YEAR; y++) perYear.set(y, 0);
    for (const e of table[key]) {
      if (e.holiday_type === 'Season' || e.holiday_type.startsWith('Clock')) continue;
      const y = Number(e.date.slice(0, 4));
      perYear.set(y, perYear.get(y) + 1);
    }
    const counts = [...perYear.values()].sort((a, b) => a - b);
    const median = counts[Math.floor(counts.length / 2)];
    const thin = [...perYear].filter(([, n]) => n < median / 2).map(([y, n]) => `${y} (${n})`);
    if (thin.length) out.push(`${key}: usually ${median} days a year; ${thin.join(', ')}`);
  }
  return out;
}

/** The override files by country key, refused when any has a fault or names no table country. */
/** Member states of the United Nations without a table country, refused unless listed in notCovered. */
function uncoveredStates(codes) {
  const { borders } = require('@rapideditor/country-coder');
  const members = borders.features
    .map((f) => f.properties)
    .filter((p) => p.iso1A2 && p.level === 'country' && (p.groups ?? []).includes('UN'))
    .map((p) => p.iso1A2);
  const missing = members.filter((c) => !codes.includes(c)).sort();
  const unlisted = missing.filter((c) => !(c in notCovered));
  const stale = Object.keys(notCovered).filter((c) => codes.includes(c));
  if (unlisted.length || stale.length) {
    throw new Error(`member states without a table country and not in notCovered: ${unlisted.join(', ') || 'none'}; in notCovered but in the table: ${stale.join(', ') || 'none'}`);
  }
  return missing;
}

function loadCheckedOverrides(order) {
  const types = new Set(HOLIDAY_TYPE_LIST);
  const docs = ov.loadOverrides(OVERRIDES_DIR);
  const faults = docs.flatMap((doc) =>
    ov.overrideFaults(doc, { types, firstYear: FIRST_YEAR, lastYear: LAST_YEAR, checkedBy: CHECKED_BY }),
  );
  for (const doc of docs) if (!order.includes(doc.country)) faults.push(`${doc.file}: no table country ${doc.country}`);
  if (faults.length) throw new Error(`overrides refused:\n  ${faults.join('\n  ')}`);
  return Object.fromEntries(docs.map((doc) => [doc.country, doc]));
}

function main() {
  const started = Date.now();
  const args = parseArgs(process.argv.slice(2));
  const data = addRegionRules(buildRuleData());
  const codes = Object.keys(data.holidays).sort();
  const isoPath = join(args.out, 'isoKeys.json');
  const previousKeys = existsSync(isoPath) ? JSON.parse(readFileSync(isoPath, 'utf8')) : undefined;
  const keyOf = makeKeys(codes, previousKeys, args.allowKeyChange);
  const codeOf = Object.fromEntries(codes.map((c) => [keyOf[c], c]));
  const order = tableOrder(Object.values(keyOf));

  const overrides = args.rulesOnly ? {} : loadCheckedOverrides(order);
  const uncovered = uncoveredStates(codes);
  const table = {};
  const regionFile = {};
  const uses = [];
  for (const key of order) {
    const code = codeOf[key];
    const { hd, entries, byRule } = nationalEntries(data, code, uses, key);
    readableNames(data.holidays[code].days, entries, t.holidayName(code, ' (substitute day)'));
    // entry object → codes of the regions that keep it
    const marks = new Map();
    const regions = regionNames(hd, code);
    if (SUBNATIONAL[code]) {
      const mark = (e, st) => marks.set(e, [regions.get(st).iso]);
      entries.push(...subnationalEntries(data, code, hd, byRule, SUBNATIONAL[code], mark));
    } else if (regions.size > 0) {
      const ctx = { data, code, byRule, national: entries, Parser: HolidaysParser, types: ALL_TYPES, results, resultDays };
      const regional = regionalDays(ctx);
      entries.push(...regional.whole);
      for (const { entry, codes } of regional.entries) {
        entries.push(entry);
        marks.set(entry, codes);
      }
      for (const { entry, codes } of regional.narrowed) marks.set(entry, codes);
    }
    for (const d of computedDays(code, FIRST_YEAR, LAST_YEAR)) {
      const e = t.entry(d.date, d.name, d.type);
      if (d.regions) marks.set(e, d.regions);
      entries.push(e);
    }
    if (key === 'united-states') for (const d of unObservancesFor(entries, FIRST_YEAR, LAST_YEAR)) entries.push(t.entry(d.date, d.name, d.type));
    const zone = PRIMARY_ZONE[code] ?? data.holidays[code].zones[0];
    // Published lists and declared days win over the rules; season days and clock changes stay.
    // An override day may name the regions that keep it.
    const overrideEntry = (date, name, type, day) => {
      const e = t.entry(date, name, type);
      if (day?.regions) marks.set(e, day.regions);
      return e;
    };
    const withOverrides = overrides[key] ? ov.applyOverrides(overrides[key], entries, overrideEntry) : entries;
    withOverrides.push(...seasonEntries(zone), ...clockEntries(zone));
    const placed = placeRegions(withOverrides, marks, sortedRegions(regions), code === 'US', t.finishList);
    table[key] = placed.list;
    if (Object.keys(placed.entries).length > 0) {
      regionFile[key] = { regions: sortedRegions(regions), entries: placed.entries, partial: !allRegionsListed(code) };
    }
  }

  const gaps = t.runOuts(uses, LAST_YEAR);
  const entryCount = order.reduce((n, k) => n + table[k].length, 0);
  const meta = {
    years: [FIRST_YEAR, LAST_YEAR],
    countries: order.length,
    entries: entryCount,
    inputs: {
      'date-holidays': packageVersion('date-holidays'),
      'date-holidays data': upstreamData.version,
      'date-holidays-parser': packageVersion('date-holidays-parser'),
      'astronomy-engine': packageVersion('astronomy-engine'),
      'moment-timezone': packageVersion('moment-timezone'),
      'chinese-days': packageVersion('chinese-days'),
      '@hyunbinseo/holidays-kr': packageVersion('@hyunbinseo/holidays-kr'),
      'bikram-sambat': packageVersion('bikram-sambat'),
      'tz data': moment.tz.dataVersion,
      'country names (CLDR)': process.versions.cldr,
    },
  };

  mkdirSync(args.out, { recursive: true });
  writeFileSync(join(args.out, 'holidays.json'), t.tableText(order, table));
  writeFileSync(join(args.out, 'holidays.regions.json'), regionsFileText(order, regionFile));
  writeFileSync(isoPath, isoKeysText(keyOf));
  writeFileSync(join(args.out, 'holidays.meta.json'), `${JSON.stringify(meta, null, 2)}\n`);
  writeFileSync(join(args.out, 'holidays.limits.md'), limitsText(gaps, thinYears(order, table), overrides, uncovered, regionFile));
  const names = new Intl.DisplayNames(['en'], { type: 'region' });
  writeFileSync(join(args.out, 'NOTICE.md'), noticeText(meta, (code) => names.of(code)));
  writeCompact(args.out); // the form the app ships, from the holidays.json just written

  console.log(`${order.length} countries, ${entryCount} entries, ${FIRST_YEAR}–${LAST_YEAR}, tz data ${meta.inputs['tz data']}`);
  console.log(`Lists that run out before ${LAST_YEAR} (country, holiday, last year):`);
  for (const g of gaps) console.log(`  ${g.country}\t${g.name}\t${g.lastYear}`);
  console.log(`written to ${args.out} in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

main();
