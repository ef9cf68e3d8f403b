import { screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { countrySettings, countrySettingsLoaded } from '../../services/countrySettings';
import { pickDate } from '../../test/datePickerTesting';
import { fakeClock, openFromSchedule } from './__fixtures__/rangeScreens';

/** Each shown row as "COUNTRY date name icon-file"; a regional day's regions follow its name in brackets. */
function shownRows(list: string): string[] {
  return within(screen.getByTestId(list))
    .queryAllByTestId('holiday-row')
    .map((row) => {
      const texts = within(row)
        .getAllByText(/.+/)
        .map((text) => String(text.props.children).trim());
      const source = within(row).UNSAFE_getByType(Image).props.source as { testUri?: string } | number;
      const file = typeof source === 'object' && source.testUri ? source.testUri.split('/').at(-1) : String(source);
      const regions = texts.length > 3 ? ` [${texts[2]}]` : '';
      return `${texts.at(-1)} ${texts[0]} ${texts[1]}${regions} ${file}`;
    });
}

beforeAll(() => countrySettingsLoaded);
afterEach(() => {
  jest.useRealTimers();
  countrySettings.country = '';
});

describe('the range lists opened from the Schedule screen', () => {
  it('Next 7 Days lists tomorrow on by country in table order, icons alternating over the whole list', async () => {
    fakeClock(new Date(2019, 11, 22, 9, 0));
    countrySettings.country = 'United-states France Japan';
    const { press, list } = await openFromSchedule('schedule-next-7-days', 'NextSevenDaysScreen');
    press();
    await screen.findByTestId(list);
    expect(shownRows(list)).toEqual([
      'JAPAN 25 12 2019 Christmas Day dancingMan1.png',
      'FRANCE 25 12 2019 Christmas Day dancingMan2.png',
      'FRANCE 26 12 2019 Boxing Day [Bas-Rhin, Haut-Rhin, Moselle] dancingMan1.png',
      'UNITED-STATES 24 12 2019 Christmas Eve dancingMan2.png',
      // the states' own Christmas Eve beside the country's optional one, and Georgia's Washington's Birthday
      'UNITED-STATES 24 12 2019 Christmas Eve [▸ 4 of 51 states] dancingMan1.png',
      'UNITED-STATES 24 12 2019 Washington’s Birthday [Georgia] dancingMan2.png',
      'UNITED-STATES 25 12 2019 Christmas Day dancingMan1.png',
      'UNITED-STATES 26 12 2019 Boxing Day [South Carolina] dancingMan2.png',
      'UNITED-STATES 26 12 2019 Day after Christmas [Texas] dancingMan1.png',
      'UNITED-STATES 26 12 2019 State offices closed for the holidays [Maine] dancingMan2.png',
    ]);
  });

  it('Next 30 Days from 30 January runs through February', async () => {
    fakeClock(new Date(2019, 0, 30, 9, 0));
    countrySettings.country = 'Japan';
    const { press, list } = await openFromSchedule('schedule-next-30-days', 'NextThirtyDaysScreen');
    press();
    await screen.findByTestId(list);
    expect(shownRows(list)).toEqual(['JAPAN 11 02 2019 Foundation Day dancingMan1.png']);
  });

  it('Next Month in December lists January of the next year', async () => {
    fakeClock(new Date(2019, 11, 10, 9, 0));
    countrySettings.country = 'Japan';
    const { press, list } = await openFromSchedule('schedule-next-month', 'NextMonthScreen');
    press();
    await screen.findByTestId(list);
    expect(shownRows(list)).toEqual([
      'JAPAN 01 01 2020 New Year’s Day dancingMan1.png',
      'JAPAN 02 01 2020 January 2nd dancingMan2.png',
      'JAPAN 03 01 2020 January 3rd dancingMan1.png',
      'JAPAN 13 01 2020 Coming of Age Day dancingMan2.png',
    ]);
  });

  it('with no country chosen lists Turkey', async () => {
    fakeClock(new Date(2019, 2, 10, 9, 0));
    const { press, list } = await openFromSchedule('schedule-next-month', 'NextMonthScreen');
    press();
    await screen.findByTestId(list);
    expect(shownRows(list)).toEqual(['TURKEY 23 04 2019 National Sovereignty and Children’s Day dancingMan1.png']);
  });

  it('Custom Range lists each country’s last days of 2018 before its first days of 2019', async () => {
    fakeClock(new Date(2018, 11, 20, 9, 0));
    countrySettings.country = 'Turkey Japan';
    const { press, list } = await openFromSchedule('schedule-apply', 'CustomRange');
    await pickDate('schedule-from', '2018-12-25');
    await pickDate('schedule-to', '2019-01-05');
    press();
    await screen.findByTestId(list);
    expect(shownRows(list)).toEqual([
      'JAPAN 25 12 2018 Christmas Day dancingMan1.png',
      'JAPAN 31 12 2018 New Year’s Eve dancingMan2.png',
      'JAPAN 01 01 2019 New Year’s Day dancingMan1.png',
      'JAPAN 02 01 2019 January 2nd dancingMan2.png',
      'JAPAN 03 01 2019 January 3rd dancingMan1.png',
      'TURKEY 01 01 2019 New Year’s Day dancingMan2.png',
    ]);
  });

  it('Custom Range of a day without holidays shows no rows, only a line saying so', async () => {
    fakeClock(new Date(2019, 2, 6, 9, 0));
    countrySettings.country = 'Turkey';
    const { press, list } = await openFromSchedule('schedule-apply', 'CustomRange');
    press();
    await screen.findByTestId(list);
    expect(shownRows(list)).toEqual([]);
    expect(within(screen.getByTestId(list)).queryAllByText(/.+/).map((text) => text.props.children)).toEqual([
      'No holidays in this range.',
    ]);
  });
});
