import { keyForIsoCode } from '../../data/isoKeys';
import { logger } from '../lib/logger';
import { keyValueStore } from '../platform/keyValueStore';
import { location } from '../platform/location';
import type { LocationAdapter } from '../platform/locationTypes';
import { COUNTRY_PREFERENCES_KEY, FALLBACK_COUNTRY, countrySettings, setCountry } from './countrySettings';

/** What the first-start default asks of the platform. */
export type FirstStartDeps = { location: LocationAdapter };

/** A country name as a CountryItem: spaces become hyphens, first character upper case, the rest lower. */
export function countryItemOfName(name: string): string {
  const hyphenated = name.replace(/ /g, '-');
  return hyphenated.charAt(0).toUpperCase() + hyphenated.slice(1).toLowerCase();
}

/** The CountryItem of the device's position, or null when any step fails. */
async function itemOfDevicePosition({ location: place }: FirstStartDeps): Promise<string | null> {
  if (!(await place.askLocationServices())) return null;
  const position = await place.currentPosition();
  if (position === null) return null;
  const country = await place.countryOfPosition(position);
  if (country === null) return null;
  // The table key is the reliable name; the geocoder's own name only where the table lacks the code.
  const item = countryItemOfName(keyForIsoCode(country.iso2) ?? country.name);
  return item === '' ? null : item;
}

function adoptDefault(item: string): void {
  countrySettings.default = item;
  // A choice the user made while the position was being found is newer than any default: it
  // stands, whether the default came from the position or is the fallback.
  if (countrySettings.country === '') setCountry(item);
}

async function settleFirstStartDefault(deps: FirstStartDeps): Promise<void> {
  let stored: string | null;
  try {
    stored = await keyValueStore.getItem(COUNTRY_PREFERENCES_KEY);
  } catch (error: unknown) {
    // Unknown whether a choice is stored: leave it be rather than overwrite it; the next start asks again.
    logger.warn('country preference could not be read', { error: String(error) });
    return;
  }
  if (stored !== null) return;
  let item: string | null;
  try {
    item = await itemOfDevicePosition(deps);
  } catch (error: unknown) {
    logger.warn('country of the device position failed', { error: String(error) });
    item = null;
  }
  adoptDefault(item ?? FALLBACK_COUNTRY);
}

let running: Promise<void> | null = null;

/**
 * While no country preference is stored, settles one from the device's position (the fallback
 * country when that fails) and stores it. Never rejects. A home screen built while a run is
 * still waiting joins that run instead of asking the user a second time.
 */
export function runFirstStartDefault(deps: FirstStartDeps = { location }): Promise<void> {
  running ??= settleFirstStartDefault(deps).finally(() => {
    running = null;
  });
  return running;
}
