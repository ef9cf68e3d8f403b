// The device outbox: every change to a user's events (a record put under its key, or a delete)
// is kept here, on the device (browser storage on the web, AsyncStorage on phones), until the
// database confirms it. This module owns a change's whole way: queued, sent, confirmed, in
// conflict with a change made elsewhere, or refused.
//
// - One entry per event key holds the latest intended change; a later change to the key replaces
//   it. Beside it, `bases`: the values the database may hold for that key as this device knows
//   it (the value last seen there, and what this device has sent of earlier changes).
// - Every read-modify-write of the stored outbox runs under one lock per user, shared by all
//   tabs of the origin (Web Locks where the browser has them; a phone has one JavaScript context).
// - A change is sent as a conditional write (a transaction that applies only while the stored
//   value is one of the bases, or already the change's value), so it never overwrites a newer
//   change made on another device. An entry leaves the outbox when the database confirms it,
//   however late, and only if it has not been changed since it was sent.
// - A change that conflicts or that the database refuses stays here for the user to edit or
//   discard: nothing leaves the device's keeping without the user's say.
import { logger } from '../lib/logger';
import { messageOf } from '../lib/messageOf';
import { keyValueStore } from '../platform/keyValueStore';
import { loadDatabase, type DatabaseHandle } from './database';
import { eventsPath, isEventKey, newEventKey } from './eventPaths';
import { copyRecord, recordProblems, toEventRecord, type EventRecord, type KeyedEvent } from './eventRecord';

/** How long a save waits for the database before it is reported as waiting on the device. */
export const SAVE_TIMEOUT_MS = 10_000;
/** How long a freshly started database client may take to connect before it counts as offline. */
export const CONNECT_GRACE_MS = 3_000;
/** How many changes one round of sending issues at most. */
export const SEND_BATCH = 200;

/** One waiting change: the latest intended change of `key`. */
export type OutboxEntry = {
  key: string;
  change: 'put' | 'delete';
  /** The record to put (puts only). */
  event?: EventRecord;
  /**
   * The values the database may hold for the key as far as this device knows (null: nothing);
   * absent when the change was made without knowing it: it then applies whatever is stored.
   */
  bases?: (EventRecord | null)[];
  /** Changes whenever the entry does: a confirmation of an older send leaves the entry. */
  rev: string;
  /** True once it has been handed to the database (it may be stored there). */
  sent?: boolean;
  state: 'waiting' | 'refused' | 'conflict';
  /** Refused: why, in words. */
  reason?: string;
};

/** A change to queue: `event` null deletes; `seen` is the value the app last saw in the database. */
export type OutboxChange = { key: string; event: EventRecord | null; seen?: EventRecord | null };

const boxKey = (uid: string) => `EventOutbox/${uid}`;
// where an earlier version of the app kept waiting deletes; read once and folded into the box
const legacyDeletesKey = (uid: string) => `EventDeletes/${uid}`;

// ---- the lock -------------------------------------------------------------------------------

type LockManager = { request<T>(name: string, callback: () => Promise<T>): Promise<T> };

function webLocks(): LockManager | null {
  const locks = (globalThis as { navigator?: { locks?: LockManager } }).navigator?.locks;
  return locks && typeof locks.request === 'function' ? locks : null;
}

// Within one JavaScript context the changes run one at a time, in order, in any case.
let tail: Promise<unknown> = Promise.resolve();
function serial<T>(operation: () => Promise<T>): Promise<T> {
  const result = tail.then(operation, operation);
  tail = result.catch(() => undefined);
  return result;
}

/** Runs `operation` holding the user's outbox lock, which every tab of the origin shares. */
function withLock<T>(uid: string, operation: () => Promise<T>): Promise<T> {
  return serial(() => {
    const locks = webLocks();
    return locks ? locks.request(boxKey(uid), operation) : operation();
  });
}

// ---- reading and writing the stored outbox --------------------------------------------------

const listeners = new Set<() => void>();
function changed() {
  for (const listener of listeners) {
    try {
      listener();
    } catch (error) {
      logger.warn('an outbox listener failed', { error: messageOf(error) });
    }
  }
}

