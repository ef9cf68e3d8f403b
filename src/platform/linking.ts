// The web build's addresses: each screen has a path, and the few screens that open on a day or a
// range carry it in the query. An address the app does not know, or one with a day that does not
// exist, opens the home screen. The phones have no addresses; nothing here runs there.
import type { DayData, ScreenName, ScreenParams } from './screenParams';

/** A screen as an address names it: its registered name and the parameters it opens with. */
export type LinkedScreen = { name: ScreenName; params?: unknown };

const HOME: LinkedScreen = { name: 'Menu' };

/** Screens whose address is a fixed path and that open without parameters. */
const PLAIN_PATHS: Partial<Record<ScreenName, string>> = {
  ListScreen: '/countries',
  Schedule: '/schedule',
  NextSevenDaysScreen: '/next-7-days',
  NextThirtyDaysScreen: '/next-30-days',
  NextMonthScreen: '/next-month',
  About: '/about',
  Contact: '/contact',
  Login: '/login',
  Signup: '/signup',
  ForgetPassword: '/forgot-password',
};

/** The calendar views that may open on a given day (`?date=YYYY-MM-DD`). */
const DAY_VIEW_PATHS = {
  Daily2Screen: '/day',
  Weekly: '/week',
  Monthly: '/month',
  Yearly: '/year',
} as const satisfies Partial<Record<ScreenName, string>>;

type DayView = keyof typeof DAY_VIEW_PATHS;

const DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;
// Keys the event store makes (the database's push keys, the device outbox's own keys).
const EVENT_KEY = /^[A-Za-z0-9_-]{1,64}$/;

/** True for a "YYYY-MM-DD" text naming a day that exists. */
export function isDayText(text: string): boolean {
  const match = DATE_TEXT.exec(text);
  if (!match) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
}

function dayDataOf(dateString: string): DayData {
  const [year, month, day] = dateString.split('-').map(Number);
  return { dateString, day, month, year, timestamp: Date.UTC(year, month - 1, day) };
}

function splitAddress(address: string): { path: string; query: URLSearchParams } {
  const withoutHash = address.split('#')[0];
  const mark = withoutHash.indexOf('?');
  const rawPath = mark < 0 ? withoutHash : withoutHash.slice(0, mark);
  const query = new URLSearchParams(mark < 0 ? '' : withoutHash.slice(mark + 1));
  // "/month/" is "/month"; the home screen is "/" however it is written
  const path = `/${rawPath.split('/').filter(Boolean).join('/')}`;
  return { path, query };
}

/** Whether a path names one of the app's fixed paths; the letters' case does not matter. */
const samePath = (path: string, fixed: string) => path.toLowerCase() === fixed;

function dayViewScreen(name: DayView, query: URLSearchParams): LinkedScreen | null {
  const date = query.get('date');
  if (date === null) return { name };
  if (!isDayText(date)) return null;
  if (name === 'Daily2Screen') return { name, params: { dayData: dayDataOf(date) } satisfies ScreenParams['Daily2Screen'] };
  return { name, params: { date } };
}

function customRangeScreen(query: URLSearchParams): LinkedScreen | null {
  const from = query.get('from');
  const to = query.get('to');
  if (from === null || to === null || !isDayText(from) || !isDayText(to) || to < from) return null;
  return { name: 'CustomRange', params: { toDay: from, fromToDate: to } satisfies ScreenParams['CustomRange'] };
}

// A year as the long-weekend list offers it: four digits, no sign or leading blank.
const YEAR_TEXT = /^\d{4}$/;

function longWeekendsScreen(query: URLSearchParams): LinkedScreen | null {
  const year = query.get('year');
  if (year === null) return { name: 'LongWeekends' };
  // the screen itself keeps a year to those of the table
  return YEAR_TEXT.test(year) ? { name: 'LongWeekends', params: { year: Number(year) } satisfies ScreenParams['LongWeekends'] } : null;
}

function eventScreen(rest: string): LinkedScreen | null {
  if (rest.toLowerCase() === 'new') return { name: 'EditEvent' };
  let key: string;
  try {
    key = decodeURIComponent(rest);
  } catch {
    return null;
  }
  // Opening a stored event by its key: the form finds the record itself, or goes to the list.
  return EVENT_KEY.test(key) ? { name: 'EditEvent', params: { eventKey: key } } : null;
}

