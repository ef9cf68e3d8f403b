// Web start-up and the main interactions, in Chromium, for Daybrook's web export against Expo's
// own blank TypeScript template of the same SDK (bench/blank-template), both exported from the
// same node_modules and served as a static host serves them (brotli and gzip copies), measured
// in one run with the two apps taking turns.
//
//   node bench/startup.bench.mjs     BENCH_RUNS (7) rounds per CPU rate after one warm-up round,
//                                     BENCH_RATES (1,4), BENCH_ONLY=<word> for some interactions
//                                     ("fastest month" for the Month pressed at its paint)
//
// Every figure is printed as its median with the lowest and highest run. What is counted:
// - JS at start: the scripts a normal start fetches up to a second after the first screen is
//   painted (gzip -9 of each file, and the transfer size as sent), and apart from them those
//   the page requested before the first paint (a resource entry's start before the paint's
//   render time), which are what the first paint waits for; chunks fetched later are listed
//   apart.
// - Paint: Element Timing. Every text and image is tagged the moment it enters the page, by the
//   screen or holiday row it belongs to; a figure is the render time of the first such element
//   painted (the blank app: its first element painted).
// - Script time to first paint: from a trace of a separate start of each app (tracing costs
//   time, so the paint figures come from untraced starts): the main thread's script events
//   (compile, evaluate, calls, timers, microtasks), overlaps merged, up to the paint's own
//   timestamp.
// - The table's module: in the same traced start, every bundled module's factory is wrapped in
//   two time stamps as the bundle defines it; the figure is the table module's, inclusive (its
//   codec and compact text are required from it), during that real start, and when it ran: the
//   table is in the screens' chunk, which the page fetches after its first paint.
// - Interactions: a real mouse click at the middle of the tile (Playwright's mouse, through the
//   browser's input pipeline), timed from the pointerdown event's own timestamp to the first
//   holiday row painted (the yearly view: its first element painted), each from a fresh home
//   screen. A month change redraws the rows in place, so there no new element is painted: it is
//   timed to the frame that first shows the new rows (a message posted in that frame, which runs
//   once the frame is done).
// - First contentful paint: the browser's own paint entry, for both apps. The home screen is in
//   Daybrook's index.html (pre-rendered at build time), so it can paint before any script.
// - A tile works: the app's 'daybrook-live' mark, set once its first render (the hydration of
//   the pre-rendered screen) is committed; a press before it is kept and made then.
// - Month as fast as a user can: a fresh start, the Month tile pressed the moment it is painted,
//   to the first holiday row painted (page time, against the blank app's first paint).
// - Heap: the JS heap used after a forced garbage collection, a second after the app is live
//   (the blank app: after its first paint), with no script of Playwright's in the page (the
//   start's times are waited for in the page's own promise).
import { cpSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { localSettings } from '../scripts/backends/backends.mjs';
import { startStaticServer } from '../scripts/backends/staticServer.mjs';
import { exportWeb } from '../scripts/webExport.mjs';
import { click, DEVICE_SCALE_FACTOR, launchChromium, median, pageProbe, paintOf, spread, startTimes, VIEWPORT } from './lib/browser.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const RATES = (process.env.BENCH_RATES ?? '1,4').split(',').map(Number);
// Many holidays in every month, so that every list has rows.
const SELECTION = 'United-states Japan France';
const SCREENS = ['Menu', 'Monthly', 'Weekly', 'Yearly', 'NextThirtyDaysScreen'];

const kb = (n) => `${(n / 1024).toFixed(0)} KiB`;
const mib = (n) => `${(n / 2 ** 20).toFixed(1)} MiB`;

// ---- the two builds ----

function exportBlank(work) {
  const blank = join(work, 'blank');
  cpSync(join(here, 'blank-template'), blank, { recursive: true });
  symlinkSync(join(root, 'node_modules'), join(blank, 'node_modules'));
  writeFileSync(join(blank, 'package.json'), JSON.stringify({ name: 'blank', main: 'index.ts', private: true }));
  const out = join(work, 'blank-dist');
  mkdirSync(join(work, 'tmp-blank'));
  exportWeb({ projectRoot: blank, outDir: out, env: { TMPDIR: join(work, 'tmp-blank') }, quiet: true });
  return out;
}

function exportApp(work) {
  const out = join(work, 'app-dist');
  mkdirSync(join(work, 'tmp-app'));
  exportWeb({ outDir: out, env: { ...localSettings(), TMPDIR: join(work, 'tmp-app') }, quiet: true });
  return out;
}

const scriptsOf = (dist) => {
  const dir = join(dist, '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => ({ name, gzip: gzipSync(readFileSync(join(dir, name)), { level: 9 }).length }));
};

// ---- in the page ----

/**
 * Runs before the bundle: wraps every module factory the bundle defines (Metro's `__d`) in two
 * time stamps, and marks the page time the trace is lined up by.
 */
function moduleTimer() {
  performance.mark('bench-origin');
  window.__moduleTimes = new Map();
  window.__moduleStarts = new Map();
  window.__factories = new Map();
  let define;
  function timedDefine(factory, id, ...rest) {
    window.__factories.set(id, { factory, deps: rest[0] ?? [] });
    return define(
      function timed(...args) {
        const start = performance.now();
        window.__moduleStarts.set(id, start);
        try {
          return factory.apply(this, args);
        } finally {
          window.__moduleTimes.set(id, performance.now() - start);
        }
      },
      id,
      ...rest,
    );
  }
  Object.defineProperty(window, '__d', {
    configurable: true,
    get: () => (define ? timedDefine : undefined),
    set: (value) => {
      define = value;
    },
  });
}

/**
 * The table module's inclusive time and when it began (page time): the module that holds the
 * table's list of holiday types and requires the compact text (the one module of the bundle with a
 * text of over 100,000 characters). The table is in a chunk that the page fetches after its first
 * paint, so this waits (up to 10 s) for that chunk's module to have run.
 */
async function tableModuleTime(page) {
  const handle = await page.waitForFunction(
    () => {
      const modules = [...window.__factories].map(([id, { factory, deps }]) => ({ id, deps, source: String(factory) }));
      const texts = new Set(modules.filter((m) => m.source.length > 100_000).map((m) => m.id));
      const found = modules
        .filter((m) => m.source.includes('Observance, Hebrew') && m.source.includes('Clock change/Daylight Saving Time'))
        .filter((m) => m.deps.some((dep) => texts.has(dep)));
      if (found.length > 1) return { error: `the table module is not one factory of the bundle (${found.length} found)` };
      const time = found.length === 1 ? window.__moduleTimes.get(found[0].id) : undefined;
      return time === undefined ? null : { time, start: window.__moduleStarts.get(found[0].id) };
    },
    undefined,
    { timeout: 10_000, polling: 50 },
  );
  const result = await handle.jsonValue();
  if (result.error) throw new Error(result.error);
  return result;
}

async function newPage(browser, rate, { seed, timeModules = false } = {}) {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: DEVICE_SCALE_FACTOR });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (rate !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.addInitScript(pageProbe, SCREENS);
  if (timeModules) await page.addInitScript(moduleTimer);
  if (seed) await page.addInitScript((selection) => localStorage.setItem('CountryPreferences', selection), seed);
  return { context, page, cdp };
}

/** One cold start: first paint, scripts fetched, heap after GC. `screen` null takes any first element. */
async function startOnce(browser, base, screen, rate, seed) {
  const { context, page, cdp } = await newPage(browser, rate, { seed });
  const scripts = new Map();
  page.on('response', async (response) => {
    const url = response.url();
    if (!url.endsWith('.js')) return;
    const sizes = await response.request().sizes().catch(() => null);
    scripts.set(basename(url), {
      transfer: sizes?.responseBodySize ?? 0,
      encoding: (await response.allHeaders())['content-encoding'] ?? 'none',
    });
  });
  await page.goto(`${base}/`, { waitUntil: 'commit' });
  const { paint, fcp, live } = await startTimes(page, screen);
  await page.waitForTimeout(1000);
  const requested = await page.evaluate(() =>
    performance.getEntriesByType('resource').map((entry) => ({ name: entry.name, start: entry.startTime })),
  );
  for (const { name, start } of requested) {
    const script = scripts.get(basename(name));
    if (script) script.beforePaint = start < paint;
  }
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await context.close();
  return { paint, fcp, live, heap: usedSize, scripts };
}

// The trace events that are script work on the main thread.
const SCRIPT_EVENTS = new Set([
  'EvaluateScript',
  'v8.compile',
  'v8.compileModule',
  'v8.evaluateModule',
  'FunctionCall',
  'TimerFire',
  'FireAnimationFrame',
  'FireIdleCallback',
  'RunMicrotasks',
  'EventDispatch',
  'V8.Execute',
]);

/** Milliseconds of main-thread script work in the trace up to `untilPage` (page time). */
function scriptTimeUntil(traceEvents, untilPage, originPage) {
  const origin = traceEvents.find((e) => e.name === 'bench-origin' && e.cat?.includes('blink.user_timing'));
  if (!origin) throw new Error('the trace holds no origin mark');
  const until = origin.ts + (untilPage - originPage) * 1000;
  const spans = traceEvents
    .filter((e) => e.pid === origin.pid && e.tid === origin.tid && e.ph === 'X' && SCRIPT_EVENTS.has(e.name) && e.ts < until)
    .map((e) => [e.ts, Math.min(e.ts + (e.dur ?? 0), until)])
    .sort((a, b) => a[0] - b[0]);
  let total = 0;
  let [start, end] = [-Infinity, -Infinity];
  for (const [s, e] of spans) {
    if (s > end) {
      if (end > start) total += end - start;
      [start, end] = [s, e];
    } else {
      end = Math.max(end, e);
    }
  }
  if (end > start) total += end - start;
  return total / 1000;
}

/**
 * Layout up to `untilPage` (page time): the total of the main thread's Layout events and how
 * many of them were forced by a script reading layout (a Layout nested in script work).
 */
function layoutUntil(traceEvents, untilPage, originPage) {
  const origin = traceEvents.find((e) => e.name === 'bench-origin' && e.cat?.includes('blink.user_timing'));
  const until = origin.ts + (untilPage - originPage) * 1000;
  const main = traceEvents.filter((e) => e.pid === origin.pid && e.tid === origin.tid && e.ph === 'X' && e.ts < until);
  const scripts = main.filter((e) => SCRIPT_EVENTS.has(e.name));
  const layouts = main.filter((e) => e.name === 'Layout');
  const forced = layouts.filter((l) => scripts.some((e) => e.ts <= l.ts && l.ts < e.ts + (e.dur ?? 0)));
  const ms = (events) => events.reduce((n, e) => n + (e.dur ?? 0), 0) / 1000;
  return { total: ms(layouts), forced: ms(forced), count: layouts.length, forcedCount: forced.length };
}

/** One traced cold start: script time up to the first paint and, for the app, the table module's time. */
async function tracedStartOnce(browser, base, screen, rate, seed) {
  const { context, page } = await newPage(browser, rate, { seed, timeModules: true });
  await browser.startTracing(page, {
    categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink.user_timing', 'v8.execute', 'v8'],
  });
  await page.goto(`${base}/`, { waitUntil: 'commit' });
  const paint = await paintOf(page, screen);
  const originPage = await page.evaluate(() => performance.getEntriesByName('bench-origin')[0].startTime);
  const module = screen === null ? null : await tableModuleTime(page);
  const table = module === null ? null : { time: module.time, afterPaint: module.start - paint };
  const trace = JSON.parse((await browser.stopTracing()).toString('utf8'));
  await context.close();
  const events = trace.traceEvents ?? trace;
  return { scriptTime: scriptTimeUntil(events, paint, originPage), layout: layoutUntil(events, paint, originPage), table };
}

/** Milliseconds from a click on `testID` to the first paint of an element tagged `id`. */
async function clickToPaint(page, testID, id) {
  const at = await click(page, testID);
  return (await paintOf(page, id, at)) - at;
}

/** Milliseconds from a click on `testID` to the frame that shows a new first row of `screen`. */
async function clickToNewFirstRow(page, testID, screen) {
  await page.evaluate((screenId) => {
    const firstRow = () => document.querySelector(`[data-testid="${screenId}"] [data-testid="holiday-row"]`)?.textContent;
    const before = firstRow();
    window.__changedAt = null;
    const check = () => {
      if (firstRow() === before) return requestAnimationFrame(check);
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        window.__changedAt = performance.now();
      };
      channel.port2.postMessage(0);
    };
    requestAnimationFrame(check);
  }, screen);
  const at = await click(page, testID);
  const changed = await page.waitForFunction(() => window.__changedAt, null, { polling: 'raf' });
  return (await changed.jsonValue()) - at;
}

