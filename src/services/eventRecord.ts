// The stored personal event and its text forms. Pure: no backend here, so screens' logic and
// tests can use it without loading the database client.

/** One day of a personal event, as stored under users/uid/events; fields in stored order. */
export type EventRecord = {
  eventName: string;
  category: string;
  location: string;
  /** DD/MM/YYYY */
  date: string;
  /** HH:MM, 24-hour */
  startTime: string;
  /** HH:MM, 24-hour */
  endTime: string;
  note: string;
  isAllDay: boolean;
};

/** A stored record with the database key it lives under. */
export type KeyedEvent = { key: string; event: EventRecord };

/** The categories a personal event can have, in the form's order. */
export const CATEGORIES = [
  'Task',
  'Birthday',
  'Business',
  'Anniversary',
  'Travel',
  'To Do',
  'Dinner',
  'Other',
] as const;

/** Length limits of the free texts; the database rules hold the same figures. */
export const TEXT_LIMITS = { eventName: 200, location: 200, note: 5000 } as const;

/** The years a record's date may fall in; the database rules accept the same range. */
export const EVENT_YEARS = { first: 1900, last: 2199 } as const;

const EVENT_DATE = /^(\d{2})\/(\d{2})\/(\d{4})$/;
const EVENT_TIME = /^([01]\d|2[0-3]):[0-5]\d$/;

/** The eight fields of a record, in stored order. */
export const EVENT_FIELDS = ['eventName', 'category', 'location', 'date', 'startTime', 'endTime', 'note', 'isAllDay'] as const;

const pad = (n: number) => String(n).padStart(2, '0');

/** The DD/MM/YYYY text of a date-time's local calendar day. */
export function eventDateText(date: Date): string {
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** The HH:MM text (24-hour) of a date-time's local time of day. */
export function eventTimeText(date: Date): string {
  return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/** Local midnight at the start of a DD/MM/YYYY day; null for a text of another form or no such day. */
export function parseEventDate(text: string): Date | null {
  const match = EVENT_DATE.exec(text);
  if (!match) return null;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return date;
}

/** True for an HH:MM text of the 24-hour clock. */
export function isEventTime(text: string): boolean {
  return EVENT_TIME.test(text);
}

const isCategory = (value: unknown): boolean => (CATEGORIES as readonly unknown[]).includes(value);

function textProblem(field: keyof typeof TEXT_LIMITS, value: unknown, min: number): string | null {
  if (typeof value !== 'string') return `${field} is not a text`;
  if (value.length < min) return `${field} is empty`;
  if (value.length > TEXT_LIMITS[field]) return `${field} is longer than ${TEXT_LIMITS[field]} characters`;
  return null;
}

function dateProblem(value: unknown): string | null {
  if (typeof value !== 'string' || !EVENT_DATE.test(value)) return 'date is not DD/MM/YYYY';
  const parsed = parseEventDate(value);
  if (!parsed) return 'date is not a day of its month';
  const year = parsed.getFullYear();
  if (year < EVENT_YEARS.first || year > EVENT_YEARS.last) return `date is outside ${EVENT_YEARS.first}–${EVENT_YEARS.last}`;
  return null;
}

/**
 * Why a value is not a record the database accepts, one text per fault (empty when it is one):
 * exactly the eight fields, a name of 1–200 characters, one of the eight categories, a location
 * up to 200 and a note up to 5,000 characters, a day that exists in its month, times 00:00–23:59
 * and a boolean All Day. The database rules check the same.
 */
export function recordProblems(value: unknown): string[] {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return ['not a record'];
  const v = value as Record<string, unknown>;
  const problems: string[] = [];
  for (const key of Object.keys(v)) {
    if (!(EVENT_FIELDS as readonly string[]).includes(key)) problems.push(`unexpected field ${key}`);
  }
  const checks: Record<(typeof EVENT_FIELDS)[number], () => string | null> = {
    eventName: () => textProblem('eventName', v.eventName, 1),
    category: () => (isCategory(v.category) ? null : 'category is not one of the eight'),
    location: () => textProblem('location', v.location, 0),
    date: () => dateProblem(v.date),
    startTime: () => (typeof v.startTime === 'string' && isEventTime(v.startTime) ? null : 'startTime is not HH:MM'),
    endTime: () => (typeof v.endTime === 'string' && isEventTime(v.endTime) ? null : 'endTime is not HH:MM'),
    note: () => textProblem('note', v.note, 0),
    isAllDay: () => (typeof v.isAllDay === 'boolean' ? null : 'isAllDay is not a boolean'),
  };
  for (const field of EVENT_FIELDS) {
    const problem = Object.prototype.hasOwnProperty.call(v, field) ? checks[field]() : `${field} is missing`;
    if (problem) problems.push(problem);
  }
  return problems;
}

const isText = (value: unknown, min: number, max: number): boolean => typeof value === 'string' && value.length >= min && value.length <= max;

/**
 * The one definition of a valid record: what the form may send and the list may show. The same
 * checks as `recordProblems`, without writing the faults out: a read checks every stored record.
 */
export function isValidEventRecord(value: unknown): value is EventRecord {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const v = value as Record<string, unknown>;
  for (const key of Object.keys(v)) if (!(EVENT_FIELDS as readonly string[]).includes(key)) return false;
  for (const field of EVENT_FIELDS) if (!Object.prototype.hasOwnProperty.call(v, field)) return false;
  return (
    isText(v.eventName, 1, TEXT_LIMITS.eventName) &&
    isCategory(v.category) &&
    isText(v.location, 0, TEXT_LIMITS.location) &&
    dateProblem(v.date) === null &&
    typeof v.startTime === 'string' &&
    isEventTime(v.startTime) &&
    typeof v.endTime === 'string' &&
    isEventTime(v.endTime) &&
    isText(v.note, 0, TEXT_LIMITS.note) &&
    typeof v.isAllDay === 'boolean'
  );
}

/**
 * A stored value as an `EventRecord` (a copy in stored order), or null when it is not a valid
 * record. Stored records are outside input.
 */
export function toEventRecord(value: unknown): EventRecord | null {
  if (!isValidEventRecord(value)) return null;
  return copyRecord(value);
}

/** A copy of a record with exactly its eight fields, in stored order. */
export function copyRecord(event: EventRecord): EventRecord {
  return {
    eventName: event.eventName,
    category: event.category,
    location: event.location,
    date: event.date,
    startTime: event.startTime,
    endTime: event.endTime,
    note: event.note,
    isAllDay: event.isAllDay,
  };
}
