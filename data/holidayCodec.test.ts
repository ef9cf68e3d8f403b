import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  checksum,
  DIGITS,
  dayNumber,
  decodeCompactTable,
  openCompactRegions,
  openCompactTable,
  sameDayNextYear,
  type CodecEntry,
} from './holidayCodec';
import { encodeCompactRegions, encodeCompactTable } from './holidayCodecWriter';
import shipped from './holidays.compact';
import shippedRegions from './holidays.regions.compact';

const readable = JSON.parse(readFileSync(join(__dirname, 'holidays.json'), 'utf8')) as Record<string, CodecEntry[]>;

const entry = (date: string, day: string, holiday_name: string, holiday_type = 'National holiday'): CodecEntry => ({
  date,
  day,
  holiday_name,
  holiday_type,
});

// Two entries of one name on one date with different types, a shared date, a leap day, a gap of
// years, a country without entries, and names with accents, punctuation, another script and a
// character beyond the 16-bit range. Isle of Man's Spring Day keeps 1 March across a leap year
// and skips 2022; Japan lists a date's entries out of their holidays' order of first use.
const SMALL: Record<string, CodecEntry[]> = {
  'isle-of-man': [
    entry('2019-03-01', 'Friday', 'Spring Day'),
    entry('2019-12-31', 'Tuesday', 'New Year’s Eve', 'Observance'),
    entry('2020-02-29', 'Saturday', 'Leap Day', 'Observance'),
    entry('2020-02-29', 'Saturday', 'Día de la Independencia (observed), St. John/Sankt'),
    entry('2020-03-01', 'Sunday', 'Spring Day'),
    entry('2020-05-01', 'Friday', 'State day', 'State holiday'),
    entry('2020-05-01', 'Friday', 'State day', 'Local observance'),
    entry('2020-05-24', 'Sunday', 'Eid al-Fitr (عيد الفطر) 🌙', 'Muslim'),
    entry('2021-03-01', 'Monday', 'Spring Day'),
    entry('2023-03-01', 'Wednesday', 'Spring Day'),
    entry('2024-02-29', 'Thursday', 'Leap Day', 'Observance'),
    entry('2024-03-01', 'Friday', 'Spring Day'),
    entry('2030-12-31', 'Tuesday', 'New Year’s Eve', 'Observance'),
  ],
  vanuatu: [],
  japan: [
    entry('2018-01-01', 'Monday', 'New Year’s Eve', 'Observance'),
    entry('2019-05-01', 'Wednesday', 'Labour Day'),
    entry('2020-01-01', 'Wednesday', 'Labour Day'),
    entry('2020-01-01', 'Wednesday', 'New Year’s Eve', 'Observance'),
    entry('2020-01-01', 'Wednesday', 'Labour Day', 'Observance'),
  ],
};

