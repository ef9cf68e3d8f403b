// The start-up read of the stored country preference (begun when the country settings load)
// against a choice the user makes before that read answers.
type Settings = typeof import('../../services/countrySettings');

const mockStore = { answerRead: (_: string | null | Error) => undefined as void };

jest.mock('../../platform/keyValueStore', () => ({
  keyValueStore: {
    getItem: () =>
      new Promise<string | null>((resolve, reject) => {
        mockStore.answerRead = (answer) => (answer instanceof Error ? reject(answer) : resolve(answer));
      }),
    setItem: () => Promise.resolve(),
    removeItem: () => Promise.resolve(),
  },
}));

/** A fresh start: the settings module loads (and starts its read) anew. */
function start(): Settings {
  let settings: Settings | undefined;
  jest.isolateModules(() => {
    settings = jest.requireActual<Settings>('../../services/countrySettings');
  });
  return settings!;
}

describe('the start-up read of the stored countries', () => {
  beforeAll(() => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  it.each([
    ['takes the stored text when nothing was chosen meanwhile', null, 'France Japan', 'France Japan'],
    ['keeps a choice made before the read answers', 'Cuba', 'France Japan', 'Cuba'],
    ['keeps a choice made meanwhile when nothing is stored', 'Cuba', null, 'Cuba'],
    ['leaves the choice empty when nothing is stored', null, null, ''],
    ['leaves the choice empty when the read fails', null, new Error('store down'), ''],
    ['takes the stored empty text, the user having cleared the choice', null, '', ''],
    // a text that names no country would show an empty calendar: the views show the fallback
    ['leaves the choice empty when the stored text names no country', null, 'Atlantis Xanadu', ''],
    ['keeps a stored text whole when one of its words names a country', null, 'Atlantis JAPAN', 'Atlantis JAPAN'],
  ])('%s', async (_, chosenMeanwhile, stored, expected) => {
    const { countrySettings, countrySettingsLoaded, setCountry } = start();
    if (chosenMeanwhile !== null) setCountry(chosenMeanwhile);
    mockStore.answerRead(stored);
    await countrySettingsLoaded;
    expect(countrySettings.country).toBe(expected);
  });
});
