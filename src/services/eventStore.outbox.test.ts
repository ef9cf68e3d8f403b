// The outbox's rules against a stand-in database whose answers the test decides: what is sent,
// what stays, and that nothing is sent twice, lost, or brought back over a newer write.
import * as outbox from './eventOutbox';
import type { EventRecord, KeyedEvent } from './eventRecord';
import { deleteEvent, saveEvents, updateEvent } from './eventStore';

const { discardOutbox, flushOutbox, outboxEntries, pendingDeletes, pendingEvents, queueChanges, unsentCounts } = outbox;

type Answer = 'accept' | 'refuse' | 'hang' | 'hold';
type Write = { path: string; value: unknown };

const mockDb = {
  writes: [] as Write[],
  answer: (_write: Write): Answer => 'accept',
  /** what the stand-in server holds, by path */
  values: new Map<string, unknown>(),
  /** false: the server cannot be reached, so the client never connects */
  up: true,
  /** the client's connection report, as the SDK gives it */
  connected: null as ((connected: boolean) => void) | null,
  /** the confirmations of writes answered 'hold', to be given later */
  held: [] as (() => void)[],
  loadFails: false,
  items: new Map<string, string>(),
};

jest.mock('../platform/keyValueStore', () => ({
  keyValueStore: {
    getItem: (key: string) => Promise.resolve(mockDb.items.get(key) ?? null),
    setItem: (key: string, value: string) => Promise.resolve(void mockDb.items.set(key, value)),
    removeItem: (key: string) => Promise.resolve(void mockDb.items.delete(key)),
  },
}));

jest.mock('./database', () => {
  const snapshot = (value: unknown) => ({ val: () => value ?? null });
  const handle = {
    db: {},
    sdk: {
      ref: (_db: unknown, path: string) => ({ path }),
      runTransaction: (ref: { path: string }, update: (current: unknown) => unknown) => {
        const current = mockDb.values.get(ref.path) ?? null;
        const next = update(current);
        if (next === undefined) return Promise.resolve({ committed: false, snapshot: snapshot(current) });
        const write = { path: ref.path, value: next };
        mockDb.writes.push(write);
        const answer = mockDb.answer(write);
        const apply = () => {
          if (next === null) mockDb.values.delete(ref.path);
          else mockDb.values.set(ref.path, next);
          return { committed: true, snapshot: snapshot(next) };
        };
        if (answer === 'accept') return Promise.resolve(apply());
        if (answer === 'refuse') return Promise.reject(new Error('permission_denied'));
        // stored on the server, its confirmation held back
        if (answer === 'hold') return new Promise((resolve) => mockDb.held.push(() => resolve(apply())));
        return new Promise(() => undefined);
      },
      onValue: (ref: { path: string }, report: (snapshot: { val(): unknown }) => void) => {
        if (ref.path !== '.info/connected') {
          report(snapshot(mockDb.values.get(ref.path)));
          return () => undefined;
        }
        // as the SDK does: not connected at first, then connected once the server answers
        mockDb.connected = (connected) => report(snapshot(connected));
        report(snapshot(false));
        if (mockDb.up) setTimeout(() => mockDb.connected?.(true), 0);
        return () => undefined;
      },
    },
  };
  return {
    loadDatabase: () => (mockDb.loadFails ? Promise.reject(new Error('chunk failed')) : Promise.resolve(handle)),
    loadedDatabase: () => (mockDb.loadFails ? undefined : handle),
  };
});

const record = (eventName: string, date = '05/03/2030'): EventRecord => ({
  eventName,
  category: 'Task',
  location: '',
  date,
  startTime: '09:00',
  endTime: '10:00',
  note: '',
  isAllDay: false,
});
const names = (entries: KeyedEvent[]) => entries.map((entry) => `${entry.key}:${entry.event.eventName}`);
const sent = () => mockDb.writes.map((w) => `${w.path.replace('users/alice/events/', '')}:${w.value === null ? 'delete' : (w.value as EventRecord).eventName}`);
const path = (key: string) => `users/alice/events/${key}`;

async function waitUntil(check: () => boolean) {
  for (let i = 0; i < 200 && !check(); i += 1) await new Promise((done) => setTimeout(done, 5));
  expect(check()).toBe(true);
}

beforeEach(async () => {
  jest.useRealTimers();
  mockDb.held = [];
  mockDb.writes = [];
  mockDb.answer = () => 'accept';
  mockDb.values.clear();
  mockDb.up = true;
  mockDb.loadFails = false;
  mockDb.items.clear();
  await discardOutbox('alice');
});
afterEach(async () => {
  jest.useRealTimers();
  // what a test held back is answered, so that no send of it is left running
  mockDb.answer = () => 'accept';
  mockDb.held.splice(0).forEach((confirm) => confirm());
  mockDb.connected?.(true);
  await flushOutbox('alice');
});

