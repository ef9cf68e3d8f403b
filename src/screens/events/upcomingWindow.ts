// The upcoming list's rules: which days a window holds, and the order of the rows.
import { addDays } from 'date-fns/addDays';
import { startOfDay } from 'date-fns/startOfDay';

import { parseEventDate, type EventRecord, type KeyedEvent } from '../../services/eventRecord';
import type { GoogleRow } from '../../services/googleCalendar';

/**
 * A row of the list: a personal record with its database key (`pending` while it waits in the
 * device's outbox), or a Google row without one.
 */
export type PersonalRow = EventRecord & { key: string; pending?: boolean };
export type UpcomingRow = PersonalRow | (GoogleRow & { key?: undefined });

/** The length of one window, in days. */
export const QUERY_PERIOD = 30;

export type QueryWindow = { minQueryDate: Date; maxQueryDate: Date };

/** The first window: from the moment the screen opens to the same time 30 days on. */
export function firstWindow(now: Date): QueryWindow {
  return { minQueryDate: now, maxQueryDate: addDays(now, QUERY_PERIOD) };
}

/** The next window: both bounds moved on by 30 calendar days, times of day kept. */
export function nextWindow({ minQueryDate, maxQueryDate }: QueryWindow): QueryWindow {
  return { minQueryDate: addDays(minQueryDate, QUERY_PERIOD), maxQueryDate: addDays(maxQueryDate, QUERY_PERIOD) };
}

// A window's first and last day as times, worked out once per window: a read tests every record.
const windowDays = new WeakMap<QueryWindow, { first: number; last: number }>();
function daysOf(window: QueryWindow): { first: number; last: number } {
  let days = windowDays.get(window);
  if (!days) {
    days = { first: startOfDay(window.minQueryDate).getTime(), last: startOfDay(window.maxQueryDate).getTime() };
    windowDays.set(window, days);
  }
  return days;
}

/**
 * True when a DD/MM/YYYY day lies in the window: on or after the start's local day and on or
 * before the end's, both ends inclusive; times of day play no part.
 */
export function inWindow(date: string, window: QueryWindow): boolean {
  const day = parseEventDate(date)?.getTime();
  if (day === undefined) return false;
  const { first, last } = daysOf(window);
  return day >= first && day <= last;
}

// The database orders DD/MM/YYYY texts by day of the month first, so order by the parsed day.
const dayValue = (row: { date: string }) => parseEventDate(row.date)?.getTime() ?? Number.POSITIVE_INFINITY;

/** The rows by day, earliest first; rows of one day keep the order in which they entered. */
export function sortEvents<T extends { date: string }>(rows: readonly T[]): T[] {
  return rows
    .map((row, index) => ({ row, index, day: dayValue(row) }))
    .sort((a, b) => a.day - b.day || a.index - b.index)
    .map(({ row }) => row);
}

/**
 * Where a row of `day` goes in a sorted list: after every row of its day or earlier, which is
 * where appending and a stable sort would put it. A binary search: the list may be long.
 */
function insertionIndex<T extends { date: string }>(rows: readonly T[], day: number): number {
  let low = 0;
  let high = rows.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (dayValue(rows[middle]) <= day) low = middle + 1;
    else high = middle;
  }
  return low;
}

/** A sorted list with one row sorted in, after the rows of its day; the list itself is not changed. */
export function insertSorted<T extends { date: string }>(rows: readonly T[], row: T): T[] {
  const index = insertionIndex(rows, dayValue(row));
  const next = rows.slice();
  next.splice(index, 0, row);
  return next;
}

const personalRow = ({ key, event }: KeyedEvent, pending: boolean): PersonalRow =>
  pending ? { ...event, key, pending: true } : { ...event, key };

/**
 * The rows of one open list and what it knows of them: the records the database has given, the
 * changes waiting in the outbox (a waiting record shows its new values, a waiting delete shows
 * as gone), and the Google events listed. Every change makes a new `rows` array (the screen
 * compares by reference).
 */
export class ListedRows {
  rows: UpcomingRow[] = [];
  private listed = new Map<string, PersonalRow>();
  /** The records the database has given (read or reported), by key. */
  private stored = new Map<string, EventRecord>();
  /** The records waiting to be sent, by key. */
  private pending = new Map<string, EventRecord>();
  /** The keys whose delete waits to be sent. */
  private deleting = new Set<string>();
  private googleIds = new Set<string>();

  /** True when the record under `key` is listed. */
  has(key: string): boolean {
    return this.listed.has(key);
  }

  /** The personal records listed, with the values the database holds, in list order. */
  storedRecords(): KeyedEvent[] {
    const records: KeyedEvent[] = [];
    for (const row of this.rows) {
      const event = row.key === undefined ? undefined : this.stored.get(row.key);
      if (row.key !== undefined && event) records.push({ key: row.key, event: { ...event } });
    }
    return records;
  }

