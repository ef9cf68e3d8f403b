import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import type { AccountUser } from '../../services/accounts';
import { logger } from '../../lib/logger';
import { keyValueStore } from '../../platform/keyValueStore';
import { stackDepth } from '../../platform/navigation';
import { renderApp } from '../../test/renderApp';
import { resetToHome } from './resetToHome';

type Report = (user: AccountUser | null) => void;
const mockAccount = {
  reports: [] as Report[],
  signOutResult: { ok: true } as { ok: true } | { ok: false; message: string },
  // false: the account service has not loaded yet, so nothing is reported until a test does
  reportAtOnce: true,
};

jest.mock('../../services/accounts', () => ({
  subscribeSignInState: (report: Report) => {
    mockAccount.reports.push(report);
    if (mockAccount.reportAtOnce) report(null);
    return () => undefined;
  },
  isGoogleUser: (user: AccountUser | null) =>
    user?.providerData.some((p) => p.providerId === 'google.com') ?? false,
  configureGoogleSignIn: jest.fn(),
  signOutOfAccount: jest.fn(() => Promise.resolve(mockAccount.signOutResult)),
  signOutOfGoogle: jest.fn(),
}));

const mockOutbox = { unsent: { saves: 0, deletes: 0 }, discarded: [] as string[], flushed: [] as string[] };
jest.mock('../../services/eventOutbox', () => ({
  unsentCounts: () => Promise.resolve(mockOutbox.unsent),
  discardOutbox: (uid: string) => {
    mockOutbox.discarded.push(uid);
    return Promise.resolve(mockOutbox.unsent.saves + mockOutbox.unsent.deletes);
  },
  flushOutbox: (uid: string) => {
    mockOutbox.flushed.push(uid);
    return Promise.resolve();
  },
}));

const signIn = (user: AccountUser) => act(() => mockAccount.reports.at(-1)?.(user));
const alice: AccountUser = { uid: 'alice', email: 'a@example.com', displayName: null, providerData: [{ providerId: 'password' }] };

beforeEach(() => {
  mockAccount.reports = [];
  mockAccount.signOutResult = { ok: true };
  mockAccount.reportAtOnce = true;
  mockOutbox.unsent = { saves: 0, deletes: 0 };
  mockOutbox.discarded = [];
  mockOutbox.flushed = [];
});

