import {
  addressOfScreen,
  opensSignedInScreen,
  pageTitle,
  screenOfAddress,
  screenOfAddressFor,
  type LinkedScreen,
} from './linking';

const HOME: LinkedScreen = { name: 'Menu' };

describe('screenOfAddress', () => {
  it.each<[string, LinkedScreen]>([
    ['/', HOME],
    ['', HOME],
    ['/countries', { name: 'ListScreen' }],
    ['/schedule', { name: 'Schedule' }],
    ['/next-7-days', { name: 'NextSevenDaysScreen' }],
    ['/next-30-days/', { name: 'NextThirtyDaysScreen' }],
    ['/next-month', { name: 'NextMonthScreen' }],
    ['/about', { name: 'About' }],
    ['/contact#top', { name: 'Contact' }],
    ['/login', { name: 'Login' }],
    ['/signup', { name: 'Signup' }],
    ['/forgot-password', { name: 'ForgetPassword' }],
    ['/events', { name: 'UpcomingEvents', params: { isLoginGoogle: false } }],
    ['/events/new', { name: 'EditEvent' }],
    ['/events/-Nabc_123', { name: 'EditEvent', params: { eventKey: '-Nabc_123' } }],
    ['/month', { name: 'Monthly' }],
    ['/month?date=2026-08-01', { name: 'Monthly', params: { date: '2026-08-01' } }],
    ['/week?date=2024-02-29', { name: 'Weekly', params: { date: '2024-02-29' } }],
    ['/year?date=2030-12-31', { name: 'Yearly', params: { date: '2030-12-31' } }],
    ['/week?other=1', { name: 'Weekly' }],
    [
      '/day?date=2026-03-05',
      { name: 'Daily2Screen', params: { dayData: { dateString: '2026-03-05', day: 5, month: 3, year: 2026, timestamp: Date.UTC(2026, 2, 5) } } },
    ],
    ['/custom-range?from=2026-01-01&to=2026-01-31', { name: 'CustomRange', params: { toDay: '2026-01-01', fromToDate: '2026-01-31' } }],
    ['/custom-range?from=2026-01-01&to=2026-01-01', { name: 'CustomRange', params: { toDay: '2026-01-01', fromToDate: '2026-01-01' } }],
    ['/long-weekends', { name: 'LongWeekends' }],
    ['/long-weekends/', { name: 'LongWeekends' }],
    ['/long-weekends?year=2026', { name: 'LongWeekends', params: { year: 2026 } }],
    // paths match whatever the letters' case; an event's key keeps its own
    ['/Month?date=2026-08-01', { name: 'Monthly', params: { date: '2026-08-01' } }],
    ['/DAY', { name: 'Daily2Screen' }],
    ['/Next-7-Days', { name: 'NextSevenDaysScreen' }],
    ['/Custom-Range?from=2026-01-01&to=2026-01-31', { name: 'CustomRange', params: { toDay: '2026-01-01', fromToDate: '2026-01-31' } }],
    ['/Long-Weekends?year=2026', { name: 'LongWeekends', params: { year: 2026 } }],
    ['/Events', { name: 'UpcomingEvents', params: { isLoginGoogle: false } }],
    ['/Events/New', { name: 'EditEvent' }],
    ['/Events/-NAbc_123', { name: 'EditEvent', params: { eventKey: '-NAbc_123' } }],
  ])('%s opens its screen', (address, expected) => {
    expect(screenOfAddress(address)).toEqual(expected);
  });

  it.each([
    // unknown paths
    '/nowhere',
    '/months',
    '/month/2026',
    '/events/new/extra',
    // days that do not exist or are not written YYYY-MM-DD
    '/month?date=2026-02-29',
    '/day?date=2026-13-01',
    '/week?date=2026-8-1',
    '/year?date=',
    '/day?date=tomorrow',
    // ranges missing a day, with a bad day, or running backwards
    '/custom-range',
    '/custom-range?from=2026-01-01',
    '/custom-range?from=2026-01-32&to=2026-02-01',
    '/custom-range?from=2026-02-01&to=2026-01-31',
    // a long-weekend year that is not four digits
    '/long-weekends?year=',
    '/long-weekends?year=26',
    '/long-weekends?year=2026.5',
    '/long-weekends?year=+2026',
    // event keys that are not the store's keys
    '/events/a%2Fb',
    '/events/%E0%A4%A',
    `/events/${'k'.repeat(65)}`,
  ])('%s opens the home screen', (address) => {
    expect(screenOfAddress(address)).toEqual(HOME);
  });
});

