import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { countrySettings, countrySettingsLoaded } from '../../services/countrySettings';
import { COUNT_OPTIONAL_DAYS_KEY, daysOffSettingsLoaded, loadDaysOffSettings, WEEKEND_PREFERENCES_KEY } from '../../services/daysOffSettings';
import { daysOffChoice } from '../../lib/daysOffChoice';
import { keyValueStore } from '../../platform/keyValueStore';
import { AppNavigator, clearRegistryForTests, registerScreen } from '../../platform/navigation';
import { fakeClock } from './__fixtures__/rangeScreens';
import { LongWeekends } from './LongWeekends';
import { Schedule } from './Schedule';

async function openLongWeekends() {
  clearRegistryForTests();
  registerScreen('Schedule', Schedule);
  registerScreen('LongWeekends', LongWeekends);
  render(
    <SafeAreaProvider>
      <AppNavigator root="Schedule" rootOptions={{ title: 'Schedule' }} />
    </SafeAreaProvider>,
  );
  fireEvent.press(await screen.findByTestId('schedule-long-weekends'));
  return screen.findByTestId('long-weekends-list', {}, { timeout: 5000 });
}

/** Headings, notes and rows (their first line) in list order. */
function shown() {
  const list = screen.getByTestId('long-weekends-list');
  return within(list)
    .queryAllByTestId(/^(long-weekends-heading|long-weekends-note|long-weekends-weekend|holiday-row)$/)
    .map((node) => {
      if (node.props.testID !== 'holiday-row') return `${node.props.testID === 'long-weekends-heading' ? '#' : '>'} ${within(node).getByText(/.+/).props.children as string}`;
      return String(within(node).getAllByText(/.+/)[0].props.children).trim();
    });
}

/** Every text of the rows whose first line is `dateText`. */
function rowTexts(dateText: string): string[] {
  const list = screen.getByTestId('long-weekends-list');
  const row = within(list)
    .getAllByTestId('holiday-row')
    .find((node) => String(within(node).getAllByText(/.+/)[0].props.children).trim() === dateText);
  return row ? within(row).getAllByText(/.+/).map((text) => String(text.props.children).trim()) : [];
}

/** Waits for the list built after a change of what counts. */
async function rebuilt(change: () => void) {
  change();
  await screen.findByTestId('long-weekends-busy');
  return screen.findByTestId('long-weekends-list', {}, { timeout: 5000 });
}

beforeAll(() => Promise.all([countrySettingsLoaded, daysOffSettingsLoaded]));
beforeEach(() => fakeClock(new Date(2026, 2, 1, 10, 0)));
afterEach(async () => {
  jest.useRealTimers();
  await keyValueStore.removeItem(COUNT_OPTIONAL_DAYS_KEY);
  await keyValueStore.removeItem(WEEKEND_PREFERENCES_KEY);
  daysOffChoice.countOptional = false;
  daysOffChoice.weekends = {};
});

