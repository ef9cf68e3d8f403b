// The published holiday calendars: what the web export adds. Writes every feed and its gzip copy
// (scripts/feeds.mjs, as the export does) BENCH_RUNS times into a temporary folder and prints the
// time it takes (median, lowest–highest), the number of files, their size as written and gzip -9
// (as a host sends them), and the largest feed. None of them is fetched by a start of the app.
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { writeFeeds } from '../scripts/feeds.mjs';
import { spread } from './lib/browser.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const out = mkdtempSync(join(tmpdir(), 'daybrook-feeds-bench-'));
const mib = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MiB`;
const kib = (bytes) => `${(bytes / 1024).toFixed(0)} KiB`;

try {
  const times = [];
  let last;
  for (let run = 0; run < RUNS; run += 1) {
    last = writeFeeds(out);
    times.push(last.ms);
  }
  const folder = join(out, 'calendars');
  const largest = readdirSync(folder)
    .filter((name) => name.endsWith('.ics'))
    .map((name) => ({ name, raw: statSync(join(folder, name)).size, gzip: statSync(join(folder, `${name}.gz`)).size }))
    .sort((a, b) => b.raw - a.raw)[0];
  const index = statSync(join(folder, 'index.json')).size;
  process.stdout.write(
    `feeds: ${last.files} calendars and index.json (${kib(index)}), ${last.events} events\n` +
      `  size: ${mib(last.bytes)} as written, ${mib(last.gzipBytes)} gzip -9\n` +
      `  largest: ${largest.name} ${kib(largest.raw)}, ${kib(largest.gzip)} gzip\n` +
      `  added to the export: ${spread(times)} over ${RUNS} runs\n`,
  );
} finally {
  rmSync(out, { recursive: true, force: true });
}
