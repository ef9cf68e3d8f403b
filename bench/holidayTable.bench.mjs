// The holiday table as the app ships it (compact text) against the readable JSON it is written
// from: sizes, the work done at load (finding the keys), decoding one country, and decoding all;
// then the same for where the regional entries hold (the regions text beside the table).
//
//   node bench/holidayTable.bench.mjs [runs]

import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { compactTextOfModule, loadCodec, regionsTextOfModule } from '../scripts/holidays/compact.mjs';
import { timeMedian } from './lib/timing.mjs';

const runs = Number(process.argv[2] ?? 31);
const data = join(dirname(fileURLToPath(import.meta.url)), '..', 'data');
const json = readFileSync(join(data, 'holidays.json'), 'utf8');
const moduleText = readFileSync(join(data, 'holidays.compact.ts'), 'utf8');
const compact = compactTextOfModule(moduleText);
const regionsModule = readFileSync(join(data, 'holidays.regions.compact.ts'), 'utf8');
const regionsText = regionsTextOfModule(regionsModule);
const codec = loadCodec();

const time = (fn, n = runs) => timeMedian(() => void fn(), { runs: n }).ms;
const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;
const sizes = (text) => {
  const bytes = Buffer.from(text);
  const br = brotliCompressSync(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length;
  return `${kb(bytes.length)} raw, ${kb(gzipSync(bytes, { level: 9 }).length)} gzip, ${kb(br)} brotli`;
};

const table = codec.openCompactTable(compact);
const counts = table.keys.map((key) => [key, table.decode(key).length]).sort((a, b) => a[1] - b[1]);
const [largest, largestCount] = counts.at(-1);
const [middle, middleCount] = counts[Math.floor(counts.length / 2)];

console.log(`holiday table: ${table.keys.length} countries, ${table.entryCount} entries; medians of ${runs} runs`);
console.log(`readable JSON (review only, not shipped): ${sizes(json)}`);
console.log(`shipped compact module:                   ${sizes(moduleText)}   target ≤ 65 KiB gzip`);
const parse = time(() => JSON.parse(json));
const open = time(() => codec.openCompactTable(compact));
console.log(`load: JSON.parse of the readable table ${parse.toFixed(2)} ms; opening the compact text (keys only) ${open.toFixed(3)} ms; ratio ${(parse / open).toFixed(0)}`);
// a fresh open each time, so every decode is a first decode
const one = (key) => time(() => codec.openCompactTable(compact).decode(key)) - open;
console.log(`one country decoded, first use: ${largest} (${largestCount} entries) ${one(largest).toFixed(3)} ms; ${middle} (median size, ${middleCount} entries) ${one(middle).toFixed(3)} ms   target < 1 ms`);
const all = time(() => codec.decodeCompactTable(compact));
console.log(`every country decoded: ${all.toFixed(2)} ms; ratio to JSON.parse ${(all / parse).toFixed(2)}`);

const regions = codec.openCompactRegions(regionsText);
const withRegions = regions.keys.map((key) => [key, table.decode(key)]).sort((a, b) => a[1].length - b[1].length);
const [bigKey, bigList] = withRegions.at(-1);
const [midKey, midList] = withRegions[Math.floor(withRegions.length / 2)];
console.log(`regions: ${regions.keys.length} countries with regional entries`);
console.log(`shipped regions module:                   ${sizes(regionsModule)}   target: a few KiB gzip`);
console.log(`shipped table and regions together:       ${sizes(moduleText + regionsModule)}`);
const openRegions = time(() => codec.openCompactRegions(regionsText));
// a fresh open each time, so every decode is a first decode
const oneRegions = (key, list) => time(() => codec.openCompactRegions(regionsText).entryRegions(key, list)) - openRegions;
console.log(`regions: opening (keys only) ${openRegions.toFixed(3)} ms; one country's entry regions, first use: ${bigKey} (${bigList.length} entries) ${oneRegions(bigKey, bigList).toFixed(3)} ms; ${midKey} (${midList.length} entries) ${oneRegions(midKey, midList).toFixed(3)} ms`);
