import { recordCases, validRecord } from './__fixtures__/recordCases';
import { eventDateText, eventTimeText, isValidEventRecord, parseEventDate, recordProblems, toEventRecord } from './eventRecord';

describe('the one definition of a valid record (the table the database rules share)', () => {
  it.each(recordCases.map((c) => [c.valid ? 'accepts' : 'refuses', c.name, c] as const))('%s %s', (_verdict, _name, c) => {
    expect(isValidEventRecord(c.value)).toBe(c.valid);
    expect(recordProblems(c.value).length === 0).toBe(c.valid);
    expect(toEventRecord(c.value) !== null).toBe(c.valid);
  });

  it('says why a record is refused, one text per fault', () => {
    expect(recordProblems({ ...validRecord, eventName: '', date: '31/02/2026', colour: 'red' })).toEqual([
      'unexpected field colour',
      'eventName is empty',
      'date is not a day of its month',
    ]);
    const { note: _note, ...noNote } = validRecord;
    expect(recordProblems(noNote)).toEqual(['note is missing']);
    expect(recordProblems(null)).toEqual(['not a record']);
  });

  it('reads a stored record as a copy of its eight fields in stored order', () => {
    const shuffled = { isAllDay: false, note: '', endTime: '10:00', startTime: '09:30', date: '05/03/2019', location: '', category: 'To Do', eventName: 'Dentist' };
    const record = toEventRecord(shuffled);
    expect(record).toEqual(validRecord);
    expect(Object.keys(record ?? {})).toEqual(Object.keys(validRecord));
  });
});

describe('DD/MM/YYYY and HH:MM texts', () => {
  it.each([
    [new Date(2019, 2, 5, 9, 5), '05/03/2019', '09:05'],
    [new Date(2020, 11, 31, 23, 59), '31/12/2020', '23:59'],
    [new Date(2020, 1, 29, 0, 0), '29/02/2020', '00:00'],
  ])('%s is written as %s %s and read back as its local midnight', (date, dayText, timeText) => {
    expect(eventDateText(date)).toBe(dayText);
    expect(eventTimeText(date)).toBe(timeText);
    expect(parseEventDate(dayText)).toEqual(new Date(date.getFullYear(), date.getMonth(), date.getDate()));
  });
});
