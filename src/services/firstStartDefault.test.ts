import { logger } from '../lib/logger';
import type { CountryOfPosition, LatLng, LocationAdapter } from '../platform/locationTypes';
import { countrySettings, countrySettingsLoaded, setCountry } from './countrySettings';
import { countryItemOfName, runFirstStartDefault } from './firstStartDefault';

// An in-memory device store that answers in request order, as the real one does.
jest.mock('../platform/keyValueStore', () => {
  const entries = new Map<string, string>();
  let readFails = false;
  return {
    mockEntries: entries,
    mockFailReads: (fail: boolean) => {
      readFails = fail;
    },
    keyValueStore: {
      getItem: async (key: string) => {
        if (readFails) throw new Error('store unavailable');
        return entries.get(key) ?? null;
      },
      setItem: async (key: string, value: string) => {
        entries.set(key, value);
      },
      removeItem: async (key: string) => {
        entries.delete(key);
      },
    },
  };
});
// The default adapter pulls in expo-location, which has no node build; every test passes its own.
jest.mock('../platform/location', () => ({ location: {} }));

const { mockEntries: stored, mockFailReads } = jest.requireMock<{
  mockEntries: Map<string, string>;
  mockFailReads: (fail: boolean) => void;
}>('../platform/keyValueStore');

const PARIS: LatLng = { lat: 48.8566, lng: 2.3522 };

type Answers = {
  services?: boolean | Promise<boolean>;
  position?: LatLng | null | Promise<LatLng | null>;
  country?: CountryOfPosition | null | Promise<CountryOfPosition | null>;
  /** A step that breaks its promise never to reject. */
  rejects?: keyof LocationAdapter;
};

/** A location adapter answering as told; by default every step succeeds in France. */
function fakeLocation({ services = true, position = PARIS, country = { iso2: 'FR', name: 'France' }, rejects }: Answers = {}) {
  const answer =
    <T>(step: keyof LocationAdapter, value: T | Promise<T>) =>
    async (): Promise<T> => {
      if (step === rejects) throw new Error(`${step} failed`);
      return value;
    };
  return {
    askLocationServices: jest.fn<Promise<boolean>, []>(answer('askLocationServices', services)),
    currentPosition: jest.fn<Promise<LatLng | null>, []>(answer('currentPosition', position)),
    countryOfPosition: jest.fn<Promise<CountryOfPosition | null>, [LatLng]>(answer('countryOfPosition', country)),
  } satisfies LocationAdapter;
}

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

const settings = () => ({ default: countrySettings.default, country: countrySettings.country });

beforeAll(() => {
  jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  return countrySettingsLoaded;
});

beforeEach(() => {
  stored.clear();
  mockFailReads(false);
  countrySettings.default = '';
  countrySettings.country = '';
});

describe('first-start default', () => {
  it.each(['Japan', ''])('asks nothing when a text is stored (%j)', async (text) => {
    stored.set('CountryPreferences', text);
    countrySettings.country = text; // as the start-up read left it
    const location = fakeLocation();
    await runFirstStartDefault({ location });
    expect(location.askLocationServices).not.toHaveBeenCalled();
    expect(settings()).toEqual({ default: '', country: text });
    expect(stored.get('CountryPreferences')).toBe(text);
  });

  it('leaves the store alone and asks nothing when the stored text cannot be read', async () => {
    mockFailReads(true);
    const location = fakeLocation();
    await expect(runFirstStartDefault({ location })).resolves.toBeUndefined();
    expect(location.askLocationServices).not.toHaveBeenCalled();
    expect(stored.has('CountryPreferences')).toBe(false);
    expect(settings()).toEqual({ default: '', country: '' });
  });

  it.each<[string, Answers]>([
    ['location services declined', { services: false }],
    ['no position in time', { position: null }],
    ['no country at the position', { country: null }],
    ['an unknown code with no name', { country: { iso2: 'ZZ', name: '' } }],
    ['a step that rejects after all', { rejects: 'countryOfPosition' }],
  ])('falls back to Turkey: %s', async (_case, answers) => {
    await runFirstStartDefault({ location: fakeLocation(answers) });
    expect(settings()).toEqual({ default: 'Turkey', country: 'Turkey' });
    expect(stored.get('CountryPreferences')).toBe('Turkey');
  });

  it('stops at the first failing step', async () => {
    const declined = fakeLocation({ services: false });
    await runFirstStartDefault({ location: declined });
    expect(declined.currentPosition).not.toHaveBeenCalled();
    stored.clear();
    countrySettings.country = '';
    const late = fakeLocation({ position: null });
    await runFirstStartDefault({ location: late });
    expect(late.countryOfPosition).not.toHaveBeenCalled();
  });

  it.each<[CountryOfPosition, string]>([
    [{ iso2: 'CZ', name: 'Czechia' }, 'Czech'],
    [{ iso2: 'TR', name: 'Türkiye' }, 'Turkey'],
    [{ iso2: 'US', name: 'United States of America' }, 'United-states'],
    [{ iso2: 'MP', name: 'Northern Mariana Islands' }, 'Northern-mariana-islands'],
    [{ iso2: 'kp', name: 'North Korea' }, 'North-korea'], // not in the table: the geocoder's name
  ])('settles the country of the position: %j gives %s', async (country, item) => {
    const location = fakeLocation({ country });
    await runFirstStartDefault({ location });
    expect(location.countryOfPosition).toHaveBeenCalledWith(PARIS);
    expect(settings()).toEqual({ default: item, country: item });
    expect(stored.get('CountryPreferences')).toBe(item);
  });

  it.each<[string, LatLng | null, string]>([
    ['the position is found', PARIS, 'France'],
    ['no position is found', null, 'Turkey'],
  ])('keeps a choice made while waiting when %s; only the default changes', async (_case, answer, item) => {
    const position = deferred<LatLng | null>();
    const run = runFirstStartDefault({ location: fakeLocation({ position: position.promise }) });
    await new Promise((r) => setImmediate(r)); // the run now waits for the position
    setCountry('Japan Cuba');
    position.resolve(answer);
    await run;
    expect(settings()).toEqual({ default: item, country: 'Japan Cuba' });
    expect(stored.get('CountryPreferences')).toBe('Japan Cuba');
  });

  it('asks once when the home screen is built again while a run waits', async () => {
    const services = deferred<boolean>();
    const location = fakeLocation({ services: services.promise });
    const first = runFirstStartDefault({ location });
    const second = runFirstStartDefault({ location });
    services.resolve(true);
    await Promise.all([first, second]);
    expect(location.askLocationServices).toHaveBeenCalledTimes(1);
    expect(settings()).toEqual({ default: 'France', country: 'France' });
    // once settled, a later build runs again (and stops at the stored text)
    await runFirstStartDefault({ location });
    expect(location.askLocationServices).toHaveBeenCalledTimes(1);
  });
});

describe('countryItemOfName', () => {
  it.each([
    ['United States', 'United-states'],
    ['Isle of Man', 'Isle-of-man'],
    ['northern mariana islands', 'Northern-mariana-islands'],
    ['COSTA RICA', 'Costa-rica'],
  ])('%s gives %s', (name, item) => {
    expect(countryItemOfName(name)).toBe(item);
  });
});
