// The user's personal events in the database: saved, replaced and deleted under keys made on the
// device, read once and followed live. Failures are results for the screens to show; nothing
// here shows anything.
import type { DataSnapshot } from 'firebase/database';

import { logger } from '../lib/logger';
import { messageOf } from '../lib/messageOf';
import { loadDatabase, loadedDatabase, type DatabaseHandle } from './database';
import { openUserEvents, submitChanges, watchConnection, type OutboxChange, type Submitted } from './eventOutbox';
import { eventsPath, isEventKey, newEventKey } from './eventPaths';
import { copyRecord, parseEventDate, recordProblems, toEventRecord, type EventRecord, type KeyedEvent } from './eventRecord';

export type { EventRecord, KeyedEvent } from './eventRecord';
export { newEventKey } from './eventPaths';

/** Said when the database refuses a write. */
export const WRITE_REFUSED_MESSAGE = 'The event could not be saved.';
/** Said when the records wait on the device for the connection. */
export const QUEUED_MESSAGE = 'Saved on this device. It will be sent when you are online.';
/** Said when a delete was refused, or could not be issued or kept. */
export const DELETE_FAILED_MESSAGE = 'The event could not be deleted.';
/** Said when a delete waits on the device for the connection. */
export const DELETE_QUEUED_MESSAGE = 'Deleted on this device. It will be deleted from your account when you are online.';
/** Said when a change was not written because the record had been changed on another device. */
export const conflictMessage = (name: string) => `“${name}” was changed on another device; your change was not saved.`;

export type SaveResult =
  | { ok: true; keys: string[] }
  | { ok: false; reason: 'refused' | 'queued' | 'not-loaded' | 'conflict'; message: string };

const refused = (message = WRITE_REFUSED_MESSAGE): SaveResult => ({ ok: false, reason: 'refused', message });

/** The changes' way through the outbox, as an answer; a failure to keep them is "not-loaded". */
async function submit(uid: string, changes: OutboxChange[]): Promise<Submitted | { kind: 'not-kept' }> {
  try {
    return await submitChanges(uid, changes);
  } catch (error) {
    logger.warn('the event outbox could not be written', { uid, error: messageOf(error) });
    return { kind: 'not-kept' };
  }
}

/**
 * Writes records under their keys through the outbox: ok once the database has every one; with
 * no answer within 10 s, or while offline, they wait on the device (reason "queued").
 */
async function writeKeyed(uid: string, changes: OutboxChange[]): Promise<SaveResult> {
  try {
    eventsPath(uid);
  } catch (error) {
    logger.warn('an event write was not issued', { uid, error: messageOf(error) });
    return refused();
  }
  const problems = changes.flatMap(({ event }) => (event ? recordProblems(event) : []));
  if (problems.length > 0) {
    // the rules would refuse it: never send it, never keep it
    logger.warn('an event of unexpected form was not written', { uid, problems: problems.join('; ') });
    return refused();
  }
  const answer = await submit(uid, changes);
  switch (answer.kind) {
    case 'applied':
      return { ok: true, keys: changes.map((change) => change.key) };
    case 'waiting':
      return { ok: false, reason: 'queued', message: QUEUED_MESSAGE };
    case 'refused':
      return refused();
    case 'conflict':
      return { ok: false, reason: 'conflict', message: conflictMessage(answer.name) };
    default:
      return { ok: false, reason: 'not-loaded', message: WRITE_REFUSED_MESSAGE };
  }
}

/**
 * Saves new records (the days of one event) under keys made on the device. Answers ok only when
 * the database has accepted every one; with no answer in 10 s, or offline, they wait in the
 * outbox (reason "queued") and are sent later, each under its key.
 */
export async function saveEvents(uid: string, records: EventRecord[]): Promise<SaveResult> {
  return writeKeyed(
    uid,
    records.map((record) => ({ key: newEventKey(), event: copyRecord(record), seen: null })),
  );
}

/**
 * Replaces the record under `key` (checked as a new one), with the same answers as `saveEvents`.
 * `seen` is the record as the app last saw it in the database: the write applies only while the
 * database still holds that (else reason "conflict"). An edit that now covers more days adds the
 * other days (`alsoNew`) in the same save.
 */
export async function updateEvent(uid: string, key: string, record: EventRecord, alsoNew: EventRecord[] = [], seen?: EventRecord): Promise<SaveResult> {
  if (!isEventKey(key)) return refused();
  return writeKeyed(uid, [
    { key, event: copyRecord(record), ...(seen ? { seen: copyRecord(seen) } : {}) },
    ...alsoNew.map((other) => ({ key: newEventKey(), event: copyRecord(other), seen: null })),
  ]);
}

export type DeleteResult = { ok: true } | { ok: false; reason: 'queued' | 'failed'; message: string };

const deleteFailed = (): DeleteResult => ({ ok: false, reason: 'failed', message: DELETE_FAILED_MESSAGE });

/**
 * Deletes the record under `key` (`seen`: as the app last saw it). A record that never left the
 * device is deleted there; otherwise ok once the database has removed it. Unanswered within the
 * time-out, or while offline, the delete waits on the device (reason "queued") and is sent later.
 */
