// The compact text form of the holiday table, and its reader; the writer, which only the
// generator and the tests need, is data/holidayCodecWriter.ts (so that the app does not ship it).
// The constants and helpers exported below the entry type are shared with the writer.
//
// The text is line based:
//   line 0  "daybrook-holidays/3 <first day> <last date> <countries> <entries> <names> <types> <checksum>"
//           (<first day> is 1 January of the first entry's year, <last date> the last entry's date)
//   line 1  every holiday name once, joined by "|", in order of first use
//   line 2  every holiday type once, joined by "|"
//   then one line per country, in table order:
//           "<key> <pairs> <days> <order> <checksum>"
//     pairs  the country's distinct (name, type) pairs, each a name number and a type number, in
//            order of first use
//     days   per pair, in pair order: its number of entries, its first entry's day counted from
//            <first day>, then steps to its later entries, in date order. A step is a run of
//            entries, each on the same month and day one year after the entry before it (odd
//            number 2k - 1: k entries), or one entry, its day counted from the entry before it,
//            less 365 and folded to a non-negative number (0, -1, 1, -2, … become 0, 1, 2, 3, …)
//            and doubled (even number). A holiday on a fixed date costs one step for all its years.
//     order  the entries are listed by date and, on one date, by pair number; where the table
//            lists a date's entries in another order: the index of the date's first entry in
//            that listing (counted from the previous such date's first entry), the number of
//            entries on the date, and per entry in table order its place in that listing
// Numbers are written in a 64-digit alphabet, variable-length: the upper 32 digits for "more
// follows" and the lower 32 for the last five bits. The weekday is not stored: it follows from
// the date, and the writer refuses an entry where it does not.
// Each country line and the two list lines carry a checksum, so a damaged or cut text is refused
// rather than read as other holidays.
// The text is ASCII only: a character of a name or type beyond ASCII is written "~" and its
// UTF-16 code unit in four lower-case hex digits ("’" is "~2019"). Hermes keeps a string
// literal in one byte a character only when every character of it is ASCII, and in two bytes a
// character otherwise, so a few accented names would double the whole text in the phone bundle.

/** One entry as the table writes it. */
export interface CodecEntry {
  date: string;
  day: string;
  holiday_name: string;
  holiday_type: string;
}

export const TAG = 'daybrook-holidays/3';
export const DIGITS = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz-_';
// digit value by character code; -1 for a character that is no digit
const DIGIT_VALUE = new Int8Array(128).fill(-1);
for (let i = 0; i < DIGITS.length; i++) DIGIT_VALUE[DIGITS.charCodeAt(i)] = i;
const digitValue = (text: string, i: number): number => {
  const code = text.charCodeAt(i);
  return code < 128 ? DIGIT_VALUE[code] : -1;
};
export const WEEKDAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];
const DATE_RE = /^(\d{4})-(\d{2})-(\d{2})$/;
export const KEY_RE = /^[a-z]+(-[a-z]+)*$/;
export const LIST_SEPARATOR = '|';
export const ESCAPE = '~';
const ESCAPE_RE = /~([0-9a-f]{4})?/g;
export const YEAR_STEP = 365;

const unfold = (n: number) => (n % 2 === 0 ? n / 2 : -(n + 1) / 2);

/** A damaged, cut or otherwise unreadable compact table. */
export class CompactTableError extends Error {
  constructor(message: string) {
    super(`holiday table: ${message}`);
    this.name = 'CompactTableError';
  }
}

/** FNV-1a over the UTF-16 units of a text, in base 36. */
export function checksum(text: string): string {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return (h >>> 0).toString(36);
}

/** The text an escaped text stands for; refuses a "~" that begins no escape. */
function unescapeText(text: string, where: string): string {
  if (!text.includes(ESCAPE)) return text;
  return text.replace(ESCAPE_RE, (_, hex: string | undefined) => {
    if (hex === undefined) throw new CompactTableError(`${where}: a damaged escape in ${JSON.stringify(text)}`);
    return String.fromCharCode(parseInt(hex, 16));
  });
}

// ---- calendar days, without Date objects or time zones ----

