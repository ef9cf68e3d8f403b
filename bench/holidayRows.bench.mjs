// Holiday row building for each calendar view over the whole built-in table, against a bare scan
// of the same table (every key, every entry, reading each date), in one run.
//
//   node bench/holidayRows.bench.mjs [runs]
//
// The views' code is TypeScript: it is compiled here, file by file with the project's own
// TypeScript, into a private temporary folder and loaded from there.
import { rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import { timeMedian } from './lib/timing.mjs';
import { TABLE_DATA, TABLE_SOURCES, transpileToTemp } from './lib/transpile.mjs';

const require = createRequire(import.meta.url);
const RUNS = Number(process.argv[2] ?? 41);

const SOURCES = [
  ...TABLE_SOURCES,
  'src/lib/localDates.ts',
  'src/lib/regionChoice.ts',
  'src/holidays/holidayRows.ts',
  'src/holidays/holidayUid.ts',
  'src/screens/calendar/dailyDays.ts',
  'src/screens/calendar/weekDays.ts',
];

function build() {
  return transpileToTemp('rows', SOURCES, TABLE_DATA);
}

/** Median milliseconds of `fn` over RUNS runs, after a few warm-up runs. */
const time = (fn) => timeMedian(fn, { runs: RUNS, warmUps: 5 });

const out = build();
try {
  const load = (file) => require(join(out, file));
  const table = load('data/holidayTable.js');
  const rows = load('src/holidays/holidayRows.js');
  const { weekDays } = load('src/screens/calendar/weekDays.js');

  // The bare scan every view's build contains: walk every key and read every entry's date.
  const bareScan = () => {
    let n = 0;
    for (const [, entries] of table.walkTable()) {
      for (const entry of entries) if (entry.date.length === 10) n += 1;
    }
    return n;
  };

  const week = weekDays('2019-04-29');
  const cases = (selection) => [
    ['monthly (May 2019)', () => rows.holidayRows(selection, rows.inMonth(5, 2019)).length],
    ['daily (2019-05-01)', () => rows.holidayRows(selection, rows.onDay('2019-05-01')).length],
    ['weekly, one date', () => rows.holidayRows(selection, rows.onDay('2019-05-03')).length],
    [
      'weekly, whole week',
      () => rows.holidayRows(selection, rows.onAnyDay(weekDays('2019-04-29')), { keys: 'as stored' }).length,
    ],
    ['dateMarker', () => Object.keys(rows.dateMarker(selection)).length],
  ];

  const keys = table.countryKeys();
  // the first walk decodes every country; the figures below are for views built after that
  const t0 = process.hrtime.bigint();
  const entries = bareScan();
  const firstWalk = Number(process.hrtime.bigint() - t0) / 1e6;
  console.log(`first walk of the table, decoding every country once: ${firstWalk.toFixed(2)} ms`);
  const bare = time(bareScan);
  console.log(`table: ${keys.length} countries, ${entries} entries; median of ${RUNS} runs each`);
  console.log(`bare scan of the table: ${bare.ms.toFixed(3)} ms`);
  for (const [label, selection] of [
    ['three countries (France Japan United-states)', 'France Japan United-states'],
    [`every country (${keys.length})`, keys.join(' ')],
  ]) {
    console.log(`\nselection: ${label}`);
    for (const [name, fn] of cases(selection)) {
      const { ms } = time(fn);
      const count = fn();
      const target = selection === keys.join(' ') && name !== 'dateMarker' ? '   target ≤ 2 ms' : '';
      console.log(
        `  ${name.padEnd(20)} ${ms.toFixed(3).padStart(8)} ms  ${String(count).padStart(6)} ${name === 'dateMarker' ? 'dates' : 'rows '}  ratio to bare scan ${(ms / bare.ms).toFixed(2)}${target}`,
      );
    }
  }
  console.log(`\n(week walked: ${week[0]} to ${week.at(-1)})`);
} finally {
  rmSync(out, { recursive: true, force: true });
}
