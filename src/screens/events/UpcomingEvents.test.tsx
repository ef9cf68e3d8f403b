import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { AccountUser } from '../../services/accounts';
import type { EventListener, EventRecord, EventsRead, KeyedEvent } from '../../services/eventStore';
import type { GoogleEventsResult, GoogleRow } from '../../services/googleCalendar';
import { push, stackDepth } from '../../platform/navigation';
import { renderApp } from '../../test/renderApp';
import { resetToHome } from '../shell/resetToHome';

// texts as drawn: the labels' spaces count
const asDrawn = { normalizer: (text: string) => text };

const alice: AccountUser = { uid: 'alice', email: 'a@example.com', displayName: null, providerData: [{ providerId: 'google.com' }] };

const mockDb = {
  stored: [] as KeyedEvent[],
  refuse: false,
  reads: [] as { answer: (read: EventsRead) => void }[],
  /** answer reads at once with the stored records (else the test answers them) */
  autoAnswer: true,
  listeners: [] as EventListener[],
  unsubscribed: 0,
  outbox: [] as KeyedEvent[],
  /** keys of the deletes waiting on the device */
  deletes: [] as string[],
  outboxListeners: [] as (() => void)[],
  /** refused and conflicting entries of the outbox */
  problems: [] as import('../../services/eventOutbox').OutboxEntry[],
  discarded: [] as string[],
  google: [] as GoogleRow[],
  /** answers for the next Google requests, in order (then `google` as a success) */
  googleAnswers: [] as GoogleEventsResult[],
  googleWindows: [] as [Date, Date][],
  googleSignIns: [] as ((uid: string | null) => void)[],
  toasts: [] as [string, string][],
  /** what the database client knows of its connection: connected, or known to be offline */
  connected: true,
};

jest.mock('../../services/accounts', () => ({
  currentUser: () => alice,
  subscribeSignInState: (report: (user: AccountUser | null) => void) => {
    report(alice);
    return () => undefined;
  },
  isGoogleUser: () => true,
  configureGoogleSignIn: () => undefined,
  signOutOfAccount: () => Promise.resolve({ ok: true }),
  signOutOfGoogle: () => undefined,
  // answered by the test: a popup sign-in takes a while
  signInWithGoogle: () =>
    new Promise((answer) =>
      mockDb.googleSignIns.push((uid) => answer(uid === null ? { ok: false, message: 'popup closed' } : { ok: true, user: { ...alice, uid } })),
    ),
}));

jest.mock('../../services/eventStore', () => ({
  readEventsOnce: () =>
    new Promise((answer) => {
      const read = () => answer(mockDb.refuse ? { ok: false, message: 'permission_denied' } : { ok: true, events: [...mockDb.stored] });
      if (mockDb.autoAnswer) read();
      else mockDb.reads.push({ answer: () => read() });
    }),
  subscribeEvents: (_uid: string, on: EventListener) => {
    mockDb.listeners.push(on);
    for (const record of mockDb.stored) on.added(record);
    return () => {
      mockDb.unsubscribed += 1;
    };
  },
  openEventStore: () => Promise.resolve({ ok: true }),
  EventStore: class {},
}));

jest.mock('../../services/eventOutbox', () => ({
  outboxEntries: () =>
    Promise.resolve([
      ...mockDb.outbox.map(({ key, event }) => ({ key, event, change: 'put', state: 'waiting', rev: `r-${key}`, bases: [null] })),
      ...mockDb.deletes.map((key) => ({ key, change: 'delete', state: 'waiting', rev: `d-${key}` })),
      ...mockDb.problems,
    ]),
  pendingDeletes: () => Promise.resolve([...mockDb.deletes]),
  databaseConnection: () => Promise.resolve(mockDb.connected),
  discardEntry: (_uid: string, key: string) => {
    mockDb.discarded.push(key);
    return Promise.resolve();
  },
  onOutboxChange: (listener: () => void) => {
    mockDb.outboxListeners.push(listener);
    return () => undefined;
  },
  // the home screen beneath sends the outbox at start
  flushOutbox: () => Promise.resolve(),
}));

jest.mock('../../services/googleCalendar', () => ({
  getGoogleEvents: (start: Date, end: Date) => {
    mockDb.googleWindows.push([start, end]);
    return Promise.resolve(mockDb.googleAnswers.shift() ?? { ok: true, rows: mockDb.google, refused: 0 });
  },
}));

