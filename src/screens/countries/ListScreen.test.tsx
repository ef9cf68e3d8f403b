import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { countrySettings, COUNTRY_PREFERENCES_KEY } from '../../services/countrySettings';
import { loadRegionSettings, REGION_PREFERENCES_KEY } from '../../services/regionSettings';
import { regionChoice } from '../../lib/regionChoice';
import { AppNavigator, clearRegistryForTests, registerScreen } from '../../platform/navigation';
import { ListScreen } from './ListScreen';

// The United Kingdom's four nations and Australia's states stand in for the table's regions.
jest.mock('../../../data/holidayTable', () => {
  const { fixtureRegionTable } = jest.requireActual('../../holidays/__fixtures__/regionFixture');
  return {
    ...jest.requireActual('../../../data/holidayTable'),
    regionsOf: fixtureRegionTable.regionsOf,
    entryRegionsOf: fixtureRegionTable.entryRegionsOf,
  };
});

// The build's public address, as each test sets it; the system's opener and clipboard are stand-ins.
let mockPublicAddress = '';
jest.mock('../../lib/settings', () => ({
  settings: () => ({ ...jest.requireActual('../../lib/settings').readSettings({}), publicAddress: mockPublicAddress }),
}));
jest.mock('../../platform/addressActions', () => ({ openAddress: jest.fn(async () => true), copyText: jest.fn(async () => true) }));
const actions = jest.requireMock<{ openAddress: jest.Mock; copyText: jest.Mock }>('../../platform/addressActions');

async function openListScreen() {
  clearRegistryForTests();
  registerScreen('ListScreen', ListScreen);
  render(<AppNavigator root="ListScreen" rootOptions={{ title: 'Country Select' }} />);
  await act(async () => {
    await Promise.resolve();
  });
}

const row = (item: string) => screen.getByTestId(`country-${item}`);
const search = (text: string) => fireEvent.changeText(screen.getByTestId('country-search'), text);
const stored = () => AsyncStorage.getItem(COUNTRY_PREFERENCES_KEY);

beforeEach(async () => {
  await AsyncStorage.clear();
  regionChoice.regions = {};
  countrySettings.country = '';
  countrySettings.default = '';
  countrySettings.alreadySelectedCountries = [];
});

describe('country selection screen', () => {
  it('opens with the stored countries selected and stores a press at once, appended', async () => {
    countrySettings.country = 'France Japan';
    await openListScreen();
    expect(countrySettings.alreadySelectedCountries).toEqual(['France', 'Japan']);
    search('cu'); // Cuba lies beyond the first screenful of rows
    fireEvent.press(row('Cuba'));
    expect(row('Cuba')).toBeChecked();
    expect(countrySettings.country).toBe('France Japan Cuba');
    await waitFor(async () => expect(await stored()).toBe('France Japan Cuba'));
    search('');
    expect(row('Albania')).not.toBeChecked();
    search('^(france|japan)$');
    expect(row('France')).toBeChecked();
    expect(row('Japan')).toBeChecked();
  });

  it('hides rows that the search does not match but keeps their selection', async () => {
    countrySettings.country = 'Japan France';
    await openListScreen();
    search('Fr');
    expect(screen.queryByTestId('country-Japan')).toBeNull();
    expect(row('France')).toBeChecked();
    fireEvent.press(row('France'));
    expect(row('France')).not.toBeChecked();
    // Japan, hidden, stays chosen
    expect(countrySettings.country).toBe('Japan');
    search('japan|franc');
    expect(row('Japan')).toBeChecked();
    expect(row('France')).not.toBeChecked();
    await waitFor(async () => expect(await stored()).toBe('Japan'));
  });

  it('shows only the rows the search expression matches, and none for an invalid one', async () => {
    await openListScreen();
    const shown = () => screen.queryAllByTestId(/^country-[A-Z]/).map((r) => String(r.props.testID).slice('country-'.length));
    search('ma');
    expect(shown()).toEqual(expect.arrayContaining(['Bahamas', 'Isle-of-man', 'Madagascar']));
    expect(shown().every((item) => item.toLowerCase().includes('ma'))).toBe(true);
    search('MAD');
    expect(shown()).toEqual(['Madagascar']);
    search('(');
    expect(shown()).toEqual([]);
    search('(cu');
    expect(shown()).toEqual([]);
    search('(cu)');
    expect(shown()).toEqual(['Cuba', 'Curacao', 'Ecuador']);
    search('.');
    expect(shown()).toContain('Albania');
    screen.unmount(); // before the list's pending batch of rows, which would land outside act
  });

  it('with nothing chosen, opens on Turkey and clearing it stores the first-start country', async () => {
    countrySettings.default = 'United-states';
    await openListScreen();
    search('turkey');
    expect(row('Turkey')).toBeChecked();
    expect(countrySettings.country).toBe('');
    fireEvent.press(row('Turkey'));
    expect(countrySettings.country).toBe('United-states');
    await waitFor(async () => expect(await stored()).toBe('United-states'));
  });

  it('clearing the last country in a run without a first-start country stores the empty text', async () => {
    countrySettings.country = 'Cuba';
    await openListScreen();
    search('cuba');
    fireEvent.press(row('Cuba'));
    expect(countrySettings.country).toBe('');
    // (the storage mock reads an empty text back as absent, so the write itself is checked)
    await waitFor(() => expect(AsyncStorage.setItem).toHaveBeenLastCalledWith(COUNTRY_PREFERENCES_KEY, ''));
  });
});

