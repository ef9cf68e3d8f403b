import type { User } from 'firebase/auth';

import { logger } from '../lib/logger';
import { messageOf } from '../lib/messageOf';
import { settings } from '../lib/settings';
import { googleSignIn } from '../platform/googleSignIn';
import type { GoogleSignInConfig } from '../platform/googleSignInTypes';
import { loadAuth, loadedAuth, type AuthHandle } from './firebase';

/** The signed-in user as screens see it: a plain copy, never the SDK's live object. */
export type AccountUser = {
  uid: string;
  email: string | null;
  displayName: string | null;
  providerData: { providerId: string }[];
};

/** A finished account request: success, or the sentence to show for the refusal. */
export type AccountResult = { ok: true; user: AccountUser } | { ok: false; message: string };

/** The provider id that the account service gives Google accounts (its `GoogleAuthProvider.PROVIDER_ID`). */
export const GOOGLE_PROVIDER_ID = 'google.com';

/** Full access to the user's calendars: the events list needs it. */
export const CALENDAR_SCOPE = 'https://www.googleapis.com/auth/calendar';

function plainUser(user: User): AccountUser {
  return {
    uid: user.uid,
    email: user.email,
    displayName: user.displayName,
    providerData: user.providerData.map((entry) => ({ providerId: entry.providerId })),
  };
}

const WRONG_CREDENTIALS = 'The e-mail address or password is wrong.';

// The account service's common answers, in words a user understands. A wrong password and an
// unknown address read the same, as a project with e-mail enumeration protection answers both.
const ACCOUNT_MESSAGES = new Map<string, string>(Object.entries({
  'auth/invalid-email': 'That is not a valid e-mail address.',
  'auth/missing-email': 'Enter your e-mail address.',
  'auth/missing-password': 'Enter your password.',
  'auth/wrong-password': WRONG_CREDENTIALS,
  'auth/user-not-found': WRONG_CREDENTIALS,
  'auth/invalid-credential': WRONG_CREDENTIALS,
  'auth/invalid-login-credentials': WRONG_CREDENTIALS,
  'auth/email-already-in-use': 'An account with this e-mail address already exists.',
  'auth/weak-password': 'The password is too weak: use at least 6 characters.',
  'auth/too-many-requests': 'Too many attempts. Wait a few minutes, then try again.',
  'auth/network-request-failed': 'No network connection. Try again when you are online.',
}));

/** The sentence a user reads for a refused account request; the service's own text otherwise. */
export function accountMessageOf(error: unknown): string {
  const code = typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
  return (typeof code === 'string' ? ACCOUNT_MESSAGES.get(code) : undefined) ?? messageOf(error);
}

/** True when one of the user's provider entries is a Google account. */
export function isGoogleUser(user: AccountUser | null): boolean {
  return user?.providerData.some((entry) => entry.providerId === GOOGLE_PROVIDER_ID) ?? false;
}

/**
 * Reports the current user (or null) once the account service has loaded and restored the
 * sign-in, and after every change; returns the unsubscribe. Nothing is reported before that.
 */
export function subscribeSignInState(report: (user: AccountUser | null) => void): () => void {
  let unsubscribe: (() => void) | undefined;
  let ended = false;
  const follow = ({ sdk, auth }: AuthHandle) => {
    unsubscribe = sdk.onAuthStateChanged(auth, (user) => report(user ? plainUser(user) : null));
  };
  const ready = loadedAuth();
  if (ready) follow(ready);
  else {
    loadAuth().then(
      (handle) => {
        if (!ended) follow(handle);
      },
      // the load logs its own failure; the next subscriber tries again
      () => undefined,
    );
  }
  return () => {
    ended = true;
    unsubscribe?.();
  };
}

/**
 * The signed-in user now, or null. Before the account service has loaded this is null: screens
 * that need the user open only after the service has reported it (see subscribeSignInState).
 */
export function currentUser(): AccountUser | null {
  const user = loadedAuth()?.auth.currentUser;
  return user ? plainUser(user) : null;
}

/** Signs out of the account service; an error carries the service's message. */
export async function signOutOfAccount(): Promise<{ ok: true } | { ok: false; message: string }> {
  try {
    const { sdk, auth } = await loadAuth();
    await sdk.signOut(auth);
    return { ok: true };
  } catch (error) {
    return { ok: false, message: accountMessageOf(error) };
  }
}

async function attempt(run: (handle: AuthHandle) => Promise<{ user: User }>): Promise<AccountResult> {
  try {
    const { user } = await run(await loadAuth());
    return { ok: true, user: plainUser(user) };
  } catch (error) {
    return { ok: false, message: accountMessageOf(error) };
  }
}