// another tab changed a stored outbox: this one's lists refresh too
const win = (globalThis as { window?: { addEventListener?: (type: string, listener: (event: { key?: string | null }) => void) => void } }).window;
if (win && typeof win.addEventListener === 'function') {
  win.addEventListener('storage', (event) => {
    if (event.key === null || event.key === undefined || event.key.startsWith('EventOutbox/')) changed();
  });
}

const newRev = () => newEventKey();

function parseBase(value: unknown): EventRecord | null | 'bad' {
  if (value === null) return null;
  return toEventRecord(value) ?? 'bad';
}

/** One stored item as an entry, or null when it is not one (an item of the earlier form is one). */
function parseEntry(item: unknown): OutboxEntry | null {
  if (typeof item !== 'object' || item === null) return null;
  const v = item as Record<string, unknown>;
  if (typeof v.key !== 'string' || !isEventKey(v.key)) return null;
  const change = v.change ?? 'put';
  if (change !== 'put' && change !== 'delete') return null;
  const event = change === 'put' ? toEventRecord(v.event) : undefined;
  if (change === 'put' && !event) return null;
  // a put kept by an earlier version of the app was a new record or an edit whose base it did
  // not keep: it applies only where nothing is stored, else it stays as a conflict for the user
  let bases: (EventRecord | null)[] | undefined = v.change === undefined ? [null] : undefined;
  if (Array.isArray(v.bases)) {
    const parsed = v.bases.map(parseBase);
    if (parsed.includes('bad')) return null;
    bases = parsed as (EventRecord | null)[];
  }
  const state = v.state === 'refused' || v.state === 'conflict' ? v.state : 'waiting';
  return {
    key: v.key,
    change,
    ...(event ? { event } : {}),
    ...(bases ? { bases } : {}),
    // an item of the earlier form has no revision: one made of its content stays the same
    rev: typeof v.rev === 'string' ? v.rev : `legacy-${JSON.stringify(event ?? null)}`,
    ...(v.sent === true ? { sent: true } : {}),
    state,
    ...(typeof v.reason === 'string' ? { reason: v.reason } : {}),
  };
}

/** The items of a stored JSON list; none, with a warning, where the text is not one. */
function storedList(text: string | null, unreadable: string, uid: string): unknown[] {
  if (text === null) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    logger.warn(unreadable, { uid });
  }
  return Array.isArray(parsed) ? (parsed as unknown[]) : [];
}

async function readBox(uid: string): Promise<OutboxEntry[]> {
  const [text, legacyDeletes] = await Promise.all([keyValueStore.getItem(boxKey(uid)), keyValueStore.getItem(legacyDeletesKey(uid))]);
  const entries: OutboxEntry[] = [];
  for (const item of storedList(text, 'the event outbox could not be read', uid)) {
    const entry = parseEntry(item);
    if (entry) entries.push(entry);
    else logger.warn('skipped an outbox entry of unexpected form', { uid });
  }
  for (const key of storedList(legacyDeletes, 'the waiting deletes could not be read', uid)) {
    if (typeof key !== 'string' || !isEventKey(key) || entries.some((entry) => entry.key === key)) continue;
    entries.push({ key, change: 'delete', rev: `legacy-delete-${key}`, state: 'waiting' });
  }
  return entries;
}

async function writeBox(uid: string, entries: OutboxEntry[]): Promise<void> {
  if (entries.length === 0) await keyValueStore.removeItem(boxKey(uid));
  else await keyValueStore.setItem(boxKey(uid), JSON.stringify(entries));
  await keyValueStore.removeItem(legacyDeletesKey(uid));
}

/** Reads, changes and writes a user's outbox under the lock; `edit` answers the new list or null for no change. */
function editBox<T>(uid: string, edit: (entries: OutboxEntry[]) => { next: OutboxEntry[] | null; result: T }): Promise<T> {
  return withLock(uid, async () => {
    const { next, result } = edit(await readBox(uid));
    if (next) {
      await writeBox(uid, next);
      changed();
    }
    return result;
  });
}

// ---- what the screens read ------------------------------------------------------------------

