// Records that the database has not confirmed wait here, on the device (browser storage on the
// web, AsyncStorage on phones), under the keys they were made with. They are sent again at every
// start and whenever the connection returns; a resend writes the same key, so it can never make
// a second copy. Deletes the database has not confirmed wait beside them, by key, the same way.
import { logger } from '../src/lib/logger';
import { messageOf } from '../src/lib/messageOf';
import { keyValueStore } from '../src/platform/keyValueStore';
import { loadDatabase, type DatabaseHandle } from './database';
import { eventsPath, isEventKey } from './eventPaths';
import { toEventRecord, type KeyedEvent } from './eventRecord';

/** How long a write may go unanswered before its records wait in the outbox instead. */
export const SAVE_TIMEOUT_MS = 10_000;

const storageKey = (uid: string) => `EventOutbox/${uid}`;
const deletesKey = (uid: string) => `EventDeletes/${uid}`;

// Every change to a stored outbox is a read followed by a write: one at a time, in order.
let tail: Promise<unknown> = Promise.resolve();
function serial<T>(operation: () => Promise<T>): Promise<T> {
  const result = tail.then(operation, operation);
  tail = result.catch(() => undefined);
  return result;
}

const listeners = new Set<() => void>();
function changed() {
  for (const listener of listeners) listener();
}

/** The stored outbox of a user; what cannot be read as records is left out (and logged). */
async function readBox(uid: string): Promise<KeyedEvent[]> {
  const text = await keyValueStore.getItem(storageKey(uid));
  if (text === null) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    logger.warn('the event outbox could not be read', { uid });
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  const entries: KeyedEvent[] = [];
  for (const item of parsed as unknown[]) {
    const key = (item as { key?: unknown } | null)?.key;
    const event = toEventRecord((item as { event?: unknown } | null)?.event);
    if (typeof key === 'string' && isEventKey(key) && event) entries.push({ key, event });
    else logger.warn('skipped an outbox entry of unexpected form', { uid });
  }
  return entries;
}

async function writeBox(uid: string, entries: KeyedEvent[]): Promise<void> {
  if (entries.length === 0) await keyValueStore.removeItem(storageKey(uid));
  else await keyValueStore.setItem(storageKey(uid), JSON.stringify(entries));
}

/** The stored keys of a user's waiting deletes; anything but an event key is left out. */
async function readDeletes(uid: string): Promise<string[]> {
  const text = await keyValueStore.getItem(deletesKey(uid));
  if (text === null) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    logger.warn('the waiting deletes could not be read', { uid });
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  const keys = parsed.filter((key): key is string => typeof key === 'string' && isEventKey(key));
  return [...new Set(keys)];
}

async function writeDeletes(uid: string, keys: string[]): Promise<void> {
  if (keys.length === 0) await keyValueStore.removeItem(deletesKey(uid));
  else await keyValueStore.setItem(deletesKey(uid), JSON.stringify(keys));
}

/** Keeps the delete of the record under `key` on the device until the database has it. */
export function queueDelete(uid: string, key: string): Promise<void> {
  return serial(async () => {
    const keys = await readDeletes(uid);
    if (!keys.includes(key)) await writeDeletes(uid, [...keys, key]);
    changed();
  });
}

/** The keys of the records whose delete waits to be sent, oldest first. */
export function pendingDeletes(uid: string): Promise<string[]> {
  return serial(() => readDeletes(uid));
}

function dropDeletes(uid: string, done: string[]): Promise<void> {
  return serial(async () => {
    const keys = await readDeletes(uid);
    const kept = keys.filter((key) => !done.includes(key));
    if (kept.length === keys.length) return;
    await writeDeletes(uid, kept);
    changed();
  });
}

const sameEntry = (a: KeyedEvent, b: KeyedEvent) => a.key === b.key && JSON.stringify(a.event) === JSON.stringify(b.event);

/** Keeps records on the device until they are sent; a record under a key already waiting replaces it. */
export function queueEvents(uid: string, entries: KeyedEvent[]): Promise<void> {
  return serial(async () => {
    const keys = new Set(entries.map((entry) => entry.key));
    const box = (await readBox(uid)).filter((entry) => !keys.has(entry.key));
    await writeBox(uid, [...box, ...entries]);
    changed();
  });
}

/**
 * Takes records out of the outbox: by key, or only while they still hold the given values (a
 * record queued again meanwhile under the same key stays).
 */
export function dropFromOutbox(uid: string, drop: { keys?: string[]; sent?: KeyedEvent[] }): Promise<void> {
  return serial(async () => {
    const box = await readBox(uid);
    const keys = new Set(drop.keys ?? []);
    const kept = box.filter((entry) => !keys.has(entry.key) && !(drop.sent ?? []).some((sent) => sameEntry(sent, entry)));
    if (kept.length === box.length) return;
    await writeBox(uid, kept);
    changed();
  });
}

