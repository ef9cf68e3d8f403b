import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { AccountResult, AccountUser } from '../../services/accounts';
import { push, stackDepth } from '../../platform/navigation';
import { renderApp } from '../../test/renderApp';

type Done = { ok: true } | { ok: false; message: string };

/** A request the test answers when it chooses. */
function pending<T>() {
  let answer!: (value: T) => void;
  const promise = new Promise<T>((resolve) => (answer = resolve));
  return { promise, answer };
}

const mockAccounts = {
  keepSignInOnDevice: jest.fn<Promise<Done>, []>(),
  signInWithEmail: jest.fn<Promise<AccountResult>, [string, string]>(),
  signUpWithEmail: jest.fn<Promise<AccountResult>, [string, string]>(),
  signInWithGoogle: jest.fn<Promise<AccountResult>, []>(),
  sendPasswordReset: jest.fn<Promise<Done>, [string]>(),
};

// The module loads before this file's constants exist, so each operation looks its mock up when called.
jest.mock('../../services/accounts', () => ({
  keepSignInOnDevice: () => mockAccounts.keepSignInOnDevice(),
  signInWithEmail: (email: string, password: string) => mockAccounts.signInWithEmail(email, password),
  signUpWithEmail: (email: string, password: string) => mockAccounts.signUpWithEmail(email, password),
  signInWithGoogle: () => mockAccounts.signInWithGoogle(),
  sendPasswordReset: (email: string) => mockAccounts.sendPasswordReset(email),
  loggableUser: (user: AccountUser) => ({ uid: user.uid, email: user.email }),
  subscribeSignInState: (report: (user: null) => void) => {
    report(null);
    return () => undefined;
  },
  isGoogleUser: () => false,
  configureGoogleSignIn: () => undefined,
  signOutOfAccount: () => Promise.resolve({ ok: true }),
  signOutOfGoogle: () => undefined,
}));

// The toast as text that shows and goes at once: its sliding in and out would go on, in animation
// frames, after a test has seen the text.
jest.mock('react-native-toast-message', () => {
  const { useSyncExternalStore } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  let shown: string | null = null;
  const listeners = new Set<() => void>();
  const set = (text: string | null) => {
    shown = text;
    for (const listener of listeners) listener();
  };
  function Toast() {
    const text = useSyncExternalStore(
      (listener) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      () => shown,
    );
    return text === null ? null : <Text>{text}</Text>;
  }
  Toast.show = ({ text1 }: { text1: string }) => set(text1);
  Toast.hide = () => set(null);
  return { __esModule: true, default: Toast };
});

const ann: AccountUser = { uid: 'ann', email: 'ann@example.com', displayName: null, providerData: [{ providerId: 'password' }] };

beforeEach(() => {
  // no toast of the test before
  jest.requireMock<{ default: { hide: () => void } }>('react-native-toast-message').default.hide();
  for (const mock of Object.values(mockAccounts)) mock.mockReset();
  mockAccounts.keepSignInOnDevice.mockResolvedValue({ ok: true });
  mockAccounts.signInWithEmail.mockResolvedValue({ ok: true, user: ann });
  mockAccounts.signUpWithEmail.mockResolvedValue({ ok: true, user: ann });
});

async function open(name: 'Login' | 'Signup') {
  await renderApp();
  await act(() => push(name, {}));
  expect(screen.getByTestId(name)).toBeTruthy();
}

const settle = () => act(async () => {
  await new Promise((done) => setTimeout(done, 0));
});