const isLeap = (y: number) => (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0;
const monthLength = (y: number, m: number) => (m === 2 ? (isLeap(y) ? 29 : 28) : [31, 0, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][m - 1]);

/** Days since 1970-01-01 of a real "YYYY-MM-DD" date; undefined for any other text. */
export function dayNumber(date: string): number | undefined {
  const m = DATE_RE.exec(date);
  if (!m) return undefined;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  if (mo < 1 || mo > 12 || d < 1 || d > monthLength(y, mo)) return undefined;
  return Date.UTC(y, mo - 1, d) / 86400000;
}

/**
 * The day number of the same month and day one year later; undefined from a 29 February. In
 * years that begin on 1 March (the civil-from-days reckoning), the step is 365 days, or 366 when
 * the year ends on a 29 February; that day itself is the year's 366th.
 */
export function sameDayNextYear(n: number): number | undefined {
  const z = n + 719468; // days since 0000-03-01
  const era = Math.floor(z / 146097);
  const dayOfEra = z - era * 146097;
  const yearOfEra = Math.floor((dayOfEra - Math.floor(dayOfEra / 1460) + Math.floor(dayOfEra / 36524) - Math.floor(dayOfEra / 146096)) / 365);
  const dayOfYear = dayOfEra - (365 * yearOfEra + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100));
  if (dayOfYear === 365) return undefined;
  return n + (isLeap(era * 400 + yearOfEra + 1) ? 366 : 365);
}

/** Monday-first weekday index (0 = Monday) of a day number; 1970-01-01 was a Thursday. */
export const weekdayIndex = (n: number) => (((n + 3) % 7) + 7) % 7;
const two = (n: number) => (n < 10 ? `0${n}` : String(n));

// ---- numbers in the 64-digit alphabet ----

/** Reads all variable-length numbers of a field; refuses unknown digits and a cut-off number. */
function readVars(text: string, where: string): number[] {
  const out: number[] = [];
  let n = 0;
  let open = false;
  for (let i = 0; i < text.length; i++) {
    const v = digitValue(text, i);
    if (v < 0) throw new CompactTableError(`${where}: unexpected character ${JSON.stringify(text[i])}`);
    n = n * 32 + (v & 31);
    if (v >= 32) {
      open = true;
    } else {
      out.push(n);
      n = 0;
      open = false;
    }
  }
  if (open) throw new CompactTableError(`${where}: a number is cut off`);
  return out;
}

// ---- reading ----

/** A compact table opened for reading: its keys at once, a country's entries on request. */
export interface CompactTable {
  /** Country keys in table order. */
  readonly keys: readonly string[];
  /** The types the table uses. */
  readonly types: readonly string[];
  /** Number of entries the table holds. */
  readonly entryCount: number;
  /** The years from the first entry's to the last entry's. */
  readonly firstYear: number;
  readonly lastYear: number;
  /** Whether the table holds a key. */
  has(key: string): boolean;
  /** A country's entries in date order, decoded now; refuses a damaged line. */
  decode(key: string): CodecEntry[];
}

/**
 * Opens a compact text: checks its header, its line count and its lists, and finds the keys.
 * The countries' lines are checked when they are decoded.
 */
