// The Realtime Database client is loaded the first time an events screen needs it, not at
// start-up: the web export then keeps it in a chunk of its own, off the start bundle.
import type { Database } from 'firebase/database';

import { lazyModule } from '../platform/lazyModule';

export type DatabaseSdk = typeof import('firebase/database');

/** The loaded client: the SDK's functions and the app's database. */
export type DatabaseHandle = { sdk: DatabaseSdk; db: Database };

// Stands in for the dynamic import in tests that need a load to fail.
let loadSdk: () => Promise<DatabaseSdk> = () => import('firebase/database');

// The database client, loaded once and connected to the build's database (the local server when
// the build names an emulator host); a failed load is forgotten, so the next call tries again.
const newClient = () =>
  lazyModule<DatabaseHandle>('the database client', async () => {
    const sdk = await loadSdk();
    // the backend module is looked up at the first load, so importing this one costs nothing
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a synchronous load on first use
    const { getBackend } = require('./firebase') as typeof import('./firebase');
    const { app, settings } = getBackend();
    // After one failed WebSocket the client remembers it and starts with long-polling, which the
    // local database server does not serve: for it alone, always use WebSockets, so that a page
    // reloaded offline connects once the server is back (a real backend serves both).
    if (settings.emulatorHost) sdk.forceWebSockets();
    const db = sdk.getDatabase(app, settings.firebase.databaseURL || undefined);
    if (settings.emulatorHost) {
      sdk.connectDatabaseEmulator(db, settings.emulatorHost, settings.databaseEmulatorPort);
    }
    return { sdk, db };
  });

let client = newClient();

/** Loads the database client once (see above) and answers it. */
export function loadDatabase(): Promise<DatabaseHandle> {
  return client.load();
}

/** The database client when it has loaded, else undefined. */
export function loadedDatabase(): DatabaseHandle | undefined {
  return client.loaded();
}

/** Test-only: forget the loaded client, and optionally replace how the SDK is loaded. */
export function resetDatabaseForTests(load?: () => Promise<DatabaseSdk>): void {
  loadSdk = load ?? (() => import('firebase/database'));
  client = newClient();
}