describe('Login', () => {
  it.each([['tile-upcoming-events'], ['tile-new-event'], ['drawer-login-register']])(
    'opens, signed out, from the home screen control %s',
    async (control) => {
      await renderApp();
      fireEvent.press(screen.getByTestId(control));
      await waitFor(() => expect(screen.getByTestId('Login')).toBeTruthy());
      expect(stackDepth()).toBe(2);
    },
  );

  it('sends empty fields as typed after asking to keep the sign-in, and toasts the service message', async () => {
    mockAccounts.signInWithEmail.mockResolvedValue({ ok: false, message: 'Firebase: Error (auth/invalid-email).' });
    await open('Login');
    fireEvent.press(screen.getByTestId('login-button'));
    expect(await screen.findByText('Firebase: Error (auth/invalid-email).')).toBeTruthy();
    expect(mockAccounts.signInWithEmail).toHaveBeenCalledWith('', '');
    expect(mockAccounts.keepSignInOnDevice.mock.invocationCallOrder[0]).toBeLessThan(
      mockAccounts.signInWithEmail.mock.invocationCallOrder[0],
    );
    expect(screen.getByText('Login')).toBeTruthy(); // the label is back
    expect(screen.getByTestId('Login')).toBeTruthy();
  });

  it('ignores presses while busy, then resets to a single home screen', async () => {
    const signIn = pending<AccountResult>();
    mockAccounts.signInWithEmail.mockReturnValue(signIn.promise);
    await open('Login');
    fireEvent.changeText(screen.getByTestId('login-email'), 'ann@example.com');
    fireEvent.changeText(screen.getByTestId('login-password'), 'secret-1');
    fireEvent.press(screen.getByTestId('login-button'));
    await waitFor(() => expect(screen.getByTestId('spinner')).toBeTruthy());
    // white on the green button, where the app's green could not be seen
    expect(screen.getByTestId('spinner').props.color).toBe('#ffffff');
    fireEvent.press(screen.getByTestId('login-button'));
    fireEvent.press(screen.getByTestId('spinner'));
    expect(mockAccounts.signInWithEmail).toHaveBeenCalledTimes(1);
    expect(mockAccounts.signInWithEmail).toHaveBeenCalledWith('ann@example.com', 'secret-1');
    await act(async () => signIn.answer({ ok: true, user: ann }));
    await waitFor(() => expect(screen.getByTestId('Menu')).toBeTruthy());
    expect(screen.queryByTestId('Login')).toBeNull();
    expect(stackDepth()).toBe(1);
  });

  it('does not sign in when keeping the sign-in is refused, and shows why', async () => {
    mockAccounts.keepSignInOnDevice.mockResolvedValue({ ok: false, message: 'storage is not available' });
    await open('Login');
    fireEvent.press(screen.getByTestId('login-button'));
    expect(await screen.findByText('storage is not available')).toBeTruthy();
    expect(mockAccounts.signInWithEmail).not.toHaveBeenCalled();
    expect(screen.getByText('Login')).toBeTruthy();
  });

  it('shows nothing and stays when the Google sign-in is cancelled', async () => {
    mockAccounts.signInWithGoogle.mockResolvedValue({ ok: false, message: 'Google sign-in was cancelled' });
    await open('Login');
    fireEvent.press(screen.getByTestId('google-sign-in'));
    await settle();
    expect(mockAccounts.signInWithGoogle).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Google sign-in was cancelled')).toBeNull();
    expect(screen.getByTestId('Login')).toBeTruthy();
  });

  it('ignores a second press of the Google logo while a sign-in is under way, not after it', async () => {
    const first = pending<AccountResult>();
    mockAccounts.signInWithGoogle.mockReturnValueOnce(first.promise).mockResolvedValue({ ok: false, message: 'cancelled' });
    await open('Login');
    fireEvent.press(screen.getByTestId('google-sign-in'));
    fireEvent.press(screen.getByTestId('google-sign-in'));
    await settle();
    expect(mockAccounts.signInWithGoogle).toHaveBeenCalledTimes(1);
    await act(async () => first.answer({ ok: false, message: 'cancelled' }));
    fireEvent.press(screen.getByTestId('google-sign-in'));
    await settle();
    expect(mockAccounts.signInWithGoogle).toHaveBeenCalledTimes(2);
  });
});

