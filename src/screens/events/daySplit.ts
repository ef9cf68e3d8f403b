// The new-event form's rules: the order check and the split of an event into one record per day.
import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';

import { eventDateText, type EventRecord } from '../../services/eventRecord';

/** What the form holds when it saves: both ends as date-times, and the texts as entered. */
export type EventForm = {
  startDate: Date;
  endDate: Date;
  startTimeText: string;
  endTimeText: string;
  eventName: string;
  category: string;
  location: string;
  noteText: string;
  isAllDChecked: boolean;
};

/** The order check: the start may equal the end but not lie after it (times of day count). */
export function checkDates(startDate: Date, endDate: Date): boolean {
  return startDate.getTime() <= endDate.getTime();
}

/** The times of a whole day. */
const WHOLE_DAY = { startTime: '00:00', endTime: '23:59' } as const;

/** The event's times: the whole day when All Day is ticked, else the times as shown. */
export function eventTimes(form: Pick<EventForm, 'isAllDChecked' | 'startTimeText' | 'endTimeText'>) {
  return form.isAllDChecked
    ? WHOLE_DAY
    : { startTime: form.startTimeText, endTime: form.endTimeText };
}

/**
 * One record per local calendar day of the event, from the start's day to the end's day, in day
 * order (a clock change makes a day 23 or 25 hours long, never an extra or a missing record).
 * The first record runs from the start time and the last to the end time; the days between are
 * whole days. An All Day event is the whole day on every record. An end before the start gives
 * no records.
 */
export function splitEvent(form: EventForm): EventRecord[] {
  const days = differenceInCalendarDays(form.endDate, form.startDate) + 1;
  if (form.endDate.getTime() < form.startDate.getTime() || days < 1) return [];
  const { startTime, endTime } = eventTimes(form);
  const [year, month, day] = [form.startDate.getFullYear(), form.startDate.getMonth(), form.startDate.getDate()];
  return Array.from({ length: days }, (_, k) => ({
    eventName: form.eventName,
    category: form.category,
    location: form.location,
    // noon of the k-th day: a day whose midnight the clocks skip still has a date
    date: eventDateText(new Date(year, month, day + k, 12)),
    startTime: k === 0 ? startTime : WHOLE_DAY.startTime,
    endTime: k === days - 1 ? endTime : WHOLE_DAY.endTime,
    note: form.noteText,
    isAllDay: form.isAllDChecked,
  }));
}