export function openCompactTable(text: string): CompactTable {
  const lines = text.split('\n');
  if (lines[lines.length - 1] === '') lines.pop();
  const header = (lines[0] ?? '').split(' ');
  if (header[0] !== TAG) throw new CompactTableError(`not a compact table (it begins ${JSON.stringify(text.slice(0, 24))})`);
  if (header.length !== 8) throw new CompactTableError('the header line is damaged');
  const [, firstDate, lastDate, countryText, entryText, nameText, typeText, listSum] = header;
  const base = dayNumber(firstDate);
  if (dayNumber(lastDate) === undefined) throw new CompactTableError('the header line is damaged');
  const countryCount = Number(countryText);
  const entryCount = Number(entryText);
  if (base === undefined || ![countryCount, entryCount, Number(nameText), Number(typeText)].every(Number.isInteger)) {
    throw new CompactTableError('the header line is damaged');
  }
  if (lines.length !== 3 + countryCount) {
    throw new CompactTableError(`the text is cut or damaged: ${countryCount} countries expected, ${Math.max(0, lines.length - 3)} found`);
  }
  if (checksum(`${lines[1]}\n${lines[2]}`) !== listSum) throw new CompactTableError('the name or type list is damaged');
  const types = lines[2].split(LIST_SEPARATOR).map((type) => unescapeText(type, 'the type list'));
  if (types.length !== Number(typeText)) throw new CompactTableError('the type list is damaged');
  let names: string[] | undefined;
  const nameList = () => {
    names ??= lines[1].split(LIST_SEPARATOR).map((name) => unescapeText(name, 'the name list'));
    if (names.length !== Number(nameText)) throw new CompactTableError('the name list is damaged');
    return names;
  };

  const keys: string[] = [];
  const lineOf = new Map<string, number>();
  for (let i = 3; i < lines.length; i++) {
    const key = lines[i].slice(0, lines[i].indexOf(' '));
    if (!KEY_RE.test(key) || lineOf.has(key)) throw new CompactTableError(`line ${i + 1} does not begin with a new country key`);
    keys.push(key);
    lineOf.set(key, i);
  }

  // Date texts are shared by every country that holds the day.
  const dateTexts: string[] = [];
  const dateText = (offset: number) => {
    let text = dateTexts[offset];
    if (text === undefined) {
      const day = new Date((base + offset) * 86400000);
      text = `${day.getUTCFullYear()}-${two(day.getUTCMonth() + 1)}-${two(day.getUTCDate())}`;
      dateTexts[offset] = text;
    }
    return text;
  };

  const decode = (key: string): CodecEntry[] => {
    const at = lineOf.get(key);
    if (at === undefined) return [];
    const line = lines[at];
    const fields = line.split(' ');
    if (fields.length !== 5) throw new CompactTableError(`${key}: the line is damaged`);
    const [, pairText, dayText, orderText, sum] = fields;
    if (checksum(line.slice(0, line.length - sum.length - 1)) !== sum) throw new CompactTableError(`${key}: the line is damaged`);
    const allNames = nameList();
    const pairNumbers = readVars(pairText, key);
    if (pairNumbers.length % 2 !== 0) throw new CompactTableError(`${key}: the pair list is cut off`);
    const pairNames: string[] = [];
    const pairTypes: string[] = [];
    for (let i = 0; i < pairNumbers.length; i += 2) {
      const name = allNames[pairNumbers[i]];
      const type = types[pairNumbers[i + 1]];
      if (name === undefined || type === undefined) throw new CompactTableError(`${key}: a pair names no known holiday`);
      pairNames.push(name);
      pairTypes.push(type);
    }
    // every entry as its day times the pair count plus its pair number: sorted, the listing by
    // date and pair number
    const pairCount = pairNames.length;
    const numbers = readVars(dayText, key);
    const listing: number[] = [];
    let n = 0;
    for (let pick = 0; pick < pairCount; pick++) {
      if (n + 2 > numbers.length) throw new CompactTableError(`${key}: the day column is cut off`);
      const count = numbers[n++];
      let offset = numbers[n++];
      if (count < 1) throw new CompactTableError(`${key}: a pair without entries`);
      listing.push(offset * pairCount + pick);
      for (let left = count - 1; left > 0; ) {
        if (n >= numbers.length) throw new CompactTableError(`${key}: the day column is cut off`);
        const step = numbers[n++];
        if (step % 2 === 1) {
          const run = (step + 1) / 2;
          if (run > left) throw new CompactTableError(`${key}: a run passes the pair's entries`);
          for (let r = 0; r < run; r++) {
            const next = sameDayNextYear(base + offset);
            if (next === undefined) throw new CompactTableError(`${key}: a run from 29 February`);
            offset = next - base;
            listing.push(offset * pairCount + pick);
          }
          left -= run;
        } else {
          offset += YEAR_STEP + unfold(step / 2);
          if (offset < 0) throw new CompactTableError(`${key}: an entry lies before the table's first day`);
          listing.push(offset * pairCount + pick);
          left -= 1;
        }
      }
    }
    if (n !== numbers.length) throw new CompactTableError(`${key}: the day column is damaged`);
    // a typed array sorts numbers without a comparator call per comparison
    const sorted = Int32Array.from(listing).sort();
    const orderNumbers = readVars(orderText, key);
    for (let i = 0, start = -1; i < orderNumbers.length; ) {
      start += orderNumbers[i] + 1;
      const count = orderNumbers[i + 1];
      const places = orderNumbers.slice(i + 2, i + 2 + count);
      i += 2 + count;
      const group = Array.from(sorted.subarray(start, start + count));
      const day = Math.floor(group[0] / pairCount);
      if (places.length !== count || count < 2 || group.length !== count || group.some((v) => Math.floor(v / pairCount) !== day)) {
        throw new CompactTableError(`${key}: the order column is damaged`);
      }
      if (new Set(places).size !== count || places.some((place) => !(place < count))) {
        throw new CompactTableError(`${key}: the order column is damaged`);
      }
      places.forEach((place, j) => (sorted[start + j] = group[place]));
    }

    const out: CodecEntry[] = new Array(sorted.length);
    for (let i = 0; i < sorted.length; i++) {
      const offset = (sorted[i] / pairCount) | 0;
      const pick = sorted[i] - offset * pairCount;
      out[i] = {
        date: dateText(offset),
        day: WEEKDAYS[weekdayIndex(base + offset)],
        holiday_name: pairNames[pick],
        holiday_type: pairTypes[pick],
      };
    }
    return out;
  };

  return {
    keys,
    types,
    entryCount,
    firstYear: Number(firstDate.slice(0, 4)),
    lastYear: Number(lastDate.slice(0, 4)),
    has: (key) => lineOf.has(key),
    decode,
  };
}

