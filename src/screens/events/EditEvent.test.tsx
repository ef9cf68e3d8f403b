import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import type { AccountUser } from '../../services/accounts';
import type { EventRecord } from '../../services/eventRecord';
import type { DeleteResult } from '../../services/eventStore';
import { noPickerOpen, openPicker } from '../../test/dateTimeFieldTesting';
import { pop, push, stackDepth } from '../../platform/navigation';
import { renderApp } from '../../test/renderApp';

const alice: AccountUser = { uid: 'alice', email: 'a@example.com', displayName: null, providerData: [{ providerId: 'password' }] };

type MockSave = { ok: true; keys: string[] } | { ok: false; reason: 'refused' | 'queued' | 'not-loaded' | 'conflict'; message: string };

const mockState = {
  user: alice as AccountUser | null,
  saved: [] as { records: EventRecord[]; uid: string; key?: string }[],
  deleted: [] as { uid: string; key: string }[],
  /** what the next save answers; a pending promise keeps the form waiting */
  answer: (): Promise<MockSave> => Promise.resolve({ ok: true, keys: ['k1'] }),
  deleteAnswer: { ok: true } as DeleteResult,
  openResult: { ok: true } as { ok: true } | { ok: false; message: string },
  signOuts: 0,
  /** the outbox's entries and the database's read, for a form opened by its address */
  outbox: [] as import('../../services/eventOutbox').OutboxEntry[],
  read: { ok: true, events: [] } as import('../../services/eventStore').EventsRead | 'never',
  /** what the database client knows of its connection: connected, or known to be offline */
  connected: true,
};

jest.mock('../../services/accounts', () => ({
  currentUser: () => mockState.user,
  signOutOfAccount: () => {
    mockState.signOuts += 1;
    return Promise.resolve({ ok: true });
  },
  subscribeSignInState: (report: (user: AccountUser | null) => void) => {
    report(mockState.user);
    return () => undefined;
  },
  isGoogleUser: () => false,
  configureGoogleSignIn: () => undefined,
  signOutOfGoogle: () => undefined,
}));

jest.mock('../../services/eventStore', () => ({
  saveEvents: (uid: string, records: EventRecord[]) => {
    mockState.saved.push({ uid, records });
    return mockState.answer();
  },
  updateEvent: (uid: string, key: string, record: EventRecord, alsoNew: EventRecord[] = []) => {
    mockState.saved.push({ uid, key, records: [record, ...alsoNew] });
    return mockState.answer();
  },
  deleteEvent: (uid: string, key: string) => {
    mockState.deleted.push({ uid, key });
    return Promise.resolve(mockState.deleteAnswer);
  },
  openEventStore: () => Promise.resolve(mockState.openResult),
  // 'never': the connection is lost, the read waits for it
  readEventsOnce: () => (mockState.read === 'never' ? new Promise(() => undefined) : Promise.resolve(mockState.read)),
}));

jest.mock('../../services/eventOutbox', () => ({
  outboxEntries: () => Promise.resolve(mockState.outbox),
  databaseConnection: () => Promise.resolve(mockState.connected),
  // the home screen beneath sends the outbox at start
  flushOutbox: () => Promise.resolve(),
}));

beforeEach(() => {
  mockState.user = alice;
  mockState.saved = [];
  mockState.deleted = [];
  mockState.outbox = [];
  mockState.read = { ok: true, events: [] };
  mockState.connected = true;
  mockState.answer = () => Promise.resolve({ ok: true, keys: ['k1'] });
  mockState.deleteAnswer = { ok: true };
  mockState.openResult = { ok: true };
  mockState.signOuts = 0;
});

const savedRecords = () => mockState.saved.flatMap(({ records }) => records);

const pad = (n: number) => String(n).padStart(2, '0');
const ddmmyyyy = (d: Date) => `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}`;
const today = () => new Date(new Date().setHours(0, 0, 0, 0));
const daysOn = (n: number, hours = 0, minutes = 0) => {
  const d = today();
  d.setDate(d.getDate() + n);
  d.setHours(hours, minutes);
  return d;
};

const settle = () =>
  act(async () => {
    await new Promise((done) => setTimeout(done, 0));
  });

