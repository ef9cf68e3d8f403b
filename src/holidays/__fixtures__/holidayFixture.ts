// A small holiday table for tests: four countries, not in alphabetical order, with a shared date,
// two entries of one country on one day, season days, observances and dates at month, year and
// week ends.
import type { CountryKey, HolidayEntry } from '../../../data/holidayTable';
import type { TableWalk } from '../holidayRows';

const entry = (date: string, day: string, holiday_name: string, holiday_type: string) =>
  ({ date, day, holiday_name, holiday_type }) as HolidayEntry;

export const fixtureTable: readonly (readonly [CountryKey, readonly HolidayEntry[]])[] = [
  [
    'belarus',
    [
      entry('2018-03-25', 'Sunday', 'Freedom Day', 'Observance'),
      entry('2018-09-23', 'Sunday', 'September equinox', 'Season'),
      entry('2019-01-01', 'Tuesday', "New Year's Day", 'National holiday'),
      entry('2019-05-01', 'Wednesday', 'Labour Day', 'National holiday'),
      entry('2019-05-09', 'Thursday', 'Victory Day', 'National holiday'),
    ],
  ],
  [
    'japan',
    [
      entry('2018-03-26', 'Monday', 'Cherry Blossom Day', 'Observance'),
      entry('2018-09-24', 'Monday', 'Autumnal Equinox observed', 'National holiday'),
      entry('2019-03-21', 'Thursday', 'March equinox', 'Season'),
      entry('2019-05-01', 'Wednesday', 'Coronation Day', 'National holiday'),
      entry('2019-05-01', 'Wednesday', 'Coronation Day', 'Bank holiday'),
      entry('2019-05-03', 'Friday', 'Constitution Memorial Day', 'National holiday'),
      entry('2019-06-21', 'Friday', 'June Solstice', 'Observance'),
      entry('2019-12-31', 'Tuesday', "New Year's Eve", 'Observance'),
    ],
  ],
  [
    'france',
    [
      entry('2018-04-01', 'Sunday', 'Easter Sunday', 'Observance'),
      entry('2018-04-02', 'Monday', 'Easter Monday', 'National holiday'),
      entry('2018-09-30', 'Sunday', 'Grandparents Day', 'Observance'),
      entry('2018-10-01', 'Monday', 'Day after September', 'Observance'),
      entry('2018-12-31', 'Monday', "New Year's Eve", 'Observance'),
      entry('2019-01-01', 'Tuesday', "New Year's Day", 'National holiday'),
      entry('2019-05-01', 'Wednesday', 'Labour Day', 'National holiday'),
      entry('2019-05-08', 'Wednesday', 'WWII Victory Day', 'National holiday'),
      entry('2019-12-22', 'Sunday', 'December Solstice', 'Season'),
    ],
  ],
  [
    'turkey',
    [
      entry('2019-01-01', 'Tuesday', "New Year's Day", 'Public Holiday'),
      entry('2019-04-23', 'Tuesday', "National Sovereignty and Children's Day", 'National holiday'),
    ],
  ],
];

/** A walk over `table` in its order, numbering the keys from 0. */
export function walkOf(table: readonly (readonly [CountryKey, readonly HolidayEntry[]])[]): TableWalk {
  return function* walk() {
    for (const [index, [key, entries]] of table.entries()) yield [key, entries, index] as const;
  };
}

/** The fixture's walk. */
export const fixtureWalk: TableWalk = walkOf(fixtureTable);
