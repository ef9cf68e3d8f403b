import * as Location from 'expo-location';

import { logger } from '../lib/logger';
import { POSITION_MAX_AGE_MS, POSITION_TIMEOUT_MS, requestPosition, type PositionSource } from './locationCore';
import type { LatLng } from './locationTypes';

// The web build hands this object to the browser's geolocation as it is, so the browser's own
// names ride along; the native platforms read only the names they know.
const positionOptions: Location.LocationOptions & PositionOptions = {
  accuracy: Location.Accuracy.Low,
  enableHighAccuracy: false,
  maximumAge: POSITION_MAX_AGE_MS,
  timeout: POSITION_TIMEOUT_MS,
};

const toLatLng = ({ coords }: Location.LocationObject): LatLng => ({ lat: coords.latitude, lng: coords.longitude });

const devicePositions: PositionSource = {
  async lastKnown(maxAgeMs) {
    const held = await Location.getLastKnownPositionAsync({ maxAge: maxAgeMs });
    return held && toLatLng(held);
  },
  async current() {
    return toLatLng(await Location.getCurrentPositionAsync(positionOptions));
  },
};

/** One position request through expo-location (low accuracy, 20 s, 1 s maximum age); null on failure. */
export function currentDevicePosition(): Promise<LatLng | null> {
  return requestPosition(devicePositions);
}

/** Asks for the foreground location permission; true when granted, false on refusal or failure. */
export async function requestLocationPermission(): Promise<boolean> {
  try {
    return (await Location.requestForegroundPermissionsAsync()).granted;
  } catch (error: unknown) {
    logger.debug('location permission request failed', { error: String(error) });
    return false;
  }
}