/** Every entry of a user's outbox, oldest first. */
export function outboxEntries(uid: string): Promise<OutboxEntry[]> {
  return withLock(uid, () => readBox(uid));
}

/** The records whose put waits to be sent, oldest first (refused and conflicting ones not among them). */
export async function pendingEvents(uid: string): Promise<KeyedEvent[]> {
  return (await outboxEntries(uid)).flatMap((entry) =>
    entry.state === 'waiting' && entry.change === 'put' && entry.event ? [{ key: entry.key, event: entry.event }] : [],
  );
}

/** The keys whose delete waits to be sent. */
export async function pendingDeletes(uid: string): Promise<string[]> {
  return (await outboxEntries(uid)).filter((entry) => entry.state === 'waiting' && entry.change === 'delete').map((entry) => entry.key);
}

/** How many saves and deletes of a user this device has not sent (or could not send). */
export async function unsentCounts(uid: string): Promise<{ saves: number; deletes: number }> {
  const entries = await outboxEntries(uid);
  return {
    saves: entries.filter((entry) => entry.change === 'put').length,
    deletes: entries.filter((entry) => entry.change === 'delete').length,
  };
}

/** Calls `listener` after every change of any outbox, in this tab or another; answers the unsubscribe. */
export function onOutboxChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

// ---- queueing -------------------------------------------------------------------------------

const same = (a: EventRecord | null | undefined, b: EventRecord | null | undefined): boolean => {
  if (a === undefined || b === undefined) return false;
  if (a === null || b === null) return a === b;
  return JSON.stringify(copyRecord(a)) === JSON.stringify(copyRecord(b));
};

function union(values: (EventRecord | null)[]): (EventRecord | null)[] {
  const kept: (EventRecord | null)[] = [];
  for (const value of values) if (!kept.some((k) => same(k, value))) kept.push(value);
  return kept;
}

const targetOf = (entry: OutboxEntry): EventRecord | null => (entry.change === 'put' ? (entry.event ?? null) : null);

/**
 * The entry that replaces `old` (if any) for `change`, or null when nothing needs sending: the
 * delete of a record that never left the device.
 */
function entryFor(change: OutboxChange, old: OutboxEntry | undefined): OutboxEntry | null {
  let bases: (EventRecord | null)[] | undefined;
  if (old) {
    // what the earlier change may have left in the database counts as a base too
    bases = old.bases === undefined ? undefined : union(old.sent ? [...old.bases, targetOf(old)] : old.bases);
  } else if (change.seen !== undefined) {
    bases = [change.seen];
  }
  if (change.event === null) {
    if (bases !== undefined && bases.length === 1 && bases[0] === null) return null;
    return { key: change.key, change: 'delete', ...(bases ? { bases } : {}), rev: newRev(), state: 'waiting' };
  }
  return { key: change.key, change: 'put', event: copyRecord(change.event), ...(bases ? { bases } : {}), rev: newRev(), state: 'waiting' };
}

/**
 * Keeps changes on the device, each replacing the entry of its key; answers the entries that
 * now wait to be sent (a delete of a record that never reached the database leaves none).
 */
export async function queueChanges(uid: string, changes: OutboxChange[], claim = false): Promise<OutboxEntry[]> {
  eventsPath(uid);
  return editBox(uid, (entries) => {
    const next = entries.slice();
    const queued: OutboxEntry[] = [];
    for (const change of changes) {
      if (!isEventKey(change.key)) throw new Error('not an event key');
      const at = next.findIndex((entry) => entry.key === change.key);
      const entry = entryFor(change, at >= 0 ? next[at] : undefined);
      if (at >= 0) next.splice(at, 1);
      if (entry) {
        next.push(entry);
        queued.push(entry);
        if (claim) claimed.add(entry.rev);
      }
    }
    return { next, result: queued };
  });
}

/** Removes the entry of `key` (the user discarded a refused or conflicting change). */
export function discardEntry(uid: string, key: string): Promise<void> {
  return editBox(uid, (entries) => {
    const next = entries.filter((entry) => entry.key !== key);
    return { next: next.length === entries.length ? null : next, result: undefined };
  });
}