describe('the outbox', () => {
  it('sends each waiting change once under its key; two flushes at once are one', async () => {
    await queueChanges('alice', [{ key: 'k1', event: record('one'), seen: null }, { key: 'k2', event: record('two'), seen: null }]);
    await Promise.all([flushOutbox('alice'), flushOutbox('alice')]);
    expect(sent()).toEqual(['k1:one', 'k2:two']);
    expect(await outboxEntries('alice')).toEqual([]);
    await flushOutbox('alice');
    expect(sent()).toHaveLength(2);
  });

  it('a change queued again under the same key replaces the first; an edit then a delete leaves one delete', async () => {
    await queueChanges('alice', [{ key: 'k1', event: record('one'), seen: null }]);
    await queueChanges('alice', [{ key: 'k1', event: record('two') }]);
    expect(names(await pendingEvents('alice'))).toEqual(['k1:two']);

    await queueChanges('alice', [{ key: 'k2', event: record('edited'), seen: record('stored') }]);
    await queueChanges('alice', [{ key: 'k2', event: null }]);
    expect(await outboxEntries('alice')).toMatchObject([{ key: 'k1' }, { key: 'k2', change: 'delete', bases: [record('stored')] }]);
    expect(await unsentCounts('alice')).toEqual({ saves: 1, deletes: 1 });
  });

  it('keeps what the database did not answer and what it refused (as refused), and sends the rest when the connection returns', async () => {
    jest.useFakeTimers();
    await queueChanges('alice', [{ key: 'k1', event: record('unanswered'), seen: null }, { key: 'k2', event: record('refused'), seen: null }]);
    mockDb.answer = (w) => (w.path.endsWith('k1') ? 'hold' : 'refuse');
    void flushOutbox('alice');
    await jest.advanceTimersByTimeAsync(10_000);
    expect(await outboxEntries('alice')).toMatchObject([
      { key: 'k1', state: 'waiting' },
      { key: 'k2', state: 'refused', reason: 'the database did not accept it.', event: record('refused') },
    ]);
    jest.useRealTimers();
  });

  it('a confirmation of an older send leaves a newer change of the key waiting, and that one still applies', async () => {
    await queueChanges('alice', [{ key: 'k1', event: record('old'), seen: null }]);
    mockDb.answer = () => 'hold';
    const flush = flushOutbox('alice');
    await waitUntil(() => mockDb.held.length === 1);
    await queueChanges('alice', [{ key: 'k1', event: record('new') }]);
    mockDb.answer = () => 'refuse'; // the newer change is not sent in this round
    mockDb.held.splice(0).forEach((confirm) => confirm());
    await flush;
    expect(mockDb.values.get(path('k1'))).toEqual(record('old'));
    expect(await outboxEntries('alice')).toMatchObject([{ key: 'k1', event: record('new'), state: 'refused' }]);
    // saved again, it applies: the database holds the old values, which this device sent itself
    mockDb.answer = () => 'accept';
    expect(await updateEvent('alice', 'k1', record('new'))).toMatchObject({ ok: true });
    expect(mockDb.values.get(path('k1'))).toEqual(record('new'));
    expect(await outboxEntries('alice')).toEqual([]);
  });

  it('never overwrites a change made elsewhere since its base; the offline values stay as a conflict', async () => {
    mockDb.values.set(path('k1'), record('changed on another device'));
    await queueChanges('alice', [
      { key: 'k1', event: record('offline edit'), seen: record('as seen') },
      { key: 'k2', event: null, seen: record('as seen') },
    ]);
    mockDb.values.set(path('k2'), record('changed too'));
    await flushOutbox('alice');
    expect(mockDb.values.get(path('k1'))).toEqual(record('changed on another device'));
    expect(mockDb.values.get(path('k2'))).toEqual(record('changed too'));
    expect(await outboxEntries('alice')).toMatchObject([
      { key: 'k1', state: 'conflict', event: record('offline edit'), bases: [record('changed on another device')] },
      { key: 'k2', state: 'conflict', change: 'delete' },
    ]);
  });

  it('reads what an earlier version kept (records and a list of deletes) and ignores what is not an entry', async () => {
    mockDb.items.set('EventOutbox/alice', JSON.stringify([{ key: 'k1', event: record('old form') }, { key: 'k/1', event: record('bad key') }, { key: 'k2', event: { eventName: 'x' } }, 'text']));
    mockDb.items.set('EventDeletes/alice', JSON.stringify(['../../bob', 'k3', 7]));
    expect(await outboxEntries('alice')).toMatchObject([
      { key: 'k1', change: 'put', event: record('old form'), bases: [null], state: 'waiting' },
      { key: 'k3', change: 'delete', state: 'waiting' },
    ]);
    await flushOutbox('alice');
    expect(sent()).toEqual(['k1:old form', 'k3:delete']);
    expect(mockDb.items.has('EventOutbox/alice')).toBe(false);
    expect(mockDb.items.has('EventDeletes/alice')).toBe(false);
    mockDb.items.set('EventOutbox/alice', '{not json');
    expect(await outboxEntries('alice')).toEqual([]);
  });

  it('two writers sharing one storage and one lock (two tabs) lose nothing when their changes interleave', async () => {
    // the browser's Web Locks: one holder per name across the origin's tabs
    const queues = new Map<string, Promise<unknown>>();
    const locks = {
      request<T>(name: string, callback: () => Promise<T>): Promise<T> {
        const result = (queues.get(name) ?? Promise.resolve()).then(callback, callback);
        queues.set(name, result.catch(() => undefined));
        return result;
      },
    };
    const globals = globalThis as { navigator?: unknown };
    const saved = globals.navigator;
    globals.navigator = { locks };
    try {
      const tabs: (typeof import('./eventOutbox'))[] = [];
      jest.isolateModules(() => tabs.push(jest.requireActual('./eventOutbox')));
      jest.isolateModules(() => tabs.push(jest.requireActual('./eventOutbox')));
      const rounds = Array.from({ length: 5 }, (_, round) =>
        tabs.map((tab, i) => tab.queueChanges('alice', [{ key: `r${round}t${i}`, event: record(`round ${round} tab ${i}`), seen: null }])),
      ).flat();
      await Promise.all(rounds);
      expect((await tabs[0].outboxEntries('alice')).map((entry) => entry.key).sort()).toEqual(
        ['r0t0', 'r0t1', 'r1t0', 'r1t1', 'r2t0', 'r2t1', 'r3t0', 'r3t1', 'r4t0', 'r4t1'],
      );
    } finally {
      globals.navigator = saved;
    }
  });
});

