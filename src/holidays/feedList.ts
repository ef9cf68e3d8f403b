// Where the published holiday calendars live and what they are called. One calendar per country
// and one per region of a country that has regions, each in two variants:
//
//   /calendars/<country>.ics              the whole country's days off
//   /calendars/<country>-all.ics          every day the table holds for the country, all regions
//   /calendars/<country>-<region>.ics     the days off in one region: the country's and its own
//   /calendars/<country>-<region>-all.ics every day of the country's and that region's
//
// <country> is the table's key (germany, united-kingdom), <region> the part of the region's ISO
// 3166-2 code after the country's (DE-BY → by), in lower case. Subscribers keep these addresses
// for years: the scheme does not change.
import type { CountryKey } from '../../data/holidayTable';

/** The folder of the feeds and their index, from the site's root. */
export const FEEDS_FOLDER = '/calendars/';

/** The index of every feed: `FeedIndexEntry` records. */
export const FEED_INDEX_PATH = `${FEEDS_FOLDER}index.json`;

/** `days off`: public and de facto days off; `all`: everything the table holds. */
export type FeedVariant = 'days off' | 'all';

const COUNTRY_KEY = /^[a-z]+(?:-[a-z]+)*$/;
const REGION_CODE = /^[A-Z]{2}-([A-Z0-9]{1,12})$/;

/**
 * The feed's path from the site's root, or undefined where the key or the region code is not
 * of the form an address may be made from (nothing outside these forms ever becomes a path).
 */
export function feedPath(key: CountryKey, regionCode: string | undefined, variant: FeedVariant): string | undefined {
  if (!COUNTRY_KEY.test(key)) return undefined;
  let name = key;
  if (regionCode !== undefined) {
    const region = REGION_CODE.exec(regionCode);
    if (region === null) return undefined;
    name += `-${region[1].toLowerCase()}`;
  }
  return `${FEEDS_FOLDER}${name}${variant === 'all' ? '-all' : ''}.ics`;
}

/** The calendar's name as calendar apps show it: "Daybrook · Germany (Bavaria)", "… · all days". */
export function feedName(countryName: string, regionName: string | undefined, variant: FeedVariant): string {
  const place = regionName === undefined ? countryName : `${countryName} (${regionName})`;
  return `Daybrook · ${place}${variant === 'all' ? ' · all days' : ''}`;
}

/** One line of the index: a country, or one of its regions, with its two feeds. */
export type FeedIndexEntry = {
  country: CountryKey;
  countryName: string;
  /** ISO 3166-2 code; null for the whole country. */
  region: string | null;
  regionName: string | null;
  /** The days-off calendar's name. */
  name: string;
  /** Paths from the site's root. */
  daysOff: string;
  all: string;
};

/** The three ways to subscribe to a feed. */
export type FeedLinks = {
  /** The feed itself, http(s). */
  address: string;
  /** The same with the webcal scheme: a calendar app subscribes when it opens it. */
  webcal: string;
  /** Google Calendar's add-by-address page for the feed. */
  google: string;
};

const SITE = /^(https?):\/\/([^/?#\s]+)(\/[^?#\s]*)?$/i;

/**
 * The links of the feed at `path` on the site at `publicAddress` ("https://example.org/"), or
 * undefined when the address is empty or not an http(s) address of a site.
 */
export function feedLinks(publicAddress: string, path: string): FeedLinks | undefined {
  const site = SITE.exec(publicAddress.trim());
  if (site === null) return undefined;
  const base = `${site[2]}${(site[3] ?? '').replace(/\/+$/, '')}`;
  const address = `${site[1].toLowerCase()}://${base}${path}`;
  const webcal = `webcal://${base}${path}`;
  return { address, webcal, google: `https://calendar.google.com/calendar/r?cid=${encodeURIComponent(webcal)}` };
}
