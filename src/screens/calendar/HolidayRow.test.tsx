import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { countrySettings } from '../../services/countrySettings';
import { regionChoice } from '../../lib/regionChoice';
import { renderMonthlyScreen } from './__fixtures__/renderMonthly';
import { fixToday, settle } from './__fixtures__/viewHelpers';

jest.mock('../../../data/holidayTable', () => {
  const { fixtureRegionTable, regionFixtureWalk } = jest.requireActual('../../holidays/__fixtures__/regionFixture');
  return {
    ...jest.requireActual('../../../data/holidayTable'),
    walkTable: regionFixtureWalk,
    regionsOf: fixtureRegionTable.regionsOf,
    entryRegionsOf: fixtureRegionTable.entryRegionsOf,
  };
});

async function openMonthly(country: string, regions: Record<string, string>) {
  countrySettings.country = country;
  regionChoice.regions = regions;
  renderMonthlyScreen();
  await act(async () => {
    await Promise.resolve();
  });
}

/** Each row on screen as "date name [regions line] COUNTRY". */
const shown = () =>
  screen.queryAllByTestId('holiday-row').map((row) =>
    within(row)
      .getAllByText(/.+/)
      .map((text) => String(text.props.children).trim())
      .join(' | '),
  );

beforeEach(() => fixToday(2026, 7, 10));
afterEach(() => {
  jest.useRealTimers();
  countrySettings.country = '';
  regionChoice.regions = {};
});

describe('regional days in the views', () => {
  afterEach(() => settle());

  it('with all regions, lists each regional day with the regions that keep it on a smaller second line', async () => {
    await openMonthly('United-kingdom Australia', {});
    expect(shown()).toEqual([
      '03 08 2026 | Summer bank holiday | Scotland | UNITED-KINGDOM',
      '31 08 2026 | Summer bank holiday | England, Northern Ireland, Wales | UNITED-KINGDOM',
      '05 08 2026 | Picnic Day | Northern Territory | AUSTRALIA',
    ]);
    const line = screen.getAllByTestId('holiday-row-regions')[0];
    expect(line).toHaveStyle({ fontSize: 13, fontStyle: 'italic' });
  });

  it.each([
    ['GB-ENG', ['31 08 2026 | Summer bank holiday | UNITED-KINGDOM']],
    ['GB-SCT', ['03 08 2026 | Summer bank holiday | UNITED-KINGDOM']],
  ])('with %p chosen, leaves out the other regions’ days and the line', async (code, rows) => {
    await openMonthly('United-kingdom', { 'united-kingdom': code });
    expect(shown()).toEqual(rows);
    expect(screen.queryByTestId('holiday-row-regions')).toBeNull();
  });

  it('opens a count of regions into their names with a press, and closes it with another', async () => {
    fixToday(2026, 5, 10);
    await openMonthly('Australia', {});
    const line = screen.getByTestId('holiday-row-regions');
    expect(line).toHaveTextContent(/6 of 8 states and territories/);
    expect(line).toBeCollapsed();
    expect(screen.queryByTestId('holiday-row-region-names')).toBeNull();
    fireEvent.press(line);
    expect(line).toBeExpanded();
    expect(screen.getByTestId('holiday-row-region-names')).toHaveTextContent(
      'Australian Capital Territory, New South Wales, Northern Territory, South Australia, Tasmania, Victoria',
    );
    fireEvent.press(line);
    expect(screen.queryByTestId('holiday-row-region-names')).toBeNull();
  });
});