/** Every country of a compact text decoded, in table order; refuses a text that is damaged anywhere. */
export function decodeCompactTable(text: string): Record<string, CodecEntry[]> {
  const table = openCompactTable(text);
  const out: Record<string, CodecEntry[]> = {};
  let count = 0;
  for (const key of table.keys) {
    out[key] = table.decode(key);
    count += out[key].length;
  }
  if (count !== table.entryCount) throw new CompactTableError(`${table.entryCount} entries expected, ${count} found`);
  return out;
}

// ---- where regional entries hold ----
//
// A second text, beside the table's, for the countries that have regional days:
//   line 0  "daybrook-regions/2 <countries>"
//   then one line per country, in table order, fields separated by tabs:
//           "<key>\t<regions>\t<sets>\t<groups>\t<marks>\t<checksum>"
//     regions  "<code>=<English name>", joined by "|", in the regions' order
//     sets     the country's distinct sets of regions, each its region numbers (one digit each),
//              sets joined by ","
//     groups   a holiday (name and type) whose every entry holds in the same regions: the index of
//              its first entry, counted from the previous group's first entry (less one), and the
//              set's number; every entry of that name and type then holds in that set
//     marks    every other regional entry: its index counted from the previous mark's (less one)
//              and its set's number
// Numbers are variable-length and region names escaped, as in the table. A holiday kept in the
// same regions every year costs one group, however many years the table has.

export const REGIONS_TAG = 'daybrook-regions/2';
// ISO 3166-2 where the country has such codes; the Cook Islands' islands have none and go by their names.
export const REGION_CODE_RE = /^[A-Z]{2}-[A-Z0-9]{1,12}$/;

/** A region of a country: its ISO 3166-2 code and English name. */
export interface CodecRegion {
  code: string;
  name: string;
}

/** The readable form: per country its regions (code → name) and, per "<date>|<name>" key, the codes that keep it. */
export type ReadableRegions = Readonly<
  Record<string, { readonly regions: Readonly<Record<string, string>>; readonly entries: Readonly<Record<string, readonly string[]>> }>
>;

/** The fields of an entry that the regions need: its name and type. */
export type NamedEntry = Pick<CodecEntry, 'holiday_name' | 'holiday_type'>;
export const holidayOf = (e: NamedEntry) => `${e.holiday_name}\n${e.holiday_type}`;

