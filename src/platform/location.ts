import { countryOfPosition } from './locationCore';
import { currentDevicePosition, requestLocationPermission } from './locationExpo';
import type { LocationAdapter } from './locationTypes';

/**
 * Location on iOS and the web: the platform's own permission prompt is the location dialog
 * (in a browser, its geolocation permission).
 */
export const location: LocationAdapter = {
  askLocationServices: requestLocationPermission,
  currentPosition: currentDevicePosition,
  countryOfPosition,
};
