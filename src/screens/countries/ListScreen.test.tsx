import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { countrySettings, COUNTRY_PREFERENCES_KEY } from '../../../services/countrySettings';
import { AppNavigator, clearRegistryForTests, registerScreen } from '../../platform/navigation';
import { ListScreen } from './ListScreen';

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
    const shown = () => screen.queryAllByTestId(/^country-[A-Z]/).map((r) => String(r.props.accessibilityLabel));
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