/** Forgets a user's unsent changes (log out, after the user agreed); answers how many there were. */
export function discardOutbox(uid: string): Promise<number> {
  if (activeUid === uid) activeUid = null;
  return withLock(uid, async () => {
    const entries = await readBox(uid);
    await keyValueStore.removeItem(boxKey(uid));
    await keyValueStore.removeItem(legacyDeletesKey(uid));
    if (entries.length > 0) changed();
    return entries.length;
  });
}

// ---- sending --------------------------------------------------------------------------------

/** What became of a sent change. */
export type Outcome =
  | { kind: 'applied' }
  | { kind: 'conflict'; found: EventRecord | null }
  | { kind: 'refused'; reason: string };

/** A refusal in words, for the user. */
function refusalInWords(error: unknown, entry: OutboxEntry): string {
  const problems = entry.event ? recordProblems(entry.event) : [];
  if (problems.length > 0) return problems.join('; ');
  const message = messageOf(error);
  if (/permission[_ ]denied/i.test(message)) return 'the database did not accept it.';
  return message;
}

/**
 * Sends one change as a conditional write: it applies while the stored value is one of the
 * entry's bases (any value, for an entry without bases) or already the change's value;
 * otherwise nothing is written and the outcome is a conflict with the value found.
 */
async function sendEntry({ sdk, db }: DatabaseHandle, path: string, entry: OutboxEntry): Promise<Outcome> {
  const ref = sdk.ref(db, `${path}/${entry.key}`);
  const target = targetOf(entry);
  // A transaction first runs on the client's copy, which is empty until the key has been read:
  // where an empty copy would wrongly look like a conflict (a change to a record that exists),
  // read the key first and keep it followed while the transaction runs.
  const needsValue = entry.change === 'put' && entry.bases !== undefined && !entry.bases.includes(null);
  let stopFollowing: () => void = () => undefined;
  if (needsValue) {
    await new Promise<void>((resolve, reject) => {
      stopFollowing = sdk.onValue(ref, () => resolve(), reject);
    });
  }
  try {
    let found: EventRecord | null = null;
    const result = await sdk.runTransaction(
      ref,
      (current: unknown) => {
        const now = current === null ? null : toEventRecord(current);
        found = now;
        if (current !== null && now === null) return undefined; // something else is stored there
        if (same(now, target)) return target;
        const fits = entry.bases === undefined || entry.bases.some((base) => same(base, now));
        return fits ? target : undefined;
      },
      { applyLocally: false },
    );
    if (result.committed) return { kind: 'applied' };
    return { kind: 'conflict', found: toEventRecord(result.snapshot.val()) ?? found };
  } catch (error) {
    logger.warn('the database refused an event change', { error: messageOf(error) });
    return { kind: 'refused', reason: refusalInWords(error, entry) };
  } finally {
    stopFollowing();
  }
}

/** Marks entries as handed to the database (their values may be stored there from now on). */
function markSent(uid: string, entries: OutboxEntry[]): Promise<OutboxEntry[]> {
  return editBox(uid, (box) => {
    const revs = new Set(entries.map((entry) => entry.rev));
    const marked: OutboxEntry[] = [];
    const next = box.map((entry) => {
      if (!revs.has(entry.rev) || entry.state !== 'waiting') return entry;
      const sent = { ...entry, sent: true };
      marked.push(sent);
      return sent;
    });
    return { next: marked.length > 0 ? next : null, result: marked };
  });
}

/** The entry `sent` as `outcome` leaves it in `box` (changed in place); false when it no longer applies. */
function applyOutcome(box: OutboxEntry[], sent: OutboxEntry, outcome: Outcome, dropRefused: boolean): boolean {
  const at = box.findIndex((entry) => entry.key === sent.key);
  if (at < 0 || box[at].rev !== sent.rev) return false;
  if (outcome.kind === 'applied' || (outcome.kind === 'refused' && dropRefused)) box.splice(at, 1);
  else if (outcome.kind === 'conflict') box[at] = { ...sent, bases: [outcome.found], sent: false, state: 'conflict', rev: newRev() };
  else box[at] = { ...sent, state: 'refused', reason: outcome.reason, rev: newRev() };
  return true;
}