/** Compact regions opened for reading: a country's regions and entry regions on request. */
export interface CompactRegions {
  /** Keys of the countries that have regional entries, in table order. */
  readonly keys: readonly string[];
  /** A country's regions in order; none for a country without regional entries. */
  regions(key: string): CodecRegion[];
  /**
   * Per entry of the country's list (as the table decodes it): the codes of the regions that keep
   * it, or undefined for an entry that holds in the whole country. Refuses a damaged line or an
   * index past the list.
   */
  entryRegions(key: string, entries: readonly NamedEntry[]): (string[] | undefined)[];
}

/** Opens a compact regions text: checks its header and line count, finds the keys; a line is checked on first use. */
export function openCompactRegions(text: string): CompactRegions {
  const lines = text.split('\n');
  if (lines[lines.length - 1] === '') lines.pop();
  const header = (lines[0] ?? '').split(' ');
  if (header[0] !== REGIONS_TAG || header.length !== 2) throw new CompactTableError('not a compact regions text');
  const count = Number(header[1]);
  if (!Number.isInteger(count) || lines.length !== 1 + count) throw new CompactTableError('the regions text is cut or damaged');
  const lineOf = new Map<string, number>();
  for (let i = 1; i < lines.length; i++) {
    const key = lines[i].slice(0, lines[i].indexOf('\t'));
    if (!KEY_RE.test(key) || lineOf.has(key)) throw new CompactTableError(`regions line ${i + 1} does not begin with a new country key`);
    lineOf.set(key, i);
  }
  const fieldsOf = (key: string): string[] | undefined => {
    const at = lineOf.get(key);
    if (at === undefined) return undefined;
    const line = lines[at];
    const fields = line.split('\t');
    const sum = fields[fields.length - 1];
    if (fields.length !== 6 || checksum(line.slice(0, line.length - sum.length - 1)) !== sum) throw new CompactTableError(`${key}: the regions line is damaged`);
    return fields;
  };
  const regions = (key: string): CodecRegion[] => {
    const fields = fieldsOf(key);
    if (fields === undefined) return [];
    return fields[1].split(LIST_SEPARATOR).map((pair) => {
      const at = pair.indexOf('=');
      const code = pair.slice(0, at);
      if (at < 0 || !REGION_CODE_RE.test(code)) throw new CompactTableError(`${key}: a region is damaged`);
      return { code, name: unescapeText(pair.slice(at + 1), key) };
    });
  };
  const entryRegions = (key: string, entries: readonly NamedEntry[]): (string[] | undefined)[] => {
    const out: (string[] | undefined)[] = new Array(entries.length).fill(undefined);
    const fields = fieldsOf(key);
    if (fields === undefined) return out;
    const codes = regions(key).map((r) => r.code);
    const sets = fields[2].split(',').map((digits) =>
      Array.from(digits, (_, i) => {
        const code = codes[digitValue(digits, i)];
        if (code === undefined) throw new CompactTableError(`${key}: a set of regions is damaged`);
        return code;
      }),
    );
    const pairsOf = (field: string, what: string, each: (index: number, set: string[]) => void) => {
      const numbers = readVars(field, `${key} ${what}`);
      if (numbers.length % 2 !== 0) throw new CompactTableError(`${key}: the ${what} are cut off`);
      let index = -1;
      for (let i = 0; i < numbers.length; i += 2) {
        index += numbers[i] + 1;
        const set = sets[numbers[i + 1]];
        if (index >= entries.length || set === undefined) throw new CompactTableError(`${key}: a regional entry names no entry`);
        each(index, set);
      }
    };
    const groupSets = new Map<string, string[]>();
    pairsOf(fields[3], 'groups', (index, set) => groupSets.set(holidayOf(entries[index]), set));
    if (groupSets.size > 0) entries.forEach((entry, i) => (out[i] = groupSets.get(holidayOf(entry))));
    pairsOf(fields[4], 'marks', (index, set) => (out[index] = set));
    return out;
  };
  return { keys: [...lineOf.keys()], regions, entryRegions };
}