const settle = (page) => page.evaluate(() => new Promise((done) => setTimeout(done, 300)));

/** The interactions: each from a fresh, live home screen, from the (last) click to the rows painted. */
const INTERACTIONS = [
  { name: 'Month tap → rows', target: 'at or under 30 ms', run: (page) => clickToPaint(page, 'tile-month', 'row') },
  {
    name: 'month change → rows',
    target: 'at or under 10 ms',
    run: async (page) => {
      await clickToPaint(page, 'tile-month', 'row');
      await settle(page);
      return clickToNewFirstRow(page, 'cal.header.rightArrow', 'Monthly');
    },
  },
  { name: 'Year tap → first year', target: '≤ 40 ms (stretch 30)', run: (page) => clickToPaint(page, 'tile-year', 'Yearly') },
  { name: 'Week tap → rows', run: (page) => clickToPaint(page, 'tile-week', 'row') },
  {
    name: 'Next 30 Days → rows',
    run: async (page) => {
      await click(page, 'tile-schedule');
      await page.getByTestId('schedule-next-30-days').waitFor();
      await settle(page);
      return clickToPaint(page, 'schedule-next-30-days', 'row');
    },
  },
];

const ONLY = process.env.BENCH_ONLY?.toLowerCase();
const measured = (interaction) => !ONLY || interaction.name.toLowerCase().includes(ONLY);