type Answered = { sent: OutboxEntry; outcome: Outcome; dropRefused: boolean; done: () => void; fail: (error: unknown) => void };
const answered = new Map<string, Answered[]>();

/**
 * Records what became of a sent entry. Confirmed: it leaves the outbox, unless changed since it
 * was sent. A conflict: it stays as one, its base now the value found. Refused: it stays as a
 * refused change with the reason, or (`dropRefused`, the caller still holds the values) leaves.
 * Answers that arrive together are recorded in one write.
 */
function settle(uid: string, sent: OutboxEntry, outcome: Outcome, dropRefused: boolean): Promise<void> {
  return new Promise((resolve, reject) => {
    const queue = answered.get(uid);
    const item: Answered = { sent, outcome, dropRefused, done: resolve, fail: reject };
    if (queue) {
      queue.push(item);
      return;
    }
    const items = [item];
    answered.set(uid, items);
    editBox(uid, (box) => {
      answered.delete(uid);
      const next = box.slice();
      let changedAny = false;
      for (const one of items) changedAny = applyOutcome(next, one.sent, one.outcome, one.dropRefused) || changedAny;
      return { next: changedAny ? next : null, result: undefined };
    }).then(
      () => items.forEach((one) => one.done()),
      (error: unknown) => {
        if (answered.get(uid) === items) answered.delete(uid);
        items.forEach((one) => one.fail(error));
      },
    );
  });
}

// ---- the connection -------------------------------------------------------------------------

// The user whose outbox is sent when the connection returns, and the database's own report.
let activeUid: string | null = null;
let watched: DatabaseHandle['db'] | null = null;
let watchedSince = 0;
let connected = false;
let wasConnected = false;
const connectWaiters = new Set<() => void>();

/** Names the signed-in user whose outbox is sent whenever the connection returns. */
export function noteActiveUser(uid: string): void {
  activeUid = uid;
}

/** Follows the database's `.info/connected`; sends the active user's outbox each time it connects. */
export function watchConnection({ sdk, db }: DatabaseHandle): void {
  if (watched === db) return;
  watched = db;
  watchedSince = Date.now();
  connected = false;
  sdk.onValue(sdk.ref(db, '.info/connected'), (snapshot) => {
    connected = snapshot.val() === true;
    if (!connected) return;
    wasConnected = true;
    for (const wake of [...connectWaiters]) wake();
    if (activeUid) void flushOutbox(activeUid);
  });
}

/**
 * True when the client knows it is not connected: the connection was lost, or a newly started
 * client has not connected within its grace period. A write would only wait.
 */
export function knownOffline(): boolean {
  // no client started yet knows nothing of the connection
  return watched !== null && !connected && (wasConnected || Date.now() - watchedSince >= CONNECT_GRACE_MS);
}

/** Answers true once connected, false when the client is known to be offline. */
function connection(): Promise<boolean> {
  if (connected) return Promise.resolve(true);
  if (knownOffline()) return Promise.resolve(false);
  return new Promise((resolve) => {
    const wake = () => {
      connectWaiters.delete(wake);
      clearTimeout(timer);
      resolve(connected);
    };
    const timer = setTimeout(wake, Math.max(0, CONNECT_GRACE_MS - (Date.now() - watchedSince)));
    connectWaiters.add(wake);
  });
}

/**
 * Whether the database client is connected: true once it is, false as soon as it is known to be
 * offline (the connection was lost, or a newly started client has not connected within its grace
 * period). Loads the client first; rejects when it cannot be loaded. A read need not wait for an
 * answer the client knows cannot come.
 */
