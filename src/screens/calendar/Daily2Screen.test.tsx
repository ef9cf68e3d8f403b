import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { countrySettings } from '../../services/countrySettings';
import { AppNavigator, clearRegistryForTests, registerScreen, type DayData } from '../../platform/navigation';
import { fixToday, settle, shownRowKeys, shownRows } from './__fixtures__/viewHelpers';
import { Daily2Screen } from './Daily2Screen';

jest.mock('../../../data/holidayTable', () => ({
  ...jest.requireActual('../../../data/holidayTable'),
  walkTable: jest.requireActual('../../holidays/__fixtures__/holidayFixture').fixtureWalk,
}));

function dayData(dateString: string): DayData {
  const [year, month, day] = dateString.split('-').map(Number);
  return { dateString, year, month, day, timestamp: Date.UTC(year, month - 1, day) };
}

async function openDaily(country: string, dateString?: string) {
  countrySettings.country = country;
  clearRegistryForTests();
  registerScreen('Daily2Screen', Daily2Screen);
  const params = dateString === undefined ? undefined : { dayData: dayData(dateString) };
  render(<AppNavigator root="Daily2Screen" rootOptions={{ title: 'Daily View', params }} />);
  await act(async () => {
    await Promise.resolve();
  });
}

const header = () => `${screen.getByTestId('daily-date').props.children} ${screen.getByTestId('daily-month').props.children}`;
const back = () => fireEvent.press(screen.getByTestId('daily-back'));
const forward = () => fireEvent.press(screen.getByTestId('daily-forward'));

beforeEach(() => fixToday(2019, 4, 1));
afterEach(() => {
  jest.useRealTimers();
  countrySettings.country = '';
});

describe('daily view', () => {
  // Runs before the renderer's own cleanup, while the screen is still mounted.
  afterEach(() => settle());

  it("opens on today without a day passed in, with today's rows", async () => {
    await openDaily('France Japan');
    expect(header()).toBe('1 May');
    expect(shownRows().map((row) => row.background)).toEqual(['#e6e6e6', '#ffffff', '#e6e6e6']);
    expect(shownRowKeys()).toEqual(['01 05 2019 JAPAN', '01 05 2019 JAPAN', '01 05 2019 FRANCE']);
  });

  it('steps across the year end and back, rebuilding the list', async () => {
    await openDaily('France Japan Belarus', '2018-12-31');
    expect(header()).toBe('31 December');
    expect(shownRowKeys()).toEqual(['31 12 2018 FRANCE']);
    forward();
    expect(header()).toBe('1 January');
    expect(shownRowKeys()).toEqual(['01 01 2019 BELARUS', '01 01 2019 FRANCE']);
    forward();
    expect(header()).toBe('2 January');
    expect(shownRows()).toEqual([]);
    expect(screen.getByText('No holidays on this day.')).toBeTruthy();
    back();
    back();
    expect(header()).toBe('31 December');
    expect(shownRowKeys()).toEqual(['31 12 2018 FRANCE']);
    expect(screen.queryByText('No holidays on this day.')).toBeNull();
  });

  it.each([
    ['2020-02-28', 'forward', '29 February'],
    ['2019-02-28', 'forward', '1 March'],
    ['2020-03-01', 'back', '29 February'],
    ['2019-03-01', 'back', '28 February'],
    ['2030-12-31', 'forward', '1 January'],
  ] as const)('from %s one step %s shows %s', async (start, direction, shown) => {
    await openDaily('Japan', start);
    (direction === 'forward' ? forward : back)();
    expect(header()).toBe(shown);
  });

  it('shows turkey when no country is chosen', async () => {
    await openDaily('', '2019-01-01');
    expect(shownRowKeys()).toEqual(['01 01 2019 TURKEY']);
  });
});
