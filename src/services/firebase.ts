import { getApp, getApps, initializeApp, type FirebaseApp } from 'firebase/app';
import type { Auth } from 'firebase/auth';

import { logger } from '../lib/logger';
import { afterFrameShown } from '../platform/afterFrameShown';
import { lazyModule } from '../platform/lazyModule';
import type { BuildSettings } from '../lib/settings';

/**
 * The backend as start-up leaves it: the app and the build's settings. Neither the account
 * service nor the database client is part of it: each loads on its own (the account service
 * right after the first screen is painted, the database client on first use), so the start
 * carries neither.
 */
type Backend = { app: FirebaseApp; settings: BuildSettings };

/** The account service's module: its SDK functions and the platform's persistence. */
export type AuthModule = typeof import('./authPersistence');

/** The loaded account service: the SDK's functions and the app's auth instance. */
export type AuthHandle = { sdk: AuthModule; auth: Auth };

let backend: Backend | undefined;

// Stands in for the dynamic import in Node tests, which cannot run one.
let loadAuthModule: () => Promise<AuthModule> = () => import('./authPersistence');

/** Initialises the hosted backend once with the build's six settings. */
export function initBackend(settings: BuildSettings): Backend {
  if (backend) return backend;
  const app = getApps().length > 0 ? getApp() : initializeApp(settings.firebase);
  backend = { app, settings };
  return backend;
}

/** The initialised backend; start-up initialises it before the first screen is built. */
export function getBackend(): Backend {
  if (!backend) throw new Error('backend used before initialisation');
  return backend;
}

// The account service, loaded once and connected to the app (to the local emulator when the build
// names an emulator host); a failed load is forgotten, so the next call tries again.
const newAuthService = () =>
  lazyModule<AuthHandle>('the account service', async () => {
    const { app, settings } = getBackend();
    // the start's first subscriber asks for it while the first screen is being committed
    await afterFrameShown();
    const sdk = await loadAuthModule();
    const auth = sdk.createAuth(app);
    if (settings.emulatorHost) {
      sdk.connectAuthEmulator(auth, `http://${settings.emulatorHost}:${settings.authEmulatorPort}`, {
        disableWarnings: true,
      });
      logger.debug('backend uses local emulators', { host: settings.emulatorHost });
    }
    return { sdk, auth };
  });

let authService = newAuthService();

/** Loads the account service once (see above) and answers it. */
export function loadAuth(): Promise<AuthHandle> {
  return authService.load();
}

/** The account service when it has loaded, else undefined. */
export function loadedAuth(): AuthHandle | undefined {
  return authService.loaded();
}

/** Test-only: forget the backend and its account service so that a test can initialise another. */
export function resetBackendForTests(): void {
  backend = undefined;
  authService = newAuthService();
}

/** Test-only: load the account service's module through `load` (Node tests hand it over). */
export function loadAuthModuleForTests(load: () => Promise<AuthModule>): void {
  loadAuthModule = load;
}
