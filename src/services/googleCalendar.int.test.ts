// The Google Calendar client against the local stand-in: the request as it goes on the wire,
// and what becomes of each kind of answer.
import { readSettings } from '../lib/settings';
import { getGoogleEvents } from './googleCalendar';

// the stand-in that the integration run starts on its fixed port
const STAND_IN = 'http://127.0.0.1:9100';
type RecordedRequest = { method: string; url: string; headers: Record<string, string | undefined> };

const standIn = {
  async setEvents(token: string, items: unknown[]) {
    await fetch(`${STAND_IN}/__setEvents`, { method: 'POST', body: JSON.stringify({ token, items }) });
  },
  async setRawAnswer(token: string, status: number, body: string) {
    await fetch(`${STAND_IN}/__setEvents`, { method: 'POST', body: JSON.stringify({ token, status, body }) });
  },
  async requests(): Promise<RecordedRequest[]> {
    return (await fetch(`${STAND_IN}/__requests`)).json() as Promise<RecordedRequest[]>;
  },
};

const mockGoogle = { available: true, signIns: 0, silent: 0, token: 'token-1' as string | null, refuse: false, origin: 'http://127.0.0.1:9100' };

jest.mock('../lib/settings', () => ({
  ...jest.requireActual('../lib/settings'),
  settings: () => jest.requireActual<{ readSettings: typeof readSettings }>('../lib/settings').readSettings({ google: { apiOrigin: mockGoogle.origin } }),
}));

// a phone's Google Sign-In: the saved sign-in's token silently, or the account picker (signIn)
jest.mock('../platform/googleSignIn', () => ({
  googleSignIn: {
    get available() {
      return mockGoogle.available;
    },
    configure: () => undefined,
    hasPlayServices: () => Promise.resolve(true),
    signIn: () => {
      mockGoogle.signIns += 1;
      return Promise.resolve({ idToken: 'id', accessToken: mockGoogle.token });
    },
    silentAccessToken: () => {
      mockGoogle.silent += 1;
      return mockGoogle.refuse ? Promise.reject(new Error('SIGN_IN_REQUIRED')) : Promise.resolve(mockGoogle.token);
    },
    signOut: () => Promise.resolve(),
  },
}));

beforeEach(async () => {
  Object.assign(mockGoogle, { available: true, signIns: 0, silent: 0, token: 'token-1', refuse: false });
  await fetch(`${STAND_IN}/__requests`, { method: 'DELETE' });
});

const windowStart = new Date(Date.UTC(2019, 4, 1, 7, 0, 0, 0));
const windowEnd = new Date(Date.UTC(2019, 4, 31, 7, 0, 0, 0));
const timed = (summary: string, day: string) => ({ summary, start: { dateTime: `${day}T10:00:00+03:00` }, end: { dateTime: `${day}T11:30:00+03:00` } });

describe('Google Calendar client', () => {
  it('sends the request line and headers as Google expects them, with a silent token each time and never the account picker', async () => {
    await standIn.setEvents('token-1', []);
    await getGoogleEvents(windowStart, windowEnd);
    mockGoogle.token = 'token-2';
    await standIn.setEvents('token-2', []);
    await getGoogleEvents(windowEnd, new Date(Date.UTC(2019, 5, 30, 7)));
    expect(mockGoogle.silent).toBe(2);
    expect(mockGoogle.signIns).toBe(0);
    const requests = await standIn.requests();
    expect(requests).toHaveLength(2);
    const [first, second] = requests;
    expect(first.method).toBe('GET');
    expect(first.url).toBe(
      '/calendar/v3/calendars/primary/events?&orderBy=startTime&singleEvents=true&timeMin=2019-05-01T07:00:00.000Z&timeMax=2019-05-31T07:00:00.000Z',
    );
    expect(first.headers.authorization).toBe('Bearer token-1');
    expect(first.headers.host).toBe('127.0.0.1:9100');
    expect(second.headers.authorization).toBe('Bearer token-2');
    expect(second.url).toContain('timeMin=2019-05-31T07:00:00.000Z&timeMax=2019-06-30T07:00:00.000Z');
  });

  it('turns the answer into rows in its order, an all-day event included, past an event whose time is not a time', async () => {
    await standIn.setEvents('token-1', [
      { id: 'a', ...timed('Flight', '2019-05-04') },
      { summary: 'Holiday', start: { date: '2019-05-06' }, end: { date: '2019-05-07' } },
      { summary: 'Broken', start: { dateTime: '2019-05-08T25:99:00+03:00' }, end: { dateTime: '2019-05-08T11:00:00+03:00' } },
      timed('Dinner', '2019-05-10'),
    ]);
    const result = await getGoogleEvents(windowStart, windowEnd);
    if (!result.ok) throw new Error(result.message);
    expect(result.refused).toBe(1);
    expect(result.rows.map((row) => [row.googleId, row.eventName, row.date, row.startTime, row.endTime, row.category])).toEqual([
      ['a', 'Flight', '04/05/2019', '10:00', '11:30', 'Google Calendar Event'],
      [undefined, 'Holiday', '06/05/2019', '', '', 'Google Calendar Event'],
      [undefined, 'Dinner', '10/05/2019', '10:00', '11:30', 'Google Calendar Event'],
    ]);
  });

  it.each([
    ['a server error', 500, JSON.stringify({ error: { code: 500, message: 'Backend Error' } })],
    ['a refused token', 401, JSON.stringify({ error: { code: 401, message: 'Invalid Credentials' } })],
    ['an answer that is not JSON', 200, '<html>oops</html>'],
    ['an answer without items', 200, JSON.stringify({ kind: 'calendar#events' })],
    ['items that are not a list', 200, JSON.stringify({ items: { a: 1 } })],
  ])('reports a failure, not an empty calendar, for %s', async (_case, status, body) => {
    await standIn.setRawAnswer('token-1', status, body);
    await expect(getGoogleEvents(windowStart, windowEnd)).resolves.toMatchObject({ ok: false, reason: 'failed' });
    expect(await standIn.requests()).toHaveLength(1);
  });

  it('an empty calendar is no failure', async () => {
    await standIn.setEvents('token-1', []);
    await expect(getGoogleEvents(windowStart, windowEnd)).resolves.toEqual({ ok: true, rows: [], refused: 0 });
  });

  it.each([
    ['the silent sign-in is refused', () => (mockGoogle.refuse = true)],
    ['the phone has no saved Google sign-in', () => (mockGoogle.token = null)],
    ['a web page without a Google sign-in of its own (after a reload)', () => (mockGoogle.available = false)],
  ])('sends nothing and says a sign-in is needed when %s', async (_case, arrange) => {
    arrange();
    await expect(getGoogleEvents(windowStart, windowEnd)).resolves.toMatchObject({ ok: false, reason: 'no-token' });
    expect(await standIn.requests()).toHaveLength(0);
    expect(mockGoogle.signIns).toBe(0);
  });
});