/** The records of a user waiting to be sent, oldest first. */
export function pendingEvents(uid: string): Promise<KeyedEvent[]> {
  return serial(() => readBox(uid));
}

/** Calls `listener` after every change of any outbox; answers the unsubscribe. */
export function onOutboxChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Forgets a user's unsent records (log out, after the user agreed); answers how many there were. */
export function discardOutbox(uid: string): Promise<number> {
  if (activeUid === uid) activeUid = null;
  return serial(async () => {
    const box = await readBox(uid);
    const deletes = await readDeletes(uid);
    await keyValueStore.removeItem(storageKey(uid));
    await keyValueStore.removeItem(deletesKey(uid));
    if (box.length > 0 || deletes.length > 0) changed();
    return box.length;
  });
}

// The connection: the user whose outbox is sent when it returns, and the database's own report.
let activeUid: string | null = null;
let watched: DatabaseHandle['db'] | null = null;
let connected = false;
let wasConnected = false;

/** Names the signed-in user whose outbox is sent whenever the connection returns. */
export function noteActiveUser(uid: string): void {
  activeUid = uid;
}

/** Follows the database's `.info/connected`; sends the active user's outbox each time it connects. */
export function watchConnection({ sdk, db }: DatabaseHandle): void {
  if (watched === db) return;
  watched = db;
  sdk.onValue(sdk.ref(db, '.info/connected'), (snapshot) => {
    connected = snapshot.val() === true;
    if (!connected) return;
    wasConnected = true;
    if (activeUid) void flushOutbox(activeUid);
  });
}

/**
 * The database client with the path of a user's events, connected and watched for reconnects;
 * rejects for a text that is not a user id or when the client cannot be loaded.
 */
export async function openUserEvents(uid: string): Promise<DatabaseHandle & { path: string }> {
  const path = eventsPath(uid);
  const handle = await loadDatabase();
  watchConnection(handle);
  return { ...handle, path };
}

/** True once the connection has been up and is now lost: a write would only wait. */
export function knownOffline(): boolean {
  return wasConnected && !connected;
}

type Answer = 'accepted' | 'refused' | 'no-answer';

/** How the database answered a write within the time-out; a refusal is logged. */
export async function answerWithin(write: Promise<unknown>, uid: string): Promise<Answer> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<Answer>((resolve) => {
    timer = setTimeout(() => resolve('no-answer'), SAVE_TIMEOUT_MS);
  });
  const answered = write.then(
    (): Answer => 'accepted',
    (error: unknown): Answer => {
      logger.warn('the database refused an event write', { uid, error: messageOf(error) });
      return 'refused';
    },
  );
  try {
    return await Promise.race([answered, late]);
  } finally {
    clearTimeout(timer);
  }
}

const flushing = new Map<string, Promise<void>>();

/**
 * Sends a user's waiting records and deletes (at start and when the connection returns), each
 * under its own key. Sent ones leave the outbox; one the database refuses leaves it too (it would
 * be refused again), with a log line; unanswered ones stay for the next time. A flush already
 * running for the user is joined, not repeated.
 */
export function flushOutbox(uid: string): Promise<void> {
  noteActiveUser(uid);
  const running = flushing.get(uid);
  if (running) return running;
  const run = (async () => {
    const entries = await pendingEvents(uid);
    const deletes = await pendingDeletes(uid);
    if (entries.length === 0 && deletes.length === 0) return;
    let events: DatabaseHandle & { path: string };
    try {
      events = await openUserEvents(uid);
    } catch (error) {
      logger.warn('the event outbox could not be sent', { uid, error: messageOf(error) });
      return;
    }
    const { sdk, db, path } = events;
    const [answers, deleteAnswers] = await Promise.all([
      Promise.all(entries.map((entry) => answerWithin(sdk.set(sdk.ref(db, `${path}/${entry.key}`), entry.event), uid))),
      Promise.all(deletes.map((key) => answerWithin(sdk.remove(sdk.ref(db, `${path}/${key}`)), uid))),
    ]);
    const done = entries.filter((_entry, i) => answers[i] !== 'no-answer');
    if (done.length > 0) await dropFromOutbox(uid, { sent: done });
    // a refused delete would be refused again (the record is not the user's, or already gone)
    const deleted = deletes.filter((_key, i) => deleteAnswers[i] !== 'no-answer');
    if (deleted.length > 0) await dropDeletes(uid, deleted);
  })();
  const settled = run.finally(() => flushing.delete(uid));
  flushing.set(uid, settled);
  return settled;
}
