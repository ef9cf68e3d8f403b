// The upcoming list's queries against the local database server and the Auth emulator.
import {
  closeLocalBackend,
  initLocalBackend,
  otherUserDatabase,
  recordOn,
  signUpNewUser,
  storeAs,
  until,
} from '../../services/__fixtures__/appBackend';
import { deleteEvent, openEventStore, saveEvents, updateEvent } from '../../services/eventStore';
import { splitEvent } from './daySplit';
import { UpcomingQuery, type UpcomingState } from './upcomingQuery';

// Plain Node has neither browser storage nor AsyncStorage: keep the session in memory.
jest.mock('../../services/authPersistence', () =>
  jest.requireActual<typeof import('../../services/__fixtures__/nodeStandIns')>('../../services/__fixtures__/nodeStandIns').memoryAuthModule(),
);
// nor a device store: the library's in-memory stand-in
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
const mockToasts: string[] = [];
jest.mock('../../platform/toast', () => ({ showToast: (text: string) => mockToasts.push(text) }));

let uid: string;
const names = (state: UpcomingState) => state.events.map((row) => row.eventName);

beforeAll(async () => {
  initLocalBackend();
  // another user's records in the same days: never listed
  const other = otherUserDatabase('someone-else');
  await storeAs(other, 'someone-else', recordOn(1, 'not mine'));
  uid = await signUpNewUser('list');
  await openEventStore();
  const saved = await saveEvents(uid, [recordOn(30, 'day 30'), recordOn(0, 'today'), recordOn(45, 'day 45')]);
  expect(saved.ok).toBe(true);
});
afterAll(closeLocalBackend);

describe('the upcoming list against the local database server', () => {
  it('lists the window, sorts in a three-day event live, and moves on with Load More', async () => {
    let state: UpcomingState | null = null;
    const query = new UpcomingQuery(false, (next) => (state = next));
    const shown = () => state as unknown as UpcomingState;
    await query.start();
    expect(names(shown())).toEqual(['today', 'day 30']);
    expect(shown().isLoading).toBe(false);

    // a three-day event saved while the list is open: three rows in day order
    const start = new Date();
    start.setHours(10, 0, 0, 0);
    start.setDate(start.getDate() + 2);
    const end = new Date(start);
    end.setDate(end.getDate() + 2);
    const trip = await saveEvents(uid, splitEvent({ startDate: start, endDate: end, startTimeText: '10:00', endTimeText: '10:00', eventName: 'trip', category: 'Travel', location: '', noteText: '', isAllDChecked: false }));
    expect(trip.ok).toBe(true);
    await until('three trip rows', () => names(shown()).filter((n) => n === 'trip').length === 3);
    expect(names(shown())).toEqual(['today', 'trip', 'trip', 'trip', 'day 30']);
    expect(shown().events.slice(1, 4).map((row) => row.date)).toEqual(splitEvent({ startDate: start, endDate: end, startTimeText: '', endTimeText: '', eventName: '', category: '', location: '', noteText: '', isAllDChecked: false }).map((r) => r.date));

    // a change moves its row to its new day, a change out of the window drops it, a removal too
    const tripKeys = trip.ok ? trip.keys : [];
    await updateEvent(uid, tripKeys[0], recordOn(29, 'moved trip'));
    await until('the changed row', () => names(shown()).includes('moved trip'));
    expect(names(shown())).toEqual(['today', 'trip', 'trip', 'moved trip', 'day 30']);
    await updateEvent(uid, tripKeys[1], recordOn(200, 'trip'));
    await deleteEvent(uid, tripKeys[2]);
    await until('two trip rows gone', () => !names(shown()).includes('trip'));
    expect(names(shown())).toEqual(['today', 'moved trip', 'day 30']);

    await query.getMoreEvents();
    expect(names(shown())).toEqual(['today', 'moved trip', 'day 30', 'day 45']);
    expect(mockToasts).toEqual([]);

    // after a Load More today lies before the window: a new event for today is not added,
    // though one for a day of the window, saved after it, is
    await saveEvents(uid, [recordOn(0, 'new today'), recordOn(50, 'day 50')]);
    await until('the day-50 row', () => names(shown()).includes('day 50'));
    expect(names(shown())).not.toContain('new today');
    expect(names(shown())).not.toContain('not mine');

    await query.getMoreEvents();
    await query.getMoreEvents();
    expect(mockToasts).toEqual(['No More Upcoming Events.', 'No More Upcoming Events.']);
    query.close();
  });
});
