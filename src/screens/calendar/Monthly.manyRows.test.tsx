// A month of more rows than the view draws in its first frame: the rest follow, in order, and a
// month change never leaves rows of the month before.
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { CountryKey, HolidayEntry } from '../../../data/holidayTable';
import { countrySettings } from '../../services/countrySettings';
import { renderMonthlyScreen } from './__fixtures__/renderMonthly';
import { fixToday, settle, shownRows } from './__fixtures__/viewHelpers';
import { FIRST_DRAWN_ROWS } from './Monthly';

// Japan: 25 days in May 2019, 12 in June, none in July.
function manyDays(month: string, count: number): HolidayEntry[] {
  return Array.from({ length: count }, (_, i) => {
    const day = String(i + 1).padStart(2, '0');
    return { date: `2019-${month}-${day}`, day: 'Monday', holiday_name: `Day ${month}/${day}`, holiday_type: 'Observance' } as HolidayEntry;
  });
}
const mockTable: readonly (readonly [CountryKey, readonly HolidayEntry[]])[] = [
  ['japan', [...manyDays('05', 25), ...manyDays('06', 12)]],
];

jest.mock('../../../data/holidayTable', () => ({
  ...jest.requireActual('../../../data/holidayTable'),
  walkTable: function* walk(keep?: (key: string) => boolean) {
    for (const [index, [key, entries]] of mockTable.entries()) if (!keep || keep(key)) yield [key, entries, index];
  },
}));

const hidden = { includeHiddenElements: true };
const names = () => shownRows().map((row) => row.texts[1].trim());
const expected = (month: string, count: number) => manyDays(month, count).map((entry) => entry.holiday_name);

beforeEach(() => fixToday(2019, 4, 15));
afterEach(async () => {
  await settle();
  jest.useRealTimers();
  countrySettings.country = '';
});

describe('monthly view with more rows than its first drawing', () => {
  it('draws the first rows at once and every row of the month after, in order', async () => {
    countrySettings.country = 'Japan';
    renderMonthlyScreen();
    await act(async () => {
      await Promise.resolve();
    });
    const first = names();
    expect(first.length).toBeGreaterThan(0);
    expect(first.length).toBeLessThanOrEqual(FIRST_DRAWN_ROWS);
    expect(first).toEqual(expected('05', 25).slice(0, first.length));
    await settle();
    expect(names()).toEqual(expected('05', 25));
    // backgrounds alternate over the whole list, the rows drawn later included
    expect(shownRows().map((row) => row.background)).toEqual(
      Array.from({ length: 25 }, (_, i) => (i % 2 === 0 ? '#e6e6e6' : '#ffffff')),
    );

    fireEvent.press(screen.getByTestId('cal.header.rightArrow', hidden));
    expect(names()).toEqual(expected('06', 12).slice(0, names().length));
    await settle();
    expect(names()).toEqual(expected('06', 12));

    fireEvent.press(screen.getByTestId('cal.header.rightArrow', hidden));
    await settle();
    expect(names()).toEqual([]);

    fireEvent.press(screen.getByTestId('cal.header.leftArrow', hidden));
    fireEvent.press(screen.getByTestId('cal.header.leftArrow', hidden));
    await settle();
    expect(names()).toEqual(expected('05', 25));
  });

  it('marks the shown month\'s days and none of the others', async () => {
    countrySettings.country = 'Japan';
    renderMonthlyScreen();
    await settle();
    const label = (day: string) => String(screen.getByTestId(`cal.day_${day}`, hidden).props.accessibilityLabel);
    expect(label('2019-05-25')).toMatch(/period start period end/);
    expect(label('2019-05-26')).not.toMatch(/period/);
    fireEvent.press(screen.getByTestId('cal.header.rightArrow', hidden));
    expect(label('2019-06-12')).toMatch(/period start period end/);
    expect(label('2019-06-13')).not.toMatch(/period/);
  });
});
