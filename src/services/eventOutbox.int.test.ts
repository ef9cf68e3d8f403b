// The outbox against the local database server: a change kept on the device while the client is
// offline arrives once, never over a newer change made elsewhere, and a change the database
// refuses or that conflicts stays on the device for the user.

import { closeLocalBackend, initLocalBackend, recordOn, signUpNewUser } from './__fixtures__/appBackend';
import { eventually, freePort, rules, startDatabaseServer } from './__fixtures__/databaseServer';
import { loadDatabase, resetDatabaseForTests } from './database';
import { flushOutbox, outboxEntries, pendingDeletes, pendingEvents, queueChanges, SEND_BATCH } from './eventOutbox';
import type { EventRecord } from './eventRecord';
import { deleteEvent, saveEvents, updateEvent } from './eventStore';

jest.mock('./authPersistence', () =>
  jest.requireActual<typeof import('./__fixtures__/nodeStandIns')>('./__fixtures__/nodeStandIns').memoryAuthModule(),
);
jest.mock('../platform/keyValueStore', () =>
  jest.requireActual<typeof import('./__fixtures__/nodeStandIns')>('./__fixtures__/nodeStandIns').memoryKeyValueStore(),
);

// how long a change may take to reach the server once it is reachable
const WAIT_MS = 30_000;

type Sdk = typeof import('firebase/database');
const actual = jest.requireActual<Sdk>('firebase/database');

// The app's transactions, counted, and held back when a test asks (the server has stored the
// write; only its confirmation reaches the app late).
const transactions = { running: 0, most: 0, hold: false, held: [] as (() => void)[] };
const runTransaction: Sdk['runTransaction'] = async (...args) => {
  transactions.running += 1;
  transactions.most = Math.max(transactions.most, transactions.running);
  try {
    const result = await actual.runTransaction(...args);
    if (transactions.hold) await new Promise<void>((release) => transactions.held.push(release));
    return result;
  } finally {
    transactions.running -= 1;
  }
};

let server: Awaited<ReturnType<typeof startDatabaseServer>>;
let uid: string;
let other: ReturnType<typeof server.client>;

beforeAll(async () => {
  const port = await freePort();
  server = await startDatabaseServer(undefined, port);
  initLocalBackend(port);
  resetDatabaseForTests(() => Promise.resolve({ ...actual, runTransaction }));
  uid = await signUpNewUser('outbox-int');
  other = server.client(uid); // the same user on another device
  await loadDatabase();
});
afterAll(async () => {
  await closeLocalBackend();
  await server.close();
});

type Stored = { users?: Record<string, { events?: Record<string, EventRecord> }> } | null;
const stored = async () => ((await server.value()) as Stored)?.users?.[uid]?.events ?? {};

async function offline() {
  actual.goOffline((await loadDatabase()).db);
}
async function online() {
  actual.goOnline((await loadDatabase()).db);
}
const emptyOutbox = async () => (await outboxEntries(uid)).length === 0;

async function savedKey(record: EventRecord): Promise<string> {
  const saved = await saveEvents(uid, [record]);
  if (!saved.ok) throw new Error(saved.message);
  return saved.keys[0];
}

afterEach(async () => {
  transactions.hold = false;
  transactions.held.splice(0).forEach((release) => release());
  await online();
});

