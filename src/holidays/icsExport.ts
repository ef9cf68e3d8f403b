// The rows of a range list as iCalendar (RFC 5545) content: one all-day event per row. The lines
// are written here, not by a general iCalendar library: an export of every country holds some
// 70,000 events, and a generator object per event was most of its time. The texts are escaped
// and the lines folded as RFC 5545 asks; holiday names are outside data and are never written
// without `escapeText`.
import { utcMidnight } from '../platform/calendarExportCore';
import { EXPORT_CALENDAR_NAME } from '../platform/calendarExportTypes';
import type { HolidayRowData } from './holidayRows';
import { holidayUid } from './holidayUid';

const PRODUCT_ID = '-//Daybrook//Daybrook//EN';

/** One row of a list as the export sees it. */
export type HolidayExportEntry = {
  /** Stable across exports: the same holiday of the same country on the same day keeps it. */
  uid: string;
  /** "YYYY-MM-DD" */
  date: string;
  /** "<holiday name> (<COUNTRY>)" */
  summary: string;
  /** The holiday's type, written as the category. */
  type: string;
  /** The type, and for a regional day the names of the regions that keep it on a line of their own. */
  description: string;
};

/** `compute(key)`, worked out once per key for the life of the returned function. */
export function memo(compute: (key: string) => string): (key: string) => string {
  const known = new Map<string, string>();
  return (key) => {
    let value = known.get(key);
    if (value === undefined) {
      value = compute(key);
      known.set(key, value);
    }
    return value;
  };
}

/**
 * The export entries of a list's rows, in the list's order. Each UID follows the rule of
 * `holidayUid`, which the published feeds share; should a list hold one day twice, the second
 * adds its type (as the rule does for a name repeated on a day), so every event of a file keeps
 * a UID of its own.
 */
export function holidayExportEntries(rows: readonly HolidayRowData[]): HolidayExportEntry[] {
  const entryOf = entryMaker();
  const entries = new Array<HolidayExportEntry>(rows.length);
  for (let index = 0; index < rows.length; index += 1) entries[index] = entryOf(rows[index]);
  return entries;
}

/**
 * The same entries as `holidayExportEntries`, made in chunks of rows with a pause for the screen
 * between them: for a list of every country the entries alone hold the thread for a noticeable time.
 */
export async function holidayExportEntriesInChunks(
  rows: readonly HolidayRowData[],
  { chunkSize = 10_000, pause = nextTask }: Pick<IcsBuildOptions, 'chunkSize' | 'pause'> = {},
): Promise<HolidayExportEntry[]> {
  const entryOf = entryMaker();
  const entries = new Array<HolidayExportEntry>(rows.length);
  for (let start = 0; start < rows.length; start += chunkSize) {
    if (start > 0) await pause();
    const end = Math.min(start + chunkSize, rows.length);
    for (let index = start; index < end; index += 1) entries[index] = entryOf(rows[index]);
  }
  return entries;
}

/** Makes the entries of one list, row by row in the list's order. */
function entryMaker(): (row: HolidayRowData) => HolidayExportEntry {
  // A list repeats its few thousand days, names and countries year after year: each text is made
  // once and shared by its rows, which also lets the writer look it up without hashing it again.
  // "20 03 2018" → "2018-03-20"
  const isoDate = memo((text) => `${text.slice(6)}-${text.slice(3, 5)}-${text.slice(0, 2)}`);
  const encoded = memo(encodeURIComponent);
  const countryKey = memo((label) => label.toLowerCase());
  const summaries = new Map<string, (name: string) => string>();
  const summary = (label: string, name: string) => {
    let ofCountry = summaries.get(label);
    if (ofCountry === undefined) {
      ofCountry = memo((holiday) => eventSummary(holiday, label));
      summaries.set(label, ofCountry);
    }
    return ofCountry(name);
  };
  const used = new Set<string>();
  return (row) => {
    const date = isoDate(row.dateText);
    const key = countryKey(row.countryLabel);
    let uid = holidayUid(key, date, row.holidayName, row.holidayType, row.repeatsName === true, encoded);
    if (used.has(uid)) uid = holidayUid(key, date, row.holidayName, row.holidayType, true, encoded);
    used.add(uid);
    // the regions by name, also where the row shows only their count
    const description = eventDescription(row.holidayType, row.regionNames?.join(', ') ?? row.regionsLine);
    return { uid, date, summary: summary(row.countryLabel, row.holidayName), type: row.holidayType, description };
  };
}

/** An event's description: the type, and for a regional day the regions that keep it on a line of its own. */
export function eventDescription(type: string, regionsLine: string | undefined): string {
  return regionsLine === undefined ? type : `${type}\n${regionsLine}`;
}

/** An event's summary: "<holiday name> (<COUNTRY>)", the country as its rows label it. */
export function eventSummary(name: string, countryLabel: string): string {
  return `${name} (${countryLabel})`;
}

const NEEDS_ESCAPE = /[\\;,\r\n]/;

/** A TEXT value (RFC 5545 3.3.11): backslash, semicolon and comma escaped, each line break as "\n". */
export function escapeText(text: string): string {
  if (!NEEDS_ESCAPE.test(text)) return text;
  return text.replace(/[\\;,]/g, '\\$&').replace(/\r\n|\r|\n/g, '\\n');
}

// Octets of a line's content before a fold; a continued line starts with a space, so no line
// exceeds 75 octets.
const FOLD_OCTETS = 74;
const NON_ASCII = /[^\x00-\x7f]/;

/**
 * One content line (without its CRLF) folded into lines of at most 75 octets of UTF-8, never
 * inside a character: a surrogate pair is one four-octet character.
 */
