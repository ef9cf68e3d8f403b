// The writer of the compact holiday table and regions texts (their format: data/holidayCodec.ts).
// Only the generator (scripts/holidays/compact.mjs) and the tests use it; the app reads with
// holidayCodec.ts alone.
import {
  checksum,
  CompactTableError,
  dayNumber,
  DIGITS,
  ESCAPE,
  holidayOf,
  KEY_RE,
  LIST_SEPARATOR,
  REGION_CODE_RE,
  REGIONS_TAG,
  sameDayNextYear,
  TAG,
  weekdayIndex,
  WEEKDAYS,
  YEAR_STEP,
  type CodecEntry,
  type ReadableRegions,
} from './holidayCodec';

const fold = (n: number) => (n >= 0 ? 2 * n : -2 * n - 1);

/** A text with every character beyond ASCII escaped (the format's "~" and four hex digits). */
function escapeText(text: string): string {
  return text.replace(/[^\x00-\x7f]/g, (c) => ESCAPE + c.charCodeAt(0).toString(16).padStart(4, '0'));
}

/** Writes a variable-length number: five bits a digit, "more follows" in the upper 32 digits. */
function writeVar(n: number, out: string[]): void {
  if (!Number.isInteger(n) || n < 0) throw new CompactTableError(`cannot write ${n}`);
  const groups: number[] = [];
  do {
    groups.unshift(n & 31);
    n = Math.floor(n / 32);
  } while (n > 0);
  for (let i = 0; i < groups.length - 1; i++) out.push(DIGITS[32 + groups[i]]);
  out.push(DIGITS[groups[groups.length - 1]]);
}

/**
 * The compact text of a table (keys in table order, each list in date order). Refuses an entry
 * whose weekday does not match its date, a list out of date order, and texts that the format
 * cannot carry.
 */
