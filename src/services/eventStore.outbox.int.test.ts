// Records saved while the database server is down wait on the device and arrive once when it
// starts; a second start sends nothing again.
import { createServer } from 'node:net';

import { initLocalBackend, closeLocalBackend, recordOn, signUpNewUser } from './__fixtures__/appBackend';
import { startDatabaseServer } from './__fixtures__/databaseServer';
import { resetDatabaseForTests } from './database';
import { flushOutbox, pendingEvents } from './eventOutbox';
import { saveEvents } from './eventStore';

jest.mock('./authPersistence', () =>
  jest.requireActual<typeof import('./__fixtures__/nodeStandIns')>('./__fixtures__/nodeStandIns').memoryAuthModule(),
);
jest.mock('../platform/keyValueStore', () =>
  jest.requireActual<typeof import('./__fixtures__/nodeStandIns')>('./__fixtures__/nodeStandIns').memoryKeyValueStore(),
);

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}

/** Waits until the asynchronous `check` holds, polling. */
async function eventually(what: string, check: () => Promise<boolean>, timeoutMs = 40_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((done) => setTimeout(done, 50));
  }
}

const sends = jest.fn((...args: Parameters<typeof import('firebase/database').runTransaction>) =>
  jest.requireActual<typeof import('firebase/database')>('firebase/database').runTransaction(...args),
);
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
  await eventually('the record on the server and an empty outbox', async () => (await storedEvents()) !== undefined && (await pendingEvents(uid)).length === 0);
  expect(await storedEvents()).toEqual({ [waiting.key]: record });

  expect(sends).toHaveBeenCalledTimes(1);
  await Promise.all([flushOutbox(uid), flushOutbox(uid)]); // a second start, twice over
  expect(sends).toHaveBeenCalledTimes(1);
  expect(await storedEvents()).toEqual({ [waiting.key]: record });
}, 60_000);