async function openForm(params?: { eventKey: string; event?: EventRecord }, title = params ? 'Edit Event' : 'New Event', store?: Record<string, string>) {
  await renderApp(store ? { store } : {});
  await act(() => push('EditEvent', { title, rightButton: { id: 'saveEvent', text: 'SAVE' }, params }));
  await settle();
  expect(screen.getByTestId('EditEvent', { includeHiddenElements: true })).toBeTruthy();
}

async function fill({ name = 'Dentist', category = 'Business' }: { name?: string; category?: string } = {}) {
  if (name) fireEvent.changeText(screen.getByTestId('event-name'), name);
  if (category) {
    fireEvent.press(screen.getByTestId('event-category'));
    fireEvent.press(screen.getByTestId(`event-category-option-${category}`));
  }
}

const save = async () => {
  fireEvent.press(screen.getByTestId('navbar-saveEvent'));
  await settle();
};

function expectAlert(title: string, message: string) {
  expect(screen.getByTestId('alert')).toBeTruthy();
  expect(screen.getByText(title)).toBeTruthy();
  expect(screen.getByText(message)).toBeTruthy();
}

const dismissAlert = async () => {
  fireEvent.press(screen.getByTestId('alert-ok'));
  await settle();
};

describe('EditEvent', () => {
  it('shows the labels with their spaces, the eight categories and today from 00:00 to 23:59', async () => {
    await openForm();
    for (const label of [' From ', ' To ', ' Note ', 'All Day']) expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByPlaceholderText('Event Name')).toBeTruthy();
    expect(screen.getByPlaceholderText('Location')).toBeTruthy();
    expect(screen.getByText('Category')).toBeTruthy();
    expect(screen.getByTestId('event-start-date')).toHaveTextContent(ddmmyyyy(today()));
    expect(screen.getByTestId('event-start-time')).toHaveTextContent('00:00');
    expect(screen.getByTestId('event-end-date')).toHaveTextContent(ddmmyyyy(today()));
    expect(screen.getByTestId('event-end-time')).toHaveTextContent('23:59');
    fireEvent.press(screen.getByTestId('event-category'));
    const options = screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel as string);
    expect(options).toEqual(['Task', 'Birthday', 'Business', 'Anniversary', 'Travel', 'To Do', 'Dinner', 'Other']);
    fireEvent.press(screen.getByTestId('event-category-option-Dinner'));
    expect(screen.getByTestId('event-category')).toHaveTextContent(/Dinner/);
    expect(StyleSheet.flatten(screen.getByText('All Day').props.style).color).toBe('#22b573');
  });

  it('saves an untouched event as one record of today, 00:00 to 23:59, alerts once and closes once', async () => {
    await openForm();
    await fill();
    fireEvent.changeText(screen.getByTestId('event-location'), '  Main St ');
    fireEvent.changeText(screen.getByTestId('event-note'), 'bring\nthe card');
    expect(stackDepth()).toBe(2);
    await save();
    expect(mockState.saved).toEqual([
      {
        uid: 'alice',
        records: [
          {
            eventName: 'Dentist',
            category: 'Business',
            location: '  Main St ',
            date: ddmmyyyy(today()),
            startTime: '00:00',
            endTime: '23:59',
            note: 'bring\nthe card',
            isAllDay: false,
          },
        ],
      },
    ]);
    expectAlert('DONE!', 'Save Successfull');
    await waitFor(() => expect(stackDepth()).toBe(1));
    await dismissAlert();
    expect(screen.queryByTestId('alert')).toBeNull();
    expect(screen.getByTestId('Menu')).toBeTruthy();
  });

  it('opens each picker on its end of the event and splits a three-day event by day', async () => {
    await openForm();
    await fill();
    const startTime = await openPicker('event-start-time');
    expect(startTime.value).toEqual(today());
    await startTime.confirm(daysOn(0, 10, 0));
    expect(screen.getByTestId('event-start-time')).toHaveTextContent('10:00');
    const endDate = await openPicker('event-end-date');
    expect(endDate.value).toEqual(daysOn(0, 23, 59));
    await endDate.confirm(daysOn(2, 10, 0));
    expect(screen.getByTestId('event-end-date')).toHaveTextContent(ddmmyyyy(daysOn(2)));
    expect(screen.getByTestId('event-end-time')).toHaveTextContent('10:00');
    // a cancelled picker changes nothing
    const endTime = await openPicker('event-end-time');
    expect(endTime.value).toEqual(daysOn(2, 10, 0));
    await endTime.cancel();
    expect(noPickerOpen('event-end-time')).toBe(true);
    expect(screen.getByTestId('event-end-time')).toHaveTextContent('10:00');
    await save();
    expect(mockState.saved).toHaveLength(1); // one save of the three days
    expect(savedRecords().map((record) => [record.date, record.startTime, record.endTime])).toEqual([
      [ddmmyyyy(daysOn(0)), '10:00', '23:59'],
      [ddmmyyyy(daysOn(1)), '00:00', '23:59'],
      [ddmmyyyy(daysOn(2)), '00:00', '10:00'],
    ]);
    expect(screen.getAllByTestId('alert')).toHaveLength(1);
    await dismissAlert();
    expect(screen.queryByTestId('alert')).toBeNull();
    expect(stackDepth()).toBe(1);
  });

  it('shows the start time picker as a spinner on Android and the end time picker in the default style', async () => {
    await openForm();
    const start = await openPicker('event-start-time');
    await start.cancel();
    const end = await openPicker('event-end-time');
    await end.cancel();
    if (Platform.OS === 'android') {
      expect([start.display, end.display]).toEqual(['spinner', 'default']);
    } else {
      expect(start.display).toBe('spinner');
    }
  });

  it.each([
    ['a start after the end', { name: 'Dentist', category: 'Task', reversed: true }, 'Start date can not be greater than end date.'],
    ['an empty name with a start after the end (only the first check reports)', { name: '', category: 'Task', reversed: true }, 'Start date can not be greater than end date.'],
    ['an empty name', { name: '', category: 'Task', reversed: false }, 'You must specify a event name.'],
    ['an empty category', { name: 'Dentist', category: '', reversed: false }, 'You must select a category.'],
  ])('refuses %s with its alert and keeps every value', async (_case, entry, message) => {
    await openForm();
    await fill(entry);
    if (entry.reversed) await (await openPicker('event-start-date')).confirm(daysOn(1));
    await save();
    expectAlert('Save Failed', message);
    expect(mockState.saved).toEqual([]);
    await dismissAlert();
    expect(stackDepth()).toBe(2);
    expect(screen.getByTestId('event-name').props.value).toBe(entry.name);
  });

  it('stores whole days for All Day, draws the disabled times pale, and still checks the order of the times', async () => {
    await openForm();
    await fill();
    await (await openPicker('event-start-time')).confirm(daysOn(0, 15, 0));
    await (await openPicker('event-end-time')).confirm(daysOn(0, 9, 0));
    fireEvent.press(screen.getByTestId('event-all-day'));
    expect(screen.getByTestId('event-start-time')).toBeDisabled();
    expect(StyleSheet.flatten(screen.getByText('15:00').props.style).color).toBe('#e7e6e4');
    await save();
    expectAlert('Save Failed', 'Start date can not be greater than end date.');
    await dismissAlert();
    await (await openPicker('event-end-date')).confirm(daysOn(1, 9, 0));
    await save();
    expect(savedRecords().map((record) => [record.date, record.startTime, record.endTime, record.isAllDay])).toEqual([
      [ddmmyyyy(daysOn(0)), '00:00', '23:59', true],
      [ddmmyyyy(daysOn(1)), '00:00', '23:59', true],
    ]);
    await dismissAlert();
  });

  it.each([
    ['waiting on this device (offline)', 'outbox'],
    ['waiting on this device, the database known to be offline', 'outbox offline'],
    ['stored in the database', 'database'],
    ['kept on this device, the database known to be offline', 'kept offline'],
    // the database refused the delete or it met a newer change: the record is still stored
    ['stored, its delete refused', 'refused delete'],
    ['stored, its delete in conflict', 'conflict delete'],
  ] as const)('opened by its address, a record %s opens as "Edit Event" with its values', async (_case, where) => {
    const event: EventRecord = { eventName: 'Waiting edit', category: 'Task', location: 'Here', date: ddmmyyyy(daysOn(2)), startTime: '09:00', endTime: '10:00', note: '', isAllDay: false };
    let store: Record<string, string> | undefined;
    if (where.startsWith('outbox')) mockState.outbox = [{ key: 'k9', change: 'put', event, rev: 'r', state: 'waiting' }];
    else if (where === 'database') mockState.read = { ok: true, events: [{ key: 'k9', event }] };
    else if (where.endsWith('delete')) {
      mockState.outbox = [{ key: 'k9', change: 'delete', bases: [event], rev: 'r', state: where === 'refused delete' ? 'refused' : 'conflict' }];
      mockState.read = { ok: true, events: [{ key: 'k9', event }] };
    }
    else store = { CountryPreferences: 'Turkey', 'LastLoadedEvents/alice': JSON.stringify([{ key: 'k9', event }]) };
    if (where.endsWith('offline')) {
      // the read would wait for the connection: the form does not wait for it
      mockState.read = 'never';
      mockState.connected = false;
    }
    // the bar an address gives the form
    await openForm({ eventKey: 'k9' }, 'New Event', store);
    await waitFor(() => expect(screen.getByTestId('event-name').props.value).toBe('Waiting edit'));
    expect(screen.getByTestId('event-delete')).toBeTruthy();
    // the bar's title, as the native header is given it
    expect(screen.UNSAFE_queryAllByProps({ title: 'Edit Event' }).length).toBeGreaterThan(0);
    expect(screen.UNSAFE_queryAllByProps({ title: 'New Event' })).toEqual([]);
  });

  it('opened by its address, a record whose delete waits on this device is not found, as the list hides it', async () => {
    const event: EventRecord = { eventName: 'Going', category: 'Task', location: '', date: ddmmyyyy(daysOn(2)), startTime: '09:00', endTime: '10:00', note: '', isAllDay: false };
    mockState.outbox = [{ key: 'k9', change: 'delete', bases: [event], rev: 'r', state: 'waiting' }];
    mockState.read = { ok: true, events: [{ key: 'k9', event }] };
    await openForm({ eventKey: 'k9' }, 'New Event');
    await waitFor(() => expect(screen.getByTestId('event-missing')).toBeTruthy());
  });

  it('shows the Spinner until the database answers, and keeps the form with everything typed when it refuses', async () => {
    let answer: (result: MockSave) => void = () => undefined;
    mockState.answer = () => new Promise((resolve) => (answer = resolve));
    await openForm();
    await fill();
    fireEvent.changeText(screen.getByTestId('event-note'), 'keep me');
    await save();
    expect(screen.getByTestId('spinner')).toBeTruthy();
    expect(screen.queryByTestId('alert')).toBeNull();
    await act(async () => answer({ ok: false, reason: 'refused', message: 'The event could not be saved.' }));
    expectAlert('Save Failed', 'Try Again');
    await dismissAlert();
    expect(stackDepth()).toBe(2);
    expect(screen.getByTestId('event-name').props.value).toBe('Dentist');
    expect(screen.getByTestId('event-note').props.value).toBe('keep me');
    expect(screen.getByTestId('event-category')).toHaveTextContent(/Business/);
  });

  it('says the event waits on the device when it could not be sent, and closes', async () => {
    mockState.answer = () =>
      Promise.resolve({ ok: false, reason: 'queued', message: 'Saved on this device. It will be sent when you are online.' });
    await openForm();
    await fill();
    await save();
    expect(screen.getByText('Saved on this device. It will be sent when you are online.')).toBeTruthy();
    expect(screen.queryByText('Save Successfull')).toBeNull();
    await waitFor(() => expect(stackDepth()).toBe(1));
    await dismissAlert();
  });

  it('stops each text at its limit and shows a counter near it', async () => {
    await openForm();
    expect(screen.getByTestId('event-name').props.maxLength).toBe(200);
    expect(screen.getByTestId('event-location').props.maxLength).toBe(200);
    expect(screen.getByTestId('event-note').props.maxLength).toBe(5000);
    fireEvent.changeText(screen.getByTestId('event-note'), 'n'.repeat(4000));
    expect(screen.queryByTestId('event-note-counter')).toBeNull();
    fireEvent.changeText(screen.getByTestId('event-note'), 'n'.repeat(4950));
    expect(screen.getByTestId('event-note-counter')).toHaveTextContent('4,950 / 5,000');
    fireEvent.changeText(screen.getByTestId('event-name'), 'n'.repeat(200));
    expect(screen.getByTestId('event-name-counter')).toHaveTextContent('200 / 200');
  });

  it('with nobody signed in, signs out and opens the login screen, and a later save writes nothing', async () => {
    mockState.user = null;
    await openForm();
    await waitFor(() => expect(screen.getByTestId('Login')).toBeTruthy());
    expect(mockState.signOuts).toBe(1);
    expect(stackDepth()).toBe(3);
    // back from the login screen without signing in
    act(() => pop());
    await waitFor(() => expect(stackDepth()).toBe(2));
    await fill();
    await save();
    expect(mockState.saved).toEqual([]);
    await waitFor(() => expect(stackDepth()).toBe(3));
    expect(mockState.signOuts).toBe(2);
  });

  it('says when the event store cannot be loaded, and tries again on request', async () => {
    mockState.openResult = { ok: false, message: 'chunk failed' };
    await openForm();
    expect(screen.getByText('The event store could not be loaded.')).toBeTruthy();
    mockState.openResult = { ok: true };
    fireEvent.press(screen.getByTestId('event-store-failed-retry'));
    await settle();
    expect(screen.queryByText('The event store could not be loaded.')).toBeNull();
  });

  describe('with a stored record', () => {
    const stored: EventRecord = {
      eventName: 'Dentist',
      category: 'Task',
      location: 'Main St',
      date: '29/02/2028',
      startTime: '09:30',
      endTime: '10:15',
      note: 'bring the card',
      isAllDay: false,
    };

    it('opens with the record, and SAVE replaces it under its key', async () => {
      await openForm({ eventKey: '-Nkey1', event: stored });
      expect(screen.getByTestId('event-name').props.value).toBe('Dentist');
      expect(screen.getByTestId('event-location').props.value).toBe('Main St');
      expect(screen.getByTestId('event-note').props.value).toBe('bring the card');
      expect(screen.getByTestId('event-category')).toHaveTextContent(/Task/);
      expect(screen.getByTestId('event-start-date')).toHaveTextContent('29/02/2028');
      expect(screen.getByTestId('event-start-time')).toHaveTextContent('09:30');
      expect(screen.getByTestId('event-end-date')).toHaveTextContent('29/02/2028');
      expect(screen.getByTestId('event-end-time')).toHaveTextContent('10:15');
      fireEvent.changeText(screen.getByTestId('event-name'), 'Dentist (moved)');
      await save();
      expect(mockState.saved).toEqual([{ uid: 'alice', key: '-Nkey1', records: [{ ...stored, eventName: 'Dentist (moved)' }] }]);
      expectAlert('DONE!', 'Save Successfull');
      await waitFor(() => expect(stackDepth()).toBe(1));
      await dismissAlert();
    });

    it('asks before DELETE removes it; a "Cancel" keeps it and the form', async () => {
      await openForm({ eventKey: '-Nkey1', event: stored });
      fireEvent.press(screen.getByTestId('event-delete'));
      await settle();
      expect(screen.getByText('Delete this event?')).toBeTruthy();
      fireEvent.press(screen.getByTestId('alert-no'));
      await settle();
      expect(mockState.deleted).toEqual([]);
      expect(stackDepth()).toBe(2);
      fireEvent.press(screen.getByTestId('event-delete'));
      await settle();
      fireEvent.press(screen.getByTestId('alert-yes'));
      await settle();
      expect(mockState.deleted).toEqual([{ uid: 'alice', key: '-Nkey1' }]);
      expect(stackDepth()).toBe(1);
    });

    it.each([
      ['fails: the form stays open', 'failed', 'Delete Failed', 'The event could not be deleted.', 2],
      ['waits on the device: the form closes', 'queued', 'Offline', 'Deleted on this device. It will be deleted from your account when you are online.', 1],
    ] as const)('says so when the delete %s', async (_case, reason, title, message, depth) => {
      mockState.deleteAnswer = { ok: false, reason, message };
      await openForm({ eventKey: '-Nkey1', event: stored });
      fireEvent.press(screen.getByTestId('event-delete'));
      await settle();
      fireEvent.press(screen.getByTestId('alert-yes'));
      await settle();
      expectAlert(title, message);
      await dismissAlert();
      expect(stackDepth()).toBe(depth);
      // what was open stays as it was; a closed form is gone
      expect(screen.queryByTestId('event-name')?.props.value).toBe(depth === 2 ? 'Dentist' : undefined);
    });

    it('has no DELETE for a new event', async () => {
      await openForm();
      expect(screen.queryByTestId('event-delete')).toBeNull();
    });
  });
});
