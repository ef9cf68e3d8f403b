// A small table with regional days, and where each holds: the United Kingdom's four nations with
// the two summer bank holidays of 2026 (Scotland's and the other nations'), St Andrew's Day
// (Scotland) and Christmas (everywhere), and eight Australian states and territories with a
// day kept in six of them.
import type { CountryKey, HolidayEntry, Region } from '../../../data/holidayTable';
import type { RegionTable } from '../holidayRows';
import { walkOf } from './holidayFixture';

const entry = (date: string, day: string, holiday_name: string, holiday_type: string) =>
  ({ date, day, holiday_name, holiday_type }) as HolidayEntry;

export const regionFixtureTable: readonly (readonly [CountryKey, readonly HolidayEntry[]])[] = [
  ['japan', [entry('2026-08-11', 'Tuesday', 'Mountain Day', 'National holiday')]],
  [
    'united-kingdom',
    [
      entry('2026-08-03', 'Monday', 'Summer bank holiday', 'Bank holiday'),
      entry('2026-08-31', 'Monday', 'Summer bank holiday', 'Common Local Holidays'),
      entry('2026-11-30', 'Monday', 'St Andrew’s Day', 'Bank holiday'),
      entry('2026-12-25', 'Friday', 'Christmas Day', 'National holiday'),
    ],
  ],
  [
    'australia',
    [
      entry('2026-06-08', 'Monday', 'King’s Birthday', 'Common Local Holidays'),
      entry('2026-08-05', 'Wednesday', 'Picnic Day', 'Local holiday'),
    ],
  ],
];

const REGIONS: Readonly<Record<CountryKey, readonly Region[]>> = {
  'united-kingdom': [
    { code: 'GB-ENG', name: 'England' },
    { code: 'GB-NIR', name: 'Northern Ireland' },
    { code: 'GB-SCT', name: 'Scotland' },
    { code: 'GB-WLS', name: 'Wales' },
  ],
  australia: [
    { code: 'AU-ACT', name: 'Australian Capital Territory' },
    { code: 'AU-NSW', name: 'New South Wales' },
    { code: 'AU-NT', name: 'Northern Territory' },
    { code: 'AU-QLD', name: 'Queensland' },
    { code: 'AU-SA', name: 'South Australia' },
    { code: 'AU-TAS', name: 'Tasmania' },
    { code: 'AU-VIC', name: 'Victoria' },
    { code: 'AU-WA', name: 'Western Australia' },
  ],
};

const WHERE: Readonly<Record<CountryKey, readonly (readonly string[] | undefined)[]>> = {
  'united-kingdom': [['GB-SCT'], ['GB-ENG', 'GB-NIR', 'GB-WLS'], ['GB-SCT'], undefined],
  australia: [['AU-ACT', 'AU-NSW', 'AU-NT', 'AU-SA', 'AU-TAS', 'AU-VIC'], ['AU-NT']],
};

const has = (o: object, key: string) => Object.prototype.hasOwnProperty.call(o, key);

/** The fixture's regions, in the shape of the built-in table's. */
export const fixtureRegionTable: RegionTable = {
  regionsOf: (key) => (has(REGIONS, key) ? REGIONS[key] : []),
  entryRegionsOf: (key) => {
    if (has(WHERE, key)) return WHERE[key];
    const entries = regionFixtureTable.find(([k]) => k === key)?.[1] ?? [];
    return entries.map(() => undefined);
  },
};

/** The fixture's walk. */
export const regionFixtureWalk = walkOf(regionFixtureTable);
