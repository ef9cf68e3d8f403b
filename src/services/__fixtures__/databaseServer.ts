// An in-process local database server (firebase-server) with the project's rules, and clients
// of the app's SDK that act as a given user through an unsigned mock token.
import { readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';

import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectDatabaseEmulator, getDatabase, type Database } from 'firebase/database';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a CommonJS server without types for its default export
const FirebaseServer = require('firebase-server') as new (options: { port: number; address: string }, name: string, data?: unknown) => {
  setRules(rules: object): void;
  getValue(): Promise<unknown>;
  getPort(): number;
  close(): Promise<void>;
};

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the backends' CommonJS helper
const { mendDatabaseServer } = require('../../../scripts/backends/databaseServerMend.cjs') as { mendDatabaseServer<T>(server: T): T };

export const rules = JSON.parse(readFileSync(join(__dirname, '..', '..', '..', 'database.rules.json'), 'utf8')) as object;

let nextApp = 1;

/** A port that nothing on 127.0.0.1 listens on now, for a server a test stops and starts again. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}

/** Waits until the asynchronous `check` holds, polling; fails after `timeoutMs`. */
export async function eventually(what: string, check: () => Promise<boolean>, timeoutMs: number): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((done) => setTimeout(done, 50));
  }
}

/** A local database server with the rules, on a free port unless one is given. */
export async function startDatabaseServer(data?: unknown, port = 0) {
  const server = mendDatabaseServer(new FirebaseServer({ port, address: '127.0.0.1' }, 'demo-daybrook', data));
  server.setRules(rules);
  await new Promise((done) => setTimeout(done, 20));
  const serverPort = server.getPort();
  const apps: FirebaseApp[] = [];
  /** A database client signed in as `uid`, or signed out for null. */
  const client = (uid: string | null): Database => {
    const app = initializeApp({ projectId: 'demo-daybrook', databaseURL: `http://127.0.0.1:${serverPort}?ns=demo-daybrook` }, `db-client-${nextApp++}`);
    apps.push(app);
    const db = getDatabase(app);
    connectDatabaseEmulator(db, '127.0.0.1', serverPort, uid ? { mockUserToken: { sub: uid, user_id: uid } } : undefined);
    return db;
  };
  const close = async () => {
    await Promise.all(apps.map((app) => deleteApp(app)));
    await server.close();
  };
  /** Replaces the server's rules (the whole `{ rules: … }` object). */
  const setRules = (next: object) => server.setRules(next);
  return { port: serverPort, client, value: () => server.getValue(), setRules, close };
}
