// The regions of each country and where its regional days hold, apart from the holiday table:
// the stored region choice is checked against them at start, before any view has needed the table.
import { openCompactRegions, type CodecEntry } from './holidayCodec';
import compactRegions from './holidays.regions.compact';

/** A first-level region of a country: ISO 3166-2 code ("GB-ENG") and English name ("England"). */
export interface Region {
  readonly code: string;
  readonly name: string;
}

const regionText = openCompactRegions(compactRegions);
const NO_REGIONS: readonly Region[] = Object.freeze([]);
const decodedRegions = new Map<string, readonly Region[]>();

/** The regions of a country that has regional days, in the regions file's order; empty otherwise. */
export function regionsOf(key: string): readonly Region[] {
  let regions = decodedRegions.get(key);
  if (regions === undefined) {
    const read = regionText.regions(key);
    regions = read.length === 0 ? NO_REGIONS : Object.freeze(read.map((r) => Object.freeze(r)));
    decodedRegions.set(key, regions);
  }
  return regions;
}

/** Per entry of a country's list: undefined for a day kept in the whole country, else the codes of the regions that keep it. */
export function regionsOfEntries(key: string, entries: readonly Pick<CodecEntry, 'holiday_name' | 'holiday_type'>[]): readonly (readonly string[] | undefined)[] {
  return Object.freeze(regionText.entryRegions(key, entries).map((codes) => (codes === undefined ? undefined : Object.freeze(codes))));
}
