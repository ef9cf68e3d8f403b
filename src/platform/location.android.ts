import * as Location from 'expo-location';

import { logger } from '../lib/logger';
import { myConfirm } from './alert';
import { countryOfPosition, plainTextOfHtml } from './locationCore';
import { currentDevicePosition, requestLocationPermission } from './locationExpo';
import { USE_LOCATION_MESSAGE, type LocationAdapter } from './locationTypes';

const prompt = plainTextOfHtml(USE_LOCATION_MESSAGE);

/** Our "Use Location?" prompt, then the system's switch for location services, then the permission. */
async function askLocationServices(): Promise<boolean> {
  if (!(await myConfirm(prompt.body, prompt.title, 'YES', 'NO'))) return false;
  try {
    // Rejects when the user keeps location services off.
    await Location.enableNetworkProviderAsync();
  } catch (error: unknown) {
    logger.debug('location services stay off', { error: String(error) });
    return false;
  }
  return requestLocationPermission();
}

/** Location on Android. */
export const location: LocationAdapter = {
  askLocationServices,
  currentPosition: currentDevicePosition,
  countryOfPosition,
};
