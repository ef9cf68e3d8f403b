'use strict';
// Sourced overrides of the holiday table: published official lists and declared one-off days that
// the rules cannot know. One JSON file per country in overrides/, named by its table key:
//
//   { "country": "india",
//     "sources": { "<id>": { "title", "address", "kind"?, "checked" }            // a published list
//                  "<id>": { "package", "version", "licence", "registry"?, "checked" } }, // a data set (npm unless registry says otherwise)
//     "lists":  [ { "year", "source", "replaces": [types], "keeps": [names]?, "scope"?, "type",
//                   "days": [ { "date", "name", "type"?, "source"?, "regions"? } ] } ],
//     "add":    [ { "date", "name", "type", "source", "regions"? } ],
//     "remove": [ { "date", "name", "source", "why" } ],
//     "confirms": [ { "date", "name", "source" } ],
//     "reviews": [ { "name", "was", "type"?, "class", "source", "why", "years"? } ], // who has it off
//     "unsettled": [ { "what", "why", "type"?, "names"? } ],                  // not settled by the sources
//     "unpublished": [ { "year", "why" } ] }                                 // a year whose list was not found
//
// A list is the whole of a year's official days of the types it `replaces`: the rule-made entries
// of those types in that year give way to the list's days, except those named in `keeps` (days
// declared by a separate notice, which the list itself does not carry). With "scope": "names" a
// list covers only the holidays it names: rule-made days of other names stay (for lists that
// give the movable days only). `add` puts in one day (an election day,
// a declared holiday; with "regions", the ISO 3166-2 codes of the regions that keep it, a regional
// one-off day), `remove` takes out one rule-made day that did not happen. `confirms` changes
// nothing: it records official dates that the rules already give, for the accuracy check. A review
// records who has a day off: every entry of that name typed `was` (in all years, or in the `years`
// listed) is, for the people of the country, of day-off class `class` ("public", "de facto",
// "bank", "optional", "none"), and takes type `type` where `was` misleads (Sweden's Midsummer Eve,
// a day the law treats like a Sunday, is no bank holiday); `names` and `type` of an `unsettled`
// question say which days it leaves as they are. A source's `kind` says whether it is the
// official text itself or reports it. CommonJS so that both the generator (ESM) and jest can load
// it as is.

const { readdirSync, readFileSync } = require('node:fs');
const { join } = require('node:path');

const DATE_RE = /^(\d{4})-(\d{2})-(\d{2})$/;
const SOURCE_KINDS = ['official', 'reports the official text'];
const DAY_OFF_CLASSES = ['public', 'de facto', 'bank', 'optional', 'none'];

function isRealDate(text) {
  const m = DATE_RE.exec(text);
  if (!m) return false;
  const d = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  return d.toISOString().slice(0, 10) === text;
}

/** Every override file of a folder, parsed, in file-name order (the order they are applied in). */
function loadOverrides(dir) {
  return readdirSync(dir)
    .filter((f) => f.endsWith('.json'))
    .sort()
    .map((file) => ({ file, ...JSON.parse(readFileSync(join(dir, file), 'utf8')) }));
}

/**
 * Faults of one override file: a missing or incomplete source, a date that is no real date or lies
 * outside the table's years (or outside its list's year), an unknown type, a name too short or long.
 * opts: { types: Set of holiday types, firstYear, lastYear, checkedBy: latest allowed check date }.
 */
