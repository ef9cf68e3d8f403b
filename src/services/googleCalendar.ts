import { logger } from '../lib/logger';
import { messageOf } from '../lib/messageOf';
import { settings } from '../lib/settings';
import { googleSignInConfig, webGoogleAccessToken } from './accounts';
import type { EventRecord } from './eventRecord';

/** The category of every row that comes from Google Calendar. */
export const GOOGLE_CATEGORY = 'Google Calendar Event';

/**
 * A Google Calendar event as a list row: the personal record's fields without `isAllDay`;
 * a field that the event lacks is absent. Never stored.
 */
export type GoogleRow = Pick<EventRecord, 'category' | 'date' | 'startTime' | 'endTime'> &
  Partial<Pick<EventRecord, 'eventName' | 'location' | 'note'>> & {
    /** The Google event's id: one event met in two windows is one row. */
    googleId?: string;
  };

const EVENTS_PATH = '/calendar/v3/calendars/primary/events';

/** Why the calendar's rows could not be had. */
export type GoogleFailure = {
  ok: false;
  /** `no-token`: no Google token without asking the user (the web page was reloaded); else the request or its answer failed. */
  reason: 'no-token' | 'failed';
  message: string;
};

/** The calendar's answer: its parsed JSON, or why there is none. */
export type CalendarAnswer = { ok: true; answer: unknown } | GoogleFailure;

/** The rows of one window; `refused` counts the events whose times could not be read. */
export type GoogleEventsResult = { ok: true; rows: GoogleRow[]; refused: number } | GoogleFailure;

/**
 * The access token for one request, never by showing Google's account picker: on a phone the
 * saved sign-in's token, silently; on the web the one that this page's popup sign-in obtained
 * (none after a reload).
 */
async function accessToken(): Promise<string | null> {
  // loaded on first use: the native module is looked up as it loads, and only a Google user needs it
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a synchronous load on first use
  const { googleSignIn } = require('../platform/googleSignIn') as typeof import('../platform/googleSignIn');
  if (!googleSignIn.available) return webGoogleAccessToken();
  googleSignIn.configure(googleSignInConfig());
  return googleSignIn.silentAccessToken();
}

/**
 * The events list address: "?" then "&key=value" for each parameter in order, values as they
 * are (timestamps need no escaping).
 */
export function eventsListUrl(origin: string, parameters: [string, string][]): string {
  return `${origin}${EVENTS_PATH}?${parameters.map(([key, value]) => `&${key}=${value}`).join('')}`;
}

/**
 * Asks the primary calendar's events list with the given parameters; completes with the parsed
 * answer of a 2xx JSON reply, or with why not (never thrown; the token never goes into a log).
 */
export async function getCalendarEvents(parameters: [string, string][]): Promise<CalendarAnswer> {
  let token: string | null;
  try {
    token = await accessToken();
  } catch (error) {
    logger.warn('no Google access token', { error: messageOf(error) });
    return { ok: false, reason: 'no-token', message: messageOf(error) };
  }
  if (!token) {
    logger.debug('no Google access token without asking the user: Google events are not fetched');
    return { ok: false, reason: 'no-token', message: 'no Google access token' };
  }
  let response: Response;
  try {
    response = await fetch(eventsListUrl(settings().google.apiOrigin, parameters), {
      method: 'GET',
      headers: { Authorization: `Bearer ${token}` },
    });
  } catch (error) {
    logger.warn('Google Calendar request failed', { error: messageOf(error) });
    return { ok: false, reason: 'failed', message: messageOf(error) };
  }
  if (response.status < 200 || response.status > 299) {
    // 401: the token was refused (expired or revoked)
    logger.warn('Google Calendar refused the request', { status: response.status });
    return { ok: false, reason: 'failed', message: `status ${response.status}` };
  }
  try {
    return { ok: true, answer: JSON.parse(await response.text()) as unknown };
  } catch (error) {
    logger.warn('Google Calendar answered something that is not JSON', { error: messageOf(error) });
    return { ok: false, reason: 'failed', message: 'not JSON' };
  }
}

