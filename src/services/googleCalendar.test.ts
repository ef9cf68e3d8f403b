// Google events as list rows: read from the answer's text, the same under every time zone
// (this file runs under Los Angeles and Auckland time).
import { googleRow } from './googleCalendar';

describe('googleRow', () => {
  it.each([
    [
      'a timed event keeps the date and times of its own offset',
      { summary: 'Flight', location: 'IST', description: 'gate 4', start: { dateTime: '2019-05-04T10:00:00+03:00' }, end: { dateTime: '2019-05-04T11:30:00+03:00' } },
      { eventName: 'Flight', category: 'Google Calendar Event', location: 'IST', date: '04/05/2019', startTime: '10:00', endTime: '11:30', note: 'gate 4' },
    ],
    [
      'an event at 01:00+03:00 is dated by its own offset, not by UTC (still the day before there)',
      { id: 'ev1', summary: 'Early', start: { dateTime: '2019-05-04T01:00:00+03:00' }, end: { dateTime: '2019-05-04T02:00:00+03:00' } },
      { googleId: 'ev1', eventName: 'Early', category: 'Google Calendar Event', date: '04/05/2019', startTime: '01:00', endTime: '02:00' },
    ],
    [
      'a timed event without an end has an empty end time',
      { summary: 'Open end', start: { dateTime: '2019-05-04T10:00:00-07:00' } },
      { eventName: 'Open end', category: 'Google Calendar Event', date: '04/05/2019', startTime: '10:00', endTime: '' },
    ],
    [
      'seconds and fractions are read, a leap day in a leap year is a day',
      { summary: 'Leap', start: { dateTime: '2020-02-29T23:59:59.500Z' }, end: { dateTime: '2020-03-01T00:10:00z' } },
      { eventName: 'Leap', category: 'Google Calendar Event', date: '29/02/2020', startTime: '23:59', endTime: '00:10' },
    ],
    [
      'an event late in the evening in UTC stays on its day',
      { summary: 'Late', start: { dateTime: '2019-12-31T23:30:00Z' }, end: { dateTime: '2020-01-01T00:30:00Z' } },
      { eventName: 'Late', category: 'Google Calendar Event', date: '31/12/2019', startTime: '23:30', endTime: '00:30' },
    ],
    [
      'an all-day event shows its date and no times',
      { summary: 'Holiday', start: { date: '2019-05-06' }, end: { date: '2019-05-07' } },
      { eventName: 'Holiday', category: 'Google Calendar Event', date: '06/05/2019', startTime: '', endTime: '' },
    ],
    ['an event without a location or description lacks those fields', { start: { dateTime: '2019-05-04T10:00:00+03:00' }, end: { dateTime: '2019-05-04T10:15:00+03:00' } }, { category: 'Google Calendar Event', date: '04/05/2019', startTime: '10:00', endTime: '10:15' }],
  ])('%s', (_case, item, row) => {
    expect(googleRow(item)).toEqual(row);
  });

  it.each([
    ['no start', { summary: 'x', end: { dateTime: '2019-05-04T10:00:00Z' } }],
    ['a start of another form', { start: { dateTime: 'tomorrow' } }],
    ['a start at a time that does not exist', { start: { dateTime: '2019-05-04T25:99:00+03:00' }, end: { dateTime: '2019-05-04T11:30:00+03:00' } }],
    ['an end at a time that does not exist', { start: { dateTime: '2019-05-04T10:00:00+03:00' }, end: { dateTime: '2019-05-04T10:60:00+03:00' } }],
    ['a start on a day that does not exist', { start: { dateTime: '2019-02-29T10:00:00Z' }, end: { dateTime: '2019-03-01T10:00:00Z' } }],
    ['a start without an offset', { start: { dateTime: '2019-05-04T10:00:00' }, end: { dateTime: '2019-05-04T11:00:00Z' } }],
    ['an all-day event on a day that does not exist', { start: { date: '2019-04-31' } }],
    ['an array', [{ start: { date: '2019-04-30' } }]],
    ['not an object', 'x'],
    ['null', null],
  ])('gives no row for %s', (_case, item) => {
    expect(googleRow(item)).toBeNull();
  });
});