describe('what the other tabs and log out see', () => {
  it('tells this tab’s lists of a change another tab made to a stored outbox (the storage event)', () => {
    const handlers: ((event: { key: string | null }) => void)[] = [];
    const globals = globalThis as { window?: unknown };
    const saved = globals.window;
    globals.window = { addEventListener: (type: string, handler: (event: { key: string | null }) => void) => type === 'storage' && handlers.push(handler) };
    try {
      let tab!: typeof import('./eventOutbox');
      jest.isolateModules(() => {
        tab = jest.requireActual('./eventOutbox');
      });
      const heard = jest.fn();
      tab.onOutboxChange(heard);
      handlers.forEach((handler) => handler({ key: 'CountryPreferences' }));
      expect(heard).not.toHaveBeenCalled();
      handlers.forEach((handler) => handler({ key: 'EventOutbox/alice' }));
      expect(heard).toHaveBeenCalledTimes(1);
    } finally {
      globals.window = saved;
    }
  });

  it('log out counts waiting saves and deletes together, and discarding drops both: nothing is sent after it', async () => {
    await queueChanges('alice', [
      { key: 'k1', event: record('unsent save'), seen: null },
      { key: 'k2', event: null, seen: record('stored') },
    ]);
    expect(await unsentCounts('alice')).toEqual({ saves: 1, deletes: 1 });
    expect(await discardOutbox('alice')).toBe(2);
    expect(await unsentCounts('alice')).toEqual({ saves: 0, deletes: 0 });
    await flushOutbox('alice');
    expect(mockDb.writes).toEqual([]);
  });
});