describe('country selection: written names', () => {
  const shownItems = () => screen.queryAllByTestId(/^country-[A-Z]/).map((r) => String(r.props.testID).slice('country-'.length));

  it('shows each country by its English name and stores the item form', async () => {
    await openListScreen();
    search('^united');
    expect(shownItems()).toEqual(['United-arab-emirates', 'United-kingdom', 'United-states']);
    expect(row('United-states')).toHaveTextContent('United States', { exact: false });
    expect(row('United-states')).toHaveAccessibleName('United States');
    fireEvent.press(row('United-states'));
    await waitFor(async () => expect(await stored()).toBe('Turkey United-states'));
    screen.unmount();
  });

  it.each([
    ['antigua and', ['Antigua-and-barbuda']],
    ['bosnia and herz', ['Bosnia-and-herzegovina']],
    ['czechia', ['Czech']],
    ['türkiye', ['Turkey']],
    ['turkiye', ['Turkey']], // without its accent
    ['^são tomé', ['Sao-tome-and-principe']],
    ['sao tome', ['Sao-tome-and-principe']], // as the key spells it
    ['^saint lucia$', ['Saint-lucia']],
  ])('the search %p finds %p by the written name', async (text, items) => {
    await openListScreen();
    search(text);
    expect(shownItems()).toEqual(items);
    screen.unmount();
  });

  it('says so when the search matches no country, in grey italics, centred', async () => {
    await openListScreen();
    search('Atlantis');
    const message = screen.getByTestId('country-no-match');
    expect(message).toHaveTextContent('No country matches “Atlantis”.');
    expect(message).toHaveStyle({ fontStyle: 'italic', color: 'grey', textAlign: 'center' });
    search('(');
    expect(screen.getByTestId('country-no-match')).toHaveTextContent('No country matches “(”.');
    search('');
    expect(screen.queryByTestId('country-no-match')).toBeNull();
    expect(shownItems()).toContain('Albania');
    screen.unmount();
  });
});

