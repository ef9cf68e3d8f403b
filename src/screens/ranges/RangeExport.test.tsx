import { screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { countrySettings, countrySettingsLoaded } from '../../services/countrySettings';
import { exportWith, fakeClock, openFromSchedule } from './__fixtures__/rangeScreens';

type StoredEvent = { calendarId: string; title: string; notes: string; allDay: boolean; startDate: Date; endDate: Date; timeZone?: string };

// The device's calendars as the platform calendar module would keep them.
const mockDevice = {
  permission: true,
  calendars: [] as { id: string; title: string; allowsModifications: boolean }[],
  events: [] as StoredEvent[],
  created: 0,
};

jest.mock('expo-calendar', () => {
  const calendarObject = (record: { id: string; title: string; allowsModifications: boolean }) => ({
    ...record,
    listEvents: async (start: Date, end: Date) =>
      mockDevice.events.filter((event) => event.calendarId === record.id && event.startDate >= start && event.startDate < end),
    createEvent: async (details: Omit<StoredEvent, 'calendarId'>) => {
      mockDevice.events.push({ ...details, calendarId: record.id });
      return { id: String(mockDevice.events.length) };
    },
  });
  return {
    EntityTypes: { EVENT: 'event' },
    CalendarAccessLevel: { OWNER: 'owner' },
    CalendarType: { LOCAL: 'LOCAL' },
    requestCalendarPermissions: async () => ({ granted: mockDevice.permission, status: mockDevice.permission ? 'granted' : 'denied' }),
    getCalendars: async () => mockDevice.calendars.map(calendarObject),
    getDefaultCalendarSync: () => ({ source: { id: 'local-source', name: 'Default', type: 'local' } }),
    createCalendar: async (details: { title: string }) => {
      mockDevice.created += 1;
      const record = { id: `cal-${mockDevice.created}`, title: details.title, allowsModifications: true };
      mockDevice.calendars.push(record);
      return calendarObject(record);
    },
  };
});

async function openList(box: 'schedule-next-month', list: 'NextMonthScreen') {
  const { press } = await openFromSchedule(box, list);
  press();
  await screen.findByTestId(list);
}

beforeAll(() => countrySettingsLoaded);
beforeEach(() => {
  mockDevice.permission = true;
  mockDevice.calendars = [];
  mockDevice.events = [];
  mockDevice.created = 0;
});
afterEach(() => {
  jest.useRealTimers();
  countrySettings.country = '';
});

describe('Add to my calendar from a range list', () => {
  it('with the permission refused, says so and writes nothing', async () => {
    fakeClock(new Date(2019, 11, 10, 9, 0));
    countrySettings.country = 'Japan';
    mockDevice.permission = false;
    await openList('schedule-next-month', 'NextMonthScreen');
    const message = await exportWith('export-add-to-calendar');
    expect(message).toMatch(/^Add to my calendar \| Daybrook was not allowed to use your calendar, so nothing was added/);
    expect(mockDevice.created).toBe(0);
    expect(mockDevice.events).toEqual([]);
  });

  it('writes the rows as all-day events into one "Daybrook holidays" calendar, and a second add writes nothing new', async () => {
    fakeClock(new Date(2019, 11, 10, 9, 0));
    countrySettings.country = 'Japan';
    await openList('schedule-next-month', 'NextMonthScreen');

    expect(await exportWith('export-add-to-calendar')).toBe('Add to my calendar | 4 holidays added to “Daybrook holidays”.');
    expect(mockDevice.calendars.map((calendar) => calendar.title)).toEqual(['Daybrook holidays']);
    expect(mockDevice.events.map((event) => event.title)).toEqual([
      'New Year’s Day (JAPAN)',
      'January 2nd (JAPAN)',
      'January 3rd (JAPAN)',
      'Coming of Age Day (JAPAN)',
    ]);
    const first = mockDevice.events[0];
    expect(first).toMatchObject({ allDay: true, notes: expect.stringMatching(/^National holiday\n\nDaybrook id: japan\/2020-01-01\//) });
    // Android keeps all-day events at UTC midnight in the UTC zone; iOS takes local days
    if (Platform.OS === 'android') {
      expect(first).toMatchObject({ startDate: new Date(Date.UTC(2020, 0, 1)), endDate: new Date(Date.UTC(2020, 0, 2)), timeZone: 'UTC' });
    } else {
      expect(first).toMatchObject({ startDate: new Date(2020, 0, 1), endDate: new Date(2020, 0, 2) });
      expect(first.timeZone).toBeUndefined();
    }

    expect(await exportWith('export-add-to-calendar')).toBe('Add to my calendar | All 4 holidays are already in “Daybrook holidays”.');
    expect(mockDevice.created).toBe(1);
    expect(mockDevice.events).toHaveLength(4);
  });

  it('reuses a "Daybrook holidays" calendar already on the device and adds only the rows it lacks', async () => {
    fakeClock(new Date(2019, 11, 10, 9, 0));
    countrySettings.country = 'Japan';
    mockDevice.calendars = [
      { id: 'theirs', title: 'Daybrook holidays', allowsModifications: false }, // read-only: not ours to write
      { id: 'ours', title: 'Daybrook holidays', allowsModifications: true },
    ];
    mockDevice.events = [
      {
        calendarId: 'ours',
        title: 'New Year’s Day (JAPAN)',
        notes: 'National holiday\n\nDaybrook id: japan/2020-01-01/New%20Year%E2%80%99s%20Day@daybrook',
        allDay: true,
        startDate: new Date(Date.UTC(2020, 0, 1)),
        endDate: new Date(Date.UTC(2020, 0, 2)),
      },
    ];
    await openList('schedule-next-month', 'NextMonthScreen');
    expect(await exportWith('export-add-to-calendar')).toBe(
      'Add to my calendar | 3 holidays added to “Daybrook holidays”; 1 holiday was already there.',
    );
    expect(mockDevice.created).toBe(0);
    expect(mockDevice.events.map((event) => `${event.calendarId} ${event.title}`)).toEqual([
      'ours New Year’s Day (JAPAN)',
      'ours January 2nd (JAPAN)',
      'ours January 3rd (JAPAN)',
      'ours Coming of Age Day (JAPAN)',
    ]);
  });

  it('an empty list adds nothing and says so', async () => {
    fakeClock(new Date(2030, 11, 10, 9, 0)); // January 2031 lies beyond the table
    countrySettings.country = 'Japan';
    await openList('schedule-next-month', 'NextMonthScreen');
    expect(await exportWith('export-add-to-calendar')).toBe(
      'Add to my calendar | This list has no holidays, so there is nothing to export.',
    );
    expect(await exportWith('export-save-file')).toBe(
      'Save as calendar file | This list has no holidays, so there is nothing to export.',
    );
    expect(mockDevice.created).toBe(0);
    expect(mockDevice.events).toEqual([]);
  });
});
