import { isTableKey } from '../../data/isoKeys';
import { logger } from '../lib/logger';
import { keyValueStore } from '../platform/keyValueStore';
// The chosen regions start loading at start-up too, beside the countries.
import './regionSettings';

/** The device-store key of the chosen countries. */
export const COUNTRY_PREFERENCES_KEY = 'CountryPreferences';

/** The country shown when nothing is chosen, and the first-start default's fallback. */
export const FALLBACK_COUNTRY = 'Turkey';

/** The user's choice of countries, shared by every screen. */
export type CountrySettings = {
  /** The country settled by the first-start default in this run; empty otherwise. */
  default: string;
  /** The chosen CountryItems joined by single spaces, in the order chosen; empty when none. */
  country: string;
  /** The selection screen's pre-selection: `country` split at spaces and sorted. */
  alreadySelectedCountries: string[];
};

/** The one instance. Its stored value starts loading as soon as this module is loaded. */
export const countrySettings: CountrySettings = {
  default: '',
  country: '',
  alreadySelectedCountries: [],
};

/**
 * Whether a stored text stands as a choice: the empty text (the user cleared the selection) or
 * a text naming at least one country of the table, whatever else it holds. A text naming none
 * (damaged, or written by something else) would show an empty calendar: it counts as no choice.
 */
export function isUsableSelection(stored: string): boolean {
  return stored === '' || stored.split(' ').some(isTableKey);
}

/**
 * The start-up read. The store answers in request order, so it sets `country` before any
 * later read of the same key answers. A stored text that names no country leaves `country`
 * empty, so the views show the fallback country as they do while a first start settles one; the
 * text itself stays in the store (and the first start does not ask again) until the user chooses.
 */
export const countrySettingsLoaded: Promise<void> = keyValueStore.getItem(COUNTRY_PREFERENCES_KEY).then(
  (stored) => {
    if (stored !== null && !isUsableSelection(stored)) {
      logger.warn('stored country preference names no country; the fallback country is shown', { length: stored.length });
      return;
    }
    // A choice made before the read answered is newer than the stored text: keep it.
    if (stored !== null && countrySettings.country === '') countrySettings.country = stored;
  },
  (error: unknown) => {
    logger.warn('country preference could not be read', { error: String(error) });
  },
);

/** Sets `country` and writes the same text to the store (not awaited; a failure is only logged). */
export function setCountry(text: string): void {
  countrySettings.country = text;
  keyValueStore.setItem(COUNTRY_PREFERENCES_KEY, text).catch((error: unknown) => {
    logger.warn('country preference could not be written', { error: String(error) });
  });
}