describe('country selection: regions', () => {
  const regionField = (item: string) => screen.getByTestId(`region-${item}`);
  const chooseRegion = (item: string, name: string) => {
    fireEvent.press(regionField(item));
    fireEvent.press(screen.getByTestId(`region-${item}-option-${name}`));
  };
  const storedRegions = () => AsyncStorage.getItem(REGION_PREFERENCES_KEY);

  it('offers the regions of a checked country that has them, all regions first and chosen', async () => {
    countrySettings.country = 'Japan';
    await openListScreen();
    search('^(japan|united-kingdom)$');
    expect(screen.queryByTestId('region-Japan')).toBeNull(); // no regions
    expect(screen.queryByTestId('region-United-kingdom')).toBeNull(); // not checked
    fireEvent.press(row('United-kingdom'));
    expect(regionField('United-kingdom')).toHaveTextContent('All regions', { exact: false });
    fireEvent.press(regionField('United-kingdom'));
    const options = screen.getAllByRole('menuitem').map((option) => option.props.accessibilityLabel);
    expect(options).toEqual(['All regions', 'England', 'Northern Ireland', 'Scotland', 'Wales']);
    fireEvent.press(screen.getByTestId('region-United-kingdom-close'));
    fireEvent.press(row('United-kingdom'));
    expect(screen.queryByTestId('region-United-kingdom')).toBeNull();
    screen.unmount();
  });

  it('keeps the chosen region under its own key and shows it again after a restart', async () => {
    countrySettings.country = 'United-kingdom';
    await openListScreen();
    search('kingdom');
    chooseRegion('United-kingdom', 'Scotland');
    expect(regionField('United-kingdom')).toHaveTextContent('Scotland', { exact: false });
    await waitFor(async () => expect(await storedRegions()).toBe('{"united-kingdom":"GB-SCT"}'));
    expect(await stored()).toBeNull(); // the country preference is not touched
    screen.unmount();

    regionChoice.regions = {}; // a new run: nothing in memory but what the store holds
    await loadRegionSettings();
    await openListScreen();
    search('kingdom');
    expect(regionField('United-kingdom')).toHaveTextContent('Scotland', { exact: false });
    chooseRegion('United-kingdom', 'All regions');
    expect(regionField('United-kingdom')).toHaveTextContent('All regions', { exact: false });
    await waitFor(async () => expect(await storedRegions()).toBe('{}'));
    screen.unmount();
  });

  it.each([
    ['not JSON', '{united-kingdom: GB-SCT', 'All regions'],
    ['not an object', '["GB-SCT"]', 'All regions'],
    ['an unknown code', '{"united-kingdom":"GB-XYZ"}', 'All regions'],
    ['a code of another country', '{"united-kingdom":"AU-NSW"}', 'All regions'],
    ['not a text', '{"united-kingdom":7}', 'All regions'],
    ['an unknown country beside a good one', '{"atlantis":"AT-01","united-kingdom":"GB-WLS"}', 'Wales'],
  ])('a stored choice with %p falls back to all regions where it fails, with a log line', async (_, text, shown) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      await AsyncStorage.setItem(REGION_PREFERENCES_KEY, text);
      await loadRegionSettings();
      countrySettings.country = 'United-kingdom';
      await openListScreen();
      search('kingdom');
      expect(regionField('United-kingdom')).toHaveTextContent(shown, { exact: false });
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('stored regions left out'), expect.anything());
      screen.unmount();
    } finally {
      warn.mockRestore();
    }
  });
});