// the pushes the list makes, seen with their parameters
jest.mock('../../platform/navigation', () => {
  const actual = jest.requireActual<typeof import('../../platform/navigation')>('../../platform/navigation');
  return { ...actual, push: jest.fn(actual.push) };
});

jest.mock('../../platform/toast', () => ({
  showToast: (text: string, duration: string) => mockDb.toasts.push([text, duration]),
  ToastHost: () => null,
}));

beforeEach(() => {
  Object.assign(mockDb, {
    stored: [],
    refuse: false,
    reads: [],
    autoAnswer: true,
    listeners: [],
    unsubscribed: 0,
    outbox: [],
    deletes: [],
    outboxListeners: [],
    problems: [],
    discarded: [],
    google: [],
    googleAnswers: [],
    googleWindows: [],
    googleSignIns: [],
    toasts: [],
    connected: true,
  });
  jest.mocked(push).mockClear();
});

const pad = (n: number) => String(n).padStart(2, '0');
const dayOn = (n: number) => {
  const d = new Date();
  d.setDate(d.getDate() + n);
  return `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}`;
};

let nextKey = 0;
function record(daysAhead: number, fields: Partial<EventRecord> = {}): KeyedEvent {
  nextKey += 1;
  return {
    key: `-k${String(nextKey).padStart(4, '0')}`,
    event: { eventName: `event ${nextKey}`, category: 'Task', location: '', date: dayOn(daysAhead), startTime: '09:00', endTime: '10:00', note: '', isAllDay: false, ...fields },
  };
}

// Some tests run on jest's fake clock, to let the read's 10 s pass at once.
let fakeClock = false;
function useFakeClock() {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  fakeClock = true;
}

const settle = () =>
  act(async () => {
    if (fakeClock) await jest.advanceTimersByTimeAsync(1);
    else await new Promise((done) => setTimeout(done, 0));
  });

/** Lets `ms` pass on jest's fake clock, with what falls due. */
const pass = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

async function pushList(isLoginGoogle = false) {
  await act(async () => {
    await push('UpcomingEvents', { title: 'Upcoming Events', rightButton: { id: 'editEventMenu', image: 1 }, params: { isLoginGoogle } });
  });
  await settle();
}

async function openList(isLoginGoogle = false) {
  await renderApp();
  await pushList(isLoginGoogle);
}

const closeList = async () => {
  act(() => resetToHome());
  await settle();
};

const waitingNames = () =>
  screen.queryAllByTestId('event-row').flatMap((row, index) => (within(row).queryByTestId('event-row-waiting') ? [names()[index]] : []));

const names = () =>
  screen.queryAllByTestId('event-row').map((row) => {
    const line = within(row).getByText(/^Name {7}: /, asDrawn).props.children as string;
    return line.replace(/^Name {7}: /, '').trimEnd();
  });

const loadMore = async () => {
  fireEvent.press(screen.getByTestId('load-more-events'));
  await settle();
};

