// The JS heap of the idle home screen, as the start-up bench reads it (after a forced garbage
// collection, a second after the app is live), for one or more builds taking turns, so that two
// versions of the start can be compared in the same minutes; with HEAP_SNAPSHOT=1, also what a
// heap snapshot of the first build's idle home screen holds, by kind and by constructor. Each
// start then taps Month (timed to the first row painted): a build that holds less at idle may
// pay for it on the first view.
//
//   node bench/heap.bench.mjs                 BENCH_RUNS (5) rounds, after one warm-up round
//   HEAP_BUILDS=/a,/b node bench/heap.bench.mjs
//        each folder a checkout (node_modules beside it or linked) exported as the app is;
//        by default this checkout alone; HEAP_BLANK=1 adds Expo's blank template (heap only)
import { cpSync, mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { localSettings } from '../scripts/backends/backends.mjs';
import { startStaticServer } from '../scripts/backends/staticServer.mjs';
import { exportWeb } from '../scripts/webExport.mjs';
import { click, DEVICE_SCALE_FACTOR, launchChromium, pageProbe, paintOf, spread, startTimes, VIEWPORT } from './lib/browser.mjs';

const root = join(fileURLToPath(import.meta.url), '..', '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const BUILDS = (process.env.HEAP_BUILDS ?? root).split(',').filter(Boolean);
// The start is waited for in the page's own promise, as the start-up bench waits for it;
// HEAP_PLAYWRIGHT_WAIT=1 waits with Playwright's waitForFunction instead, whose injected script
// then counts in the heap (the way both benches read it before 2 January 2027)
const PLAIN = !process.env.HEAP_PLAYWRIGHT_WAIT;
const SELECTION = 'United-states Japan France';
const SCREENS = ['Menu', 'Monthly', 'Weekly', 'Yearly', 'NextThirtyDaysScreen'];
const mib = (n) => `${(n / 2 ** 20).toFixed(2)} MiB`;
const kib = (n) => `${(n / 1024).toFixed(0)} KiB`;

const work = mkdtempSync(join(tmpdir(), 'daybrook-heap-bench-'));

/** One start of the home screen; answers the heap used after GC, a second after the app is live. */
async function heapOnce(browser, base, snapshot = false, blank = false) {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: DEVICE_SCALE_FACTOR });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.addInitScript(pageProbe, SCREENS);
  await page.addInitScript((selection) => localStorage.setItem('CountryPreferences', selection), SELECTION);
  await page.goto(`${base}/`, { waitUntil: 'commit' });
  // waited for in the page's own promise, so that no script of Playwright's counts in the heap
  if (PLAIN) await startTimes(page, blank ? null : 'Menu');
  else if (blank) await paintOf(page, null);
  else {
    await paintOf(page, 'Menu');
    await page.waitForFunction(() => performance.getEntriesByName('daybrook-live')[0], null, { polling: 'raf' });
  }
  await page.waitForTimeout(1000);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const summary = snapshot ? await snapshotSummary(cdp) : null;
  if (blank) {
    await context.close();
    return { heap: usedSize, month: NaN, summary };
  }
  // then the first view, so that a build holding less at idle shows what its first tap pays for it
  const at = await click(page, 'tile-month');
  const month = (await paintOf(page, 'row', at)) - at;
  await context.close();
  return { heap: usedSize, month, summary };
}

/** Self sizes of a heap snapshot's nodes, by node kind and by constructor (object) name. */
async function snapshotSummary(cdp) {
  const chunks = [];
  cdp.on('HeapProfiler.addHeapSnapshotChunk', ({ chunk }) => chunks.push(chunk));
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  const snap = JSON.parse(chunks.join(''));
  const { node_fields: fields, node_types: types } = snap.snapshot.meta;
  const width = fields.length;
  const [typeAt, nameAt, sizeAt] = ['type', 'name', 'self_size'].map((f) => fields.indexOf(f));
  const kinds = new Map();
  const names = new Map();
  let total = 0;
  for (let i = 0; i < snap.nodes.length; i += width) {
    const kind = types[0][snap.nodes[i + typeAt]];
    const size = snap.nodes[i + sizeAt];
    total += size;
    kinds.set(kind, (kinds.get(kind) ?? 0) + size);
    const name = `${kind}:${String(snap.strings[snap.nodes[i + nameAt]]).slice(0, 60)}`;
    names.set(name, (names.get(name) ?? 0) + size);
  }
  const top = (map, n) => [...map].sort((a, b) => b[1] - a[1]).slice(0, n);
  return { total, kinds: top(kinds, 12), names: top(names, 30) };
}

try {
  const servers = [];
  for (const [i, build] of BUILDS.entries()) {
    const out = join(work, `dist-${i}`);
    mkdirSync(join(work, `tmp-${i}`));
    exportWeb({ projectRoot: build, outDir: out, prerender: true, env: { ...localSettings(), TMPDIR: join(work, `tmp-${i}`) }, quiet: true });
    const server = await startStaticServer(out);
    servers.push({ ...server, url: `http://127.0.0.1:${server.port}` });
  }
  if (process.env.HEAP_BLANK) {
    // Expo's blank template, exported from the same node_modules as the start-up bench does
    const blank = join(work, 'blank');
    cpSync(join(root, 'bench', 'blank-template'), blank, { recursive: true });
    symlinkSync(join(root, 'node_modules'), join(blank, 'node_modules'));
    writeFileSync(join(blank, 'package.json'), JSON.stringify({ name: 'blank', main: 'index.ts', private: true }));
    mkdirSync(join(work, 'tmp-blank'));
    exportWeb({ projectRoot: blank, outDir: join(work, 'blank-dist'), env: { TMPDIR: join(work, 'tmp-blank') }, quiet: true });
    const server = await startStaticServer(join(work, 'blank-dist'));
    servers.push({ ...server, url: `http://127.0.0.1:${server.port}`, blank: true });
    BUILDS.push('blank template');
  }
  const browser = await launchChromium();
  const heaps = BUILDS.map(() => []);
  const months = BUILDS.map(() => []);
  for (let round = 0; round <= RUNS; round++) {
    for (const [i, server] of servers.entries()) {
      const { heap, month } = await heapOnce(browser, server.url, false, server.blank);
      if (round > 0) heaps[i].push(heap);
      if (round > 0) months[i].push(month);
    }
  }
  for (const [i, build] of BUILDS.entries()) {
    process.stdout.write(`${build}: heap after GC ${spread(heaps[i], (n) => (n / 2 ** 20).toFixed(2), ' MiB')}, then Month tap → rows ${servers[i].blank ? '-' : spread(months[i])}\n`);
  }
  if (process.env.HEAP_SNAPSHOT) {
    const { summary } = await heapOnce(browser, servers[0].url, true);
    process.stdout.write(`snapshot of ${BUILDS[0]}: ${mib(summary.total)} in all\n`);
    for (const [kind, size] of summary.kinds) process.stdout.write(`  ${kind.padEnd(20)} ${kib(size)}\n`);
    for (const [name, size] of summary.names) process.stdout.write(`  ${name.padEnd(70)} ${kib(size)}\n`);
  }
  await browser.close();
  for (const server of servers) await server.close();
} finally {
  rmSync(work, { recursive: true, force: true });
}
