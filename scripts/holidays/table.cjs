'use strict';
// Pure helpers of the holiday table generator: calendar-day arithmetic, splitting a holiday into
// local days, naming, type mapping, table keys, clock-change labels, run-out detection and the
// table's text form. CommonJS so that both the generator (ESM) and jest can load it as is.

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const DAY_MS = 86400000;
const DATE_RE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Day number (days since 1970-01-01) of a "YYYY-MM-DD" text; throws on any other text. */
function dayNumber(date) {
  const m = DATE_RE.exec(date);
  if (!m) throw new Error(`not a YYYY-MM-DD date: ${date}`);
  return Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])) / DAY_MS;
}

/** "YYYY-MM-DD" text of a day number. */
function dateOfDayNumber(n) {
  return new Date(n * DAY_MS).toISOString().slice(0, 10);
}

/** The date `n` days after `date` (before, for negative `n`). */
function addDays(date, n) {
  return dateOfDayNumber(dayNumber(date) + n);
}

/** English weekday name of a date. */
function weekdayOf(date) {
  return WEEKDAYS[(((dayNumber(date) + 4) % 7) + 7) % 7];
}

/**
 * Local calendar days a holiday covers, given its local start ("YYYY-MM-DD HH:mm[:ss][ ±HHMM]", the
 * form date-holidays prints, where a "-0600" suffix means it began six hours before that midnight)
 * and its local end ("YYYY-MM-DD HH:mm"). The start's date always counts; each later day counts
 * when the holiday still runs at its noon, so a feast that begins the evening before and ends at
 * noon of its last-but-one day is not stretched by a day at either side.
 */
function coveredDays(startText, endLocalText) {
  const first = startText.slice(0, 10);
  const endDay = endLocalText.slice(0, 10);
  const endMinutes = Number(endLocalText.slice(11, 13)) * 60 + Number(endLocalText.slice(14, 16));
  const days = [first];
  for (let d = addDays(first, 1); d <= endDay; d = addDays(d, 1)) {
    if (d === endDay && endMinutes <= 12 * 60) break;
    days.push(d);
  }
  return days;
}

const HEBREW_MONTHS = /\b(Nisan|Iyyar|Sivan|Tamuz|Av|Elul|Tishrei|Cheshvan|Kislev|Tevet|Shvat|Adar|AdarI|AdarII)\b/;
const ORTHODOX_RULE = /^(orthodox|julian)\b/;
// Observances that are days of the United Nations (only those the data holds).
const UN_DAYS = new Set([
  'International Women’s Day',
  'International Mother Earth Day',
  'United Nations Day',
  'Human Rights Day',
]);

/**
 * The table's holiday_type for one day, one value per meaning.
 * ctx: { country (ISO code), type (date-holidays type), rule, name, note?, subnational? }
 * where `subnational` is the label for days of a state or province only ("State holiday",
 * "Local holiday").
 */
function holidayType(ctx) {
  const hebrew = HEBREW_MONTHS.test(ctx.rule);
  const orthodox = ORTHODOX_RULE.test(ctx.rule);
  if (ctx.subnational) return ctx.type === 'observance' || ctx.type === 'school' ? 'Local observance' : ctx.subnational;
  switch (ctx.type) {
    case 'public':
      if (ctx.country === 'US') return 'Federal Holiday';
      if (ctx.country === 'PH') return 'Regular Holiday';
      if (hebrew) return 'National holiday, Hebrew';
      if (orthodox) return 'National holiday, Orthodox';
      return 'National holiday';
    case 'bank':
      return 'Bank holiday';
    case 'optional':
      return ctx.country === 'PH' ? 'Special Non-working Holiday' : 'De facto holiday';
    case 'observance':
    case 'school':
      if (ctx.note === 'Official holiday, business as usual') return 'Official Holiday, Business as usual';
      if (UN_DAYS.has(ctx.name)) return 'United Nations observance';
      if (hebrew) return 'Observance, Hebrew';
      if (orthodox) return 'Observance, Orthodox';
      return 'Observance';
    default:
      throw new Error(`unknown date-holidays type ${ctx.type} (${ctx.country} ${ctx.rule})`);
  }
}

// Countries that follow US usage: a moved day is "observed", and it is Labor Day.
const US_STYLE = new Set(['US', 'AS', 'GU', 'MP', 'PR', 'VI', 'UM', 'PW']);
const SUBSTITUTE_SUFFIX = ' (substitute day)';

/** A holiday's name as shown for a country (US usage where it applies). */
function holidayName(country, name) {
  if (!US_STYLE.has(country)) return name;
  const base = name.endsWith(SUBSTITUTE_SUFFIX) ? name.slice(0, -SUBSTITUTE_SUFFIX.length) : name;
  const usName = base === 'Labour Day' ? 'Labor Day' : base;
  return base === name ? usName : `${usName} (observed)`;
}

// Keys that are not the plain English short name of the country.
const KEY_OVERRIDES = {
  BS: 'bahamas',
  CD: 'democratic-republic-of-the-congo',
  CG: 'republic-of-the-congo',
  CI: 'ivory-coast',
  CZ: 'czech',
  GM: 'gambia',
  HK: 'hong-kong',
  MM: 'myanmar',
  TR: 'turkey',
  US: 'united-states',
};