async function interactionOnce(browser, base, rate, interaction) {
  const { context, page } = await newPage(browser, rate, { seed: SELECTION });
  await page.goto(`${base}/`);
  await paintOf(page, 'Menu');
  // the painted home screen is pre-rendered: an idle home screen is a live one, settled
  await page.waitForFunction(() => performance.getEntriesByName('daybrook-live').length > 0, null, { polling: 50 });
  await settle(page);
  const took = await interaction.run(page);
  await context.close();
  return took;
}

/**
 * Month opened as fast as a user can: a fresh start, the Month tile pressed as soon as it is
 * painted (before the app is live, the press waits for it), to the first holiday row painted.
 * The press goes to the tile's place found in an earlier start, so that no query of the page
 * (which waits while the page runs its script) comes between the paint and the press. Answers
 * the press's page time and the rows' (both from the start of the navigation).
 */
let monthTile = null;
async function fastestMonthOnce(browser, base, rate) {
  const { context, page } = await newPage(browser, rate, { seed: SELECTION });
  await page.goto(`${base}/`, { waitUntil: 'commit' });
  await paintOf(page, 'Menu');
  if (monthTile === null) {
    const box = await page.getByTestId('tile-month').boundingBox();
    monthTile = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await context.close();
    return fastestMonthOnce(browser, base, rate);
  }
  await page.mouse.click(monthTile.x, monthTile.y);
  const at = await (await page.waitForFunction(() => window.__pressedAt, null, { polling: 'raf' })).jsonValue();
  const rows = await paintOf(page, 'row', at);
  await context.close();
  return { at, rows };
}