describe('compact holiday table', () => {
  it('ships the generated table: every entry decodes equal, in order, with the keys in table order', () => {
    const decoded = decodeCompactTable(shipped);
    expect(Object.keys(decoded)).toEqual(Object.keys(readable));
    const differing = Object.keys(readable).filter((key) => {
      const a = readable[key];
      const b = decoded[key];
      return a.length !== b.length || a.some((e, i) => JSON.stringify(e) !== JSON.stringify(b[i]));
    });
    // on failure: data/holidays.compact.ts is out of date; run node scripts/holidays/compact.mjs
    expect(differing).toEqual([]);
  });

  // Hermes keeps a literal with any character beyond ASCII in two bytes a character.
  const ASCII = /^[\x00-\x7f]*$/;

  it('ships ASCII text only, for the table and the regions', () => {
    expect(shipped).toMatch(ASCII);
    expect(shippedRegions).toMatch(ASCII);
    // the table does hold names beyond ASCII, which the reader gives back
    expect(decodeCompactTable(shipped).japan.some((e) => e.holiday_name === 'Emperor’s Birthday')).toBe(true);
  });

  it('round-trips a small table with the awkward cases, and decodes one country alone', () => {
    const text = encodeCompactTable(Object.keys(SMALL), SMALL);
    expect(text).toMatch(ASCII);
    expect(decodeCompactTable(text)).toEqual(SMALL);
    const table = openCompactTable(text);
    expect(table.keys).toEqual(['isle-of-man', 'vanuatu', 'japan']);
    expect(table.decode('japan')).toEqual(SMALL.japan);
    expect(table.has('turkey')).toBe(false);
    expect(table.decode('turkey')).toEqual([]);
  });

  describe('refuses a damaged text with a clear error', () => {
    const text = encodeCompactTable(Object.keys(SMALL), SMALL);
    const lines = text.split('\n');
    const withLine = (i: number, change: (line: string) => string) =>
      lines.map((line, j) => (j === i ? change(line) : line)).join('\n');
    // a different digit in the middle of isle-of-man's day column
    const flipDigit = (line: string) => {
      const fields = line.split(' ');
      const days = fields[2];
      const at = Math.floor(days.length / 2);
      fields[2] = days.slice(0, at) + (days[at] === '0' ? '1' : '0') + days.slice(at + 1);
      return fields.join(' ');
    };

    it.each([
      ['an empty text', '', /not a compact table/],
      ['another kind of text', '{"japan":[]}', /not a compact table/],
      ['a text cut after its lists', lines.slice(0, 4).join('\n'), /cut or damaged: 3 countries expected, 1 found/],
      ['a text cut inside a country line', text.slice(0, text.length - 6), /japan: the line is damaged/],
      ['a changed digit in a day column', withLine(3, flipDigit), /isle-of-man: the line is damaged/],
      ['a changed name', withLine(1, (line) => line.replace('Leap', 'Lead')), /name or type list is damaged/],
      ['a damaged header', withLine(0, (line) => line.replace(' 3 ', ' x ')), /header line is damaged/],
    ])('%s', (_, damaged, message) => {
      expect(() => decodeCompactTable(damaged)).toThrow(message);
    });

    // Damage the checksum does not see: a country line rebuilt from changed numbers, with its
    // checksum made anew, so that only the reader's structural checks stand between it and
    // wrong holidays.
    const readNumbers = (field: string): number[] => {
      const out: number[] = [];
      let n = 0;
      for (const c of field) {
        const v = DIGITS.indexOf(c);
        n = n * 32 + (v & 31);
        if (v < 32) {
          out.push(n);
          n = 0;
        }
      }
      return out;
    };
    const writeNumbers = (numbers: readonly number[]): string =>
      numbers
        .map((n) => {
          const groups: number[] = [];
          do {
            groups.unshift(n & 31);
            n = Math.floor(n / 32);
          } while (n > 0);
          return groups.map((g, i) => DIGITS[i < groups.length - 1 ? 32 + g : g]).join('');
        })
        .join('');
    /** The text of `table` with one column of `key`'s line changed and its checksum made anew. */
    const withColumn = (
      table: Record<string, CodecEntry[]>,
      key: string,
      column: 'days' | 'order',
      change: (numbers: number[]) => number[],
    ) =>
      encodeCompactTable(Object.keys(table), table)
        .split('\n')
        .map((line) => {
          if (!line.startsWith(`${key} `)) return line;
          const fields = line.split(' ').slice(0, 4);
          const at = column === 'days' ? 2 : 3;
          fields[at] = writeNumbers(change(readNumbers(fields[at])));
          const body = fields.join(' ');
          return `${body} ${checksum(body)}`;
        })
        .join('\n');
    // Labour Day on 1 May three years running: its day column is [3, first day, a run of 2].
    const YEARLY = {
      japan: [
        entry('2018-05-01', 'Tuesday', 'Labour Day'),
        entry('2019-05-01', 'Wednesday', 'Labour Day'),
        entry('2020-05-01', 'Friday', 'Labour Day'),
      ],
    };
    // Two holidays on 2 January listed against their order of first use: one order group,
    // [its first entry's index 1, 2 entries, places 1 and 0].
    const REORDERED = {
      japan: [
        entry('2018-01-01', 'Monday', 'A'),
        entry('2018-01-02', 'Tuesday', 'B'),
        entry('2018-01-02', 'Tuesday', 'A'),
        entry('2018-01-03', 'Wednesday', 'C'),
        entry('2018-01-03', 'Wednesday', 'B'),
        entry('2018-01-03', 'Wednesday', 'A'),
      ],
    };
    // Leap Day twice: its day column is [2, 29 February 2020, the step to 2024].
    const LEAP = { japan: [entry('2020-02-29', 'Saturday', 'Leap Day'), entry('2024-02-29', 'Thursday', 'Leap Day')] };
    const header = (change: (fields: string[]) => void) =>
      lines
        .map((line, j) => {
          if (j !== 0) return line;
          const fields = line.split(' ');
          change(fields);
          return fields.join(' ');
        })
        .join('\n');

    it('reads the fixtures of the structural cases as written', () => {
      expect(decodeCompactTable(encodeCompactTable(['japan'], YEARLY))).toEqual(YEARLY);
      expect(decodeCompactTable(encodeCompactTable(['japan'], REORDERED))).toEqual(REORDERED);
      expect(decodeCompactTable(encodeCompactTable(['japan'], LEAP))).toEqual(LEAP);
      expect(readNumbers(encodeCompactTable(['japan'], YEARLY).split('\n')[3].split(' ')[2])).toEqual([3, 120, 3]);
      expect(readNumbers(encodeCompactTable(['japan'], REORDERED).split('\n')[3].split(' ')[3])).toEqual([1, 2, 1, 0, 1, 3, 2, 1, 0]);
    });

    it.each([
      ['a run longer than the entries left', withColumn(YEARLY, 'japan', 'days', ([, first, run]) => [2, first, run]), /japan: a run passes the pair's entries/],
      ['day numbers left over after the last pair', withColumn(YEARLY, 'japan', 'days', (days) => [...days, 0]), /japan: the day column is damaged/],
      ['a pair without entries', withColumn(YEARLY, 'japan', 'days', ([, first]) => [0, first]), /japan: a pair without entries/],
      ['a run from 29 February', withColumn(LEAP, 'japan', 'days', ([count, first]) => [count, first, 1]), /japan: a run from 29 February/],
      ['an order group with places [0, 0]', withColumn(REORDERED, 'japan', 'order', (o) => [o[0], 2, 0, 0, ...o.slice(4)]), /japan: the order column is damaged/],
      ['an order group repeating a place', withColumn(REORDERED, 'japan', 'order', (o) => [...o.slice(0, 6), 2, 2, 0]), /japan: the order column is damaged/],
      ['an order group with a place beyond its entries', withColumn(REORDERED, 'japan', 'order', (o) => [o[0], 2, 2, 0, ...o.slice(4)]), /japan: the order column is damaged/],
      ['an order group reaching into the next date', withColumn(REORDERED, 'japan', 'order', (o) => [o[0], 3, 1, 0, 2, ...o.slice(4)]), /japan: the order column is damaged/],
      ['a fourth country line', `${text.trimEnd()}\n${lines[4].replace('vanuatu', 'tuvalu')}\n`, /cut or damaged: 3 countries expected, 4 found/],
      ['an entry count one too high', header((f) => (f[4] = String(Number(f[4]) + 1))), /(\d+) entries expected, \d+ found/],
      ['a type count one too high', header((f) => (f[6] = String(Number(f[6]) + 1))), /the type list is damaged/],
      ['a name count one too high', header((f) => (f[5] = String(Number(f[5]) + 1))), /the name list is damaged/],
    ])('%s, under a correct checksum', (_, damaged, message) => {
      expect(() => decodeCompactTable(damaged)).toThrow(message);
    });

    it('finds a damaged country line when that country is decoded, not before', () => {
      const table = openCompactTable(withLine(3, flipDigit));
      expect(table.decode('japan')).toEqual(SMALL.japan);
      expect(() => table.decode('isle-of-man')).toThrow(/isle-of-man: the line is damaged/);
    });
  });

  it.each([
    ['a weekday that does not match the date', { japan: [entry('2018-01-01', 'Tuesday', 'New Year')] }, /weekday Tuesday does not match/],
    ['entries out of date order', { japan: [entry('2018-01-02', 'Tuesday', 'B'), entry('2018-01-01', 'Monday', 'A')] }, /after a later date/],
    ['a date that does not exist', { japan: [entry('2019-02-29', 'Friday', 'A')] }, /not a date/],
    ['a name holding the list separator', { japan: [entry('2018-01-01', 'Monday', 'A|B')] }, /cannot carry the name/],
    ['a name holding the escape mark', { japan: [entry('2018-01-01', 'Monday', 'A~2019')] }, /cannot carry the name/],
    ['a key the format cannot carry', { 'New Zealand': [] }, /cannot carry the key/],
  ])('refuses to write %s', (_, table, message) => {
    expect(() => encodeCompactTable(Object.keys(table), table)).toThrow(message);
  });

  describe('regions beyond ASCII', () => {
    const table = { moldova: [entry('2020-01-01', 'Wednesday', 'City Day', 'Local holiday')] };
    const regions = (name: string) => ({ moldova: { regions: { 'MD-CU': name, 'MD-CA': 'Cahul' }, entries: { '2020-01-01|City Day': ['MD-CU'] } } });

    it('writes region names in ASCII and reads them back', () => {
      const text = encodeCompactRegions(['moldova'], table, regions('Chișinău'));
      expect(text).toMatch(ASCII);
      const open = openCompactRegions(text);
      expect(open.regions('moldova')).toEqual([
        { code: 'MD-CU', name: 'Chișinău' },
        { code: 'MD-CA', name: 'Cahul' },
      ]);
      expect(open.entryRegions('moldova', table.moldova)).toEqual([['MD-CU']]);
    });

    it('refuses a region name holding the escape mark', () => {
      expect(() => encodeCompactRegions(['moldova'], table, regions('Chi~0219'))).toThrow(/cannot carry the region/);
    });
  });
});

describe('calendar days', () => {
  it.each([
    ['2023-05-01', '2024-05-01'],
    ['2023-02-28', '2024-02-28'],
    ['2023-03-01', '2024-03-01'],
    ['2024-02-28', '2025-02-28'],
    ['2024-03-01', '2025-03-01'],
    ['2099-12-31', '2100-12-31'],
    ['2024-02-29', undefined],
    ['2000-02-29', undefined],
  ])('the same day a year after %s is %s', (from, to) => {
    const n = dayNumber(from);
    expect(n).toBeDefined();
    expect(sameDayNextYear(n!)).toBe(to === undefined ? undefined : dayNumber(to));
  });
});
