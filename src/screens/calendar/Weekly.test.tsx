import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { countrySettings } from '../../services/countrySettings';
import { AppNavigator, clearRegistryForTests, registerScreen } from '../../platform/navigation';
import { fixToday, settle, shownRowKeys } from './__fixtures__/viewHelpers';
import { WeekStrip } from './WeekStrip';
import { Weekly } from './Weekly';

jest.mock('../../../data/holidayTable', () => ({
  ...jest.requireActual('../../../data/holidayTable'),
  walkTable: jest.requireActual('../../holidays/__fixtures__/holidayFixture').fixtureWalk,
}));

async function openWeekly(country: string) {
  countrySettings.country = country;
  clearRegistryForTests();
  registerScreen('Weekly', Weekly);
  render(<AppNavigator root="Weekly" rootOptions={{ title: 'Weekly View' }} />);
  await act(async () => {
    await Promise.resolve();
  });
}

const title = () => screen.getByTestId('week-strip-title').props.children as string;
const pressDay = (day: string) => fireEvent.press(screen.getByTestId(`week-strip.day_${day}`));
const moveWeek = async (side: 'left' | 'right') => {
  fireEvent.press(screen.getByTestId(`week-strip-${side}`));
  await act(async () => {
    await Promise.resolve();
  });
};

const WEEK_OF_1_MAY_2019 = ['01 05 2019 JAPAN', '01 05 2019 JAPAN', '03 05 2019 JAPAN', '01 05 2019 FRANCE'];

afterEach(() => {
  jest.useRealTimers();
  countrySettings.country = '';
});

describe('weekly view', () => {
  // Runs before the renderer's own cleanup: the strip's list renders further weeks in batches
  // 50 ms apart, which should land inside act while the screen is still mounted.
  afterEach(() => settle());

  it.each([
    ['a Wednesday', 4, 1],
    ['a Monday', 3, 29],
    ['a Sunday', 4, 5],
  ])('opened on %s, lists the week from its Monday by country in table order', async (_, month, day) => {
    fixToday(2019, month, day);
    await openWeekly('France Japan');
    expect(title()).toBe('April / May 2019');
    const monday = within(screen.getByTestId('week-strip.day_2019-04-29'));
    const sunday = within(screen.getByTestId('week-strip.day_2019-05-05'));
    // each strip day shows its short name over its number
    expect(monday.getByText('Mon')).toBeTruthy();
    expect(monday.getByText('29')).toBeTruthy();
    expect(sunday.getByText('Sun')).toBeTruthy();
    expect(sunday.getByText('5')).toBeTruthy();
    expect(shownRowKeys()).toEqual(WEEK_OF_1_MAY_2019);
  });

  it('switches between the week list and a day list by the press rule', async () => {
    fixToday(2019, 4, 1);
    await openWeekly('France Japan');
    pressDay('2019-05-02'); // a day without holidays
    expect(shownRowKeys()).toEqual([]);
    pressDay('2019-05-02'); // the same day: the week again
    expect(shownRowKeys()).toEqual(WEEK_OF_1_MAY_2019);
    pressDay('2019-05-02'); // a third time: still the week
    expect(shownRowKeys()).toEqual(WEEK_OF_1_MAY_2019);
    pressDay('2019-05-01'); // another day: its rows
    expect(shownRowKeys()).toEqual(['01 05 2019 JAPAN', '01 05 2019 JAPAN', '01 05 2019 FRANCE']);
    pressDay('2019-05-03');
    expect(shownRowKeys()).toEqual(['03 05 2019 JAPAN']);
  });

  it('highlights the day pressed last', async () => {
    fixToday(2019, 4, 1);
    await openWeekly('France Japan');
    const selected = (day: string) => screen.getByTestId(`week-strip.day_${day}`).props.accessibilityState?.selected;
    expect(selected('2019-05-03')).toBe(false);
    pressDay('2019-05-03');
    expect(selected('2019-05-03')).toBe(true);
    pressDay('2019-05-03');
    expect(selected('2019-05-03')).toBe(true);
    pressDay('2019-05-01');
    expect(selected('2019-05-03')).toBe(false);
    expect(selected('2019-05-01')).toBe(true);
  });

  it('moves the week list with the arrows, and keeps a shown day list', async () => {
    fixToday(2019, 4, 1);
    await openWeekly('France Japan');
    await moveWeek('right');
    expect(title()).toBe('May 2019');
    expect(shownRowKeys()).toEqual(['08 05 2019 FRANCE']);
    pressDay('2019-05-08');
    expect(shownRowKeys()).toEqual(['08 05 2019 FRANCE']);
    await moveWeek('left');
    expect(title()).toBe('April / May 2019');
    // still the day pressed in the other week
    expect(shownRowKeys()).toEqual(['08 05 2019 FRANCE']);
    pressDay('2019-05-03');
    expect(shownRowKeys()).toEqual(['03 05 2019 JAPAN']);
    pressDay('2019-05-03');
    expect(shownRowKeys()).toEqual(WEEK_OF_1_MAY_2019);
  });

  it('follows the week the strip reports when it is swiped', async () => {
    fixToday(2019, 4, 1);
    await openWeekly('France Japan');
    const strip = screen.UNSAFE_getByType(WeekStrip);
    // a swipe reports the Monday of the week now shown
    act(() => strip.props.onDateChanged('2019-05-06'));
    expect(title()).toBe('May 2019');
    expect(shownRowKeys()).toEqual(['08 05 2019 FRANCE']);
    await moveWeek('left');
    expect(shownRowKeys()).toEqual(WEEK_OF_1_MAY_2019);
  });

  it('walks across the year end week by week', async () => {
    fixToday(2019, 0, 9);
    await openWeekly('France Japan Belarus');
    expect(shownRowKeys()).toEqual([]);
    await moveWeek('left');
    expect(title()).toBe('December 2018 / January 2019');
    expect(shownRowKeys()).toEqual(['01 01 2019 BELARUS', '31 12 2018 FRANCE', '01 01 2019 FRANCE']);
  });

  it('shows Turkey when no country is chosen', async () => {
    fixToday(2019, 0, 1);
    await openWeekly('');
    expect(shownRowKeys()).toEqual(['01 01 2019 TURKEY']);
  });
});
