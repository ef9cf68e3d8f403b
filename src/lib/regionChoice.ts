// The user's region per country, in memory, and how its stored text is read. A country without a
// chosen region shows all its regions' days. The device-store side lives in
// src/services/regionSettings.ts; the holiday rows read the choice from here.
import type { CountryKey, Region } from '../../data/holidayTable';

/** Country key → the ISO 3166-2 code of the chosen region; a country left out shows all regions. */
export type RegionChoice = Readonly<Record<CountryKey, string>>;

/** The label of the choice that shows every region's days. */
export const ALL_REGIONS = 'All regions';

/** The one shared choice; `src/services/regionSettings.ts` loads and writes it. */
export const regionChoice: { regions: RegionChoice } = { regions: {} };

const has = (o: object, key: string): boolean => Object.prototype.hasOwnProperty.call(o, key);

/** The chosen region's code for a country, or undefined for all regions. */
export function chosenRegion(choice: RegionChoice, key: CountryKey): string | undefined {
  return has(choice, key) ? choice[key] : undefined;
}

/** The choice with `key`'s region set to `code`, or removed (all regions) when `code` is undefined. */
export function withRegion(choice: RegionChoice, key: CountryKey, code: string | undefined): RegionChoice {
  const next: Record<CountryKey, string> = {};
  for (const k of Object.keys(choice)) if (k !== key) next[k] = choice[k];
  if (code !== undefined) next[key] = code;
  return next;
}

/**
 * The choice a stored text holds, with what had to be left out. Anything that does not hold up
 * falls back to all regions: a text that is not a JSON object drops every country; a country
 * the table does not know, one without regions or a code that is none of its regions drops that
 * country alone.
 */
export function parseRegionChoice(
  text: string | null,
  regionsOf: (key: CountryKey) => readonly Region[],
): { choice: RegionChoice; problems: string[] } {
  if (text === null) return { choice: {}, problems: [] };
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { choice: {}, problems: ['not JSON'] };
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return { choice: {}, problems: ['not an object'] };
  }
  const choice: Record<CountryKey, string> = {};
  const problems: string[] = [];
  for (const [key, code] of Object.entries(value)) {
    if (typeof code === 'string' && regionsOf(key).some((region) => region.code === code)) choice[key] = code;
    else problems.push(`${key}: ${typeof code === 'string' ? code : typeof code}`);
  }
  return { choice, problems };
}
