/** A position on the earth in decimal degrees. */
export type LatLng = { lat: number; lng: number };

/** The country that holds a position: its ISO 3166-1 alpha-2 code and its English name. */
export type CountryOfPosition = { iso2: string; name: string };

/**
 * The text of the location-services prompt, as HTML. The spaces between its parts are part of
 * the text; the Android prompt shows it as plain text (see `plainTextOfHtml`).
 */
export const USE_LOCATION_MESSAGE =
  '<h2>Use Location?</h2>' +
  ' '.repeat(41) +
  'This app wants to change your device settings:<br/><br/>' +
  ' '.repeat(40) +
  'Use GPS for location<br/><br/>';

/** Location services and the country lookup as the app uses them; no operation throws. */
export type LocationAdapter = {
  /** Asks for location services (and the permission to use them); true when they may be used. */
  askLocationServices(): Promise<boolean>;
  /** One position request; null on any failure or after the time-out. */
  currentPosition(): Promise<LatLng | null>;
  /** The country that holds the position, found offline; null outside every country or on failure. */
  countryOfPosition(position: LatLng): Promise<CountryOfPosition | null>;
};
