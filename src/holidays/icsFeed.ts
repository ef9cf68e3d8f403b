// A published holiday calendar (a feed that calendar apps subscribe to and refresh): the same
// events as a range list's export — the same UIDs, summaries and descriptions — in a calendar
// that names itself, asks to be refreshed daily and marks every day as free time.
import { allDayLines, foldLine, memo, textLine, utcDateTime, type HolidayExportEntry } from './icsExport';

const PRODUCT_ID = '-//Daybrook//Daybrook feeds//EN';

/**
 * The DTSTAMP of every feed's events. A feed is the table's days, not a copy made at some time:
 * a stamp of the build's time would change every feed's bytes at every deploy, and subscribers'
 * apps and caches would fetch and rewrite every event though no day changed. A fixed UTC
 * date-time keeps a feed's bytes a function of its days alone (an app sees a changed day by its
 * lines, as the UID stays).
 */
export const FEED_STAMP = new Date(Date.UTC(2027, 0, 1));

/** How often a subscriber's calendar app should fetch the feed again. */
export const FEED_REFRESH = 'P1D';

export type FeedCalendar = {
  /** Shown by calendar apps as the calendar's name: "Daybrook · Germany (Bavaria)". */
  name: string;
  /** A line on what the calendar holds. */
  description: string;
};

/**
 * A writer of whole feeds. Every date is all-day (a DATE, with DTEND the next day), so a
 * calendar names no time zone; the events are transparent, as holidays do not make anyone busy.
 * The lines that many events share, within a feed and across feeds (a day's DTSTART and DTEND, a
 * UID that a country's every region repeats, a summary, a description, a type), are made once
 * for the life of the writer: one writer for the whole build of the feeds.
 */
export function feedWriter(): (calendar: FeedCalendar, entries: readonly HolidayExportEntry[]) => string {
  const dtstamp = `DTSTAMP:${utcDateTime(FEED_STAMP)}\r\n`;
  const opening = memo((uid) => `BEGIN:VEVENT\r\n${foldLine(`UID:${uid}`)}\r\n${dtstamp}`);
  const days = memo(allDayLines);
  const summary = memo((text) => textLine('SUMMARY', text));
  const description = memo((text) => textLine('DESCRIPTION', text));
  const category = memo((type) => `${textLine('CATEGORIES', type)}TRANSP:TRANSPARENT\r\nEND:VEVENT\r\n`);
  return (calendar, entries) => {
    const parts = [
      'BEGIN:VCALENDAR\r\nVERSION:2.0\r\n',
      `PRODID:${PRODUCT_ID}\r\n`,
      'CALSCALE:GREGORIAN\r\nMETHOD:PUBLISH\r\n',
      textLine('NAME', calendar.name),
      textLine('X-WR-CALNAME', calendar.name),
      textLine('DESCRIPTION', calendar.description),
      textLine('X-WR-CALDESC', calendar.description),
      `REFRESH-INTERVAL;VALUE=DURATION:${FEED_REFRESH}\r\n`,
      `X-PUBLISHED-TTL:${FEED_REFRESH}\r\n`,
    ];
    for (const entry of entries) {
      parts.push(opening(entry.uid), days(entry.date), summary(entry.summary), description(entry.description), category(entry.type));
    }
    parts.push('END:VCALENDAR\r\n');
    return parts.join('');
  };
}

/** One feed's whole text (a writer of its own: for one feed, or a test). */
export function feedText(calendar: FeedCalendar, entries: readonly HolidayExportEntry[]): string {
  return feedWriter()(calendar, entries);
}
