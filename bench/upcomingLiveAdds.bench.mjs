// The upcoming list's live adds: 500 records reported by the database, one at a time, into a
// list of 10,000 rows of the 30-day window — the list's own work for each report (find the row's
// place, make the new list), without drawing. Beside it, the same adds done by appending and
// sorting the whole list each time. Target: the 500 adds take no more than 100 ms in all.
//
//   node bench/upcomingLiveAdds.bench.mjs [runs]
//
// The list's code is TypeScript: it is compiled here, file by file with the project's own
// TypeScript, into a private temporary folder and loaded from there.
import { rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import { median } from './lib/timing.mjs';
import { transpileToTemp } from './lib/transpile.mjs';

const require = createRequire(import.meta.url);
const RUNS = Number(process.argv[2] ?? 15);
const ROWS = 10_000;
const ADDS = 500;
const TARGET_MS = 100;
// appending and sorting takes seconds: a few runs of it are enough to compare
const NAIVE_RUNS = 3;

const SOURCES = ['src/services/eventRecord.ts', 'src/screens/events/upcomingWindow.ts'];

function build() {
  return transpileToTemp('live-adds', SOURCES);
}

const pad = (n) => String(n).padStart(2, '0');

// a fixed pseudo-random sequence, so that every run adds the same records
function sequence(seed) {
  let state = seed;
  return () => {
    state = (state * 1_103_515_245 + 12_345) % 2_147_483_648;
    return state / 2_147_483_648;
  };
}

const out = build();
try {
  const { firstWindow, ListedRows, sortEvents } = require(join(out, 'src/screens/events/upcomingWindow.js'));
  const now = new Date();
  const window = firstWindow(now);
  const dayText = (offset) => {
    const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
    return `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}`;
  };
  const record = (key, offset) => ({
    key,
    event: { eventName: `event ${key}`, category: 'Task', location: 'Room 1', date: dayText(offset), startTime: '09:00', endTime: '10:00', note: '', isAllDay: false },
  });
  const random = sequence(17);
  const stored = Array.from({ length: ROWS }, (_, i) => record(`-s${String(i).padStart(6, '0')}`, Math.floor(random() * 31)));
  const reported = Array.from({ length: ADDS }, (_, i) => record(`-n${String(i).padStart(6, '0')}`, Math.floor(random() * 31)));

  const listed = () => {
    const rows = new ListedRows();
    rows.addRead(stored, window);
    return rows;
  };

  const times = [];
  const naive = [];
  for (let run = 0; run < RUNS + 2; run += 1) {
    const rows = listed();
    const t0 = process.hrtime.bigint();
    for (const added of reported) rows.added(added, window);
    const ms = Number(process.hrtime.bigint() - t0) / 1e6;
    if (rows.rows.length !== ROWS + ADDS) throw new Error(`expected ${ROWS + ADDS} rows, got ${rows.rows.length}`);

    if (run >= NAIVE_RUNS) {
      if (run >= 2) times.push(ms);
      continue;
    }
    // the same reports, each appended and the whole list sorted again
    let plain = sortEvents(stored.map(({ key, event }) => ({ ...event, key })));
    const t1 = process.hrtime.bigint();
    for (const { key, event } of reported) plain = sortEvents([...plain, { ...event, key }]);
    const naiveMs = Number(process.hrtime.bigint() - t1) / 1e6;
    if (plain.map((row) => row.key).join() !== rows.rows.map((row) => row.key).join()) throw new Error('the two ways disagree on the order');
    naive.push(naiveMs);
    if (run >= 2) times.push(ms);
  }
  const ms = median(times);
  const naiveMs = median(naive);
  console.log(`${ADDS} live adds into ${ROWS} rows, median of ${RUNS} runs (same order both ways):`);
  console.log(`  binary search, new list per add: ${ms.toFixed(2)} ms in all (${((ms / ADDS) * 1000).toFixed(1)} µs per add)   target ≤ ${TARGET_MS} ms`);
  console.log(`  append and sort each time:       ${naiveMs.toFixed(2)} ms in all (median of ${NAIVE_RUNS})   ratio ${(naiveMs / ms).toFixed(1)}×`);
  if (ms > TARGET_MS) {
    console.log(`  over the target`);
    process.exitCode = 1;
  }
} finally {
  rmSync(out, { recursive: true, force: true });
}