  /** The row the record under `key` should have now, or null for none. */
  private wanted(key: string): PersonalRow | null {
    if (this.deleting.has(key)) return null;
    const waiting = this.pending.get(key);
    if (waiting) return personalRow({ key, event: waiting }, true);
    const stored = this.stored.get(key);
    return stored ? personalRow({ key, event: stored }, false) : null;
  }

  /**
   * Brings the row of `key` up to date: replaced in its place when its day stays, else moved to
   * its new day if that is in the window, or removed. Answers whether the rows changed.
   */
  private show(key: string, window: QueryWindow): boolean {
    const want = this.wanted(key);
    const old = this.listed.get(key);
    if (!want) return this.removeRow(key);
    if (old && old.date === want.date) {
      if (sameRow(old, want)) return false;
      this.replaceRow(key, want);
      return true;
    }
    const removed = this.removeRow(key);
    if (!inWindow(want.date, window)) return removed;
    this.listed.set(key, want);
    this.rows = insertSorted(this.rows, want);
    return true;
  }

  /**
   * A read's records: those of the window not listed yet are appended in the read's order, then
   * the list is sorted by day (stably). Answers how many entered.
   */
  addRead(records: readonly KeyedEvent[], window: QueryWindow): number {
    const added: PersonalRow[] = [];
    for (const record of records) {
      this.stored.set(record.key, { ...record.event });
      if (this.listed.has(record.key)) continue;
      const row = this.wanted(record.key);
      if (!row || !inWindow(row.date, window)) continue;
      this.listed.set(record.key, row);
      added.push(row);
    }
    if (added.length > 0) this.rows = sortEvents([...this.rows, ...added]);
    return added.length;
  }

  /** Drops every personal row that is not waiting in the outbox (a fresh read replaces them). */
  dropStored(): void {
    const kept = this.rows.filter((row) => row.key === undefined || this.pending.has(row.key));
    this.listed = new Map(kept.flatMap((row) => (row.key === undefined ? [] : [[row.key, row] as const])));
    this.stored.clear();
    this.rows = kept;
  }

  /** A record the database reports as added: sorted in when it is new and of the window. */
  added(record: KeyedEvent, window: QueryWindow): boolean {
    this.stored.set(record.key, { ...record.event });
    if (this.listed.has(record.key)) return false;
    return this.show(record.key, window);
  }

  /**
   * A record the database reports as changed: its row is replaced (in its place when its day
   * stays, the order a fresh read gives; else moved to its new day), or removed when its new day
   * is outside the window; a record that moved into the window enters. A record with a waiting
   * change keeps showing that change.
   */
  changed(record: KeyedEvent, window: QueryWindow): boolean {
    this.stored.set(record.key, { ...record.event });
    return this.show(record.key, window);
  }

  /** A record the database reports as removed (a waiting change of it still shows). */
  removed(key: string): boolean {
    this.stored.delete(key);
    if (this.pending.has(key) && !this.deleting.has(key)) return false;
    return this.removeRow(key);
  }

  /**
   * The changes waiting in the outbox: each waiting record is listed with its new values (marked
   * waiting) when its day is in the window, each waiting delete is taken off the list; a row that
   * left the outbox shows what the database holds again (or goes, when it holds nothing).
   */
  setPending(records: readonly KeyedEvent[], window: QueryWindow, deletes: readonly string[] = []): boolean {
    const touched = new Set([...this.pending.keys(), ...this.deleting, ...records.map(({ key }) => key), ...deletes]);
    this.pending = new Map(records.map(({ key, event }) => [key, { ...event }]));
    this.deleting = new Set(deletes);
    let changed = false;
    for (const key of touched) changed = this.show(key, window) || changed;
    return changed;
  }

  /**
   * An answer's Google rows: those whose event is not listed yet (an event can overlap two
   * windows) are appended and the list sorted by day. Answers how many entered.
   */
  addGoogle(google: readonly GoogleRow[]): number {
    const fresh = google.filter((row) => {
      if (row.googleId === undefined) return true;
      if (this.googleIds.has(row.googleId)) return false;
      this.googleIds.add(row.googleId);
      return true;
    });
    if (fresh.length > 0) this.rows = sortEvents([...this.rows, ...fresh]);
    return fresh.length;
  }

  private removeRow(key: string): boolean {
    const row = this.listed.get(key);
    if (!row) return false;
    this.listed.delete(key);
    this.rows = this.rows.filter((listed) => listed !== row);
    return true;
  }

  private replaceRow(key: string, row: PersonalRow): void {
    const old = this.listed.get(key);
    this.listed.set(key, row);
    this.rows = this.rows.map((listed) => (listed === old ? row : listed));
  }
}

const sameRow = (a: PersonalRow, b: PersonalRow) => JSON.stringify(a) === JSON.stringify(b);