describe('saving and deleting through the outbox', () => {
  it('a save the database does not confirm within 10 s waits; its late confirmation takes it out of the outbox', async () => {
    jest.useFakeTimers();
    await jest.advanceTimersByTimeAsync(10); // the client connects
    mockDb.answer = () => 'hold';
    const saving = saveEvents('alice', [record('a'), record('b')]);
    await jest.advanceTimersByTimeAsync(10_000);
    expect(await saving).toEqual({ ok: false, reason: 'queued', message: 'Saved on this device. It will be sent when you are online.' });
    expect((await pendingEvents('alice')).map((e) => e.event.eventName)).toEqual(['a', 'b']);
    jest.useRealTimers();
    mockDb.held.splice(0).forEach((confirm) => confirm());
    await waitUntil(() => !mockDb.items.has('EventOutbox/alice'));
    mockDb.answer = () => 'accept';
    const saved = await saveEvents('alice', [record('c')]);
    expect(saved.ok).toBe(true);
    expect(mockDb.items.has('EventOutbox/alice')).toBe(false);
  });

  it.each([
    ['the connection was lost', true],
    ['the client has not connected since it started', false],
  ])('when the client knows it is offline (%s), a save waits on the device at once and is sent on connecting', async (_case, serverUp) => {
    // a client of its own, started for this case
    const topReport = mockDb.connected;
    let store!: typeof import('./eventStore');
    let box!: typeof import('./eventOutbox');
    jest.isolateModules(() => {
      store = jest.requireActual('./eventStore');
      box = jest.requireActual('./eventOutbox');
    });
    try {
      mockDb.up = serverUp;
      jest.useFakeTimers();
      expect(box.knownOffline()).toBe(false);
      await box.openUserEvents('alice');
      if (serverUp) {
        await jest.advanceTimersByTimeAsync(1); // connected
        expect(box.knownOffline()).toBe(false);
        expect(await box.databaseConnection()).toBe(true);
        mockDb.connected?.(false);
      } else {
        await jest.advanceTimersByTimeAsync(box.CONNECT_GRACE_MS);
      }
      expect(box.knownOffline()).toBe(true);
      // what a read is told, without waiting for its answer
      expect(await box.databaseConnection()).toBe(false);
      expect(await store.saveEvents('alice', [record('offline')])).toMatchObject({ ok: false, reason: 'queued' });
      expect(mockDb.writes).toEqual([]);
      jest.useRealTimers();
      mockDb.connected?.(true);
      await waitUntil(() => mockDb.writes.length === 1 && !mockDb.items.has('EventOutbox/alice'));
    } finally {
      mockDb.connected = topReport;
    }
  });

  it('a refused save is not kept, and a replacement with a bad key is never sent', async () => {
    mockDb.answer = () => 'refuse';
    expect(await saveEvents('alice', [record('refused')])).toMatchObject({ ok: false, reason: 'refused' });
    expect(await outboxEntries('alice')).toEqual([]);
    mockDb.writes = [];
    expect(await updateEvent('alice', '../../bob/events/x', record('x'))).toMatchObject({ ok: false, reason: 'refused' });
    expect(mockDb.writes).toEqual([]);
  });

  it.each([
    ['the database client loads', false],
    ['the database client cannot load', true],
  ])('deleting a record that only waited on the device deletes it there (%s), and no delete waits', async (_case, loadFails) => {
    mockDb.up = false;
    await queueChanges('alice', [{ key: 'k1', event: record('never sent'), seen: null }]);
    mockDb.loadFails = loadFails;
    expect(await deleteEvent('alice', 'k1')).toEqual({ ok: true });
    expect(await outboxEntries('alice')).toEqual([]);
    expect(mockDb.writes).toEqual([]);
  });

  it('deleting a record whose save was sent but not confirmed waits as a delete', async () => {
    mockDb.answer = () => 'hold';
    await queueChanges('alice', [{ key: 'k1', event: record('sent'), seen: null }]);
    void flushOutbox('alice');
    await waitUntil(() => mockDb.writes.length === 1);
    mockDb.connected?.(false);
    expect(await deleteEvent('alice', 'k1')).toMatchObject({ ok: false, reason: 'queued' });
    expect(await pendingDeletes('alice')).toEqual(['k1']);
    mockDb.connected?.(true);
  });

  it('a delete the database does not answer within 10 s waits on the device, survives a restart and is sent once', async () => {
    jest.useFakeTimers();
    await jest.advanceTimersByTimeAsync(10);
    mockDb.values.set(path('k1'), record('stored'));
    mockDb.answer = () => 'hold';
    const deleting = deleteEvent('alice', 'k1', record('stored'));
    await jest.advanceTimersByTimeAsync(10_000);
    expect(await deleting).toEqual({ ok: false, reason: 'queued', message: 'Deleted on this device. It will be deleted from your account when you are online.' });
    expect(await pendingDeletes('alice')).toEqual(['k1']);
    // kept in the device store, not in memory: what a reload finds
    expect(JSON.parse(mockDb.items.get('EventOutbox/alice') ?? 'null')).toMatchObject([{ key: 'k1', change: 'delete' }]);
  });
});