describe('country selection: subscribing', () => {
  beforeEach(() => {
    actions.openAddress.mockClear();
    actions.copyText.mockClear();
  });

  it('offers a checked country’s calendar for its chosen region, in both variants, with the three ways to subscribe', async () => {
    mockPublicAddress = 'https://daybrook.example/';
    regionChoice.regions = { 'united-kingdom': 'GB-SCT' };
    countrySettings.country = 'United-kingdom Japan';
    await openListScreen();
    search('kingdom');
    expect(screen.queryByTestId('subscribe-panel-United-kingdom')).toBeNull();
    fireEvent.press(screen.getByTestId('subscribe-United-kingdom'));
    const address = screen.getByTestId('subscribe-address-United-kingdom');
    expect(address).toHaveTextContent('webcal://daybrook.example/calendars/united-kingdom-sct.ics');

    fireEvent.press(screen.getByTestId('subscribe-open-United-kingdom'));
    fireEvent.press(screen.getByTestId('subscribe-copy-United-kingdom'));
    await waitFor(() => expect(screen.getByTestId('subscribe-status-United-kingdom')).toHaveTextContent('Address copied.'));
    fireEvent.press(screen.getByTestId('subscribe-google-United-kingdom'));
    await waitFor(() => expect(actions.openAddress).toHaveBeenCalledTimes(2));
    expect(actions.openAddress.mock.calls).toEqual([
      ['webcal://daybrook.example/calendars/united-kingdom-sct.ics'],
      ['https://calendar.google.com/calendar/r?cid=webcal%3A%2F%2Fdaybrook.example%2Fcalendars%2Funited-kingdom-sct.ics'],
    ]);
    expect(actions.copyText).toHaveBeenCalledWith('https://daybrook.example/calendars/united-kingdom-sct.ics');

    fireEvent.press(screen.getByTestId('subscribe-variant-all-United-kingdom'));
    expect(screen.getByTestId('subscribe-address-United-kingdom')).toHaveTextContent('webcal://daybrook.example/calendars/united-kingdom-sct-all.ics');
    // a country without regions: the whole country's calendar
    search('japan');
    fireEvent.press(screen.getByTestId('subscribe-Japan'));
    expect(screen.getByTestId('subscribe-address-Japan')).toHaveTextContent('webcal://daybrook.example/calendars/japan.ics');
    screen.unmount();
  });

  it('keeps the chosen variant per country and region when the list lets the line go and draws it again', async () => {
    mockPublicAddress = 'https://daybrook.example/';
    regionChoice.regions = { 'united-kingdom': 'GB-SCT' };
    countrySettings.country = 'United-kingdom Japan';
    await openListScreen();
    const address = (item: string) => screen.getByTestId(`subscribe-address-${item}`);
    search('^(japan|united-kingdom)$');
    fireEvent.press(screen.getByTestId('subscribe-United-kingdom'));
    fireEvent.press(screen.getByTestId('subscribe-Japan'));
    fireEvent.press(screen.getByTestId('subscribe-variant-all-United-kingdom'));
    expect(address('United-kingdom')).toHaveTextContent('united-kingdom-sct-all.ics', { exact: false });
    expect(address('Japan')).toHaveTextContent('calendars/japan.ics', { exact: false }); // another country's choice

    // the lines leave the list and come back as new components
    search('albania');
    await waitFor(() => expect(screen.queryByTestId('subscribe-panel-United-kingdom')).toBeNull());
    search('^(japan|united-kingdom)$');
    await waitFor(() => expect(address('United-kingdom')).toHaveTextContent('united-kingdom-sct-all.ics', { exact: false }));
    expect(screen.getByTestId('subscribe-variant-all-United-kingdom')).toBeChecked();
    expect(address('Japan')).toHaveTextContent('calendars/japan.ics', { exact: false });

    // another region has a choice of its own, and Scotland's is there when it is chosen again
    const chooseRegion = (name: string) => {
      fireEvent.press(screen.getByTestId('region-United-kingdom'));
      fireEvent.press(screen.getByTestId(`region-United-kingdom-option-${name}`));
    };
    chooseRegion('Wales');
    await waitFor(() => expect(address('United-kingdom')).toHaveTextContent('united-kingdom-wls.ics', { exact: false }));
    chooseRegion('Scotland');
    await waitFor(() => expect(address('United-kingdom')).toHaveTextContent('united-kingdom-sct-all.ics', { exact: false }));
    screen.unmount();
  });

  it('says that it cannot offer a subscription when the build has no public address, and offers no link', async () => {
    mockPublicAddress = '';
    countrySettings.country = 'Japan';
    await openListScreen();
    search('japan');
    expect(screen.queryByTestId('subscribe-Albania')).toBeNull(); // not checked
    fireEvent.press(screen.getByTestId('subscribe-Japan'));
    expect(screen.getByTestId('subscribe-none-Japan')).toHaveTextContent(/does not know the web address/);
    expect(screen.queryByTestId('subscribe-address-Japan')).toBeNull();
    expect(screen.queryByTestId('subscribe-open-Japan')).toBeNull();
    screen.unmount();
  });

  it('says so when the address could not be copied', async () => {
    mockPublicAddress = 'https://daybrook.example/';
    actions.copyText.mockResolvedValueOnce(false);
    countrySettings.country = 'Japan';
    await openListScreen();
    search('japan');
    fireEvent.press(screen.getByTestId('subscribe-Japan'));
    fireEvent.press(screen.getByTestId('subscribe-copy-Japan'));
    await waitFor(() => expect(screen.getByTestId('subscribe-status-Japan')).toHaveTextContent('The address could not be copied.'));
    screen.unmount();
  });
});
