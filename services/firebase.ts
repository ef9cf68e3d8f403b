import { getApp, getApps, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectAuthEmulator, type Auth } from 'firebase/auth';
import { connectDatabaseEmulator, getDatabase, type Database } from 'firebase/database';

import { logger } from '../src/lib/logger';
import type { BuildSettings } from '../src/lib/settings';
import { createAuth } from './authPersistence';

type Backend = { app: FirebaseApp; auth: Auth; database: Database };

let backend: Backend | undefined;

/**
 * Initialises the hosted backend once with the build's six settings, and points it at the
 * local emulators when the build names an emulator host.
 */
export function initBackend(settings: BuildSettings): Backend {
  if (backend) return backend;
  const app = getApps().length > 0 ? getApp() : initializeApp(settings.firebase);
  const auth = createAuth(app);
  const database = getDatabase(app, settings.firebase.databaseURL || undefined);
  if (settings.emulatorHost) {
    connectAuthEmulator(auth, `http://${settings.emulatorHost}:${settings.authEmulatorPort}`, {
      disableWarnings: true,
    });
    connectDatabaseEmulator(database, settings.emulatorHost, settings.databaseEmulatorPort);
    logger.debug('backend uses local emulators', { host: settings.emulatorHost });
  }
  backend = { app, auth, database };
  return backend;
}

/** The initialised backend; start-up initialises it before the first screen is built. */
export function getBackend(): Backend {
  if (!backend) throw new Error('backend used before initialisation');
  return backend;
}

/** Test-only: forget the backend so that a test can initialise another one. */
export function resetBackendForTests(): void {
  backend = undefined;
}
