import { act, fireEvent, screen } from '@testing-library/react-native';

import { countrySettings } from '../../services/countrySettings';
import { pop, stackDepth } from '../../platform/navigation';
import { renderMonthlyScreen } from './__fixtures__/renderMonthly';
import { fixToday, settle, shownRowKeys, shownRows } from './__fixtures__/viewHelpers';

jest.mock('../../../data/holidayTable', () => ({
  ...jest.requireActual('../../../data/holidayTable'),
  walkTable: jest.requireActual('../../holidays/__fixtures__/holidayFixture').fixtureWalk,
}));

const hidden = { includeHiddenElements: true };
const title = () => screen.getByTestId('cal.header.title', hidden);

async function openMonthly(country: string) {
  countrySettings.country = country;
  renderMonthlyScreen();
  await act(async () => {
    await Promise.resolve();
  });
  expect(screen.getByTestId('Monthly')).toBeTruthy();
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID, hidden));

beforeEach(() => fixToday(2019, 4, 15));
afterEach(() => {
  jest.useRealTimers();
  countrySettings.country = '';
});

describe('monthly view', () => {
  // Runs before the renderer's own cleanup, while the screens are still mounted.
  afterEach(() => settle());

  it('opens on the current month and lists its rows by country in table order, grey first', async () => {
    await openMonthly('France Japan');
    expect(title()).toHaveTextContent('May 2019');
    expect(shownRows()).toEqual([
      { texts: [' 01 05 2019 ', ' Coronation Day ', ' JAPAN '], background: '#e6e6e6' },
      { texts: [' 01 05 2019 ', ' Coronation Day ', ' JAPAN '], background: '#ffffff' },
      { texts: [' 03 05 2019 ', ' Constitution Memorial Day ', ' JAPAN '], background: '#e6e6e6' },
      { texts: [' 01 05 2019 ', ' Labour Day ', ' FRANCE '], background: '#ffffff' },
      { texts: [' 08 05 2019 ', ' WWII Victory Day ', ' FRANCE '], background: '#e6e6e6' },
    ]);
  });

  it('marks the days of the selected countries only', async () => {
    await openMonthly('France Japan');
    const label = (day: string) => String(screen.getByTestId(`cal.day_${day}`, hidden).props.accessibilityLabel);
    expect(label('2019-05-01')).toMatch(/period start period end/);
    expect(label('2019-05-08')).toMatch(/period start period end/);
    // Belarus's Victory Day is not selected
    expect(label('2019-05-09')).not.toMatch(/period/);
  });

  it('rebuilds the list on each month change, across the year end both ways', async () => {
    await openMonthly('France Japan');
    press('cal.header.rightArrow');
    expect(title()).toHaveTextContent('June 2019');
    expect(shownRowKeys()).toEqual(['21 06 2019 JAPAN']);
    press('cal.header.rightArrow');
    expect(shownRows()).toEqual([]);
    for (let i = 0; i < 6; i++) press('cal.header.leftArrow');
    expect(title()).toHaveTextContent('January 2019');
    expect(shownRowKeys()).toEqual(['01 01 2019 FRANCE']);
    press('cal.header.leftArrow');
    expect(title()).toHaveTextContent('December 2018');
    expect(shownRowKeys()).toEqual(['31 12 2018 FRANCE']);
    press('cal.header.rightArrow');
    expect(shownRowKeys()).toEqual(['01 01 2019 FRANCE']);
  });

  it('shows turkey when no country is chosen', async () => {
    fixToday(2019, 3, 10);
    await openMonthly('');
    expect(shownRowKeys()).toEqual(['23 04 2019 TURKEY']);
  });

  it('keeps the selection it was opened with', async () => {
    await openMonthly('Japan');
    countrySettings.country = 'France';
    press('cal.header.rightArrow');
    expect(shownRowKeys()).toEqual(['21 06 2019 JAPAN']);
  });

  it('opens the pressed day in the daily view, and back returns to the same month', async () => {
    await openMonthly('France Japan');
    press('cal.header.rightArrow');
    press('cal.header.leftArrow');
    press('cal.day_2019-05-01');
    await settle();
    expect(screen.getByTestId('Daily2Screen')).toBeTruthy();
    expect(screen.UNSAFE_root.findAll((node) => node.props.title === 'Daily View').length).toBeGreaterThan(0);
    expect(screen.getByTestId('daily-date')).toHaveTextContent('1');
    expect(screen.getByTestId('daily-month')).toHaveTextContent('May');
    expect(shownRowKeys()).toEqual(['01 05 2019 JAPAN', '01 05 2019 JAPAN', '01 05 2019 FRANCE']);
    expect(stackDepth()).toBe(2);
    act(() => pop());
    await settle();
    expect(stackDepth()).toBe(1);
    expect(title()).toHaveTextContent('May 2019');
    expect(shownRows()).toHaveLength(5);
  });

  it('opens a day without holidays too', async () => {
    await openMonthly('France Japan');
    press('cal.day_2019-05-02');
    await settle();
    expect(screen.getByTestId('Daily2Screen')).toBeTruthy();
    expect(screen.getByTestId('daily-date')).toHaveTextContent('2');
    expect(shownRows()).toEqual([]);
  });

  it('lets no day before 10 May 2015 be pressed', async () => {
    fixToday(2015, 4, 20);
    await openMonthly('France Japan');
    expect(title()).toHaveTextContent('May 2015');
    press('cal.day_2015-05-09');
    await settle();
    expect(stackDepth()).toBe(1);
    press('cal.day_2015-05-10');
    await settle();
    expect(stackDepth()).toBe(2);
  });
});
