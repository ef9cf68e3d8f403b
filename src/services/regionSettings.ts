import { regionsOf } from '../../data/holidayRegions';
import type { CountryKey } from '../../data/holidayTable';
import { logger } from '../lib/logger';
import { parseRegionChoice, regionChoice, withRegion } from '../lib/regionChoice';
import { keyValueStore } from '../platform/keyValueStore';

/**
 * The device-store key of the chosen regions: a JSON object, country key → ISO 3166-2 code
 * ({"united-kingdom":"GB-SCT"}). Kept apart from "CountryPreferences", whose text keeps its form.
 */
export const REGION_PREFERENCES_KEY = 'RegionPreferences';

let loaded = false;
const changedBeforeLoad = new Set<CountryKey>();

/**
 * Reads the stored choice into memory (at start-up). A stored text that does not hold up falls
 * back to all regions for the countries concerned (every country when it is not a JSON object),
 * with a log line.
 */
export function loadRegionSettings(): Promise<void> {
  return keyValueStore.getItem(REGION_PREFERENCES_KEY).then(
    (stored) => {
      const { choice, problems } = parseRegionChoice(stored, regionsOf);
      if (problems.length > 0) logger.warn('stored regions left out, all regions shown', { dropped: problems.join('; ') });
      // A choice made before the read answered is newer than the stored text: it wins per country.
      let merged = regionChoice.regions;
      for (const [key, code] of Object.entries(choice)) if (!changedBeforeLoad.has(key)) merged = withRegion(merged, key, code);
      regionChoice.regions = merged;
      loaded = true;
    },
    (error: unknown) => {
      logger.warn('region preference could not be read', { error: String(error) });
      loaded = true;
    },
  );
}

/** The start-up read, started as soon as this module is loaded. */
export const regionSettingsLoaded: Promise<void> = loadRegionSettings();

/** Sets a country's region (undefined: all regions) and writes the whole choice to the store. */
export function setRegion(key: CountryKey, code: string | undefined): void {
  if (!loaded) changedBeforeLoad.add(key);
  regionChoice.regions = withRegion(regionChoice.regions, key, code);
  keyValueStore.setItem(REGION_PREFERENCES_KEY, JSON.stringify(regionChoice.regions)).catch((error: unknown) => {
    logger.warn('region preference could not be written', { error: String(error) });
  });
}
