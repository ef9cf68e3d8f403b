// The UID of a holiday in every calendar file the app writes: the range lists' export and the
// published feeds. A UID names one day of one country's table — the country key, the date and
// the holiday's name — and nothing about the list it came in (its order, its other countries),
// so a refreshed feed or a second export updates each event in place, and a day exported once
// and later subscribed to is the same event. The region matters only where the country has one
// name twice on a day: which of the two comes first depends on which of them the region keeps.
import type { CountryKey, HolidayEntry } from '../../data/holidayTable';

/**
 * Whether an earlier entry of the same country's list, on the same day, has the same name as
 * the entry at `index` (the table holds a few: a state holiday that is also an observance).
 * With `held`, only the earlier entries it holds count: those of the region a list or feed is
 * made for. Entries are in date order, so only the same day's entries before it are looked at.
 */
export function repeatsNameOnDay(
  entries: readonly Pick<HolidayEntry, 'date' | 'holiday_name'>[],
  index: number,
  held: ((index: number) => boolean) | null = null,
): boolean {
  const { date, holiday_name: name } = entries[index];
  for (let at = index - 1; at >= 0 && entries[at].date === date; at -= 1) {
    if (entries[at].holiday_name === name && (held === null || held(at))) return true;
  }
  return false;
}

/**
 * `<country key>/<YYYY-MM-DD>/<name>@daybrook`, the name percent-encoded (so a UID never holds a
 * comma, a semicolon or a line break). A name that the country's list already has on that day
 * (`repeatsName`) adds its type, so each of the two keeps a UID of its own while the first
 * keeps the plain form. `encode` is `encodeURIComponent`, or a memo of it for a caller that
 * makes tens of thousands of UIDs from a few thousand names.
 */
export function holidayUid(
  key: CountryKey,
  date: string,
  name: string,
  type: string,
  repeatsName: boolean,
  encode: (text: string) => string = encodeURIComponent,
): string {
  const start = `${key}/${date}/${encode(name)}`;
  return repeatsName ? `${start}/${encode(type)}@daybrook` : `${start}@daybrook`;
}