export function foldLine(line: string): string {
  if (!NON_ASCII.test(line)) {
    if (line.length <= FOLD_OCTETS) return line;
    let folded = line.slice(0, FOLD_OCTETS);
    for (let at = FOLD_OCTETS; at < line.length; at += FOLD_OCTETS) folded += `\r\n ${line.slice(at, at + FOLD_OCTETS)}`;
    return folded;
  }
  let folded = '';
  let from = 0;
  let octets = 0;
  for (let at = 0; at < line.length; at += 1) {
    const code = line.charCodeAt(at);
    const pair = code >= 0xd800 && code <= 0xdbff;
    const size = code < 0x80 ? 1 : code < 0x800 ? 2 : pair ? 4 : 3;
    octets += size;
    if (octets > FOLD_OCTETS) {
      folded += `${line.slice(from, at)}\r\n `;
      from = at;
      octets = size;
    }
    if (pair) at += 1;
  }
  return folded + line.slice(from);
}

/** A property with a TEXT value, escaped and folded, with its CRLF. */
export const textLine = (name: string, value: string) => `${foldLine(`${name}:${escapeText(value)}`)}\r\n`;

const pad = (value: number, digits = 2) => String(value).padStart(digits, '0');

/** "YYYYMMDD" of an instant's UTC day. */
const utcDay = (at: Date) => `${pad(at.getUTCFullYear(), 4)}${pad(at.getUTCMonth() + 1)}${pad(at.getUTCDate())}`;

/** A UTC DATE-TIME: "YYYYMMDDTHHMMSSZ", whole seconds. */
export function utcDateTime(at: Date): string {
  return `${utcDay(at)}T${pad(at.getUTCHours())}${pad(at.getUTCMinutes())}${pad(at.getUTCSeconds())}Z`;
}

/** An all-day event's DTSTART and DTEND lines: the day ("YYYY-MM-DD") and the next as DATE values. */
export function allDayLines(date: string): string {
  return `DTSTART;VALUE=DATE:${utcDay(utcMidnight(date))}\r\nDTEND;VALUE=DATE:${utcDay(utcMidnight(date, 1))}\r\n`;
}

/** The file's lines before its first event. */
const CALENDAR_START =
  'BEGIN:VCALENDAR\r\nVERSION:2.0\r\n' +
  `PRODID:${PRODUCT_ID}\r\n` +
  textLine('NAME', EXPORT_CALENDAR_NAME) +
  textLine('X-WR-CALNAME', EXPORT_CALENDAR_NAME);

/** The file's last line; the file ends without a line break after it. */
const CALENDAR_END = 'END:VCALENDAR';

/**
 * Writes the events of one file: every event has the same DTSTAMP, and the lines that many
 * events share (a day's DTSTART and DTEND, a holiday's SUMMARY, a type's DESCRIPTION and
 * CATEGORIES) are made once.
 */
function eventWriter(stamp: Date): (entry: HolidayExportEntry) => string {
  const opening = `SEQUENCE:0\r\nDTSTAMP:${utcDateTime(stamp)}\r\n`;
  const days = memo(
    (date) => `${allDayLines(date)}X-MICROSOFT-CDO-ALLDAYEVENT:TRUE\r\nX-MICROSOFT-MSNCALENDAR-ALLDAYEVENT:TRUE\r\n`,
  );
  const summary = memo((text) => textLine('SUMMARY', text));
  const description = memo((text) => textLine('DESCRIPTION', text));
  const category = memo((type) => textLine('CATEGORIES', type));
  return (entry) =>
    `BEGIN:VEVENT\r\n${foldLine(`UID:${entry.uid}`)}\r\n${opening}${days(entry.date)}` +
    `${summary(entry.summary)}${description(entry.description)}${category(entry.type)}END:VEVENT\r\n`;
}

/** The whole file in one go (small lists, and the check of `writeIcsFile`). */
export function icsText(entries: readonly HolidayExportEntry[], stamp: Date = new Date()): string {
  const event = eventWriter(stamp);
  let text = CALENDAR_START;
  for (const entry of entries) text += event(entry);
  return text + CALENDAR_END;
}

export type IcsBuildOptions = {
  /** DTSTAMP of every event: when the file was made. */
  stamp?: Date;
  /** Events per chunk; the work pauses for the screen before each chunk. */
  chunkSize?: number;
  /** Answers when the screen has had its turn. */
  pause?: () => Promise<void>;
};

/**
 * A new task: a message to ourselves where there are message channels (the browser), else a
 * zero time-out. Browsers hold back a time-out set from within a time-out callback by 4 ms after
 * a few levels, which over the chunks of a large file was more than a tenth of its time.
 */
function nextTask(): Promise<void> {
  if (typeof MessageChannel !== 'function') return new Promise((resolve) => setTimeout(resolve, 0));
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

/**
 * Writes the same file as `icsText` part by part, in chunks of events with a pause for the
 * screen before each chunk, so that a list of tens of thousands of rows does not hold it up.
 */
export async function writeIcsFile(
  entries: readonly HolidayExportEntry[],
  write: (part: string) => void,
  { stamp = new Date(), chunkSize = 2000, pause = nextTask }: IcsBuildOptions = {},
): Promise<void> {
  const event = eventWriter(stamp);
  write(CALENDAR_START);
  for (let start = 0; start < entries.length; start += chunkSize) {
    await pause();
    const end = Math.min(start + chunkSize, entries.length);
    let part = '';
    for (let index = start; index < end; index += 1) part += event(entries[index]);
    write(part);
  }
  write(CALENDAR_END);
}

/** "daybrook-holidays-<first>-<last>.ics" for the list's first and last day. */
export function icsFileName(firstDay: string, lastDay: string): string {
  return `daybrook-holidays-${firstDay}-${lastDay}.ics`;
}