describe('addressOfScreen', () => {
  // every address the app writes reads back as the same screen
  it.each([
    '/',
    '/countries',
    '/schedule',
    '/next-7-days',
    '/next-30-days',
    '/next-month',
    '/about',
    '/contact',
    '/login',
    '/signup',
    '/forgot-password',
    '/events',
    '/events/new',
    '/events/-Nabc_123',
    '/month',
    '/month?date=2026-08-01',
    '/week?date=2024-02-29',
    '/year?date=2030-12-31',
    '/day?date=2026-03-05',
    '/custom-range?from=2026-01-01&to=2026-01-31',
    '/long-weekends',
    '/long-weekends?year=2018',
  ])('%s round-trips', (address) => {
    const { name, params } = screenOfAddress(address);
    expect(addressOfScreen(name, params)).toBe(address);
  });

  it.each<[Parameters<typeof addressOfScreen>, string]>([
    [['Daily2Screen', undefined], '/day'],
    [['Daily2Screen', { dayData: undefined }], '/day'],
    [['Monthly', { date: 'not a day' }], '/month'],
    [['EditEvent', { eventKey: '../x', event: {} }], '/events/new'],
    [['UpcomingEvents', { isLoginGoogle: true }], '/events'],
    [['RightButton', undefined], '/'],
    [['LongWeekends', { year: 2026.5 }], '/long-weekends'],
  ])('a screen opened with %j is at %s', (args, address) => {
    expect(addressOfScreen(...args)).toBe(address);
  });
});

describe('screenOfAddressFor', () => {
  const LOGIN: LinkedScreen = { name: 'Login' };
  it.each<[string, boolean, LinkedScreen]>([
    ['/events', false, LOGIN],
    ['/events/new', false, LOGIN],
    ['/events/-Nabc_123', false, LOGIN],
    ['/Events/New', false, LOGIN],
    ['/events', true, { name: 'UpcomingEvents', params: { isLoginGoogle: false } }],
    ['/events/-Nabc_123', true, { name: 'EditEvent', params: { eventKey: '-Nabc_123' } }],
    // the other screens open as addressed, signed in or not
    ['/month?date=2026-08-01', false, { name: 'Monthly', params: { date: '2026-08-01' } }],
    ['/login', false, LOGIN],
    ['/login', true, LOGIN],
    ['/events/a%2Fb', false, HOME],
    ['/', false, HOME],
  ])('%s, signed in %s, opens %j', (address, signedIn, expected) => {
    expect(screenOfAddressFor(address, signedIn)).toEqual(expected);
  });
});

describe('pageTitle', () => {
  it.each([
    ['Monthly View', 'Monthly View · Daybrook'],
    ['Daybrook', 'Daybrook'],
    ['', 'Daybrook'],
    [undefined, 'Daybrook'],
  ])('%s gives %s', (title, expected) => {
    expect(pageTitle(title)).toBe(expected);
  });
});

describe('opensSignedInScreen', () => {
  it.each([
    ['/events', true],
    ['/events/new', true],
    ['/events/-Nabc', true],
    ['/events/a%2Fb', false],
    ['/', false],
    ['/login', false],
    ['/month', false],
  ])('%s: %s', (address, expected) => {
    expect(opensSignedInScreen(address)).toBe(expected);
  });
});