describe('home screen', () => {
  it('shows the drawer button of its platform, and the image button after a reset', async () => {
    await renderApp();
    if (Platform.OS === 'ios') {
      expect(screen.getByTestId('navbar-RightButton')).toBeTruthy();
      expect(screen.queryByTestId('navbar-dragMenu')).toBeNull();
    } else {
      expect(screen.getByTestId('navbar-dragMenu')).toBeTruthy();
    }
    act(() => resetToHome());
    await waitFor(() => expect(screen.getByTestId('navbar-dragMenu')).toBeTruthy());
    expect(screen.queryByTestId('navbar-RightButton')).toBeNull();
    expect(stackDepth()).toBe(1);
  });

  it('toggles the drawer by its counter, from either form of the button', async () => {
    await renderApp();
    const button = () => screen.getByTestId(Platform.OS === 'ios' ? 'navbar-RightButton' : 'navbar-dragMenu');
    const drawer = () => screen.getByTestId('drawer', { includeHiddenElements: true });
    expect(drawer()).toBeCollapsed();
    fireEvent.press(button());
    expect(drawer()).toBeExpanded();
    fireEvent.press(button());
    expect(drawer()).toBeCollapsed();
    fireEvent.press(button());
    expect(drawer()).toBeExpanded();
  });

  it('reads "Login/Register" signed out and "Log out" signed in', async () => {
    await renderApp();
    expect(screen.getByText('Login/Register')).toBeTruthy();
    await signIn(alice);
    expect(screen.getByText('Log out')).toBeTruthy();
  });

  it('keeps the account row blank until the sign-in is known, and holds a New event press until then', async () => {
    mockAccount.reportAtOnce = false;
    await renderApp();
    expect(screen.getByTestId('drawer-account-pending', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText('Login/Register', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByText('Log out', { includeHiddenElements: true })).toBeNull();
    fireEvent.press(screen.getByTestId('tile-new-event'));
    expect(stackDepth()).toBe(1);
    await act(() => mockAccount.reports.at(-1)?.(null));
    // the held press opens the sign-in screen over the home screen
    expect(screen.getByText('Login/Register', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('drawer-account-pending', { includeHiddenElements: true })).toBeNull();
    await waitFor(() => expect(stackDepth()).toBe(2));
  });

  it('signs out: deletes "user", signs out, and resets to a single home screen', async () => {
    const removeItem = jest.spyOn(keyValueStore, 'removeItem');
    await renderApp();
    await signIn(alice);
    fireEvent.press(screen.getByTestId('drawer-about'));
    await waitFor(() => expect(screen.getByTestId('About')).toBeTruthy());
    expect(stackDepth()).toBe(2);
    // back on the home screen underneath, sign out through its drawer
    act(() => resetToHome());
    await signIn(alice);
    fireEvent.press(screen.getByTestId('drawer-log-out'));
    await waitFor(() => expect(screen.getByText('Login/Register')).toBeTruthy());
    expect(removeItem).toHaveBeenCalledWith('user');
    expect(stackDepth()).toBe(1);
  });

  it('stays signed in when the account service refuses the sign-out', async () => {
    mockAccount.signOutResult = { ok: false, message: 'network down' };
    await renderApp();
    await signIn(alice);
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    fireEvent.press(screen.getByTestId('drawer-log-out'));
    // the refusal has been handled once it is logged
    await waitFor(() => expect(warn).toHaveBeenCalledWith('sign-out failed', { error: 'network down' }));
    // a second press is heard only once the first has ended: it finds the user still signed in
    const signOut = jest.requireMock<{ signOutOfAccount: jest.Mock }>('../../services/accounts').signOutOfAccount;
    signOut.mockClear();
    fireEvent.press(screen.getByTestId('drawer-log-out'));
    await waitFor(() => expect(signOut).toHaveBeenCalledTimes(1));
    expect(screen.getByTestId('drawer-log-out')).toHaveTextContent('Log out');
    warn.mockRestore();
  });

  it('sends the events waiting on the device when a user is signed in', async () => {
    await renderApp();
    expect(mockOutbox.flushed).toEqual([]);
    await signIn(alice);
    expect(mockOutbox.flushed).toEqual(['alice']);
  });

  it.each([
    [{ saves: 2, deletes: 0 }, '2 events saved on this device have not been sent yet and will be lost. Log out anyway?'],
    [{ saves: 1, deletes: 1 }, '1 event saved and 1 event deleted on this device have not been sent yet and will be lost. Log out anyway?'],
    [{ saves: 0, deletes: 1 }, '1 event deleted on this device has not been sent yet and will be lost. Log out anyway?'],
  ])('asks before a log out discards unsent changes (%j): Cancel keeps them, Log out discards them', async (unsent, question) => {
    mockOutbox.unsent = unsent;
    await renderApp();
    await signIn(alice);
    jest.requireMock<{ signOutOfAccount: jest.Mock }>('../../services/accounts').signOutOfAccount.mockClear();
    fireEvent.press(screen.getByTestId('drawer-log-out'));
    expect(await screen.findByText(question)).toBeTruthy();
    fireEvent.press(screen.getByTestId('alert-no'));
    await waitFor(() => expect(screen.queryByTestId('alert')).toBeNull());
    // A press of Log out is heard only once the one before has ended, so the question coming back
    // shows that Cancel ended it: still signed in, nothing discarded.
    fireEvent.press(screen.getByTestId('drawer-log-out'));
    expect(await screen.findByText(question)).toBeTruthy();
    expect(screen.getByTestId('drawer-log-out')).toHaveTextContent('Log out');
    expect(mockOutbox.discarded).toEqual([]);
    expect(jest.requireMock<{ signOutOfAccount: jest.Mock }>('../../services/accounts').signOutOfAccount).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('alert-yes'));
    await waitFor(() => expect(screen.getByText('Login/Register')).toBeTruthy());
    expect(mockOutbox.discarded).toEqual(['alice']);
  });

  it('logs out without a question when nothing waits', async () => {
    await renderApp();
    await signIn(alice);
    fireEvent.press(screen.getByTestId('drawer-log-out'));
    await waitFor(() => expect(screen.getByText('Login/Register')).toBeTruthy());
    expect(screen.queryByTestId('alert')).toBeNull();
    expect(mockOutbox.discarded).toEqual([]);
  });

  it('ignores a second press of Log out while one is under way, and removes the events kept on the device', async () => {
    let answer!: (done: { ok: true }) => void;
    const signOut = jest.requireMock<{ signOutOfAccount: jest.Mock }>('../../services/accounts').signOutOfAccount;
    signOut.mockClear();
    signOut.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await renderApp({ store: { CountryPreferences: 'Turkey', 'LastLoadedEvents/alice': '[]', 'LastLoadedEvents/bob': '[]' } });
    await signIn(alice);
    fireEvent.press(screen.getByTestId('drawer-log-out'));
    fireEvent.press(screen.getByTestId('drawer-log-out'));
    await waitFor(() => expect(signOut).toHaveBeenCalledTimes(1));
    await act(async () => answer({ ok: true }));
    await waitFor(() => expect(screen.getByText('Login/Register')).toBeTruthy());
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(await keyValueStore.getItem('LastLoadedEvents/alice')).toBeNull();
    expect(await keyValueStore.getItem('LastLoadedEvents/bob')).toBe('[]');
  });
});