describe('UpcomingEvents', () => {
  it('shows "Events are loading..." until the read answers, then "No Upcoming Events" without a button', async () => {
    mockDb.autoAnswer = false;
    await openList();
    expect(screen.getByText('Events are loading...')).toBeTruthy();
    expect(screen.getByTestId('spinner')).toBeTruthy();
    await act(async () => mockDb.reads[0].answer({ ok: true, events: [] }));
    await settle();
    expect(screen.getByText('No Upcoming Events')).toBeTruthy();
    expect(screen.queryByTestId('load-more-events')).toBeNull();
  });

  it('draws each row with its labels, times, icon and date', async () => {
    mockDb.stored = [record(0, { eventName: 'Dentist', location: 'Main St', category: 'Business', note: 'card' })];
    mockDb.google = [{ category: 'Google Calendar Event', date: dayOn(1), startTime: '', endTime: '', eventName: 'Holiday' }];
    await openList(true);
    const [first, second] = screen.getAllByTestId('event-row');
    for (const text of ['Name       : Dentist ', 'Location  : Main St ', 'Category : Business ', 'Note        : card ', '09:00 ', '10:00 ', dayOn(0)]) {
      expect(within(first).getByText(text, asDrawn)).toBeTruthy();
    }
    // a field that a Google row lacks shows as nothing
    for (const text of ['Name       : Holiday ', 'Location  :  ', 'Note        :  ', 'Category : Google Calendar Event ']) {
      expect(within(second).getByText(text, asDrawn)).toBeTruthy();
    }
    expect(screen.getByTestId('load-more-events')).toHaveTextContent('Load More Events');
  });

  it('lists the window by day, merging Google rows, keeping entry order within a day', async () => {
    mockDb.stored = [record(12, { eventName: 'b' }), record(3, { eventName: 'a' }), record(12, { eventName: 'c', startTime: '07:00' }), record(-1, { eventName: 'yesterday' }), record(31, { eventName: 'too far' })];
    mockDb.google = [{ category: 'Google Calendar Event', date: dayOn(3), startTime: '08:00', endTime: '09:00', eventName: 'g' }];
    await openList(true);
    // the Google answer came before the read ended, so its row entered day 3 first
    expect(names()).toEqual(['g', 'a', 'b', 'c']);
    expect(mockDb.googleWindows).toHaveLength(1);
  });

  it('sorts in records the database reports while open, only for the current window and only once', async () => {
    const existing = record(5, { eventName: 'existing' });
    mockDb.stored = [existing];
    await openList();
    const report = mockDb.listeners[0];
    await act(async () => {
      report.added(record(2, { eventName: 'day 1' }));
      report.added(record(3, { eventName: 'day 2' }));
      report.added(record(4, { eventName: 'day 3' }));
      report.added(record(40, { eventName: 'outside' }));
      report.added(existing);
    });
    expect(names()).toEqual(['day 1', 'day 2', 'day 3', 'existing']);
  });

  it('Load More reads the next window, lists a day-30 record once, and leaves today out after it', async () => {
    mockDb.stored = [record(0, { eventName: 'today' }), record(30, { eventName: 'day 30' }), record(45, { eventName: 'day 45' })];
    await openList(true);
    expect(names()).toEqual(['today', 'day 30']);
    await loadMore();
    expect(names()).toEqual(['today', 'day 30', 'day 45']);
    expect(mockDb.toasts).toEqual([]);
    expect(mockDb.googleWindows.map(([start]) => start.getDate())).toHaveLength(2);
    await act(async () => mockDb.listeners[0].added(record(0, { eventName: 'new today' })));
    expect(names()).not.toContain('new today');
    await loadMore();
    expect(mockDb.toasts).toEqual([['No More Upcoming Events.', 'long']]);
    expect(screen.getByTestId('load-more-events')).toBeTruthy();
  });

  it('shows the busy indicator in place of the button during a Load More', async () => {
    mockDb.stored = [record(1)];
    await openList();
    mockDb.autoAnswer = false;
    fireEvent.press(screen.getByTestId('load-more-events'));
    await settle();
    expect(screen.getByTestId('spinner')).toBeTruthy();
    expect(screen.queryByTestId('load-more-events')).toBeNull();
    await act(async () => mockDb.reads[0].answer({ ok: true, events: [] }));
    await settle();
    expect(screen.getByTestId('load-more-events')).toBeTruthy();
  });

  it('says "Events could not be loaded." when the read is refused, and reads again on request', async () => {
    mockDb.refuse = true;
    mockDb.stored = [record(1, { eventName: 'mine' })];
    await openList();
    expect(screen.getByText('Events could not be loaded.')).toBeTruthy();
    expect(screen.queryByText('Events are loading...')).toBeNull();
    mockDb.refuse = false;
    fireEvent.press(screen.getByTestId('events-load-failed-retry'));
    await settle();
    expect(names()).toEqual(['mine']);
  });

  describe('says what it is doing', () => {
    afterEach(() => {
      jest.useRealTimers();
      fakeClock = false;
    });

    it('a read unanswered for 10 s says "Events could not be loaded." with "Try again"; its late answer or a retry lists the rows', async () => {
      useFakeClock();
      mockDb.autoAnswer = false;
      mockDb.stored = [record(1, { eventName: 'mine' })];
      await openList();
      await pass(9_900);
      expect(screen.getByText('Events are loading...')).toBeTruthy();
      await pass(100);
      expect(screen.getByText('Events could not be loaded.')).toBeTruthy();
      expect(screen.queryByText('Events are loading...')).toBeNull();
      // the connection returns: the first read answers after all
      await act(async () => mockDb.reads[0].answer({ ok: true, events: [] }));
      expect(names()).toEqual(['mine']);

      // a Load More that goes unanswered too, then a retry that answers
      mockDb.stored = [record(1, { eventName: 'mine' }), record(40, { eventName: 'later' })];
      fireEvent.press(screen.getByTestId('load-more-events'));
      await pass(10_000);
      expect(within(screen.getByTestId('events-load-failed')).getByText('Events could not be loaded.')).toBeTruthy();
      expect(names()).toEqual(['mine']);
      mockDb.autoAnswer = true;
      fireEvent.press(screen.getByTestId('events-load-failed-retry'));
      await pass(0);
      expect(names()).toEqual(['mine', 'later']);
      expect(screen.queryByTestId('events-load-failed')).toBeNull();
    });

    it('shows the events last loaded on this device, with the offline line, when the database does not answer, and the database\'s rows once it does', async () => {
      mockDb.stored = [record(2, { eventName: 'kept' }), record(5, { eventName: 'changed later' })];
      await openList();
      await act(async () => mockDb.listeners[0].removed(mockDb.stored[1].key));
      expect(names()).toEqual(['kept']);
      await closeList(); // the device copy follows the live removal when the list closes

      useFakeClock();
      mockDb.autoAnswer = false;
      mockDb.stored = [record(3, { eventName: 'fresh' })];
      await pushList();
      await pass(10_000);
      expect(names()).toEqual(['kept']);
      expect(screen.getByText('Offline: showing the events last loaded on this device.')).toBeTruthy();
      expect(screen.queryByText('Events could not be loaded.')).toBeNull();

      mockDb.autoAnswer = true;
      fireEvent.press(screen.getByTestId('events-offline-retry'));
      await pass(0);
      expect(names()).toEqual(['fresh']);
      expect(screen.queryByText('Offline: showing the events last loaded on this device.')).toBeNull();
    });

    it('shows the kept rows at once when the database client knows it is offline, and the database\'s rows when the read answers after all', async () => {
      mockDb.stored = [record(2, { eventName: 'kept' })];
      await openList();
      await closeList();

      mockDb.autoAnswer = false;
      mockDb.connected = false;
      mockDb.stored = [record(3, { eventName: 'fresh' })];
      await pushList();
      // the read has not answered and its 10 s have not passed
      expect(names()).toEqual(['kept']);
      expect(screen.getByText('Offline: showing the events last loaded on this device.')).toBeTruthy();
      expect(screen.queryByText('Events are loading...')).toBeNull();

      await act(async () => mockDb.reads[0].answer({ ok: true, events: [] }));
      expect(names()).toEqual(['fresh']);
      expect(screen.queryByText('Offline: showing the events last loaded on this device.')).toBeNull();
    });

    it('leaves out a record deleted on this device while offline, from the kept rows and from the rows shown', async () => {
      const [kept, deletedBefore, deletedNow] = [record(2, { eventName: 'kept' }), record(3, { eventName: 'deleted before' }), record(4, { eventName: 'deleted now' })];
      mockDb.stored = [kept, deletedBefore, deletedNow];
      await openList();
      await closeList(); // the device copy holds all three

      useFakeClock();
      mockDb.autoAnswer = false;
      mockDb.deletes = [deletedBefore.key];
      await pushList();
      await pass(10_000);
      expect(screen.getByText('Offline: showing the events last loaded on this device.')).toBeTruthy();
      expect(names()).toEqual(['kept', 'deleted now']);
      // deleted from the form while the list shows the kept rows
      await act(async () => {
        mockDb.deletes = [deletedBefore.key, deletedNow.key];
        for (const listener of mockDb.outboxListeners) listener();
      });
      expect(names()).toEqual(['kept']);
    });

    it("never shows another user's kept events, and says so when nothing is kept", async () => {
      useFakeClock();
      mockDb.autoAnswer = false;
      await renderApp({ store: { CountryPreferences: 'Turkey', 'LastLoadedEvents/bob': JSON.stringify([record(1, { eventName: "bob's" })]) } });
      await pushList();
      await pass(10_000);
      expect(names()).toEqual([]);
      expect(screen.getByText('Events could not be loaded.')).toBeTruthy();
    });
  });

  it('follows changes and removals live, and moves a changed record to its new day', async () => {
    const [a, b, c] = [record(1, { eventName: 'a' }), record(2, { eventName: 'b' }), record(3, { eventName: 'c' })];
    mockDb.stored = [a, b, c];
    await openList();
    const live = mockDb.listeners[0];
    await act(async () => {
      live.changed({ key: a.key, event: { ...a.event, eventName: 'a moved', date: dayOn(4) } });
      live.removed(b.key);
    });
    expect(names()).toEqual(['c', 'a moved']);
    await act(async () => {
      live.changed({ key: c.key, event: { ...c.event, date: dayOn(60) } }); // out of the window
      live.changed({ key: '-elsewhere', event: { ...c.event, eventName: 'moved in', date: dayOn(2) } });
    });
    expect(names()).toEqual(['moved in', 'a moved']);
  });

  it('lists records waiting in the outbox with "Waiting to be sent" until they are sent', async () => {
    const sent = record(1, { eventName: 'stored' });
    const waiting = record(2, { eventName: 'waiting' });
    mockDb.stored = [sent];
    mockDb.outbox = [waiting, record(45, { eventName: 'waiting, later' })];
    await openList();
    expect(names()).toEqual(['stored', 'waiting']);
    expect(waitingNames()).toEqual(['waiting']);
    // the outbox sends it: the database has it, the outbox no longer
    await act(async () => {
      mockDb.listeners[0].added(waiting);
      mockDb.outbox = [];
      for (const listener of mockDb.outboxListeners) listener();
    });
    await settle();
    expect(names()).toEqual(['stored', 'waiting']);
    expect(waitingNames()).toEqual([]);
    // a waiting record discarded before it was sent leaves the list
    await act(async () => {
      mockDb.outbox = [record(3, { eventName: 'discarded' })];
      for (const listener of mockDb.outboxListeners) listener();
    });
    await settle();
    expect(waitingNames()).toEqual(['discarded']);
    await act(async () => {
      mockDb.outbox = [];
      for (const listener of mockDb.outboxListeners) listener();
    });
    await settle();
    expect(names()).toEqual(['stored', 'waiting']);
  });

  it('shows an offline edit with its new values, and a change the database did not take with its reason, Edit and Discard', async () => {
    const stored = record(1, { eventName: 'Dentist' });
    mockDb.stored = [stored, record(2, { eventName: 'Lunch' }), record(3, { eventName: 'Gym' })];
    mockDb.outbox = [{ key: stored.key, event: { ...stored.event, eventName: 'Dentist (moved)' } }];
    const refusedValues = { ...record(4).event, eventName: 'Trip' };
    const offlineValues = { ...mockDb.stored[1].event, eventName: 'Lunch (offline)' };
    mockDb.problems = [
      { key: 'k-refused', change: 'put', event: refusedValues, bases: [null], rev: 'r1', state: 'refused', reason: 'the database did not accept it.' },
      { key: mockDb.stored[1].key, change: 'put', event: offlineValues, bases: [mockDb.stored[1].event], rev: 'r2', state: 'conflict' },
    ];
    await openList();
    expect(names()).toEqual(['Dentist (moved)', 'Lunch', 'Gym']);
    expect(waitingNames()).toEqual(['Dentist (moved)']);
    const notices = screen.getAllByTestId('event-problem');
    expect(within(notices[0]).getByText('“Trip” could not be saved: the database did not accept it.')).toBeTruthy();
    expect(within(notices[1]).getByText('“Lunch (offline)” was changed on another device; your offline change was not sent.')).toBeTruthy();
    expect(within(notices[1]).getByTestId('event-problem-values').props.children).toContain('Name: Lunch (offline)');

    fireEvent.press(within(notices[1]).getByTestId('event-problem-discard'));
    await settle();
    expect(mockDb.discarded).toEqual([mockDb.stored[1].key]);
    fireEvent.press(within(notices[0]).getByTestId('event-problem-edit'));
    await settle();
    expect(jest.mocked(push)).toHaveBeenLastCalledWith('EditEvent', expect.objectContaining({ title: 'Edit Event', params: { eventKey: 'k-refused', event: refusedValues } }));
  });

  it('opens a personal row in the form with its key and record; a Google row opens nothing', async () => {
    const mine = record(1, { eventName: 'mine' });
    mockDb.stored = [mine];
    mockDb.google = [{ category: 'Google Calendar Event', date: dayOn(2), startTime: '10:00', endTime: '11:00', eventName: 'g', googleId: 'g1' }];
    await openList(true);
    jest.mocked(push).mockClear();
    fireEvent.press(screen.getAllByTestId('event-row')[1]);
    await settle();
    expect(push).not.toHaveBeenCalled();
    fireEvent.press(screen.getAllByTestId('event-row')[0]);
    await settle();
    expect(push).toHaveBeenCalledWith('EditEvent', {
      title: 'Edit Event',
      rightButton: { id: 'saveEvent', text: 'SAVE' },
      params: { eventKey: mine.key, event: mine.event },
    });
  });

  describe('Google Calendar rows', () => {
    const google = (id: string, daysAhead: number): GoogleRow => ({ category: 'Google Calendar Event', date: dayOn(daysAhead), startTime: '10:00', endTime: '11:00', eventName: id, googleId: id });

    it('lists an event that two windows both return once', async () => {
      mockDb.stored = [record(1, { eventName: 'mine' })];
      mockDb.googleAnswers = [
        { ok: true, rows: [google('spans both', 29), google('first only', 3)], refused: 0 },
        { ok: true, rows: [google('spans both', 29), google('second only', 40)], refused: 0 },
      ];
      await openList(true);
      await loadMore();
      expect(names()).toEqual(['mine', 'first only', 'spans both', 'second only']);
    });

    it.each([
      ['the request failed', { ok: false, reason: 'failed', message: 'status 500' } as GoogleEventsResult],
      ['some events could not be read', { ok: true, rows: [google('readable', 2)], refused: 1 } as GoogleEventsResult],
    ])('says "Google Calendar events could not be loaded." above the rows when %s', async (_case, answer) => {
      mockDb.stored = [record(1, { eventName: 'mine' })];
      mockDb.googleAnswers = [answer];
      await openList(true);
      expect(screen.getByTestId('google-failed')).toHaveTextContent('Google Calendar events could not be loaded.');
      expect(names()[0]).toBe('mine');
    });

    it('without a token asks to sign in with Google again; the button signs in once however often pressed, and the rows come', async () => {
      mockDb.stored = [record(1, { eventName: 'mine' })];
      mockDb.googleAnswers = [{ ok: false, reason: 'no-token', message: 'no Google access token' }];
      await openList(true);
      expect(within(screen.getByTestId('google-sign-in-again')).getByText('Sign in with Google again to see your Google Calendar events.')).toBeTruthy();
      expect(screen.queryByTestId('google-failed')).toBeNull();
      fireEvent.press(screen.getByTestId('google-sign-in-again-button'));
      fireEvent.press(screen.getByTestId('google-sign-in-again-button'));
      await settle();
      expect(mockDb.googleSignIns).toHaveLength(1);
      mockDb.google = [google('from Google', 2)];
      await act(async () => mockDb.googleSignIns[0](alice.uid));
      await settle();
      expect(names()).toEqual(['mine', 'from Google']);
      expect(screen.queryByTestId('google-sign-in-again')).toBeNull();
      expect(mockDb.googleWindows).toHaveLength(2);
    });
  });

  it('ignores a second Load More press while one is under way', async () => {
    mockDb.stored = [record(1)];
    await openList(true);
    mockDb.autoAnswer = false;
    const button = screen.getByTestId('load-more-events');
    fireEvent.press(button);
    fireEvent.press(button);
    await settle();
    expect(mockDb.reads).toHaveLength(1);
    expect(mockDb.googleWindows).toHaveLength(2);
  });

  it('opens the new-event form from its button, and ends the live reports when it closes', async () => {
    await openList();
    fireEvent.press(screen.getByTestId('navbar-editEventMenu'));
    await waitFor(() => expect(screen.getByTestId('EditEvent')).toBeTruthy());
    expect(screen.getByText('SAVE')).toBeTruthy();
    expect(mockDb.unsubscribed).toBe(0);
    act(() => resetToHome());
    await settle();
    expect(stackDepth()).toBe(1);
    expect(mockDb.unsubscribed).toBe(1);
  });
});
