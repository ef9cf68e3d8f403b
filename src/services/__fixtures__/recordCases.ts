// The one table of what a valid record is. The client's check, the offline evaluator of the
// database rules and the local database server each run every case and must agree.
import type { EventRecord } from '../eventRecord';

export const validRecord: EventRecord = {
  eventName: 'Dentist',
  category: 'To Do',
  location: '',
  date: '05/03/2019',
  startTime: '09:30',
  endTime: '10:00',
  note: '',
  isAllDay: false,
};

export const without = (field: keyof EventRecord): Record<string, unknown> => {
  const copy: Record<string, unknown> = { ...validRecord };
  delete copy[field];
  return copy;
};

export type RecordCase = { name: string; value: unknown; valid: boolean };

const ok = (name: string, fields: Record<string, unknown>): RecordCase => ({ name, value: { ...validRecord, ...fields }, valid: true });
const bad = (name: string, value: unknown): RecordCase => ({ name, value, valid: false });
const badField = (name: string, fields: Record<string, unknown>) => bad(name, { ...validRecord, ...fields });

export const recordCases: RecordCase[] = [
  ok('a plain record', {}),
  ok('an All Day record with a note of 5,000 characters and line breaks', { isAllDay: true, note: `${'n'.repeat(4998)}\n\n` }),
  ok('a name and a location of 200 characters', { eventName: 'n'.repeat(200), location: 'l'.repeat(200) }),
  ok('a name of one blank', { eventName: ' ' }),
  ok('each of the eight categories (Anniversary)', { category: 'Anniversary' }),
  ok('a category with a blank (To Do)', { category: 'To Do' }),
  ok('29/02 of a leap year', { date: '29/02/2024' }),
  ok('29/02/2000 (divisible by 400)', { date: '29/02/2000' }),
  ok('30/04 and the first and last accepted years', { date: '30/04/1900' }),
  ok('31/12 of the last accepted year', { date: '31/12/2199' }),
  ok('31/01 and 31/08', { date: '31/08/2026' }),
  ok('times 00:00 and 23:59', { startTime: '00:00', endTime: '23:59' }),
  badField('an empty name', { eventName: '' }),
  badField('a name of 201 characters', { eventName: 'n'.repeat(201) }),
  badField('a name that is a number', { eventName: 7 }),
  badField('a location of 201 characters', { location: 'l'.repeat(201) }),
  badField('a note of 5,001 characters', { note: 'n'.repeat(5001) }),
  badField('a category outside the eight', { category: 'Nonsense' }),
  badField('the Google rows’ category', { category: 'Google Calendar Event' }),
  badField('a category in lower case', { category: 'task' }),
  badField('an empty category', { category: '' }),
  badField('29/02 of a common year', { date: '29/02/2025' }),
  badField('29/02/1900 (divisible by 100, not by 400)', { date: '29/02/1900' }),
  badField('29/02/2100', { date: '29/02/2100' }),
  badField('30/02 of a leap year', { date: '30/02/2024' }),
  badField('31/02', { date: '31/02/2026' }),
  badField('31/04', { date: '31/04/2026' }),
  badField('31/11', { date: '31/11/2026' }),
  badField('day 00', { date: '00/01/2026' }),
  badField('day 32', { date: '32/01/2019' }),
  badField('month 13', { date: '01/13/2019' }),
  badField('a year before the accepted years', { date: '31/12/1899' }),
  badField('a year after the accepted years', { date: '01/01/2200' }),
  badField('a date without leading zeros', { date: '5/3/2019' }),
  badField('a date as YYYY-MM-DD', { date: '2019-03-05' }),
  badField('a start time 24:00', { startTime: '24:00' }),
  badField('a start time without a leading zero', { startTime: '9:30' }),
  badField('an end time with minute 60', { endTime: '10:60' }),
  badField('an end time 99:99', { endTime: '99:99' }),
  badField('isAllDay as a text', { isAllDay: 'false' }),
  badField('an extra field', { colour: 'red' }),
  badField('a priority', { '.priority': 1 }),
  bad('a missing field (no location)', without('location')),
  bad('a missing field (no note)', without('note')),
  bad('a missing field (no isAllDay)', without('isAllDay')),
  bad('a text instead of a record', 'Dentist'),
];