describe('LongWeekends', () => {
  it('opens on the next 12 months, grouped by country in table order, and follows a year picked in the header', async () => {
    countrySettings.country = 'United-kingdom France';
    await openLongWeekends();
    // France has no Good Friday: its Easter run is the weekend and Easter Monday
    expect(shown().slice(0, 7)).toEqual([
      '# France',
      '> Weekend: Saturday and Sunday.',
      'Sat 4 Apr – Mon 6 Apr 2026 · 3 days',
      'Fri 1 May – Sun 3 May 2026 · 3 days',
      'Fri 8 May – Sun 10 May 2026 · 3 days',
      'Take Fri 15 May → 4 days',
      'Sat 23 May – Mon 25 May 2026 · 3 days',
    ]);
    fireEvent.press(screen.getByTestId('long-weekends-period-2018'));
    await screen.findByTestId('long-weekends-list');
    // a run that began in 2017 is shown whole
    expect(shown().slice(0, 5)).toEqual([
      '# France',
      '> Weekend: Saturday and Sunday.',
      'Sat 30 Dec 2017 – Mon 1 Jan 2018 · 3 days',
      'Sat 31 Mar – Mon 2 Apr 2018 · 3 days',
      'Take Mon 30 Apr → 4 days',
    ]);
  });

  it('shows a year picked in the header, and says when a weekend was assumed', async () => {
    countrySettings.country = 'Somalia';
    await openLongWeekends();
    fireEvent.press(screen.getByTestId('long-weekends-period-2019'));
    await screen.findByTestId('long-weekends-list');
    const items = shown();
    expect(items.slice(0, 2)).toEqual([
      '# Somalia',
      '> Daybrook does not know the weekend days of Somalia: Saturday and Sunday are assumed.',
    ]);
    expect(items.filter((item) => !item.startsWith('#') && !item.startsWith('>')).every((item) => item.includes('2019') || item.startsWith('Take'))).toBe(true);
    expect(items).not.toContain('# Days off together');
  });

  it('counts no bank-only day by default, and adds the optional days, marked, once the switch is on; the switch is kept', async () => {
    countrySettings.country = 'Germany';
    await openLongWeekends();
    fireEvent.press(screen.getByTestId('long-weekends-period-2026'));
    await screen.findByTestId('long-weekends-list');
    expect(screen.getByTestId('long-weekends-optional')).not.toBeChecked();
    // neither eve is a day off in German law
    let items = shown();
    expect(items).toContain('Fri 25 Dec – Sun 27 Dec 2026 · 3 days');
    expect(items).toContain('Take Fri 2 Jan → 4 days');
    expect(items.some((item) => item.startsWith('Thu 24 Dec') || item === 'Take Fri 2 Jan → 5 days')).toBe(false);

    await rebuilt(() => fireEvent.press(screen.getByTestId('long-weekends-optional')));
    expect(screen.getByTestId('long-weekends-optional')).toBeChecked();
    items = shown();
    expect(items).toContain('Thu 24 Dec – Sun 27 Dec 2026 · 4 days');
    // New Year's Eve joins New Year's Day: Wednesday to Sunday with Friday 2 January taken
    expect(items).toContain('Take Fri 2 Jan → 5 days');
    expect(rowTexts('Take Fri 2 Jan → 5 days')).toContain('Wed 31 Dec 2025 – Sun 4 Jan 2026 · 5 days: New Year’s Eve (optional), New Year’s Day');
    expect(rowTexts('Thu 24 Dec – Sun 27 Dec 2026 · 4 days')).toContain('Christmas Eve (optional), Christmas Day, Boxing Day');
    expect(await keyValueStore.getItem(COUNT_OPTIONAL_DAYS_KEY)).toBe('true');

    // a new start reads it back
    daysOffChoice.countOptional = false;
    await loadDaysOffSettings();
    await openLongWeekends();
    expect(screen.getByTestId('long-weekends-optional')).toBeChecked();
  });

  it("takes the user's own weekend for a country, says so, keeps it, and goes back to the usual one", async () => {
    countrySettings.country = 'France';
    await openLongWeekends();
    fireEvent.press(screen.getByTestId('long-weekends-period-2026'));
    await screen.findByTestId('long-weekends-list');
    // Victory Day, Friday 8 May 2026
    expect(shown()).toContain('Fri 8 May – Sun 10 May 2026 · 3 days');
    fireEvent.press(screen.getByTestId('long-weekends-weekend-edit-france'));
    expect(screen.getByTestId('long-weekends-weekday-france-5')).toBeChecked();
    // Friday–Saturday: Sunday off the weekend, Friday on
    await rebuilt(() => fireEvent.press(screen.getByTestId('long-weekends-weekday-france-6')));
    await rebuilt(() => fireEvent.press(screen.getByTestId('long-weekends-weekday-france-4')));
    const items = shown();
    expect(items).toContain('> Weekend: Friday and Saturday (your choice).');
    expect(items).not.toContain('Fri 8 May – Sun 10 May 2026 · 3 days');
    // Ascension Thursday 14 May now runs into the Friday–Saturday weekend
    expect(items).toContain('Thu 14 May – Sat 16 May 2026 · 3 days');
    expect(JSON.parse((await keyValueStore.getItem(WEEKEND_PREFERENCES_KEY)) ?? 'null')).toEqual({ france: [4, 5] });

    await rebuilt(() => fireEvent.press(screen.getByTestId('long-weekends-weekend-usual-france')));
    expect(shown()).toContain('> Weekend: Saturday and Sunday.');
    expect(JSON.parse((await keyValueStore.getItem(WEEKEND_PREFERENCES_KEY)) ?? 'null')).toEqual({});
  });

  it('says which country it shows when none is chosen, under one name in the heading and the rows', async () => {
    countrySettings.country = '';
    await openLongWeekends();
    expect(screen.getByTestId('long-weekends-fallback')).toHaveTextContent(/No country is chosen: the list shows Türkiye\./);
    expect(shown()[0]).toBe('# Türkiye');
    const [firstRow] = within(screen.getByTestId('long-weekends-list')).getAllByTestId('holiday-row');
    expect(within(firstRow).getByText(' Türkiye ')).toBeTruthy();
  });
});
