// The calendar file as ical-generator writes it for the same entries: the writer the export used
// before its own, kept as the reference that the export's text is compared with (in the tests and
// in the export bench).
import ical from 'ical-generator';

import type { HolidayExportEntry } from '../icsExport';

export function generatorText(entries: readonly HolidayExportEntry[], stamp: Date): string {
  const calendar = ical({ prodId: { company: 'Daybrook', product: 'Daybrook', language: 'EN' }, name: 'Daybrook holidays' });
  for (const e of entries) {
    const [year, month, day] = e.date.split('-').map(Number);
    calendar.createEvent({
      id: e.uid,
      allDay: true,
      start: new Date(Date.UTC(year, month - 1, day)),
      end: new Date(Date.UTC(year, month - 1, day + 1)),
      stamp,
      summary: e.summary,
      description: e.description,
      categories: [{ name: e.type }],
    });
  }
  return calendar.toString();
}
