// The account service arrives after the first screen: what callers see before, during and
// after its load, with a stand-in module in place of the SDK.
import { GoogleAuthProvider } from 'firebase/auth';

import { readSettings } from '../lib/settings';
import { currentUser, GOOGLE_PROVIDER_ID, signInWithEmail, subscribeSignInState, type AccountUser } from './accounts';
import { initBackend, loadAuth, loadAuthModuleForTests, loadedAuth, resetBackendForTests, type AuthModule } from './firebase';

jest.mock('../platform/googleSignIn', () => ({ googleSignIn: { available: false } }));

type Listener = (user: { uid: string; email: string; displayName: null; providerData: [] } | null) => void;

/** A stand-in for the SDK's module whose load the test releases; it counts subscriptions. */
function standIn() {
  const listeners: Listener[] = [];
  const auth = { currentUser: null as { uid: string; email: string; displayName: null; providerData: [] } | null };
  const sdk = {
    createAuth: () => auth,
    connectAuthEmulator: jest.fn(),
    onAuthStateChanged: (_auth: unknown, listener: Listener) => {
      listeners.push(listener);
      listener(auth.currentUser);
      return () => listeners.splice(listeners.indexOf(listener), 1);
    },
    signInWithEmailAndPassword: jest.fn(() => Promise.resolve({ user: { uid: 'u1', email: 'a@example.com', displayName: null, providerData: [] } })),
  } as unknown as AuthModule;
  let release: (module: AuthModule) => void = () => undefined;
  let fail: (error: Error) => void = () => undefined;
  const load = jest.fn(
    () =>
      new Promise<AuthModule>((resolve, reject) => {
        release = resolve;
        fail = reject;
      }),
  );
  return { sdk, auth, listeners, load, release: () => release(sdk), fail: (error: Error) => fail(error) };
}

const flush = () => new Promise((done) => setTimeout(done, 0));

beforeEach(() => {
  resetBackendForTests();
  initBackend(readSettings({ firebase: { apiKey: 'demo-key', projectId: 'demo-daybrook' } }));
});

describe('the account service loaded after the first screen', () => {
  it('reports nothing before the load, then the restored user; an unsubscribe before the load never subscribes', async () => {
    const module = standIn();
    loadAuthModuleForTests(module.load);
    const reports: (AccountUser | null)[] = [];
    subscribeSignInState((user) => reports.push(user));
    const early = subscribeSignInState(() => reports.push(null));
    early();
    expect(currentUser()).toBeNull();
    await flush();
    module.auth.currentUser = { uid: 'u1', email: 'a@example.com', displayName: null, providerData: [] };
    module.release();
    await flush();
    expect(reports.map((user) => user?.uid)).toEqual(['u1']);
    expect(module.listeners).toHaveLength(1);
    expect(currentUser()?.uid).toBe('u1');
    expect(module.load).toHaveBeenCalledTimes(1);
  });

  it('a request made before the load waits for it and goes through', async () => {
    const module = standIn();
    loadAuthModuleForTests(module.load);
    const answer = signInWithEmail('a@example.com', 'secret-1');
    await flush();
    module.release();
    await expect(answer).resolves.toMatchObject({ ok: true, user: { uid: 'u1' } });
  });

  it('forgets a failed load, answers the request with a message, and loads again on the next call', async () => {
    const first = standIn();
    loadAuthModuleForTests(first.load);
    const answer = signInWithEmail('a@example.com', 'secret-1');
    await flush();
    first.fail(new Error('chunk failed'));
    await expect(answer).resolves.toEqual({ ok: false, message: 'chunk failed' });
    expect(loadedAuth()).toBeUndefined();
    const second = standIn();
    loadAuthModuleForTests(second.load);
    const again = loadAuth();
    await flush();
    second.release();
    await expect(again).resolves.toMatchObject({ sdk: second.sdk });
  });

  it("names Google accounts with the SDK's own provider id", () => {
    expect(GOOGLE_PROVIDER_ID).toBe(GoogleAuthProvider.PROVIDER_ID);
  });
});
