import { deleteApp } from 'firebase/app';

import { readSettings } from '../lib/settings';
import {
  currentUser,
  isGoogleUser,
  keepSignInOnDevice,
  sendPasswordReset,
  signInWithEmail,
  signInWithGoogle,
  signOutOfAccount,
  signUpWithEmail,
  subscribeSignInState,
  type AccountUser,
} from './accounts';
import { getBackend, initBackend, loadAuthModuleForTests } from './firebase';

// Plain Node has neither browser storage nor AsyncStorage: keep the session in memory.
jest.mock('./authPersistence', () =>
  jest.requireActual<typeof import('./__fixtures__/nodeStandIns')>('./__fixtures__/nodeStandIns').memoryAuthModule(),
);

// Native Google Sign-In stands in with an unsigned ID token, which the Auth emulator accepts.
jest.mock('../platform/googleSignIn', () => ({
  googleSignIn: {
    available: true,
    configure: jest.fn(),
    hasPlayServices: () => Promise.resolve(true),
    signIn: () =>
      Promise.resolve({
        idToken: JSON.stringify({ sub: 'g-1', email: 'g1@example.com', email_verified: true, name: 'G' }),
        accessToken: 'google-access-token',
      }),
    signOut: () => Promise.resolve(),
  },
}));

const AUTH = 'http://127.0.0.1:9099';

beforeAll(() => {
  initBackend(
    readSettings({
      firebase: { apiKey: 'demo-local-api-key', projectId: 'demo-daybrook', authDomain: 'demo-daybrook.firebaseapp.com', databaseURL: 'http://127.0.0.1:9000?ns=demo-daybrook' },
      emulatorHost: '127.0.0.1',
      authEmulatorPort: '9099',
      databaseEmulatorPort: '9000',
    }),
  );
  loadAuthModuleForTests(() => Promise.resolve(jest.requireMock<typeof import('./authPersistence')>('./authPersistence')));
});

// Every test signs up its own address: other suites of the run use the same emulator at the
// same time, so nothing here clears its accounts.
let ann = '';
let nextAnn = 0;
beforeEach(async () => {
  await signOutOfAccount();
  nextAnn += 1;
  ann = `ann-${process.pid}-${Date.now()}-${nextAnn}@example.com`;
});

afterAll(async () => {
  await signOutOfAccount();
  await deleteApp(getBackend().app);
});

describe('account service against the Auth emulator', () => {
  it('signs up, signs out and signs in with e-mail and password, reporting each state', async () => {
    const reports: (AccountUser | null)[] = [];
    const unsubscribe = subscribeSignInState((user) => reports.push(user));
    const created = await signUpWithEmail(ann, 'secret-1');
    expect(created).toMatchObject({ ok: true, user: { email: ann } });
    expect(await signOutOfAccount()).toEqual({ ok: true });
    expect(currentUser()).toBeNull();
    const signedIn = await signInWithEmail(ann, 'secret-1');
    expect(signedIn.ok && signedIn.user.providerData).toEqual([{ providerId: 'password' }]);
    unsubscribe();
    const emails = reports.map((user) => user?.email ?? null);
    expect(emails).toEqual(expect.arrayContaining([ann, null]));
    expect(isGoogleUser(currentUser())).toBe(false);
  });

  it.each([
    ['wrong password', 'ANN', 'wrong-1', 'The e-mail address or password is wrong.'],
    ['unknown user', 'nobody@example.com', 'secret-1', 'The e-mail address or password is wrong.'],
    ['malformed address', 'ann', 'secret-1', 'That is not a valid e-mail address.'],
  ])('answers one plain sentence for a %s', async (_case, email, password, message) => {
    await signUpWithEmail(ann, 'secret-1');
    await signOutOfAccount();
    const result = await signInWithEmail(email === 'ANN' ? ann : email, password);
    expect(result.ok).toBe(false);
    expect(!result.ok && result.message).toBe(message);
  });

  it('refuses a duplicate or weak sign-up with a plain sentence', async () => {
    await signUpWithEmail(ann, 'secret-1');
    await signOutOfAccount();
    expect(await signUpWithEmail(ann, 'secret-1')).toMatchObject({
      ok: false,
      message: 'An account with this e-mail address already exists.',
    });
    expect(await signUpWithEmail('bob@example.com', '123')).toMatchObject({
      ok: false,
      message: 'The password is too weak: use at least 6 characters.',
    });
  });

  it('signs in with a Google credential, marking the user as a Google account', async () => {
    const result = await signInWithGoogle();
    expect(result).toMatchObject({ ok: true, user: { email: 'g1@example.com' } });
    expect(isGoogleUser(currentUser())).toBe(true);
  });

  it('keeps the sign-in, then signs in a user who has just signed up', async () => {
    await signUpWithEmail(ann, 'secret-1');
    await signOutOfAccount();
    expect(await keepSignInOnDevice()).toEqual({ ok: true });
    expect(await signInWithEmail(ann, 'secret-1')).toMatchObject({ ok: true, user: { email: ann } });
    expect(currentUser()?.email).toBe(ann);
  });

  it.each([['an unknown address', 'nobody@example.com'], ['an empty address', '']])(
    'refuses a password-reset mail for %s',
    async (_case, email) => {
      const result = await sendPasswordReset(email);
      expect(result.ok).toBe(false);
    },
  );

  it('sends a password-reset mail for a known address', async () => {
    await signUpWithEmail(ann, 'secret-1');
    expect(await sendPasswordReset(ann)).toEqual({ ok: true });
    const codes = (await (await fetch(`${AUTH}/emulator/v1/projects/demo-daybrook/oobCodes`)).json()) as {
      oobCodes: { email: string; requestType: string }[];
    };
    expect(codes.oobCodes).toContainEqual(expect.objectContaining({ email: ann, requestType: 'PASSWORD_RESET' }));
  });
});
