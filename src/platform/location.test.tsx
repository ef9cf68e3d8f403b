import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Location from 'expo-location';
import { Platform } from 'react-native';

import { logger } from '../lib/logger';
import { AlertHost, myAlert } from './alert';
import { location } from './location';

jest.mock('expo-location', () => ({
  Accuracy: { Low: 2 },
  enableNetworkProviderAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const mocked = jest.mocked(Location);
const permission = (granted: boolean) => ({ granted }) as Location.LocationPermissionResponse;

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(logger, 'debug').mockImplementation(() => undefined);
  mocked.enableNetworkProviderAsync.mockResolvedValue(undefined);
  mocked.requestForegroundPermissionsAsync.mockResolvedValue(permission(true));
});

/** Starts the location question and lets the prompt draw; the answer comes wrapped, so nothing awaits it yet. */
async function ask(): Promise<{ answer: Promise<boolean> }> {
  let answer!: Promise<boolean>;
  await act(async () => {
    answer = location.askLocationServices();
  });
  return { answer };
}

const press = (testID: string) => act(() => fireEvent.press(screen.getByTestId(testID)));

(Platform.OS === 'android' ? describe : describe.skip)('location services on Android', () => {
  beforeEach(() => {
    render(<AlertHost />);
  });

  it('asks with our prompt first; NO answers false and asks the system nothing', async () => {
    const { answer } = await ask();
    expect(screen.getByText('Use Location?')).toBeTruthy();
    expect(screen.getByText('This app wants to change your device settings:\n\nUse GPS for location')).toBeTruthy();
    expect(screen.getByText('YES')).toBeTruthy();
    await press('alert-no');
    await expect(answer).resolves.toBe(false);
    expect(mocked.enableNetworkProviderAsync).not.toHaveBeenCalled();
    expect(mocked.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
    expect(screen.queryByText('Use Location?')).toBeNull();
  });

  it.each<[string, () => void, boolean]>([
    ['services switched on and permission granted', () => undefined, true],
    [
      'services kept off',
      () => mocked.enableNetworkProviderAsync.mockRejectedValue(new Error('denied')),
      false,
    ],
    [
      'permission refused',
      () => mocked.requestForegroundPermissionsAsync.mockResolvedValue(permission(false)),
      false,
    ],
  ])('YES, then %s', async (_case, arrange, expected) => {
    arrange();
    const { answer } = await ask();
    await press('alert-yes');
    await expect(answer).resolves.toBe(expected);
    expect(mocked.enableNetworkProviderAsync).toHaveBeenCalledTimes(1);
  });

  it('waits behind an alert shown before it', async () => {
    let alerted = false;
    await act(async () => {
      void myAlert('Saved', 'Event').then(() => {
        alerted = true;
      });
    });
    const { answer } = await ask();
    expect(screen.queryByText('Use Location?')).toBeNull();
    await press('alert-ok');
    expect(alerted).toBe(true);
    await press('alert-yes');
    await expect(answer).resolves.toBe(true);
  });
});

(Platform.OS === 'ios' ? describe : describe.skip)('location services on iOS', () => {
  it.each([true, false])('is the permission prompt alone (granted: %s)', async (granted) => {
    mocked.requestForegroundPermissionsAsync.mockResolvedValue(permission(granted));
    await expect(location.askLocationServices()).resolves.toBe(granted);
    expect(mocked.enableNetworkProviderAsync).not.toHaveBeenCalled();
  });

  it('answers false when the permission request fails', async () => {
    mocked.requestForegroundPermissionsAsync.mockRejectedValue(new Error('no module'));
    await expect(location.askLocationServices()).resolves.toBe(false);
  });
});
