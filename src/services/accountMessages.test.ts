import { accountMessageOf } from './accounts';

/** An error as the account service throws it: a code and its own text. */
function serviceError(code: string): Error & { code: string } {
  return Object.assign(new Error(`Firebase: Error (${code}).`), { code });
}

describe('accountMessageOf', () => {
  it.each([
    ['auth/invalid-email', 'That is not a valid e-mail address.'],
    ['auth/missing-email', 'Enter your e-mail address.'],
    ['auth/missing-password', 'Enter your password.'],
    ['auth/wrong-password', 'The e-mail address or password is wrong.'],
    ['auth/user-not-found', 'The e-mail address or password is wrong.'],
    ['auth/invalid-credential', 'The e-mail address or password is wrong.'],
    ['auth/invalid-login-credentials', 'The e-mail address or password is wrong.'],
    ['auth/email-already-in-use', 'An account with this e-mail address already exists.'],
    ['auth/weak-password', 'The password is too weak: use at least 6 characters.'],
    ['auth/too-many-requests', 'Too many attempts. Wait a few minutes, then try again.'],
    ['auth/network-request-failed', 'No network connection. Try again when you are online.'],
    // anything else keeps the service's own text
    ['auth/operation-not-allowed', 'Firebase: Error (auth/operation-not-allowed).'],
    ['toString', 'Firebase: Error (toString).'],
  ])('%s reads "%s"', (code, message) => {
    expect(accountMessageOf(serviceError(code))).toBe(message);
  });

  it.each([
    ['an error without a code', new Error('storage is not available'), 'storage is not available'],
    ['a thrown text', 'cancelled', 'cancelled'],
    ['a code that is not a text', Object.assign(new Error('odd'), { code: 42 }), 'odd'],
  ])('answers the text of %s', (_, error, message) => {
    expect(accountMessageOf(error)).toBe(message);
  });
});