function overrideFaults(doc, opts) {
  const faults = [];
  const where = doc.file ?? doc.country;
  const sources = doc.sources ?? {};
  if (typeof doc.country !== 'string' || !/^[a-z]+(-[a-z]+)*$/.test(doc.country)) faults.push(`${where}: country key ${doc.country}`);
  if (doc.file && doc.file !== `${doc.country}.json`) faults.push(`${where}: file name does not match country ${doc.country}`);
  for (const [id, s] of Object.entries(sources)) {
    const published = typeof s.title === 'string' && s.title.length >= 8 && /^https?:\/\/\S+$/.test(s.address ?? '');
    const dataSet =
      typeof s.package === 'string' &&
      /^\d+\.\d+/.test(s.version ?? '') &&
      typeof s.licence === 'string' &&
      s.licence.length > 1 &&
      (s.registry === undefined || (typeof s.registry === 'string' && s.registry.length > 1));
    if (!published && !dataSet) faults.push(`${where}: source ${id} has neither a title and address nor a package, version and licence`);
    if (!isRealDate(s.checked ?? '') || (opts.checkedBy && s.checked > opts.checkedBy)) faults.push(`${where}: source ${id} has no valid date checked (${s.checked})`);
    if (s.kind !== undefined && !SOURCE_KINDS.includes(s.kind)) faults.push(`${where}: source ${id} has kind ${s.kind}, not one of ${SOURCE_KINDS.join(', ')}`);
  }
  const checkSource = (id, what) => {
    if (typeof id !== 'string' || !(id in sources)) faults.push(`${where}: ${what} has no source (${id})`);
  };
  const checkDay = (day, what, year) => {
    if (!isRealDate(day.date ?? '')) {
      faults.push(`${where}: ${what} date ${day.date} is not a date`);
      return;
    }
    const y = Number(day.date.slice(0, 4));
    if (y < opts.firstYear || y > opts.lastYear) faults.push(`${where}: ${what} ${day.date} is outside ${opts.firstYear}–${opts.lastYear}`);
    if (year !== undefined && y !== year) faults.push(`${where}: ${what} ${day.date} is not in its list's year ${year}`);
    if (typeof day.name !== 'string' || day.name.length < 4 || day.name.length > 116) faults.push(`${where}: ${what} ${day.date} has name ${day.name}`);
    if (day.regions !== undefined && !(Array.isArray(day.regions) && day.regions.length > 0 && day.regions.every((r) => typeof r === 'string' && /^[A-Z]{2}-[A-Z0-9]{1,12}$/.test(r)))) {
      faults.push(`${where}: ${what} ${day.date} has regions ${JSON.stringify(day.regions)}, not a list of ISO 3166-2 codes`);
    }
  };
  const checkType = (type, what) => {
    if (!opts.types.has(type)) faults.push(`${where}: ${what} has type ${type}, not one of the table's types`);
  };
  for (const [i, list] of (doc.lists ?? []).entries()) {
    const what = `list ${i} (${list.year})`;
    checkSource(list.source, what);
    if (!Number.isInteger(list.year) || list.year < opts.firstYear || list.year > opts.lastYear) faults.push(`${where}: ${what} year is outside ${opts.firstYear}–${opts.lastYear}`);
    if (!Array.isArray(list.replaces) || list.replaces.length === 0) faults.push(`${where}: ${what} replaces no type`);
    else list.replaces.forEach((t) => checkType(t, `${what} replaces`));
    if (!Array.isArray(list.days) || list.days.length === 0) faults.push(`${where}: ${what} has no days`);
    if (list.scope !== undefined && list.scope !== 'names') faults.push(`${where}: ${what} has unknown scope ${list.scope}`);
    for (const day of list.days ?? []) {
      checkDay(day, what, list.year);
      checkType(day.type ?? list.type, `${what} ${day.date}`);
      if (day.source !== undefined) checkSource(day.source, `${what} ${day.date}`);
    }
  }
  for (const [i, day] of (doc.add ?? []).entries()) {
    checkSource(day.source, `add ${i}`);
    checkDay(day, `add ${i}`);
    checkType(day.type, `add ${i} ${day.date}`);
  }
  for (const [i, day] of (doc.confirms ?? []).entries()) {
    checkSource(day.source, `confirms ${i}`);
    checkDay(day, `confirms ${i}`);
  }
  for (const [i, r] of (doc.reviews ?? []).entries()) {
    const what = `review ${i} (${r.name})`;
    checkSource(r.source, what);
    if (typeof r.name !== 'string' || r.name.length < 4) faults.push(`${where}: ${what} has no holiday name`);
    checkType(r.was, `${what} was`);
    if (r.type !== undefined) checkType(r.type, what);
    if (!DAY_OFF_CLASSES.includes(r.class)) faults.push(`${where}: ${what} has class ${r.class}, not one of ${DAY_OFF_CLASSES.join(', ')}`);
    if (typeof r.why !== 'string' || r.why.length < 8) faults.push(`${where}: ${what} says not why`);
    if (r.years !== undefined && !(Array.isArray(r.years) && r.years.length > 0 && r.years.every((y) => Number.isInteger(y) && y >= opts.firstYear && y <= opts.lastYear))) {
      faults.push(`${where}: ${what} has years ${JSON.stringify(r.years)}, not a list of years in ${opts.firstYear}–${opts.lastYear}`);
    }
  }
  for (const [i, u] of (doc.unsettled ?? []).entries()) {
    if (typeof u.what !== 'string' || u.what.length < 4 || typeof u.why !== 'string' || u.why.length < 8) faults.push(`${where}: unsettled ${i} needs what and why`);
  }
  for (const [i, u] of (doc.unpublished ?? []).entries()) {
    if (!Number.isInteger(u.year) || u.year < opts.firstYear || u.year > opts.lastYear || typeof u.why !== 'string' || u.why.length < 8) faults.push(`${where}: unpublished ${i} needs a year in ${opts.firstYear}–${opts.lastYear} and why`);
  }
  for (const [i, day] of (doc.remove ?? []).entries()) {
    checkSource(day.source, `remove ${i}`);
    checkDay(day, `remove ${i}`);
    if (typeof day.why !== 'string' || day.why.length < 8) faults.push(`${where}: remove ${i} says not why`);
  }
  return faults;
}