/** The parts of a user that may go into a log line: a user record also carries tokens. */
export function loggableUser(user: AccountUser): { uid: string; email: string | null } {
  return { uid: user.uid, email: user.email };
}

/** Asks the account service to keep the sign-in on the device, so that it survives a restart. */
export async function keepSignInOnDevice(): Promise<{ ok: true } | { ok: false; message: string }> {
  try {
    const { sdk, auth } = await loadAuth();
    await sdk.setPersistence(auth, sdk.localPersistence());
    return { ok: true };
  } catch (error) {
    return { ok: false, message: accountMessageOf(error) };
  }
}

export function signInWithEmail(email: string, password: string): Promise<AccountResult> {
  return attempt(({ sdk, auth }) => sdk.signInWithEmailAndPassword(auth, email, password));
}

export function signUpWithEmail(email: string, password: string): Promise<AccountResult> {
  return attempt(({ sdk, auth }) => sdk.createUserWithEmailAndPassword(auth, email, password));
}

export async function sendPasswordReset(email: string): Promise<{ ok: true } | { ok: false; message: string }> {
  try {
    const { sdk, auth } = await loadAuth();
    await sdk.sendPasswordResetEmail(auth, email);
    return { ok: true };
  } catch (error) {
    return { ok: false, message: accountMessageOf(error) };
  }
}

/** The Google Sign-In settings applied whenever the home screen is built and before a Google sign-in. */
export function googleSignInConfig(): GoogleSignInConfig {
  const { webClientId, iosClientId } = settings().google;
  return {
    scopes: [CALENDAR_SCOPE],
    webClientId,
    iosClientId,
    offlineAccess: false,
    hostedDomain: '',
    accountName: '',
    forceConsentPrompt: true,
  };
}

/** Configures Google Sign-In; failures are ignored. */
export function configureGoogleSignIn(): void {
  try {
    googleSignIn.configure(googleSignInConfig());
  } catch (error) {
    logger.debug('Google sign-in configuration failed', { error: messageOf(error) });
  }
}

// On the web the calendar access token lives in memory for the page's life: asking Google for it
// again would open a popup for every request. It is never stored.
let webAccessToken: string | null = null;

/** The Google access token that the web sign-in obtained, if any (web only). */
export function webGoogleAccessToken(): string | null {
  return webAccessToken;
}

/**
 * Signs in with a Google account and keeps the sign-in on the device: on a phone through native
 * Google Sign-In and a backend credential made of its ID and access tokens, on the web through
 * the backend's popup with the calendar scope.
 */
export async function signInWithGoogle(): Promise<AccountResult> {
  if (!googleSignIn.available) {
    // The web session is kept in browser storage from the start, and the popup must open while
    // the press still counts as the user's gesture, so nothing is awaited before it once the
    // account service has loaded (it loads right after the first paint; a press before that
    // waits for the load, well within the gesture's few seconds).
    try {
      const { sdk, auth } = loadedAuth() ?? (await loadAuth());
      const provider = new sdk.GoogleAuthProvider();
      provider.addScope(CALENDAR_SCOPE);
      provider.setCustomParameters({ prompt: 'consent' });
      const result = await sdk.signInWithPopup(auth, provider, sdk.popupResolver());
      webAccessToken = sdk.GoogleAuthProvider.credentialFromResult(result)?.accessToken ?? null;
      return { ok: true, user: plainUser(result.user) };
    } catch (error) {
      return { ok: false, message: accountMessageOf(error) };
    }
  }
  // A missing or outdated Play services installation is left to the platform's own dialog;
  // the sign-in does not wait for its outcome.
  googleSignIn.hasPlayServices().then(
    (available) => logger.debug('Google Play services checked', { available }),
    (error: unknown) => logger.debug('Google Play services check failed', { error: messageOf(error) }),
  );
  let tokens: { idToken: string; accessToken: string };
  try {
    googleSignIn.configure(googleSignInConfig());
    tokens = await googleSignIn.signIn();
  } catch (error) {
    return { ok: false, message: accountMessageOf(error) };
  }
  logger.debug('Google sign-in answered');
  const kept = await keepSignInOnDevice();
  if (!kept.ok) return kept;
  return attempt(({ sdk, auth }) =>
    sdk.signInWithCredential(auth, sdk.GoogleAuthProvider.credential(tokens.idToken, tokens.accessToken)),
  );
}

/** Signs out of Google Sign-In; failures are ignored. */
export function signOutOfGoogle(): void {
  webAccessToken = null;
  googleSignIn.signOut().catch(() => undefined);
}