/** The screen an address opens: its own, or the home screen when the address is unknown or bad. */
export function screenOfAddress(address: string): LinkedScreen {
  const { path, query } = splitAddress(address);
  if (path === '/') return HOME;
  for (const [name, dayPath] of Object.entries(DAY_VIEW_PATHS) as [DayView, string][]) {
    if (samePath(path, dayPath)) return dayViewScreen(name, query) ?? HOME;
  }
  for (const [name, plainPath] of Object.entries(PLAIN_PATHS) as [ScreenName, string][]) {
    if (samePath(path, plainPath)) return { name };
  }
  if (samePath(path, '/custom-range')) return customRangeScreen(query) ?? HOME;
  if (samePath(path, '/long-weekends')) return longWeekendsScreen(query) ?? HOME;
  // the events' list always shows the user's own events; Google's rows need a new sign-in
  if (samePath(path, '/events')) return { name: 'UpcomingEvents', params: { isLoginGoogle: false } };
  // an event's key keeps its case: the store's keys differ by it
  const eventMatch = /^\/events\/([^/]+)$/i.exec(path);
  if (eventMatch) return eventScreen(eventMatch[1]) ?? HOME;
  return HOME;
}

function field(params: unknown, name: string): unknown {
  return typeof params === 'object' && params !== null ? (params as Record<string, unknown>)[name] : undefined;
}

function withQuery(path: string, entries: Record<string, unknown>): string {
  const query = new URLSearchParams();
  for (const [name, value] of Object.entries(entries)) {
    if (typeof value === 'string' && isDayText(value)) query.set(name, value);
  }
  const text = query.toString();
  return text ? `${path}?${text}` : path;
}

/** The address of a screen opened with these parameters. */
export function addressOfScreen(name: ScreenName, params?: unknown): string {
  if (name === 'Menu') return '/';
  if (name === 'Daily2Screen') return withQuery(DAY_VIEW_PATHS.Daily2Screen, { date: field(field(params, 'dayData'), 'dateString') });
  if (name in DAY_VIEW_PATHS) return withQuery(DAY_VIEW_PATHS[name as DayView], { date: field(params, 'date') });
  const plain = PLAIN_PATHS[name];
  if (plain !== undefined) return plain;
  if (name === 'CustomRange') return withQuery('/custom-range', { from: field(params, 'toDay'), to: field(params, 'fromToDate') });
  if (name === 'LongWeekends') {
    const year = field(params, 'year');
    return typeof year === 'number' && YEAR_TEXT.test(String(year)) ? `/long-weekends?year=${year}` : '/long-weekends';
  }
  if (name === 'UpcomingEvents') return '/events';
  if (name === 'EditEvent') {
    const key = field(params, 'eventKey');
    return typeof key === 'string' && EVENT_KEY.test(key) ? `/events/${key}` : '/events/new';
  }
  return '/';
}

/** The screens that show the signed-in user's own data (the events screens). */
function needsSignIn(name: ScreenName): boolean {
  return name === 'UpcomingEvents' || name === 'EditEvent';
}

/**
 * True when the address opens a screen that reads the signed-in user as it is built (the events
 * screens): a page opened there waits until the account service has restored the sign-in.
 */
export function opensSignedInScreen(address: string): boolean {
  return needsSignIn(screenOfAddress(address).name);
}

/**
 * The screen an address opens for a user who is signed in or not: signed out, the events
 * screens give way to the login screen, as the home screen's tiles do.
 */
export function screenOfAddressFor(address: string, signedIn: boolean): LinkedScreen {
  const screen = screenOfAddress(address);
  return !signedIn && needsSignIn(screen.name) ? { name: 'Login' } : screen;
}

const APP_NAME = 'Daybrook';

/** The page's title for a screen titled `title`: "Monthly View · Daybrook", or the app's name. */
export function pageTitle(title: string | undefined): string {
  return title && title !== APP_NAME ? `${title} · ${APP_NAME}` : APP_NAME;
}
