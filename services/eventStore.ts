// The user's personal events in the database: saved, replaced and deleted under keys made on the
// device, read once and followed live. Failures are results for the screens to show; nothing
// here shows anything.
import type { DataSnapshot } from 'firebase/database';

import { logger } from '../src/lib/logger';
import { messageOf } from '../src/lib/messageOf';
import { loadDatabase, loadedDatabase, type DatabaseHandle } from './database';
import {
  answerWithin,
  dropFromOutbox,
  knownOffline,
  noteActiveUser,
  openUserEvents,
  pendingEvents,
  queueDelete,
  queueEvents,
  SAVE_TIMEOUT_MS,
  watchConnection,
} from './eventOutbox';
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

export type SaveResult = { ok: true; keys: string[] } | { ok: false; reason: 'refused' | 'queued' | 'not-loaded'; message: string };

const refused = (message = WRITE_REFUSED_MESSAGE): SaveResult => ({ ok: false, reason: 'refused', message });

/** The loaded client, or null when it did not load within the time-out. */
async function databaseWithin(): Promise<DatabaseHandle | null> {
  const loaded = loadedDatabase();
  if (loaded) return loaded;
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    return await Promise.race([
      loadDatabase(),
      new Promise<null>((resolve) => {
        timer = setTimeout(() => resolve(null), SAVE_TIMEOUT_MS);
      }),
    ]);
  } catch (error) {
    logger.warn('the database client could not be loaded for a write', { error: messageOf(error) });
    return null;
  } finally {
    clearTimeout(timer);
  }
}

/** Keeps the records in the outbox; the result tells the screen they wait there. */
async function keepForLater(uid: string, entries: KeyedEvent[]): Promise<SaveResult> {
  try {
    await queueEvents(uid, entries);
    return { ok: false, reason: 'queued', message: QUEUED_MESSAGE };
  } catch (error) {
    logger.warn('the event outbox could not be written', { uid, error: messageOf(error) });
    return { ok: false, reason: 'not-loaded', message: WRITE_REFUSED_MESSAGE };
  }
}

/**
 * Writes records under their keys in one update (all of them or none), waiting for the database
 * to accept them; unanswered within the time-out, or while offline, they go to the outbox.
 */
async function writeKeyed(uid: string, entries: KeyedEvent[]): Promise<SaveResult> {
  let path: string;
  try {
    path = eventsPath(uid);
  } catch (error) {
    logger.warn('an event write was not issued', { uid, error: messageOf(error) });
    return refused();
  }
  const problems = entries.flatMap(({ event }) => recordProblems(event));
  if (problems.length > 0) {
    // the rules would refuse it: never send it, never keep it
    logger.warn('an event of unexpected form was not written', { uid, problems: problems.join('; ') });
    return refused();
  }
  noteActiveUser(uid);
  const handle = await databaseWithin();
  if (!handle) return keepForLater(uid, entries);
  watchConnection(handle);
  if (knownOffline()) return keepForLater(uid, entries);
  const { sdk, db } = handle;
  const patch = Object.fromEntries(entries.map(({ key, event }) => [key, event]));
  let answer: Awaited<ReturnType<typeof answerWithin>>;
  try {
    answer = await answerWithin(sdk.update(sdk.ref(db, path), patch), uid);
  } catch (error) {
    logger.warn('an event write could not be issued', { uid, error: messageOf(error) });
    return keepForLater(uid, entries);
  }
  if (answer === 'refused') return refused();
  if (answer === 'no-answer') return keepForLater(uid, entries);
  // a key that also waited in the outbox holds the newer values now
  await dropFromOutbox(uid, { keys: entries.map((entry) => entry.key) }).catch(() => undefined);
  return { ok: true, keys: entries.map((entry) => entry.key) };
}

/**
 * Saves new records (the days of one event) under keys made on the device. Answers ok only when
 * the database has accepted every one; a refusal writes none of them; with no answer in 10 s, or
 * offline, they wait in the outbox (reason "queued") and are sent later, each under its key.
 */
export async function saveEvents(uid: string, records: EventRecord[]): Promise<SaveResult> {
  return writeKeyed(
    uid,
    records.map((record) => ({ key: newEventKey(), event: copyRecord(record) })),
  );
}

/**
 * Replaces the record under `key` (checked as a new one), with the same answers as `saveEvents`.
 * An edit that now covers more days adds the other days (`alsoNew`) in the same write.
 */
export async function updateEvent(uid: string, key: string, record: EventRecord, alsoNew: EventRecord[] = []): Promise<SaveResult> {
  if (!isEventKey(key)) return refused();
  return writeKeyed(uid, [
    { key, event: copyRecord(record) },
    ...alsoNew.map((other) => ({ key: newEventKey(), event: copyRecord(other) })),
  ]);
}

export type DeleteResult = { ok: true } | { ok: false; reason: 'queued' | 'failed'; message: string };

const deleteFailed = (): DeleteResult => ({ ok: false, reason: 'failed', message: DELETE_FAILED_MESSAGE });

/** Keeps a delete on the device, to be sent with the outbox (reason "queued"). */
async function deleteLater(uid: string, key: string): Promise<DeleteResult> {
  try {
    await queueDelete(uid, key);
    return { ok: false, reason: 'queued', message: DELETE_QUEUED_MESSAGE };
  } catch (error) {
    logger.warn('a waiting delete could not be kept', { uid, error: messageOf(error) });
    return deleteFailed();
  }
}

/**
 * Deletes the record under `key`, and its copy in the outbox. A record that only waited in the
 * outbox is deleted there; otherwise ok once the database has removed it. Unanswered within the
 * time-out, or while offline, the delete waits on the device (reason "queued") and is sent with
 * the outbox: the database client would still send it when the connection returns, so it is
 * never reported as not done.
 */
export async function deleteEvent(uid: string, key: string): Promise<DeleteResult> {
  let path: string;
  try {
    path = eventsPath(uid);
    if (!isEventKey(key)) throw new Error('not an event key');
  } catch (error) {
    logger.warn('an event delete was not issued', { uid, error: messageOf(error) });
    return deleteFailed();
  }
  const waiting = (await pendingEvents(uid)).some((entry) => entry.key === key);
  await dropFromOutbox(uid, { keys: [key] });
  noteActiveUser(uid);
  const handle = await databaseWithin();
  if (!handle) return waiting ? { ok: true } : deleteLater(uid, key);
  watchConnection(handle);
  const { sdk, db } = handle;
  const removal = sdk.remove(sdk.ref(db, `${path}/${key}`));
  if (waiting) {
    // a write of it may still be on its way from this session: remove that too, without waiting
    removal.catch((error: unknown) => logger.debug('removing a waiting event failed', { uid, error: messageOf(error) }));
    return { ok: true };
  }
  if (knownOffline()) {
    removal.catch((error: unknown) => logger.debug('an offline delete failed', { uid, error: messageOf(error) }));
    return deleteLater(uid, key);
  }
  const answer = await answerWithin(removal, uid);
  if (answer === 'no-answer') return deleteLater(uid, key);
  return answer === 'accepted' ? { ok: true } : deleteFailed();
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

/** Calendar order of DD/MM/YYYY days; equal days by key, which is the order they were made in. */
function byDay(a: KeyedEvent, b: KeyedEvent): number {
  const dayA = parseEventDate(a.event.date)?.getTime() ?? 0;
  const dayB = parseEventDate(b.event.date)?.getTime() ?? 0;
  if (dayA !== dayB) return dayA - dayB;
  return a.key < b.key ? -1 : a.key > b.key ? 1 : 0;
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
        resolve({ ok: true, events: events.sort(byDay) });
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