export async function databaseConnection(): Promise<boolean> {
  const handle = await loadDatabase();
  watchConnection(handle);
  return connection();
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

// Entries this context has sent and not yet heard back about, by revision: not sent twice at once.
const inFlight = new Set<string>();
// Entries a save is about to send itself, by revision: a flush leaves them to it.
const claimed = new Set<string>();

/** Sends entries (marked as sent first); each answer is settled as it comes. */
async function sendAll(uid: string, handle: DatabaseHandle, entries: OutboxEntry[], dropRefused: () => boolean) {
  const path = eventsPath(uid);
  const marked = await markSent(uid, entries.filter((entry) => !inFlight.has(entry.rev)));
  return marked.map((entry) => {
    inFlight.add(entry.rev);
    return sendEntry(handle, path, entry)
      .then(async (outcome) => {
        await settle(uid, entry, outcome, dropRefused()).catch((error: unknown) =>
          logger.warn('the outbox could not record an answer', { uid, error: messageOf(error) }),
        );
        return { entry, outcome };
      })
      .finally(() => inFlight.delete(entry.rev));
  });
}

/** What a submitted change came to within the wait. */
export type Submitted =
  | { kind: 'applied' }
  | { kind: 'waiting' }
  | { kind: 'refused'; reason: string }
  | { kind: 'conflict'; name: string };

/** The loaded client, or null when it did not load within the time-out. */
async function databaseWithin(): Promise<DatabaseHandle | null> {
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

/**
 * The whole way of the changes of one save or delete: kept in the outbox first, then, when the
 * database is reachable, sent and waited for up to 10 s. A change confirmed later still leaves
 * the outbox when its confirmation comes; one refused within the wait leaves it too (the caller
 * still holds the values), one refused later stays as a refused change.
 * Rejects when the outbox cannot be written (nothing was kept).
 */
export async function submitChanges(uid: string, changes: OutboxChange[]): Promise<Submitted> {
  const queued = await queueChanges(uid, changes, true);
  noteActiveUser(uid);
  if (queued.length === 0) return { kind: 'applied' };
  const release = () => {
    for (const entry of queued) claimed.delete(entry.rev);
  };
  let late = false;
  let sends: Promise<{ entry: OutboxEntry; outcome: Outcome }>[];
  try {
    const handle = await databaseWithin();
    if (!handle) return { kind: 'waiting' };
    watchConnection(handle);
    if (!(await connection())) return { kind: 'waiting' };
    sends = await sendAll(uid, handle, queued, () => !late);
  } finally {
    release();
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  const answers = await Promise.race([
    Promise.all(sends),
    new Promise<null>((resolve) => {
      timer = setTimeout(() => resolve(null), SAVE_TIMEOUT_MS);
    }),
  ]);
  clearTimeout(timer);
  late = true;
  if (answers === null || answers.length < queued.length) return { kind: 'waiting' };
  const refused = answers.find((answer) => answer.outcome.kind === 'refused');
  if (refused && refused.outcome.kind === 'refused') return { kind: 'refused', reason: refused.outcome.reason };
  const conflict = answers.find((answer) => answer.outcome.kind === 'conflict');
  if (conflict) return { kind: 'conflict', name: conflict.entry.event?.eventName ?? '' };
  return { kind: 'applied' };
}

const flushing = new Map<string, Promise<void>>();

/**
 * Sends a user's waiting changes (at start and whenever the connection returns), a batch at a
 * time, each batch once its answers are in. A flush already running for the user is joined.
 */
export function flushOutbox(uid: string): Promise<void> {
  noteActiveUser(uid);
  const running = flushing.get(uid);
  if (running) return running;
  const run = (async () => {
    let handle: DatabaseHandle | null = null;
    // each change is sent once per flush: one whose answer could not be recorded waits for the next
    const tried = new Set<string>();
    for (;;) {
      if (activeUid !== uid) return; // logged out meanwhile
      const batch = (await outboxEntries(uid))
        .filter((entry) => entry.state === 'waiting' && !inFlight.has(entry.rev) && !claimed.has(entry.rev) && !tried.has(entry.rev))
        .slice(0, SEND_BATCH);
      if (batch.length === 0) return;
      for (const entry of batch) tried.add(entry.rev);
      if (!handle) {
        try {
          handle = await openUserEvents(uid);
        } catch (error) {
          logger.warn('the event outbox could not be sent', { uid, error: messageOf(error) });
          return;
        }
      }
      const sends = await sendAll(uid, handle, batch, () => false);
      if (sends.length === 0) return;
      await Promise.all(sends);
    }
  })();
  const settled = run.finally(() => flushing.delete(uid));
  flushing.set(uid, settled);
  return settled;
}