describe('Signup', () => {
  it.each([
    ['full name', { email: 'ann@example.com', password: 'secret-1' }],
    ['e-mail', { fullname: 'Ann', password: 'secret-1' }],
    ['password', { fullname: 'Ann', email: 'ann@example.com' }],
  ])('with an empty %s shows "Empty Space!" and sends nothing', async (_field, typed: Record<string, string>) => {
    await open('Signup');
    for (const [field, text] of Object.entries(typed)) fireEvent.changeText(screen.getByTestId(`signup-${field}`), text);
    fireEvent.press(screen.getByTestId('create-account-button'));
    expect(await screen.findByText('Empty Space!')).toBeTruthy();
    expect(mockAccounts.signUpWithEmail).not.toHaveBeenCalled();
    expect(screen.getByText('Create Account')).toBeTruthy();
  });

  async function signUp(fullname: string) {
    await open('Signup');
    fireEvent.changeText(screen.getByTestId('signup-fullname'), fullname);
    fireEvent.changeText(screen.getByTestId('signup-email'), 'ann@example.com');
    fireEvent.changeText(screen.getByTestId('signup-password'), 'secret-1');
    // the service's answers come at once: the screen's updates after them land inside act
    await act(async () => fireEvent.press(screen.getByTestId('create-account-button')));
  }

  it('creates the account, then keeps and makes the sign-in, then resets home (a name of blanks passes)', async () => {
    await signUp('   ');
    await waitFor(() => expect(screen.getByTestId('Menu')).toBeTruthy());
    expect(mockAccounts.signUpWithEmail).toHaveBeenCalledWith('ann@example.com', 'secret-1');
    const order = [mockAccounts.signUpWithEmail, mockAccounts.keepSignInOnDevice, mockAccounts.signInWithEmail].map(
      (mock) => mock.mock.invocationCallOrder[0],
    );
    expect(order).toEqual([...order].sort((a, b) => a - b));
    expect(stackDepth()).toBe(1);
  });

  it.each([
    ['the creation', () => mockAccounts.signUpWithEmail.mockResolvedValue({ ok: false, message: 'Firebase: Error (auth/email-already-in-use).' })],
    ['the sign-in after it', () => mockAccounts.signInWithEmail.mockResolvedValue({ ok: false, message: 'Firebase: Error (auth/email-already-in-use).' })],
  ])('toasts the service message when %s is refused, keeping the fields', async (_step, refuse) => {
    refuse();
    await signUp('Ann');
    expect(await screen.findByText('Firebase: Error (auth/email-already-in-use).')).toBeTruthy();
    expect(screen.getByTestId('signup-email').props.value).toBe('ann@example.com');
    expect(screen.getByText('Create Account')).toBeTruthy();
  });
});

describe('ForgetPassword', () => {
  async function openFromLogin() {
    await open('Login');
    fireEvent.changeText(screen.getByTestId('login-email'), 'kept@example.com');
    fireEvent.press(screen.getByTestId('forget-password-link'));
    await waitFor(() => expect(screen.getByTestId('ForgetPassword')).toBeTruthy());
  }

  it('sends one request, says "Mail sent" and returns to the login screen as it was', async () => {
    const reset = pending<Done>();
    mockAccounts.sendPasswordReset.mockReturnValue(reset.promise);
    await openFromLogin();
    fireEvent.changeText(screen.getByTestId('reset-email'), 'ann@example.com');
    fireEvent.press(screen.getByTestId('send-reset-button'));
    await waitFor(() => expect(screen.getByTestId('spinner')).toBeTruthy());
    fireEvent.press(screen.getByTestId('send-reset-button'));
    await act(async () => reset.answer({ ok: true }));
    expect(await screen.findByText('Mail sent')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('ForgetPassword')).toBeNull());
    expect(mockAccounts.sendPasswordReset).toHaveBeenCalledTimes(1);
    expect(mockAccounts.sendPasswordReset).toHaveBeenCalledWith('ann@example.com');
    expect(screen.getByTestId('login-email').props.value).toBe('kept@example.com');
  });

  it('says only "Something went wrong." on any refusal, and stays with the address', async () => {
    mockAccounts.sendPasswordReset.mockResolvedValue({ ok: false, message: 'Firebase: Error (auth/user-not-found).' });
    await openFromLogin();
    fireEvent.changeText(screen.getByTestId('reset-email'), 'nobody@example.com');
    fireEvent.press(screen.getByTestId('send-reset-button'));
    expect(await screen.findByText('Something went wrong.')).toBeTruthy();
    expect(mockAccounts.sendPasswordReset).toHaveBeenCalledWith('nobody@example.com');
    expect(screen.queryByText(/auth\/user-not-found/)).toBeNull();
    expect(screen.getByTestId('ForgetPassword')).toBeTruthy();
  });

  it.each([[''], ['   ']])('asks for the address, without a request, when the field holds %j', async (typed) => {
    await openFromLogin();
    fireEvent.changeText(screen.getByTestId('reset-email'), typed);
    fireEvent.press(screen.getByTestId('send-reset-button'));
    expect(await screen.findByText('Enter your e-mail address.')).toBeTruthy();
    expect(mockAccounts.sendPasswordReset).not.toHaveBeenCalled();
    expect(screen.getByTestId('ForgetPassword')).toBeTruthy();
  });
});