/**
 * A country's entries with its overrides applied. `entries` are the rule-made entries; `entry`
 * builds one table entry from (date, name, type). Throws when a removal finds nothing to remove,
 * so that a stale override shows up at build time instead of silently doing nothing.
 */
function applyOverrides(doc, entries, entry) {
  let out = entries;
  for (const list of doc.lists ?? []) {
    const year = `${list.year}-`;
    const replaced = new Set(list.replaces);
    const kept = new Set(list.keeps ?? []);
    const named = new Set(list.days.map((d) => d.name));
    const covers = (e) => (list.scope === 'names' ? named.has(e.holiday_name) : !kept.has(e.holiday_name));
    out = out.filter((e) => !(e.date.startsWith(year) && replaced.has(e.holiday_type) && covers(e)));
    for (const day of list.days) out.push(entry(day.date, day.name, day.type ?? list.type, day));
  }
  for (const day of doc.add ?? []) out.push(entry(day.date, day.name, day.type, day));
  for (const r of doc.reviews ?? []) {
    const matching = out.filter((e) => reviewHolds(r, e) && e.holiday_type === r.was);
    if (matching.length === 0) throw new Error(`${doc.country}: no entry named ${r.name} of type ${r.was} to review`);
    if (r.type !== undefined && r.type !== r.was) out = out.map((e) => (matching.includes(e) ? retyped(e, r.type) : e));
  }
  for (const day of doc.remove ?? []) {
    const before = out.length;
    out = out.filter((e) => !(e.date === day.date && e.holiday_name === day.name));
    if (out.length === before) throw new Error(`${doc.country}: nothing to remove on ${day.date} named ${day.name}`);
  }
  return out;
}

/** Whether review `r` speaks of entry `e`: its name, in the years it lists (all years when none). */
function reviewHolds(r, e) {
  return e.holiday_name === r.name && (r.years === undefined || r.years.includes(Number(e.date.slice(0, 4))));
}

/**
 * The entry `e` with type `type`. It is changed in place, not copied: the generator keeps the regions
 * of a regional day by its entry object, and a retyped day keeps them.
 */
function retyped(e, type) {
  e.holiday_type = type;
  return e;
}

/** A file's reviews with the type each leaves in the table: [{ name, was, type, class, source, why }]. */
function reviewedTypes(doc) {
  return (doc.reviews ?? []).map((r) => ({ ...r, type: r.type ?? r.was }));
}

/**
 * The official dates an override file records, as {date, name, type?, source, kind}: every day of its
 * lists, every added day and every confirmed one. The accuracy check holds the table to these.
 */
function officialDates(doc) {
  const out = [];
  for (const list of doc.lists ?? []) {
    for (const d of list.days) out.push({ date: d.date, name: d.name, type: d.type ?? list.type, source: d.source ?? list.source, kind: 'list' });
  }
  for (const d of doc.add ?? []) out.push({ date: d.date, name: d.name, type: d.type, source: d.source, kind: 'add' });
  for (const d of doc.confirms ?? []) out.push({ date: d.date, name: d.name, source: d.source, kind: 'confirms' });
  return out;
}

/** The years a country's lists cover, with the source of each: { year: sourceId }. */
function listedYears(doc) {
  return Object.fromEntries((doc.lists ?? []).map((l) => [l.year, l.source]));
}

/** An override file's text: one day per line, so that a diff shows single days. */
function overrideText(doc) {
  const compact = (days) => `[\n${days.map((d) => `    ${JSON.stringify(d)}`).join(',\n')}\n   ]`;
  const marks = [];
  const { file: _file, ...rest } = doc;
  const plain = {
    ...rest,
    lists: doc.lists?.map((l) => ({ ...l, days: (marks.push(compact(l.days)), `\u0000${marks.length - 1}`) })),
  };
  for (const k of ['add', 'remove', 'confirms', 'reviews', 'unsettled']) if (doc[k]) plain[k] = (marks.push(compact(doc[k]).replace(/\n {3}\]$/, '\n ]')), `\u0000${marks.length - 1}`);
  return `${JSON.stringify(plain, null, 1).replace(/"\\u0000(\d+)"/g, (_, i) => marks[Number(i)])}\n`;
}

module.exports = { DAY_OFF_CLASSES, applyOverrides, reviewHolds, isRealDate, listedYears, loadOverrides, officialDates, overrideFaults, overrideText, reviewedTypes };
