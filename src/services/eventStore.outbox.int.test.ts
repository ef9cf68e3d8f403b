// Records saved while the database server is down wait on the device and arrive once when it
// starts; a second start sends nothing again.

import { initLocalBackend, closeLocalBackend, recordOn, signUpNewUser } from './__fixtures__/appBackend';
import { eventually, freePort, startDatabaseServer } from './__fixtures__/databaseServer';
import { resetDatabaseForTests } from './database';
import { flushOutbox, pendingEvents } from './eventOutbox';
import { saveEvents } from './eventStore';

jest.mock('./authPersistence', () =>
  jest.requireActual<typeof import('./__fixtures__/nodeStandIns')>('./__fixtures__/nodeStandIns').memoryAuthModule(),
);
jest.mock('../platform/keyValueStore', () =>
  jest.requireActual<typeof import('./__fixtures__/nodeStandIns')>('./__fixtures__/nodeStandIns').memoryKeyValueStore(),
);

const sends = jest.fn((...args: Parameters<typeof import('firebase/database').runTransaction>) =>
  jest.requireActual<typeof import('firebase/database')>('firebase/database').runTransaction(...args),
);
// how long a change may take to reach the server once it is reachable
const WAIT_MS = 40_000;

let port: number;
let uid: string;
let server: Awaited<ReturnType<typeof startDatabaseServer>> | undefined;

beforeAll(async () => {
  port = await freePort();
  initLocalBackend(port); // nothing listens there yet
  // the same client, with its writes counted
  const actual = jest.requireActual<typeof import('firebase/database')>('firebase/database');
  resetDatabaseForTests(() => Promise.resolve({ ...actual, runTransaction: sends }));
  uid = await signUpNewUser('outbox');
});
afterAll(async () => {
  await closeLocalBackend();
  await server?.close();
});

type Stored = { users?: Record<string, { events?: Record<string, unknown> }> } | null;

it('keeps a save made while the server is down, sends it once when the server starts, and not again at the next start', async () => {
  const record = recordOn(1, 'Made offline');
  const result = await saveEvents(uid, [record]);
  expect(result).toEqual({ ok: false, reason: 'queued', message: 'Saved on this device. It will be sent when you are online.' });
  const [waiting] = await pendingEvents(uid);
  expect(waiting.event).toEqual(record);

  server = await startDatabaseServer(undefined, port);
  // the connection returns: the outbox goes out by itself
  const storedEvents = async () => ((await server?.value()) as Stored)?.users?.[uid]?.events;
  await eventually('the record on the server and an empty outbox', async () => (await storedEvents()) !== undefined && (await pendingEvents(uid)).length === 0, WAIT_MS);
  expect(await storedEvents()).toEqual({ [waiting.key]: record });

  expect(sends).toHaveBeenCalledTimes(1);
  await Promise.all([flushOutbox(uid), flushOutbox(uid)]); // a second start, twice over
  expect(sends).toHaveBeenCalledTimes(1);
  expect(await storedEvents()).toEqual({ [waiting.key]: record });
}, 60_000);