describe('the outbox against the local database server', () => {
  it('an edit then a delete made offline leave one waiting delete, and the record is gone once online', async () => {
    const dentist = recordOn(1, 'Dentist');
    const key = await savedKey(dentist);
    await offline();
    const moved = recordOn(2, 'Dentist (moved)');
    expect(await updateEvent(uid, key, moved, [], dentist)).toMatchObject({ ok: false, reason: 'queued' });
    expect(await pendingEvents(uid)).toEqual([{ key, event: moved }]);
    expect(await deleteEvent(uid, key, moved)).toMatchObject({ ok: false, reason: 'queued' });
    expect(await pendingEvents(uid)).toEqual([]);
    expect(await pendingDeletes(uid)).toEqual([key]);
    expect(await stored()).toHaveProperty(key, dentist);

    await online();
    await eventually('the record deleted and the outbox empty', async () => !(key in (await stored())) && (await emptyOutbox()), WAIT_MS);
  });

  it('drops a save from the outbox when its confirmation comes after the wait', async () => {
    transactions.hold = true;
    const late = recordOn(3, 'Confirmed late');
    expect(await saveEvents(uid, [late])).toMatchObject({ ok: false, reason: 'queued' });
    const [waiting] = await pendingEvents(uid);
    expect(await stored()).toHaveProperty(waiting.key, late); // the server has it; the app has not heard
    transactions.held.splice(0).forEach((release) => release());
    await eventually('the confirmed save out of the outbox', emptyOutbox, WAIT_MS);
  }, 30_000);

  it('a change made on another device between queue and send wins; the offline change stays as a conflict', async () => {
    const seen = recordOn(4, 'Lunch');
    const key = await savedKey(seen);
    await offline();
    const mine = recordOn(4, 'Lunch (offline)');
    expect(await updateEvent(uid, key, mine, [], seen)).toMatchObject({ reason: 'queued' });
    const theirs = recordOn(5, 'Lunch (other device)');
    await actual.set(actual.ref(other, `users/${uid}/events/${key}`), theirs);

    await online();
    await eventually('the conflict recorded', async () => (await outboxEntries(uid)).some((entry) => entry.state === 'conflict'), WAIT_MS);
    expect(await stored()).toHaveProperty(key, theirs);
    const [entry] = await outboxEntries(uid);
    expect(entry).toMatchObject({ key, change: 'put', event: mine, state: 'conflict', bases: [theirs] });
    // sent again (another start), it still does not overwrite: it is not sent at all
    await flushOutbox(uid);
    expect(await stored()).toHaveProperty(key, theirs);
    // edited and saved again by the user, it now applies over what they saw
    expect(await updateEvent(uid, key, mine)).toEqual({ ok: true, keys: [key] });
    expect(await stored()).toHaveProperty(key, mine);
    expect(await emptyOutbox()).toBe(true);
  });

  it('a waiting save sent again after its confirmation was lost does not overwrite a later change from elsewhere', async () => {
    const key = 'stale-resend-key';
    // an earlier session sent this save and closed before it was confirmed
    await queueChanges(uid, [{ key, event: recordOn(6, 'First'), seen: null }]);
    await actual.set(actual.ref(other, `users/${uid}/events/${key}`), recordOn(6, 'First'));
    await actual.set(actual.ref(other, `users/${uid}/events/${key}`), recordOn(6, 'Changed elsewhere'));
    await flushOutbox(uid);
    expect((await stored())[key]).toEqual(recordOn(6, 'Changed elsewhere'));
    expect(await outboxEntries(uid)).toMatchObject([{ key, state: 'conflict' }]);
    await queueChanges(uid, [{ key, event: null }]); // the user's own clean-up
    await flushOutbox(uid);
  });

  it('a waiting change the database refuses when sent stays on the device as refused, with the reason', async () => {
    await offline();
    const record = recordOn(7, 'Refused later');
    expect(await saveEvents(uid, [record])).toMatchObject({ reason: 'queued' });
    server.setRules({ rules: { '.read': false, '.write': false } });
    try {
      await online();
      await eventually('the refusal recorded', async () => (await outboxEntries(uid)).some((entry) => entry.state === 'refused'), WAIT_MS);
    } finally {
      server.setRules(rules);
    }
    const [entry] = await outboxEntries(uid);
    expect(entry).toMatchObject({ change: 'put', event: record, state: 'refused', reason: 'the database did not accept it.' });
    expect(Object.values(await stored())).not.toContainEqual(record);
    // nothing sends it again by itself; the user edits (saves it again) or discards it
    await flushOutbox(uid);
    expect(await outboxEntries(uid)).toHaveLength(1);
    expect(await updateEvent(uid, entry.key, record)).toEqual({ ok: true, keys: [entry.key] });
    expect(await emptyOutbox()).toBe(true);
  });

  it('sends 2,000 waiting records in batches, and the outbox ends empty', async () => {
    await offline();
    const many = Array.from({ length: 2000 }, (_, i) => ({ key: `bulk-${String(i).padStart(4, '0')}`, event: recordOn(8, `bulk ${i}`), seen: null }));
    await queueChanges(uid, many);
    transactions.most = 0;
    await online();
    await flushOutbox(uid);
    await eventually('every record stored and the outbox empty', async () => {
      const events = await stored();
      return many.every(({ key }) => key in events) && (await emptyOutbox());
    }, 60_000);
    expect(transactions.most).toBeLessThanOrEqual(SEND_BATCH);
  }, 90_000);
});
