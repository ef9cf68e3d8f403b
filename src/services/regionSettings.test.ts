// The start-up read of the stored regions against choices the user makes before it answers.
import type { RegionChoice } from '../lib/regionChoice';

type Loaded = { settings: typeof import('./regionSettings'); choice: typeof import('../lib/regionChoice') };

const mockStore = { answerRead: (_: string | null) => undefined as void, written: [] as string[] };

jest.mock('../platform/keyValueStore', () => ({
  keyValueStore: {
    getItem: () =>
      new Promise<string | null>((resolve) => {
        mockStore.answerRead = resolve;
      }),
    setItem: (_key: string, value: string) => {
      mockStore.written.push(value);
      return Promise.resolve();
    },
    removeItem: () => Promise.resolve(),
  },
}));

/** A fresh start: the region settings load (and start their read) anew. */
function start(): Loaded {
  let loaded: Loaded | undefined;
  jest.isolateModules(() => {
    loaded = {
      settings: jest.requireActual('./regionSettings'),
      choice: jest.requireActual('../lib/regionChoice'),
    };
  });
  return loaded!;
}

const STORED = JSON.stringify({ 'united-kingdom': 'GB-WLS', germany: 'DE-BY' });

describe('the start-up read of the stored regions', () => {
  beforeEach(() => {
    mockStore.written.length = 0;
  });

  it.each<[string, [string, string | undefined][], RegionChoice]>([
    ['takes the stored choice when nothing was chosen meanwhile', [], { 'united-kingdom': 'GB-WLS', germany: 'DE-BY' }],
    ['keeps a region chosen before the read answers, per country', [['united-kingdom', 'GB-SCT']], { 'united-kingdom': 'GB-SCT', germany: 'DE-BY' }],
    ['keeps "All regions" chosen before the read answers', [['germany', undefined]], { 'united-kingdom': 'GB-WLS' }],
    ['keeps a choice for a country the store does not name', [['france', 'FR-67']], { france: 'FR-67', 'united-kingdom': 'GB-WLS', germany: 'DE-BY' }],
  ])('%s', async (_, chosenMeanwhile, expected) => {
    const { settings, choice } = start();
    for (const [key, code] of chosenMeanwhile) settings.setRegion(key, code);
    mockStore.answerRead(STORED);
    await settings.regionSettingsLoaded;
    expect(choice.regionChoice.regions).toEqual(expected);
  });

  it('lets the stored choice answer for a country changed only after the read', async () => {
    const { settings, choice } = start();
    mockStore.answerRead(STORED);
    await settings.regionSettingsLoaded;
    settings.setRegion('germany', 'DE-BE');
    expect(choice.regionChoice.regions).toEqual({ 'united-kingdom': 'GB-WLS', germany: 'DE-BE' });
    expect(JSON.parse(mockStore.written.at(-1)!)).toEqual({ 'united-kingdom': 'GB-WLS', germany: 'DE-BE' });
  });
});