/** Table key of a country: its English name in lower case, a–z and single hyphens. */
function countryKey(code, englishName) {
  if (KEY_OVERRIDES[code]) return KEY_OVERRIDES[code];
  const key = englishName
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .replace(/&/g, ' and ')
    .replace(/\bSt\.\s*/g, 'Saint ')
    .replace(/[.’']/g, '')
    .toLowerCase()
    .replace(/[^a-z]+/g, '-')
    .replace(/^-|-$/g, '');
  if (!/^[a-z]+(-[a-z]+)*$/.test(key)) throw new Error(`cannot make a key of ${code} ${englishName}`);
  return key;
}

/**
 * Clock changes of a zone from its transition list (moment-timezone's `untils` in ms and `offsets`
 * in minutes west of UTC). A move forward that is undone within `maxDstDays` is daylight saving
 * time; anything else (a permanent change, or Morocco's pause during Ramadan) is named by its
 * direction. Each change is dated by the local calendar day it happens on, in the old offset.
 */
function clockChanges(untils, offsets, fromDate, toDate, maxDstDays = 250) {
  const out = [];
  const n = Math.min(untils.length, offsets.length - 1);
  const span = (i, j) => (untils[j] - untils[i]) / DAY_MS;
  for (let i = 0; i < n; i++) {
    if (!Number.isFinite(untils[i])) continue;
    const date = dateOfDayNumber(Math.floor((untils[i] - offsets[i] * 60000) / DAY_MS));
    if (date < fromDate || date > toDate) continue;
    const shift = offsets[i] - offsets[i + 1]; // minutes the clock moves forward
    if (shift === 0) continue;
    const undoneLater = i + 1 < n && offsets[i + 2] === offsets[i] && span(i, i + 1) <= maxDstDays;
    const undoesEarlier = i > 0 && offsets[i + 1] === offsets[i - 1] && span(i - 1, i) <= maxDstDays;
    let name;
    if (shift > 0 && undoneLater) name = 'Daylight Saving Time starts';
    else if (shift < 0 && undoesEarlier && offsets[i - 1] - offsets[i] > 0) name = 'Daylight Saving Time ends';
    else name = `Clock change (clocks go ${shift > 0 ? 'forward' : 'back'} ${durationText(Math.abs(shift))})`;
    out.push({ date, name });
  }
  return out;
}

function durationText(minutes) {
  if (minutes % 60 === 0) return minutes === 60 ? '1 hour' : `${minutes / 60} hours`;
  return `${minutes} minutes`;
}

/**
 * The date part of a date-holidays rule, without its weekend moves, active years and "#n" tag:
 * a state's rule for a national day differs from the national rule only in these.
 */
function ruleBase(rule) {
  return rule
    .replace(/^substitutes /, '')
    .replace(/ #\d+$/, '')
    .replace(/ (and if|if|since|prior to) .*$/, '');
}

const LITERAL_RULE = /^\d{4}-\d{2}-\d{2}\b/;

/**
 * Lists of literal dates that stop before the table's last year. `uses` holds one record per
 * (country, name, rule, year) the generator evaluated; a name counts as such a list when every
 * rule behind it is a literal date and it occurs in at least two years.
 */
function runOuts(uses, lastYear) {
  const byName = new Map();
  for (const u of uses) {
    const k = `${u.country}\u0000${u.name}`;
    let g = byName.get(k);
    if (!g) byName.set(k, (g = { country: u.country, name: u.name, literal: true, years: new Set() }));
    if (!LITERAL_RULE.test(u.rule)) g.literal = false;
    g.years.add(u.year);
  }
  const out = [];
  for (const g of byName.values()) {
    if (!g.literal || g.years.size < 2) continue;
    const last = Math.max(...g.years);
    if (last < lastYear) out.push({ country: g.country, name: g.name, lastYear: last });
  }
  const cmp = (x, y) => (x < y ? -1 : x > y ? 1 : 0); // code-point order: no locale data involved
  return out.sort((a, b) => cmp(a.country, b.country) || cmp(a.name, b.name));
}

/** One entry in the table's field order. */
function entry(date, name, type) {
  return { date, day: weekdayOf(date), holiday_name: name, holiday_type: type };
}

/**
 * A country's entries: duplicates (same date, name and type) dropped, then sorted by date; the
 * sort is stable, so entries of one date keep the order they were produced in.
 */
function finishList(entries) {
  const seen = new Set();
  const kept = [];
  for (const e of entries) {
    const k = `${e.date}\u0000${e.holiday_name}\u0000${e.holiday_type}`;
    if (seen.has(k)) continue;
    seen.add(k);
    kept.push(e);
  }
  return kept.sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0));
}

/** The table as text: one entry per line, keys in the given order, so diffs show single holidays. */
function tableText(keys, table) {
  const parts = keys.map((k) => {
    const lines = table[k].map((e) => JSON.stringify(e)).join(',\n');
    return `${JSON.stringify(k)}:[\n${lines}\n]`;
  });
  return `{\n${parts.join(',\n')}\n}\n`;
}

module.exports = {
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
};
