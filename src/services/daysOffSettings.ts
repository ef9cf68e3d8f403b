import type { CountryKey } from '../../data/holidayTable';
import { COUNTRY_NAMES } from '../lib/countryNames';
import { daysOffChoice, parseCountOptional, parseWeekendChoice, withWeekend } from '../lib/daysOffChoice';
import type { WeekdayIndex } from '../holidays/weekendDays';
import { logger } from '../lib/logger';
import { keyValueStore } from '../platform/keyValueStore';

/** The device-store key of the long-weekend list's "Also count optional days": "true" or "false". */
export const COUNT_OPTIONAL_DAYS_KEY = 'CountOptionalDays';

/**
 * The device-store key of the user's own weekends: a JSON object, country key → weekdays
 * (Monday 0 … Sunday 6), {"india":[6]}. A country left out keeps the weekend table's.
 */
export const WEEKEND_PREFERENCES_KEY = 'WeekendPreferences';

// the names' table holds every key of the holiday table, without loading the table
const isKnownKey = (key: CountryKey) => Object.prototype.hasOwnProperty.call(COUNTRY_NAMES, key);

let loaded = false;
let optionalChangedBeforeLoad = false;
const weekendsChangedBeforeLoad = new Set<CountryKey>();

/**
 * Reads both stored values into memory. A stored weekend that does not hold up is left out (that
 * country keeps the weekend table's), with a log line; a failed read keeps the defaults.
 */
export function loadDaysOffSettings(): Promise<void> {
  const optional = keyValueStore.getItem(COUNT_OPTIONAL_DAYS_KEY).then(
    (stored) => {
      // a choice made before the read answered is newer than the stored text
      if (!optionalChangedBeforeLoad) daysOffChoice.countOptional = parseCountOptional(stored);
    },
    (error: unknown) => logger.warn('optional-days preference could not be read', { error: String(error) }),
  );
  const weekends = keyValueStore.getItem(WEEKEND_PREFERENCES_KEY).then(
    (stored) => {
      const { weekends: read, problems } = parseWeekendChoice(stored, isKnownKey);
      if (problems.length > 0) logger.warn('stored weekends left out, the usual weekend used', { dropped: problems.join('; ') });
      let merged = daysOffChoice.weekends;
      for (const [key, days] of Object.entries(read)) if (!weekendsChangedBeforeLoad.has(key)) merged = withWeekend(merged, key, days);
      daysOffChoice.weekends = merged;
    },
    (error: unknown) => logger.warn('weekend preference could not be read', { error: String(error) }),
  );
  return Promise.all([optional, weekends]).then(() => {
    loaded = true;
  });
}

/** The start-up read, started as soon as this module is loaded. */
export const daysOffSettingsLoaded: Promise<void> = loadDaysOffSettings();

/** Turns "Also count optional days" on or off and stores it. */
export function setCountOptional(on: boolean): void {
  if (!loaded) optionalChangedBeforeLoad = true;
  daysOffChoice.countOptional = on;
  keyValueStore.setItem(COUNT_OPTIONAL_DAYS_KEY, on ? 'true' : 'false').catch((error: unknown) => {
    logger.warn('optional-days preference could not be written', { error: String(error) });
  });
}

/** Sets a country's weekend (undefined: the weekend table's) and writes every country's to the store. */
export function setWeekend(key: CountryKey, days: readonly WeekdayIndex[] | undefined): void {
  if (!loaded) weekendsChangedBeforeLoad.add(key);
  daysOffChoice.weekends = withWeekend(daysOffChoice.weekends, key, days);
  keyValueStore.setItem(WEEKEND_PREFERENCES_KEY, JSON.stringify(daysOffChoice.weekends)).catch((error: unknown) => {
    logger.warn('weekend preference could not be written', { error: String(error) });
  });
}