// ---- the run ----

const work = mkdtempSync(join(tmpdir(), 'daybrook-bench-'));
let browser;
const servers = [];
try {
  const blankDist = exportBlank(work);
  const appDist = exportApp(work);
  const blankServer = await startStaticServer(blankDist);
  const appServer = await startStaticServer(appDist);
  servers.push(blankServer, appServer);
  const blankBase = `http://127.0.0.1:${blankServer.port}`;
  const appBase = `http://127.0.0.1:${appServer.port}`;
  browser = await launchChromium();
  const results = {};
  let startScripts = { app: new Map(), blank: new Map() };
  for (const rate of RATES) {
    const r = { app: [], blank: [], appTraced: [], blankTraced: [], fastest: [], interactions: INTERACTIONS.map(() => []) };
    // one warm-up round, then the apps take turns so that drift hits them alike
    for (let run = -1; run < RUNS; run += 1) {
      const blank = await startOnce(browser, blankBase, null, rate);
      const app = await startOnce(browser, appBase, 'Menu', rate, SELECTION);
      const blankTraced = await tracedStartOnce(browser, blankBase, null, rate);
      const appTraced = await tracedStartOnce(browser, appBase, 'Menu', rate, SELECTION);
      const fastest = measured({ name: 'fastest month' }) ? await fastestMonthOnce(browser, appBase, rate) : null;
      const times = [];
      for (const interaction of INTERACTIONS) {
        times.push(measured(interaction) ? await interactionOnce(browser, appBase, rate, interaction) : NaN);
      }
      if (run < 0) continue;
      r.blank.push(blank);
      r.app.push(app);
      r.blankTraced.push(blankTraced);
      r.appTraced.push(appTraced);
      if (fastest) r.fastest.push(fastest);
      times.forEach((t, i) => r.interactions[i].push(t));
      startScripts = { app: app.scripts, blank: blank.scripts };
    }
    results[rate] = r;
  }

  const row = (label, cells, extra = '') => console.log(`${label.padEnd(38)}${cells.map((c) => c.padEnd(44)).join('')}${extra}`);
  console.log(
    `median (lowest–highest) of ${RUNS} rounds per CPU rate after one warm-up round, apps interleaved; ` +
      `Chromium ${VIEWPORT.width}×${VIEWPORT.height} at DPR ${DEVICE_SCALE_FACTOR}; selection ${SELECTION}\n`,
  );

  // JS at start
  const appFiles = new Map(scriptsOf(appDist).map((f) => [f.name, f]));
  const blankFiles = new Map(scriptsOf(blankDist).map((f) => [f.name, f]));
  const sum = (files, loaded, pick) =>
    [...loaded.keys()].reduce((n, name) => n + (pick === 'gzip' ? (files.get(name)?.gzip ?? 0) : loaded.get(name).transfer), 0);
  const appGzip = sum(appFiles, startScripts.app, 'gzip');
  const blankGzip = sum(blankFiles, startScripts.blank, 'gzip');
  const encodings = [...new Set([...startScripts.app.values()].map((s) => s.encoding))].join(', ');
  console.log(`JS fetched at a normal start: ${[...startScripts.app.keys()].join(', ')}`);
  console.log(`  gzip -9: Daybrook ${kb(appGzip)}, blank ${kb(blankGzip)}, ratio ${(appGzip / blankGzip).toFixed(2)}   target ≤ 300 KiB (stretch 250)`);
  console.log(`  sent (${encodings}): Daybrook ${kb(sum(appFiles, startScripts.app, 'transfer'))}, blank ${kb(sum(blankFiles, startScripts.blank, 'transfer'))}`);
  const beforePaint = (loaded) => new Map([...loaded].filter(([, script]) => script.beforePaint));
  const appFirst = sum(appFiles, beforePaint(startScripts.app), 'gzip');
  const blankFirst = sum(blankFiles, beforePaint(startScripts.blank), 'gzip');
  const afterPaint = [...startScripts.app].filter(([, script]) => !script.beforePaint).map(([name]) => name);
  console.log(
    `  requested before the first paint (gzip -9): Daybrook ${kb(appFirst)}, blank ${kb(blankFirst)}, ratio ${(appFirst / blankFirst).toFixed(2)}; ` +
      `after it: ${afterPaint.map((name) => `${name.replace(/-[0-9a-f]{32}\.js$/, '')} ${kb(appFiles.get(name)?.gzip ?? 0)}`).join(', ') || 'none'}`,
  );
  const later = [...appFiles.values()].filter((f) => !startScripts.app.has(f.name));
  console.log(`  chunks loaded later (gzip -9): ${later.map((f) => `${f.name.replace(/-[0-9a-f]{32}\.js$/, '')} ${kb(f.gzip)}`).join(', ')}`);
  console.log('');

  row('figure', RATES.map((rate) => `CPU ${rate}×`), 'target');
  const ratio = (a, b) => (median(a) / median(b)).toFixed(2);
  const blankFcp = (rate) => results[rate].blank.map((s) => s.fcp);
  row(
    'first contentful paint: home / blank',
    RATES.map((rate) => {
      const app = results[rate].app.map((s) => s.fcp);
      return `${spread(app)} / ${spread(blankFcp(rate))} = ${ratio(app, blankFcp(rate))}×`;
    }),
    '≤ 1.0× blank at both rates (stretch 0.7×)',
  );
  row(
    'home tiles painted / blank painted',
    RATES.map((rate) => {
      const [app, blank] = [results[rate].app.map((s) => s.paint), results[rate].blank.map((s) => s.paint)];
      return `${spread(app)} / ${spread(blank)} = ${ratio(app, blank)}×`;
    }),
    'Element Timing; ≤ 1.0× (stretch 0.7×)',
  );
  row(
    'a tile works (app live) / blank FCP',
    RATES.map((rate) => {
      const app = results[rate].app.map((s) => s.live);
      return `${spread(app)} = ${ratio(app, blankFcp(rate))}×`;
    }),
    '≤ 2.0× (stretch 1.5×)',
  );
  if (results[RATES[0]].fastest.length > 0) {
    row(
      'Month pressed at its paint → rows',
      RATES.map((rate) => {
        const runs = results[rate].fastest;
        const rows = runs.map((f) => f.rows);
        return `rows at ${spread(rows)} = ${ratio(rows, blankFcp(rate))}× blank FCP (pressed at ${spread(runs.map((f) => f.at))})`;
      }),
      '1×: ≤ 3× blank FCP',
    );
  }
  row(
    'JS heap after GC: home / blank',
    RATES.map((rate) => {
      const [app, blank] = [results[rate].app.map((s) => s.heap), results[rate].blank.map((s) => s.heap)];
      return `${mib(median(app))} / ${mib(median(blank))}`;
    }),
    '≤ 6 MiB (stretch 4)',
  );
  row(
    'script time to paint: home / blank',
    RATES.map((rate) => {
      const [app, blank] = [results[rate].appTraced.map((s) => s.scriptTime), results[rate].blankTraced.map((s) => s.scriptTime)];
      return `${spread(app)} / ${spread(blank)}`;
    }),
  );
  row(
    'layout to paint (forced by script): home / blank',
    RATES.map((rate) => {
      const of = (runs, pick) => median(runs.map((s) => pick(s.layout))).toFixed(1);
      const [app, blank] = [results[rate].appTraced, results[rate].blankTraced];
      return `${of(app, (l) => l.total)} (${of(app, (l) => l.forced)}, ${of(app, (l) => l.forcedCount)}×) / ${of(blank, (l) => l.total)} (${of(blank, (l) => l.forced)}) ms`;
    }),
  );
  row(
    "the table's module in a start",
    RATES.map((rate) => {
      const table = results[rate].appTraced.map((s) => s.table);
      const after = table.map((t) => t.afterPaint);
      // before the paint it is part of the script time to the paint; after it, it is not
      const when = after.every((ms) => ms > 0)
        ? `run ${spread(after)} after the paint`
        : `${((100 * median(table.map((t) => t.time))) / median(results[rate].appTraced.map((s) => s.scriptTime))).toFixed(1)} % of script to the paint`;
      return `${spread(table.map((t) => t.time), (n) => n.toFixed(1))}, ${when}`;
    }),
  );
  for (const [i, interaction] of INTERACTIONS.entries()) {
    if (!measured(interaction)) continue;
    const medians = RATES.map((rate) => median(results[rate].interactions[i]));
    const slow = medians.length === 2 ? `  4×/1× ${(medians[1] / medians[0]).toFixed(2)}` : '';
    row(interaction.name, RATES.map((rate) => spread(results[rate].interactions[i])), `${interaction.target ?? ''}${slow}`);
  }
} finally {
  await browser?.close();
  for (const server of servers) await server.close();
  rmSync(work, { recursive: true, force: true });
}