export function encodeCompactTable(keys: readonly string[], table: Readonly<Record<string, readonly CodecEntry[]>>): string {
  const names: string[] = [];
  const nameIndex = new Map<string, number>();
  const types: string[] = [];
  const typeIndex = new Map<string, number>();
  const numberOf = (list: string[], index: Map<string, number>, text: string, what: string) => {
    let i = index.get(text);
    if (i === undefined) {
      if (text.includes(LIST_SEPARATOR) || text.includes(ESCAPE) || /[\n\r]/.test(text) || text.length === 0) {
        throw new CompactTableError(`cannot carry the ${what} ${JSON.stringify(text)}`);
      }
      i = list.length;
      list.push(text);
      index.set(text, i);
    }
    return i;
  };

  let first = Infinity;
  let last = -Infinity;
  for (const key of keys) {
    const list = table[key];
    if (list === undefined) throw new CompactTableError(`no entry list for ${key}`);
    if (list.length > 0) first = Math.min(first, dayNumber(list[0].date) ?? Infinity);
    if (list.length > 0) last = Math.max(last, dayNumber(list[list.length - 1].date) ?? -Infinity);
  }
  const firstDate = Number.isFinite(first) ? `${new Date(first * 86400000).getUTCFullYear()}-01-01` : '2000-01-01';
  const base = dayNumber(firstDate) as number;

  let entryCount = 0;
  const lines: string[] = [];
  for (const key of keys) {
    if (!KEY_RE.test(key)) throw new CompactTableError(`cannot carry the key ${JSON.stringify(key)}`);
    const pairs = new Map<string, number>();
    const pairDigits: string[] = [];
    // per pair, its entries' days (counted from the first day), in date order
    const dayLists: number[][] = [];
    const picks: number[] = [];
    let previous = base;
    for (const entry of table[key]) {
      const n = dayNumber(entry.date);
      if (n === undefined) throw new CompactTableError(`${key}: not a date: ${JSON.stringify(entry.date)}`);
      if (entry.day !== WEEKDAYS[weekdayIndex(n)]) {
        throw new CompactTableError(`${key} ${entry.date}: the weekday ${entry.day} does not match the date`);
      }
      if (n < previous) throw new CompactTableError(`${key}: ${entry.date} comes after a later date`);
      previous = n;
      const nameNo = numberOf(names, nameIndex, entry.holiday_name, 'name');
      const typeNo = numberOf(types, typeIndex, entry.holiday_type, 'type');
      const pairKey = `${nameNo} ${typeNo}`;
      let pick = pairs.get(pairKey);
      if (pick === undefined) {
        pick = pairs.size;
        pairs.set(pairKey, pick);
        writeVar(nameNo, pairDigits);
        writeVar(typeNo, pairDigits);
        dayLists.push([]);
      }
      dayLists[pick].push(n - base);
      picks.push(pick);
      entryCount += 1;
    }
    const days: string[] = [];
    for (const list of dayLists) {
      writeVar(list.length, days);
      writeVar(list[0], days);
      for (let i = 1; i < list.length; ) {
        let run = 0;
        while (i + run < list.length && sameDayNextYear(base + list[i + run - 1]) === base + list[i + run]) run += 1;
        if (run > 0) {
          writeVar(2 * run - 1, days);
          i += run;
        } else {
          writeVar(2 * fold(list[i] - list[i - 1] - YEAR_STEP), days);
          i += 1;
        }
      }
    }
    // the dates whose entries the table lists in another order than by pair number
    const order: string[] = [];
    const list = table[key];
    let previousStart = -1;
    for (let start = 0; start < list.length; ) {
      let end = start + 1;
      while (end < list.length && list[end].date === list[start].date) end += 1;
      const group = picks.slice(start, end);
      const listed = group.map((_, j) => j).sort((a, b) => group[a] - group[b] || a - b);
      if (listed.some((j, place) => j !== place)) {
        writeVar(start - previousStart - 1, order);
        writeVar(group.length, order);
        const placeOf: number[] = [];
        listed.forEach((j, place) => (placeOf[j] = place));
        for (const place of placeOf) writeVar(place, order);
        previousStart = start;
      }
      start = end;
    }
    const body = `${key} ${pairDigits.join('')} ${days.join('')} ${order.join('')}`;
    lines.push(`${body} ${checksum(body)}`);
  }
  const nameLine = names.map(escapeText).join(LIST_SEPARATOR);
  const typeLine = types.map(escapeText).join(LIST_SEPARATOR);
  const lastDate = Number.isFinite(last) ? new Date(last * 86400000).toISOString().slice(0, 10) : firstDate;
  const header = [TAG, firstDate, lastDate, keys.length, entryCount, names.length, types.length, checksum(`${nameLine}\n${typeLine}`)].join(' ');
  return `${[header, nameLine, typeLine, ...lines].join('\n')}\n`;
}

// ---- where regional entries hold ----

type DatedEntry = Pick<CodecEntry, 'date' | 'holiday_name' | 'holiday_type'>;

/**
 * Where an entry holds by a country's readable regions: the codes of its "<date>|<name>|<type>"
 * key, else of its "<date>|<name>" key; undefined for a day of the whole country.
 */
export function readableRegionsOf(entries: Readonly<Record<string, readonly string[]>>, entry: DatedEntry): readonly string[] | undefined {
  return entries[`${entry.date}|${entry.holiday_name}|${entry.holiday_type}`] ?? entries[`${entry.date}|${entry.holiday_name}`];
}

/**
 * A country's readable entry regions from the codes of each entry (undefined: the whole country):
 * keyed "<date>|<name>" where every entry of that date and name holds in the same regions, else
 * "<date>|<name>|<type>" for each of them that holds in some regions only. Keys in list order.
 */
export function readableEntryRegions(list: readonly DatedEntry[], codesOf: readonly (readonly string[] | undefined)[]): Record<string, string[]> {
  const same = new Map<string, boolean>();
  const first = new Map<string, string | undefined>();
  list.forEach((entry, i) => {
    const at = `${entry.date}|${entry.holiday_name}`;
    const codes = codesOf[i]?.join(',');
    if (!first.has(at)) {
      first.set(at, codes);
      same.set(at, true);
    } else if (first.get(at) !== codes) same.set(at, false);
  });
  const out: Record<string, string[]> = {};
  list.forEach((entry, i) => {
    const codes = codesOf[i];
    if (codes === undefined) return;
    const at = `${entry.date}|${entry.holiday_name}`;
    out[same.get(at) ? at : `${at}|${entry.holiday_type}`] = [...codes];
  });
  return out;
}

