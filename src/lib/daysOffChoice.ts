// What the long-weekend list counts as a day off beyond the defaults, in memory, and how its
// stored texts are read: whether optional days count, and the user's own weekend per country. The
// device-store side lives in src/services/daysOffSettings.ts; the list reads the choice from here.
import type { CountryKey } from '../../data/holidayTable';
import type { WeekdayIndex } from '../holidays/weekendDays';

/** Country key → the user's weekly days off there (Monday 0 … Sunday 6); a country left out keeps the weekend table's. */
export type WeekendChoice = Readonly<Record<CountryKey, readonly WeekdayIndex[]>>;

export type DaysOffChoice = {
  /** Bank-only, optional and half days count too. */
  countOptional: boolean;
  weekends: WeekendChoice;
};

/** The one shared choice; `src/services/daysOffSettings.ts` loads and writes it. */
export const daysOffChoice: DaysOffChoice = { countOptional: false, weekends: {} };

const has = (o: object, key: string): boolean => Object.prototype.hasOwnProperty.call(o, key);

/** The user's weekend for a country, or undefined for the weekend table's. */
export function chosenWeekend(choice: WeekendChoice, key: CountryKey): readonly WeekdayIndex[] | undefined {
  return has(choice, key) ? choice[key] : undefined;
}

/** The choice with `key`'s weekend set to `days` (in week order, each once), or removed when `days` is undefined. */
export function withWeekend(choice: WeekendChoice, key: CountryKey, days: readonly WeekdayIndex[] | undefined): WeekendChoice {
  const next: Record<CountryKey, readonly WeekdayIndex[]> = {};
  for (const k of Object.keys(choice)) if (k !== key) next[k] = choice[k];
  if (days !== undefined) next[key] = [...new Set(days)].sort((a, b) => a - b);
  return next;
}

/** The stored "count optional days" text: "true" counts them; anything else (or nothing) does not. */
export function parseCountOptional(text: string | null): boolean {
  return text === 'true';
}

const isWeekday = (value: unknown): value is WeekdayIndex =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= 6;

/**
 * The weekends a stored text holds, with what had to be left out: a text that is not a JSON
 * object drops every country; a country the table does not know, or a value that is not a list
 * of distinct weekdays 0–6, drops that country alone (it keeps the weekend table's).
 */
export function parseWeekendChoice(
  text: string | null,
  isKnownKey: (key: CountryKey) => boolean,
): { weekends: WeekendChoice; problems: string[] } {
  if (text === null) return { weekends: {}, problems: [] };
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { weekends: {}, problems: ['not JSON'] };
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return { weekends: {}, problems: ['not an object'] };
  const weekends: Record<CountryKey, readonly WeekdayIndex[]> = {};
  const problems: string[] = [];
  for (const [key, days] of Object.entries(value)) {
    if (isKnownKey(key) && Array.isArray(days) && days.every(isWeekday) && new Set(days).size === days.length) {
      weekends[key] = [...days].sort((a, b) => a - b);
    } else {
      problems.push(key);
    }
  }
  return { weekends, problems };
}
