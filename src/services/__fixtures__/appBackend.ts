// The app's own backend in a Node test: the account service on the Auth emulator and the
// database client on the local database server, both as the integration run starts them.
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectDatabaseEmulator, getDatabase, push, ref, type Database } from 'firebase/database';

import { readSettings } from '../../lib/settings';
import { signOutOfAccount, signUpWithEmail } from '../accounts';
import { resetDatabaseForTests } from '../database';
import type { EventRecord } from '../eventRecord';
import { getBackend, initBackend, loadAuthModuleForTests } from '../firebase';

const DATABASE_PORT = 9000;
const others: FirebaseApp[] = [];
let nextUser = 0;

/** Initialises the app's backend against the local servers (once per test file). */
export function initLocalBackend(databasePort = DATABASE_PORT): void {
  initBackend(
    readSettings({
      firebase: {
        apiKey: 'demo-local-api-key',
        projectId: 'demo-daybrook',
        authDomain: 'demo-daybrook.firebaseapp.com',
        databaseURL: `http://127.0.0.1:${databasePort}?ns=demo-daybrook`,
      },
      emulatorHost: '127.0.0.1',
      authEmulatorPort: '9099',
      databaseEmulatorPort: String(databasePort),
    }),
  );
  // the test file keeps the session in memory through its own stand-in for the persistence
  // module; the account service loads that stand-in, since a Node test cannot run import()
  loadAuthModuleForTests(() => Promise.resolve(jest.requireMock<typeof import('../authPersistence')>('../authPersistence')));
  // jest's Node project cannot run a dynamic import(): hand the SDK over synchronously
  resetDatabaseForTests(() => Promise.resolve(jest.requireActual<typeof import('firebase/database')>('firebase/database')));
}

/** Signs a new e-mail user up in the Auth emulator through the account service; answers the uid. */
export async function signUpNewUser(name: string): Promise<string> {
  nextUser += 1;
  const result = await signUpWithEmail(`${name}-${process.pid}-${Date.now()}-${nextUser}@example.com`, 'secret-1');
  if (!result.ok) throw new Error(result.message);
  return result.user.uid;
}

/** A database client of another user (an unsigned mock token), separate from the app's. */
export function otherUserDatabase(uid: string): Database {
  const app = initializeApp(
    { projectId: 'demo-daybrook', databaseURL: `http://127.0.0.1:${DATABASE_PORT}?ns=demo-daybrook` },
    `other-${uid}-${others.length}`,
  );
  others.push(app);
  const db = getDatabase(app);
  connectDatabaseEmulator(db, '127.0.0.1', DATABASE_PORT, { mockUserToken: { sub: uid, user_id: uid } });
  return db;
}

/** Appends a record as that user, waiting for the server to confirm. */
export async function storeAs(db: Database, uid: string, record: EventRecord): Promise<void> {
  await push(ref(db, `users/${uid}/events`), record);
}

/** Signs out and ends every app, so that jest can exit. */
export async function closeLocalBackend(): Promise<void> {
  await signOutOfAccount();
  await Promise.all(others.splice(0).map((app) => deleteApp(app)));
  await deleteApp(getBackend().app);
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The DD/MM/YYYY text of the local day `n` days from now. */
export function dayFromNow(n: number, now = new Date()): string {
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + n);
  return `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}`;
}

/** A valid record for the day `n` days from now. */
export function recordOn(n: number, eventName: string, fields: Partial<EventRecord> = {}): EventRecord {
  return { eventName, category: 'Task', location: '', date: dayFromNow(n), startTime: '09:00', endTime: '10:00', note: '', isAllDay: false, ...fields };
}

/** Waits until `check` holds, polling; fails with `what` after the time-out. */
export async function until(what: string, check: () => boolean, timeoutMs = 5000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((done) => setTimeout(done, 20));
  }
}