type GoogleTime = { dateTime?: unknown; date?: unknown };
type GoogleEvent = {
  id?: unknown;
  summary?: unknown;
  location?: unknown;
  description?: unknown;
  start?: GoogleTime;
  end?: GoogleTime;
};

// RFC 3339 as Google writes it: a day, a time of day with optional seconds and fraction, an offset
const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?(?:Z|[+-](\d{2}):(\d{2}))$/i;
const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
const pad = (n: number) => String(n).padStart(2, '0');

/** True when year, month and day name a day of the calendar (29 February only in leap years). */
function realDay(year: number, month: number, day: number): boolean {
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

/** A date-time text read in its own offset: its day as DD/MM/YYYY and its time as HH:MM; null when it is not a real time. */
function readDateTime(value: string): { date: string; time: string } | null {
  const match = DATE_TIME.exec(value);
  if (!match) return null;
  const [year, month, day, hours, minutes, seconds, offsetHours, offsetMinutes] = match.slice(1).map((part) => (part === undefined ? 0 : Number(part)));
  if (!realDay(year, month, day) || hours > 23 || minutes > 59 || seconds > 59 || offsetHours > 23 || offsetMinutes > 59) return null;
  return { date: `${pad(day)}/${pad(month)}/${year}`, time: `${pad(hours)}:${pad(minutes)}` };
}

function readDate(value: string): string | null {
  const match = DATE_ONLY.exec(value);
  if (!match) return null;
  const [year, month, day] = match.slice(1).map(Number);
  return realDay(year, month, day) ? `${pad(day)}/${pad(month)}/${year}` : null;
}

/**
 * One Google event as a row, or null when its start is not a real date-time or date, or its end
 * (when there is one) is not a real date-time. Date and times are read from the answer's text,
 * in the offset it gives, whatever the device's time zone. An all-day event (a date alone) gets
 * its date and empty times; a timed event without an end gets an empty end time.
 */
export function googleRow(item: unknown): GoogleRow | null {
  if (typeof item !== 'object' || item === null || Array.isArray(item)) return null;
  const event = item as GoogleEvent;
  const startDateTime = text(event.start?.dateTime);
  const startDate = text(event.start?.date);
  const endDateTime = text(event.end?.dateTime);
  let row: GoogleRow;
  if (startDateTime !== undefined) {
    const start = readDateTime(startDateTime);
    const end = endDateTime === undefined ? { time: '' } : readDateTime(endDateTime);
    if (!start || !end) return null;
    row = { category: GOOGLE_CATEGORY, date: start.date, startTime: start.time, endTime: end.time };
  } else if (startDate !== undefined) {
    const date = readDate(startDate);
    if (!date) return null;
    row = { category: GOOGLE_CATEGORY, date, startTime: '', endTime: '' };
  } else {
    return null;
  }
  const id = text(event.id);
  const eventName = text(event.summary);
  const location = text(event.location);
  const note = text(event.description);
  if (id) row.googleId = id;
  if (eventName !== undefined) row.eventName = eventName;
  if (location !== undefined) row.location = location;
  if (note !== undefined) row.note = note;
  return row;
}

/**
 * The rows of the user's primary calendar for a window (its exact start and end), in the
 * answer's order; only the first page is read. An event that cannot be read is left out and
 * counted; an answer of another form is a failure.
 */
export async function getGoogleEvents(windowStart: Date, windowEnd: Date): Promise<GoogleEventsResult> {
  const answer = await getCalendarEvents([
    ['orderBy', 'startTime'],
    ['singleEvents', 'true'],
    ['timeMin', windowStart.toISOString()],
    ['timeMax', windowEnd.toISOString()],
  ]);
  if (!answer.ok) return answer;
  const items = (answer.answer as { items?: unknown } | null)?.items;
  if (!Array.isArray(items)) {
    logger.warn('Google Calendar answered without events');
    return { ok: false, reason: 'failed', message: 'an answer without items' };
  }
  const rows: GoogleRow[] = [];
  let refused = 0;
  items.forEach((item, index) => {
    const row = googleRow(item);
    if (row) rows.push(row);
    else {
      refused += 1;
      logger.warn('skipped a Google event whose times cannot be read', { index });
    }
  });
  return { ok: true, rows, refused };
}
