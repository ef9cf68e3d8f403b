// The long-weekend list: a year of ten countries (target ≤ 100 ms at 1× CPU) and, for scale,
// a year and 13 years of every country, each from the built-in table, against a bare scan of the same
// countries' entries, in one run. Two figures each: cold (the countries' days off read from the
// table, as when the screen opens) and warm (a year picked in the header, days off kept).
//
//   node bench/longWeekends.bench.mjs [runs]
//
// The code is TypeScript: it is compiled here, file by file with the project's own TypeScript,
// into a private temporary folder and loaded from there.
import { rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import { timeMedian } from './lib/timing.mjs';
import { TABLE_DATA, TABLE_SOURCES, transpileToTemp } from './lib/transpile.mjs';

const require = createRequire(import.meta.url);
const RUNS = Number(process.argv[2] ?? 21);

const SOURCES = [
  ...TABLE_SOURCES,
  'src/lib/countryNames.ts',
  'src/lib/localDates.ts',
  'src/lib/regionChoice.ts',
  'src/lib/daysOffChoice.ts',
  'src/holidays/holidayRows.ts',
  'src/holidays/holidayUid.ts',
  'src/screens/ranges/dateWindows.ts',
  'src/screens/ranges/rangeRows.ts',
  'src/holidays/weekendDays.ts',
  'src/holidays/daysOff.ts',
  'src/screens/ranges/longWeekends.ts',
];

function build() {
  return transpileToTemp('long-weekends', SOURCES, TABLE_DATA);
}

const time = (fn, runs = RUNS) => timeMedian(fn, { runs });

const out = build();
try {
  const load = (file) => require(join(out, file));
  const table = load('data/holidayTable.js');
  const lw = load('src/screens/ranges/longWeekends.js');
  const keys = table.countryKeys();
  const ten = ['united-kingdom', 'france', 'germany', 'united-states', 'japan', 'china', 'india', 'saudi-arabia', 'israel', 'brazil'];
  for (const key of keys) table.entriesOf(key); // decode once: the table's own cost is not this list's

  const bareScan = (list) => () => {
    let n = 0;
    for (const key of list) for (const entry of table.entriesOf(key)) if (entry.date.length === 10) n += 1;
    return n;
  };
  const cold = (list, periods) => () => {
    let n = 0;
    for (const period of periods) n += lw.longWeekendList(list, period).length;
    return n;
  };
  const warm = (list, periods) => {
    const days = new Map(list.map((key) => [key, lw.daysOffOf(key)]));
    return () => {
      let n = 0;
      for (const period of periods) {
        const items = list.flatMap((key) => lw.countryItems(lw.countryLongWeekends(key, days.get(key), period), 0));
        n += items.length + lw.togetherItems(lw.daysOffTogether(list.map((key) => [key, days.get(key)]), period), list.length).length;
      }
      return n;
    };
  };

  const year = [lw.yearPeriod(2026)];
  const allYears = Array.from({ length: 13 }, (_, i) => lw.yearPeriod(2018 + i));
  console.log(`median of ${RUNS} runs (13-year case: 5 runs)`);
  for (const [label, list, periods, runs, target] of [
    ['a year (2026), ten countries', ten, year, RUNS, '   target ≤ 100 ms'],
    [`a year (2026), every country (${keys.length})`, keys, year, 5, ''],
    [`13 years, every country (${keys.length})`, keys, allYears, 5, ''],
  ]) {
    const bare = time(bareScan(list), runs);
    const c = time(cold(list, periods), runs);
    const w = time(warm(list, periods), runs);
    console.log(`\n${label}`);
    console.log(`  bare scan of their entries ${bare.ms.toFixed(2).padStart(9)} ms`);
    console.log(`  list, days off read        ${c.ms.toFixed(2).padStart(9)} ms  ratio to bare scan ${(c.ms / bare.ms).toFixed(1)}${target}`);
    console.log(`  list, days off kept        ${w.ms.toFixed(2).padStart(9)} ms  ratio to bare scan ${(w.ms / bare.ms).toFixed(1)}`);
  }
  // the screen builds a country at a time; its longest single step is the days off together
  const days = keys.map((key) => [key, lw.daysOffOf(key)]);
  const step = time(() => lw.daysOffTogether(days, year[0]).days.length, 5);
  const slowest = Math.max(
    ...keys.map((key, i) => time(() => lw.countryItems(lw.countryLongWeekends(key, days[i][1], year[0]), i).length, 3).ms),
  );
  console.log(`\nlongest step of the screen for a year of every country: one country ${slowest.toFixed(2)} ms, days off together ${step.ms.toFixed(2)} ms`);
} finally {
  rmSync(out, { recursive: true, force: true });
}
