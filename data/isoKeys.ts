// The table key of each ISO code, apart from the table itself: the first-start default turns a
// position's country code into a key before any view has needed the table.
import isoKeys from './isoKeys.json';

const ISO_KEYS: Readonly<Record<string, string>> = isoKeys;

/** The table key of an ISO 3166-1 alpha-2 code (any case), or undefined when the table lacks it. */
export function keyForIsoCode(code: string): string | undefined {
  const upper = code.toUpperCase();
  return Object.prototype.hasOwnProperty.call(ISO_KEYS, upper) ? ISO_KEYS[upper] : undefined;
}

const KEYS: ReadonlySet<string> = new Set(Object.values(ISO_KEYS));

/** Whether a text (any case) is a key of the table: every key has its ISO code here. */
export function isTableKey(text: string): boolean {
  return KEYS.has(text.toLowerCase());
}
