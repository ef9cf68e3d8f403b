import type { FirebaseApp } from 'firebase/app';
import {
  browserLocalPersistence,
  browserPopupRedirectResolver,
  initializeAuth,
  type Auth,
  type Persistence,
  type PopupRedirectResolver,
} from 'firebase/auth';

/**
 * On the web the session is kept in the browser's own storage. The popup's resolver is not given
 * here but to the popup sign-in alone: given to the auth instance, a phone's browser loads
 * Google's sign-in frame at every start, and the session waits for it before it is restored.
 */
export function createAuth(app: FirebaseApp): Auth {
  return initializeAuth(app, { persistence: browserLocalPersistence });
}

/** The persistence that keeps a sign-in across restarts on this platform. */
export function localPersistence(): Persistence {
  return browserLocalPersistence;
}

/** What opens and follows the Google sign-in popup in a browser. */
export function popupResolver(): PopupRedirectResolver | undefined {
  return browserPopupRedirectResolver;
}
// The account service's functions that the app uses travel with the persistence, as one module
// loaded after the first screen is painted (services/firebase.ts).
export * from './authFunctions';
