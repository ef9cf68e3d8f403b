// Size of the holiday table and the time to parse it.
//
//   node bench/holidayTable.bench.mjs [runs]

import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const runs = Number(process.argv[2] ?? 31);
const file = join(dirname(fileURLToPath(import.meta.url)), '..', 'data', 'holidays.json');
const text = readFileSync(file, 'utf8');
const raw = Buffer.byteLength(text);
const gzip = gzipSync(text, { level: 9 }).length;

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
};

JSON.parse(text); // warm-up
const times = [];
let entries = 0;
for (let i = 0; i < runs; i++) {
  const t0 = process.hrtime.bigint();
  const table = JSON.parse(text);
  times.push(Number(process.hrtime.bigint() - t0) / 1e6);
  if (i === 0) entries = Object.values(table).reduce((n, list) => n + list.length, 0);
}

const kb = (n) => `${(n / 1024).toFixed(0)} KiB`;
console.log(`holiday table: ${entries} entries`);
console.log(`size: ${kb(raw)} raw, ${kb(gzip)} gzip (level 9), ratio ${(raw / gzip).toFixed(1)}`);
console.log(`JSON.parse: median ${median(times).toFixed(1)} ms over ${runs} runs (min ${Math.min(...times).toFixed(1)}, max ${Math.max(...times).toFixed(1)})`);
