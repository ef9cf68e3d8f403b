import { screen } from '@testing-library/react-native';
import ICAL from 'ical.js';

import { countrySettings, countrySettingsLoaded } from '../../services/countrySettings';
import { exportWith, fakeClock, openFromSchedule } from './__fixtures__/rangeScreens';

// The phone's cache folder and share sheet as the file-system and sharing modules would give them.
const mockPhone = {
  files: new Map<string, string>(),
  canShare: true,
  shared: [] as { uri: string; mimeType?: string }[],
};

jest.mock('expo-file-system', () => ({
  Paths: { cache: 'file:///cache' },
  File: class {
    uri: string;
    constructor(folder: string, name: string) {
      this.uri = `${folder}/${name}`;
    }
    create() {
      mockPhone.files.set(this.uri, '');
    }
    write(text: string, options?: { append?: boolean }) {
      mockPhone.files.set(this.uri, (options?.append ? (mockPhone.files.get(this.uri) ?? '') : '') + text);
    }
  },
}));

jest.mock('expo-sharing', () => ({
  isAvailableAsync: async () => mockPhone.canShare,
  shareAsync: async (uri: string, options?: { mimeType?: string }) => {
    mockPhone.shared.push({ uri, mimeType: options?.mimeType });
  },
}));

async function openNextMonth() {
  const { press } = await openFromSchedule('schedule-next-month', 'NextMonthScreen');
  press();
  await screen.findByTestId('NextMonthScreen');
}

beforeAll(() => countrySettingsLoaded);
beforeEach(() => {
  mockPhone.files.clear();
  mockPhone.canShare = true;
  mockPhone.shared = [];
  fakeClock(new Date(2019, 11, 10, 9, 0));
  countrySettings.country = 'Japan';
});
afterEach(() => {
  jest.useRealTimers();
  countrySettings.country = '';
});

describe('Save as calendar file on a phone', () => {
  it('writes the rows into a cached .ics file and offers it in the share sheet', async () => {
    await openNextMonth();
    expect(await exportWith('export-save-file')).toBe(
      'Save as calendar file | 4 holidays saved as daybrook-holidays-2020-01-01-2020-01-31.ics.',
    );
    const uri = 'file:///cache/daybrook-holidays-2020-01-01-2020-01-31.ics';
    expect(mockPhone.shared).toEqual([{ uri, mimeType: 'text/calendar' }]);
    const events = new ICAL.Component(ICAL.parse(mockPhone.files.get(uri) ?? ''))
      .getAllSubcomponents('vevent')
      .map((vevent) => `${String(vevent.getFirstPropertyValue('dtstart'))} ${String(vevent.getFirstPropertyValue('summary'))}`);
    expect(events).toEqual([
      '2020-01-01 New Year’s Day (JAPAN)',
      '2020-01-02 January 2nd (JAPAN)',
      '2020-01-03 January 3rd (JAPAN)',
      '2020-01-13 Coming of Age Day (JAPAN)',
    ]);
  });

  it('says so when the phone cannot share, instead of reporting the file saved', async () => {
    mockPhone.canShare = false;
    await openNextMonth();
    expect(await exportWith('export-save-file')).toBe(
      'Save as calendar file | The calendar file could not be saved. Sharing is not available on this device.',
    );
    expect(mockPhone.shared).toEqual([]);
  });
});
