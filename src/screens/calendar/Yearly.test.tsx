import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';

import { entriesOf } from '../../../data/holidayTable';
import { countrySettings } from '../../services/countrySettings';
import {
  AppNavigator,
  clearRegistryForTests,
  registerScreen,
  type ScreenProps,
} from '../../platform/navigation';
import { renderApp } from '../../test/renderApp';
import { Yearly } from './Yearly';

jest.mock('../../services/accounts', () => ({
  subscribeSignInState: (report: (user: null) => void) => {
    report(null);
    return () => undefined;
  },
  isGoogleUser: () => false,
  configureGoogleSignIn: jest.fn(),
  signOutOfAccount: jest.fn(),
  signOutOfGoogle: jest.fn(),
}));

// Stands in for the daily view: shows exactly what it was pushed with.
function DailyStandIn({ params }: ScreenProps<'Daily2Screen'>) {
  return (
    <View testID="Daily2Screen">
      <Text testID="pushed-params">{JSON.stringify(params)}</Text>
    </View>
  );
}

async function openYearly() {
  clearRegistryForTests();
  registerScreen('Yearly', Yearly);
  registerScreen('Daily2Screen', DailyStandIn);
  render(<AppNavigator root="Yearly" rootOptions={{ title: 'Yearly View' }} />);
  await act(async () => {
    await Promise.resolve();
  });
}

// Only the clock is fixed; timers and promises run as usual.
function fixToday(year: number, monthIndex: number, day: number) {
  jest.useFakeTimers({
    now: new Date(year, monthIndex, day, 12),
    doNotFake: [
      'hrtime', 'nextTick', 'performance', 'queueMicrotask', 'requestAnimationFrame', 'cancelAnimationFrame',
      'requestIdleCallback', 'cancelIdleCallback', 'setImmediate', 'clearImmediate', 'setInterval',
      'clearInterval', 'setTimeout', 'clearTimeout',
    ],
  });
}

const background = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style as object) as { backgroundColor?: string };

beforeEach(() => {
  countrySettings.country = '';
  countrySettings.default = '';
});

afterEach(() => {
  jest.useRealTimers();
});

describe('yearly view', () => {
  it('opens on the current year, virtualised, and a press on 29 February 2020 pushes that day', async () => {
    fixToday(2020, 1, 10);
    countrySettings.country = 'Japan';
    await openYearly();
    expect(screen.getByTestId('Yearly')).toBeTruthy();
    expect(screen.getByTestId('yearly.year_2020')).toBeTruthy();
    expect(screen.queryByTestId('yearly.year_2018')).toBeNull();
    expect(screen.getByText('2020')).toBeTruthy();
    expect(screen.getByText('February 2020')).toBeTruthy();

    fireEvent.press(screen.getByTestId('yearly.day_2020-02-29'));
    await waitFor(() => expect(screen.getByTestId('Daily2Screen')).toBeTruthy());
    expect(screen.UNSAFE_getByProps({ title: 'Daily View' })).toBeTruthy();
    expect(JSON.parse(String(screen.getByTestId('pushed-params').props.children))).toEqual({
      dayData: { dateString: '2020-02-29', day: 29, month: 2, year: 2020, timestamp: Date.UTC(2020, 1, 29) },
    });
  });

  it('marks the days of the selected countries in light blue, and no others', async () => {
    fixToday(2020, 1, 10);
    countrySettings.country = 'Japan';
    await openYearly();
    const japanFebruary = entriesOf('japan').filter((e) => e.date.startsWith('2020-02')).map((e) => e.date);
    expect(japanFebruary.length).toBeGreaterThan(0);
    for (const date of japanFebruary) expect(background(`yearly.day_${date}`).backgroundColor).toBe('lightblue');
    expect(background('yearly.day_2020-02-12').backgroundColor).toBeUndefined();
    // the next year's first card, drawn with this year's, is marked too
    const japanJanuary2021 = entriesOf('japan').filter((e) => e.date.startsWith('2021-01')).map((e) => e.date);
    expect(japanJanuary2021.length).toBeGreaterThan(0);
    for (const date of japanJanuary2021) expect(background(`yearly.day_${date}`).backgroundColor).toBe('lightblue');
  });

  it("shows Turkey's days when no country is chosen", async () => {
    fixToday(2020, 2, 1);
    await openYearly();
    const turkeyMarch = entriesOf('turkey').find((e) => e.date.startsWith('2020-03'));
    expect(turkeyMarch).toBeDefined();
    expect(background(`yearly.day_${turkeyMarch!.date}`).backgroundColor).toBe('lightblue');
    // Japan's Foundation Day is not one of Turkey's days
    expect(entriesOf('turkey').some((e) => e.date === '2020-02-11')).toBe(false);
    expect(background('yearly.day_2020-02-11').backgroundColor).toBeUndefined();
  });

  it('dots the days every chosen country is off once turned on, and offers it only for two or more countries', async () => {
    fixToday(2026, 1, 10);
    countrySettings.country = 'United-kingdom France';
    await openYearly();
    expect(screen.queryByTestId('yearly.dot_2026-01-01')).toBeNull();
    fireEvent.press(screen.getByTestId('yearly-together'));
    expect(screen.getByTestId('yearly-together')).toBeChecked();
    // New Year's Day in both; 1 May is France's alone, 4 May the United Kingdom's alone; a plain
    // shared weekend is not dotted
    expect(screen.getByTestId('yearly.dot_2026-01-01')).toBeTruthy();
    for (const date of ['2026-05-01', '2026-05-04', '2026-01-03']) {
      expect(screen.getByTestId(`yearly.day_${date}`)).toBeTruthy();
      expect(screen.queryByTestId(`yearly.dot_${date}`)).toBeNull();
    }
    fireEvent.press(screen.getByTestId('yearly-together'));
    expect(screen.queryByTestId('yearly.dot_2026-01-01')).toBeNull();

    countrySettings.country = 'France';
    await openYearly();
    expect(screen.queryByTestId('yearly-together')).toBeNull();
  });

  it('opens on the first year when today lies outside the table', async () => {
    fixToday(2035, 0, 1);
    await openYearly();
    expect(screen.getByTestId('yearly.year_2018')).toBeTruthy();
    expect(screen.getByTestId('yearly.day_2018-01-01')).toBeTruthy();
  });

  it('is opened by the home screen, whose Year tile spins until the view is shown', async () => {
    await renderApp();
    const hidden = { includeHiddenElements: true };
    fireEvent.press(screen.getByTestId('tile-year'));
    // the home screen stays underneath the new view, its tile still spinning
    expect(screen.getByTestId('spinner', hidden)).toBeTruthy();
    expect(screen.queryByTestId('tile-year', hidden)).toBeNull();
    await waitFor(() => expect(screen.getByTestId('Yearly')).toBeTruthy());
    await waitFor(() => expect(screen.queryByTestId('spinner', hidden)).toBeNull());
    expect(screen.getByTestId('tile-year', hidden)).toBeTruthy();
    expect(screen.UNSAFE_getByProps({ title: 'Yearly View' })).toBeTruthy();
  });
});
