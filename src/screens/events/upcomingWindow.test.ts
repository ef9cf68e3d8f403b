import { firstWindow, inWindow, insertSorted, ListedRows, nextWindow, sortEvents } from './upcomingWindow';

const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

describe('the window rule', () => {
  // opened at 18:30 on 24 December 2026, local time
  const opened = firstWindow(at(2026, 12, 24, 18, 30));

  it.each([
    ['today, though its times have passed', '24/12/2026', true],
    ['yesterday', '23/12/2026', false],
    ['30 days ahead (the end is inclusive)', '23/01/2027', true],
    ['31 days ahead', '24/01/2027', false],
    ['a date of another form', '2026-12-25', false],
    ['no such day', '31/02/2027', false],
  ])('first window: %s', (_case, date, listed) => {
    expect(inWindow(date, opened)).toBe(listed);
  });

  it('moves both bounds on by 30 days, so neighbouring windows share one day', () => {
    const second = nextWindow(opened);
    expect(second.minQueryDate).toEqual(at(2027, 1, 23, 18, 30));
    expect(second.maxQueryDate).toEqual(at(2027, 2, 22, 18, 30));
    expect(inWindow('23/01/2027', opened) && inWindow('23/01/2027', second)).toBe(true);
    expect(inWindow('24/12/2026', second)).toBe(false);
  });

  it('goes by local calendar days near midnight', () => {
    // opened one minute before midnight: today still counts, and the end is 30 days on
    const late = firstWindow(at(2026, 12, 24, 23, 59));
    expect(inWindow('24/12/2026', late)).toBe(true);
    expect(inWindow('23/01/2027', late)).toBe(true);
    expect(inWindow('24/01/2027', late)).toBe(false);
  });
});

describe('sortEvents', () => {
  it('orders by day, not by the date text, and keeps entry order within a day', () => {
    const rows = [
      { date: '10/12/2018', id: 'a' },
      { date: '05/01/2019', id: 'b' },
      { date: '05/01/2019', id: 'c' },
      { date: '01/12/2018', id: 'd' },
      { date: '05/01/2019', id: 'e' },
    ];
    expect(sortEvents(rows).map((r) => r.id)).toEqual(['d', 'a', 'b', 'c', 'e']);
  });

  it('sorts one row in where appending and sorting would put it: after the rows of its day', () => {
    // runs of equal days of several lengths, so that the search meets a run at its middle and ends
    const rows = sortEvents(
      ['01/01/2027', '02/01/2027', '02/01/2027', '02/01/2027', '03/01/2027', '05/01/2027', '05/01/2027'].map((date, i) => ({ date, id: `r${i}` })),
    );
    for (const date of ['31/12/2026', '01/01/2027', '02/01/2027', '03/01/2027', '04/01/2027', '05/01/2027', '06/01/2027']) {
      const added = { date, id: 'new' };
      expect(insertSorted(rows, added)).toEqual(sortEvents([...rows, added]));
    }
    expect(insertSorted([], { date: '01/01/2027', id: 'only' })).toEqual([{ date: '01/01/2027', id: 'only' }]);
  });
});

describe('ListedRows', () => {
  const window = firstWindow(at(2026, 12, 24, 18, 30));
  const keyed = (key: string, date: string, eventName = key) => ({
    key,
    event: { eventName, category: 'Task', location: '', date, startTime: '09:00', endTime: '10:00', note: '', isAllDay: false },
  });
  const names = (rows: ListedRows) => rows.rows.map((row) => row.eventName);

  it('keeps each record once across reads and reports, and forgets a removed one so it can come back', () => {
    const rows = new ListedRows();
    expect(rows.addRead([keyed('a', '25/12/2026'), keyed('b', '26/12/2026'), keyed('far', '01/03/2027')], window)).toBe(2);
    expect(rows.addRead([keyed('a', '25/12/2026')], window)).toBe(0);
    expect(rows.added(keyed('b', '26/12/2026'), window)).toBe(false);
    expect(rows.removed('a')).toBe(true);
    expect(rows.removed('a')).toBe(false);
    expect(rows.added(keyed('a', '27/12/2026', 'a again'), window)).toBe(true);
    expect(names(rows)).toEqual(['b', 'a again']);
    expect(rows.storedRecords().map(({ key }) => key)).toEqual(['b', 'a']);
  });

  it('keeps only what the database holds in the device copy, and lets a fresh read replace it', () => {
    const rows = new ListedRows();
    rows.addRead([keyed('stored', '25/12/2026')], window);
    rows.setPending([keyed('waiting', '26/12/2026')], window);
    rows.addGoogle([{ category: 'Google Calendar Event', date: '25/12/2026', startTime: '', endTime: '', googleId: 'g' }]);
    expect(rows.storedRecords().map(({ key }) => key)).toEqual(['stored']);
    rows.dropStored();
    expect(rows.rows.map((row) => row.key ?? row.googleId)).toEqual(['g', 'waiting']);
    expect(rows.addRead([keyed('fresh', '25/12/2026')], window)).toBe(1);
    expect(rows.rows.map((row) => row.key ?? row.googleId)).toEqual(['g', 'fresh', 'waiting']);
  });

  it('keeps a record changed on its own day in its place, and moves one changed to another day', () => {
    const rows = new ListedRows();
    rows.addRead([keyed('a', '25/12/2026'), keyed('b', '25/12/2026'), keyed('c', '25/12/2026')], window);
    expect(rows.changed(keyed('a', '25/12/2026', 'a renamed'), window)).toBe(true);
    expect(names(rows)).toEqual(['a renamed', 'b', 'c']);
    expect(rows.changed(keyed('b', '27/12/2026', 'b moved'), window)).toBe(true);
    expect(names(rows)).toEqual(['a renamed', 'c', 'b moved']);
    expect(rows.changed(keyed('c', '01/03/2027'), window)).toBe(true);
    expect(names(rows)).toEqual(['a renamed', 'b moved']);
  });

  it('shows a waiting record with its new values and a waiting delete as gone, and what the database holds once they are sent', () => {
    const rows = new ListedRows();
    rows.addRead([keyed('a', '25/12/2026', 'a as stored'), keyed('b', '25/12/2026')], window);
    expect(rows.setPending([keyed('a', '27/12/2026', 'a edited offline')], window, ['b'])).toBe(true);
    expect(rows.rows.map((row) => [row.eventName, row.key !== undefined && row.pending === true])).toEqual([['a edited offline', true]]);
    // the database's own reports do not bring the old values or the deleted record back
    expect(rows.changed(keyed('a', '25/12/2026', 'a as stored'), window)).toBe(false);
    expect(rows.added(keyed('b', '25/12/2026'), window)).toBe(false);
    expect(rows.removed('a')).toBe(false);
    expect(names(rows)).toEqual(['a edited offline']);
    expect(rows.storedRecords()).toEqual([]);
    // sent: the database reports the new values, the outbox is empty again
    rows.changed(keyed('a', '27/12/2026', 'a edited offline'), window);
    rows.removed('b');
    rows.setPending([], window, []);
    expect(rows.rows.map((row) => [row.eventName, row.key !== undefined && row.pending === true])).toEqual([['a edited offline', false]]);
    expect(rows.storedRecords().map(({ key }) => key)).toEqual(['a']);
  });

  it('does not take an object from the device copy for the list: rows are copies', () => {
    const rows = new ListedRows();
    const record = keyed('a', '25/12/2026');
    rows.addRead([record], window);
    record.event.eventName = 'changed outside';
    expect(names(rows)).toEqual(['a']);
  });
});