export async function deleteEvent(uid: string, key: string, seen?: EventRecord): Promise<DeleteResult> {
  try {
    eventsPath(uid);
    if (!isEventKey(key)) throw new Error('not an event key');
  } catch (error) {
    logger.warn('an event delete was not issued', { uid, error: messageOf(error) });
    return deleteFailed();
  }
  const answer = await submit(uid, [{ key, event: null, ...(seen ? { seen: copyRecord(seen) } : {}) }]);
  if (answer.kind === 'applied') return { ok: true };
  if (answer.kind === 'waiting') return { ok: false, reason: 'queued', message: DELETE_QUEUED_MESSAGE };
  return deleteFailed();
}

function keyedEvent(child: DataSnapshot): KeyedEvent | null {
  const key = child.key;
  if (key === null) return null;
  const event = toEventRecord(child.val());
  if (!event) {
    // by key only: the content is the user's own text
    logger.warn('skipped a stored event of unexpected form', { record: key });
    return null;
  }
  return { key, event };
}

export type EventsRead = { ok: true; events: KeyedEvent[] } | { ok: false; message: string };

/**
 * Calendar order of DD/MM/YYYY days; equal days by key, which is the order they were made in.
 * Each day is parsed once, not once per comparison: a user may have thousands of records.
 */
function byDay(events: KeyedEvent[]): KeyedEvent[] {
  return events
    .map((keyed) => ({ keyed, day: parseEventDate(keyed.event.date)?.getTime() ?? 0 }))
    .sort((a, b) => a.day - b.day || (a.keyed.key < b.keyed.key ? -1 : a.keyed.key > b.keyed.key ? 1 : 0))
    .map(({ keyed }) => keyed);
}

/**
 * Reads a user's events once, in calendar order of their days (the database orders the
 * DD/MM/YYYY texts by day of the month first, so they are sorted here). Records of an unexpected
 * form are skipped and logged.
 */
export async function readEventsOnce(uid: string): Promise<EventsRead> {
  let events: DatabaseHandle & { path: string };
  try {
    events = await openUserEvents(uid);
  } catch (error) {
    return { ok: false, message: messageOf(error) };
  }
  const { sdk, db, path } = events;
  return new Promise((resolve) => {
    // a one-time read: the local database server never answers get()
    sdk.onValue(
      sdk.query(sdk.ref(db, path), sdk.orderByChild('date')),
      (snapshot) => {
        const events: KeyedEvent[] = [];
        snapshot.forEach((child) => {
          const keyed = keyedEvent(child);
          if (keyed) events.push(keyed);
          return false;
        });
        resolve({ ok: true, events: byDay(events) });
      },
      (error) => resolve({ ok: false, message: messageOf(error) }),
      { onlyOnce: true },
    );
  });
}

export type EventListener = {
  added(event: KeyedEvent): void;
  changed(event: KeyedEvent): void;
  removed(key: string): void;
  failed?(message: string): void;
};

/**
 * Follows users/uid/events: first every existing record as added, then each one added, changed
 * or removed. A record changed into an unexpected form is reported as removed. Answers the
 * unsubscribe, which also holds when called before the client has loaded: nothing is reported
 * after it.
 */
export function subscribeEvents(uid: string, on: EventListener): () => void {
  const stops: (() => void)[] = [];
  let closed = false;
  const failed = (message: string) => {
    if (!closed) on.failed?.(message);
  };
  const start = (handle: DatabaseHandle) => {
    if (closed) return;
    const { sdk, db } = handle;
    watchConnection(handle);
    try {
      const events = sdk.ref(db, eventsPath(uid));
      const onError = (error: Error) => failed(messageOf(error));
      stops.push(
        sdk.onChildAdded(
          events,
          (child) => {
            const keyed = keyedEvent(child);
            if (keyed && !closed) on.added(keyed);
          },
          onError,
        ),
        sdk.onChildChanged(
          events,
          (child) => {
            if (closed || child.key === null) return;
            const keyed = keyedEvent(child);
            if (keyed) on.changed(keyed);
            else on.removed(child.key);
          },
          onError,
        ),
        sdk.onChildRemoved(
          events,
          (child) => {
            if (!closed && child.key !== null) on.removed(child.key);
          },
          onError,
        ),
      );
    } catch (error) {
      failed(messageOf(error));
    }
  };
  const loaded = loadedDatabase();
  if (loaded) start(loaded);
  else loadDatabase().then(start, (error: unknown) => failed(messageOf(error)));
  return () => {
    closed = true;
    for (const stop of stops.splice(0)) stop();
  };
}

/** Reports each record under users/uid/events as added: every existing one, then each new one. */
export function subscribeAddedEvents(
  uid: string,
  onAdded: (added: KeyedEvent) => void,
  onError: (message: string) => void = () => undefined,
): () => void {
  return subscribeEvents(uid, { added: onAdded, changed: () => undefined, removed: () => undefined, failed: onError });
}

/**
 * Loads and connects the database client for an events screen; a failure is a value (and the
 * next call tries again), never an exception.
 */
export async function openEventStore(): Promise<{ ok: true } | { ok: false; message: string }> {
  try {
    watchConnection(await loadDatabase());
    return { ok: true };
  } catch (error) {
    return { ok: false, message: messageOf(error) };
  }
}
