// The event store against the local database server, as a user of the Auth emulator.
import { onValue, ref } from 'firebase/database';

import { initLocalBackend, closeLocalBackend, otherUserDatabase, recordOn, signUpNewUser, until } from './__fixtures__/appBackend';
import { loadDatabase } from './database';
import { pendingEvents } from './eventOutbox';
import { deleteEvent, readEventsOnce, saveEvents, subscribeEvents, updateEvent, type KeyedEvent } from './eventStore';

// Plain Node has neither browser storage nor AsyncStorage: keep the session and the outbox in memory.
jest.mock('./authPersistence', () =>
  jest.requireActual<typeof import('./__fixtures__/nodeStandIns')>('./__fixtures__/nodeStandIns').memoryAuthModule(),
);
jest.mock('../platform/keyValueStore', () =>
  jest.requireActual<typeof import('./__fixtures__/nodeStandIns')>('./__fixtures__/nodeStandIns').memoryKeyValueStore(),
);

let uid: string;

beforeAll(async () => {
  initLocalBackend();
  uid = await signUpNewUser('store');
  await loadDatabase();
});
afterAll(closeLocalBackend);

/** The user's events as the database holds them, read by the user through a second client. */
function storedEvents(): Promise<Record<string, unknown>> {
  return new Promise((resolve, reject) => {
    onValue(ref(otherUserDatabase(uid), `users/${uid}/events`), (snapshot) => resolve((snapshot.val() as Record<string, unknown>) ?? {}), reject, { onlyOnce: true });
  });
}

type Report = ['added' | 'changed', string, string] | ['removed', string];

function follow(): { reports: Report[]; stop: () => void } {
  const reports: Report[] = [];
  const stop = subscribeEvents(uid, {
    added: ({ key, event }: KeyedEvent) => reports.push(['added', key, event.eventName]),
    changed: ({ key, event }: KeyedEvent) => reports.push(['changed', key, event.eventName]),
    removed: (key: string) => reports.push(['removed', key]),
  });
  return { reports, stop };
}

describe('the event store against the local database server', () => {
  it('saves the days of an event under keys made on the device, once accepted, and reads them back in calendar order', async () => {
    const days = [
      { ...recordOn(0, 'late'), date: '05/01/2019' },
      { ...recordOn(0, 'early'), date: '10/12/2018' },
      { ...recordOn(0, 'early'), date: '10/12/2018' }, // identical fields: a second child
      { ...recordOn(0, 'leap'), date: '29/02/2016' },
    ];
    const saved = await saveEvents(uid, days);
    if (!saved.ok) throw new Error(saved.message);
    expect(new Set(saved.keys).size).toBe(4);
    // accepted means stored: the server holds every record under its key before the answer
    const stored = await storedEvents();
    expect(saved.keys.map((key) => stored[key])).toEqual(days);
    const read = await readEventsOnce(uid);
    // the database orders the texts day of the month first (05/01/2019 before 10/12/2018)
    expect(read.ok && read.events.map((e) => `${e.event.date} ${e.event.eventName}`)).toEqual([
      '29/02/2016 leap',
      '10/12/2018 early',
      '10/12/2018 early',
      '05/01/2019 late',
    ]);
    expect(read.ok && read.events[1].key < read.events[2].key).toBe(true);
    expect(await pendingEvents(uid)).toEqual([]);
  });

  it('follows additions, replacements and deletions live, and reports nothing after the unsubscribe', async () => {
    const saved = await saveEvents(uid, [recordOn(1, 'Dentist')]);
    if (!saved.ok) throw new Error(saved.message);
    const [key] = saved.keys;
    const live = follow();
    await until('the existing record', () => live.reports.some((r) => r[1] === key));
    expect(await updateEvent(uid, key, recordOn(2, 'Dentist (moved)'))).toEqual({ ok: true, keys: [key] });
    await until('the change', () => live.reports.some((r) => r[0] === 'changed'));
    expect(await deleteEvent(uid, key)).toEqual({ ok: true });
    await until('the removal', () => live.reports.some((r) => r[0] === 'removed'));
    expect(live.reports.filter((r) => r[1] === key)).toEqual([
      ['added', key, 'Dentist'],
      ['changed', key, 'Dentist (moved)'],
      ['removed', key],
    ]);
    expect((await storedEvents())[key]).toBeUndefined();

    live.stop();
    const seen = live.reports.length;
    // a second subscriber shows when the write has come back from the server
    const witness = follow();
    const later = await saveEvents(uid, [recordOn(3, 'after the unsubscribe')]);
    if (!later.ok) throw new Error(later.message);
    await until('the witness sees the write', () => witness.reports.some((r) => r[1] === later.keys[0]));
    witness.stop();
    expect(live.reports.length).toBe(seen);
  });

  it('never sends a record the rules would refuse, and keeps nothing of it', async () => {
    const before = Object.keys(await storedEvents()).length;
    const result = await saveEvents(uid, [recordOn(0, 'ok'), { ...recordOn(0, 'bad'), date: '31/02/2026' }]);
    expect(result).toEqual({ ok: false, reason: 'refused', message: 'The event could not be saved.' });
    expect(Object.keys(await storedEvents()).length).toBe(before);
    expect(await pendingEvents(uid)).toEqual([]);
  });

  it('reports a write that the database refuses as refused, not as saved or queued', async () => {
    const result = await saveEvents('someone-else', [recordOn(0, 'not mine')]);
    expect(result).toEqual({ ok: false, reason: 'refused', message: 'The event could not be saved.' });
    expect(await pendingEvents('someone-else')).toEqual([]);
  });

  it.each([['a path', '../../other'], ['a slash without a dot', 'alice/events'], ['an empty id', ''], ['a key character', 'a.b']])(
    'issues no write for a uid that is %s',
    async (_case, badUid) => {
      expect(await saveEvents(badUid, [recordOn(0, 'x')])).toMatchObject({ ok: false, reason: 'refused' });
      expect(await readEventsOnce(badUid)).toEqual({ ok: false, message: 'not a user id' });
    },
  );

  it("refuses to read another user's events", async () => {
    const read = await readEventsOnce('someone-else');
    expect(read).toEqual({ ok: false, message: expect.stringMatching(/permission_denied/i) });
  });
});