/**
 * The compact text of the regions, for a table (keys in table order) and its readable regions.
 * The codes of a "<date>|<name>" key belong to every entry of the country with that date and name;
 * a "<date>|<name>|<type>" key, to the entry of that type only, and wins over the other.
 * Refuses a key that matches no entry, a code that is none of the country's regions, and texts
 * the format cannot carry.
 */
export function encodeCompactRegions(keys: readonly string[], table: Readonly<Record<string, readonly CodecEntry[]>>, readable: ReadableRegions): string {
  const lines: string[] = [];
  for (const key of Object.keys(readable)) {
    if (!keys.includes(key)) throw new CompactTableError(`regions of ${key}, which the table lacks`);
  }
  for (const key of keys) {
    const country = readable[key];
    if (country === undefined) continue;
    const codes = Object.keys(country.regions);
    if (codes.length === 0 || codes.length > 64) throw new CompactTableError(`${key}: cannot carry ${codes.length} regions`);
    const number = new Map(codes.map((c, i) => [c, i]));
    for (const code of codes) {
      const name = country.regions[code];
      if (!REGION_CODE_RE.test(code) || /[|=~\t\n\r,]/.test(name) || name.length === 0) {
        throw new CompactTableError(`${key}: cannot carry the region ${JSON.stringify(code)} ${JSON.stringify(name)}`);
      }
    }
    const entries = table[key] ?? [];
    const used = new Set<string>();
    const sets: string[] = [];
    const setNumber = new Map<string, number>();
    // per entry, the number of its set (undefined: nationwide)
    const setOf: (number | undefined)[] = entries.map((entry) => {
      const typed = `${entry.date}|${entry.holiday_name}|${entry.holiday_type}`;
      const at = typed in country.entries ? typed : `${entry.date}|${entry.holiday_name}`;
      const keeping = country.entries[at];
      if (keeping === undefined) return undefined;
      used.add(at);
      if (keeping.length === 0) throw new CompactTableError(`${key} ${at}: no regions`);
      const digits = keeping
        .map((code) => {
          const n = number.get(code);
          if (n === undefined) throw new CompactTableError(`${key} ${at}: ${code} is none of the country's regions`);
          return DIGITS[n];
        })
        .join('');
      let set = setNumber.get(digits);
      if (set === undefined) {
        set = sets.length;
        sets.push(digits);
        setNumber.set(digits, set);
      }
      return set;
    });
    const unused = Object.keys(country.entries).filter((at) => !used.has(at));
    if (unused.length > 0) throw new CompactTableError(`${key}: regions for ${unused[0]}, which is no entry`);
    // a holiday whose entries all share one set is a group; -1 marks a holiday that is not
    const groupSet = new Map<string, number>();
    entries.forEach((entry, i) => {
      const holiday = holidayOf(entry);
      const seen = groupSet.get(holiday);
      const set = setOf[i] ?? -1;
      if (seen === undefined) groupSet.set(holiday, set);
      else if (seen !== set) groupSet.set(holiday, -1);
    });
    const groups: string[] = [];
    const marks: string[] = [];
    const written = new Set<string>();
    let previousGroup = -1;
    let previousMark = -1;
    entries.forEach((entry, i) => {
      const set = setOf[i];
      if (set === undefined) return;
      const holiday = holidayOf(entry);
      if (groupSet.get(holiday) === set) {
        if (written.has(holiday)) return;
        written.add(holiday);
        writeVar(i - previousGroup - 1, groups);
        writeVar(set, groups);
        previousGroup = i;
      } else {
        writeVar(i - previousMark - 1, marks);
        writeVar(set, marks);
        previousMark = i;
      }
    });
    const regionText = codes.map((c) => `${c}=${escapeText(country.regions[c])}`).join(LIST_SEPARATOR);
    const body = [key, regionText, sets.join(','), groups.join(''), marks.join('')].join('\t');
    lines.push(`${body}\t${checksum(body)}`);
  }
  return `${[`${REGIONS_TAG} ${lines.length}`, ...lines].join('\n')}\n`;
}
