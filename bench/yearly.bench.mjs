// Yearly view: time from the press on the home screen's Year tile until the frame that first
// draws the opening year's block, in Chromium, for the light month grids against the same page built from full
// month calendar controls, in one run.
//
// The full-calendar pages exist only in a benchmark build: this script exports the app with
// EXPO_PUBLIC_YEARLY_BENCH=1, which makes the yearly screen read `?naiveYear=` from the address
// (`1`: the same virtualised page with every month a full calendar; `all`: every year at once,
// not virtualised). In every other build that branch is the constant `undefined === '1'` and is
// dropped with the module it loads. The build uses its own Metro cache (a private TMPDIR),
// because Metro does not key cached transforms on environment variables: a shared cache would
// hand the flag to later normal builds, or keep it from this one.
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium } from '@playwright/test';

import { localSettings } from '../scripts/backends/backends.mjs';
import { startStaticServer } from '../scripts/backends/staticServer.mjs';
import { exportWeb } from '../scripts/webExport.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const work = join(tmpdir(), 'daybrook-yearly-bench');
const outDir = join(work, 'dist');
const metroTmp = join(work, 'tmp');

// The page with every year at once takes about 20 s a run at 4x slowdown: measured at 1x only.
const VARIANTS = [
  { name: 'light grids, virtualised', query: '', rates: [1, 4] },
  { name: 'full calendars, virtualised', query: '?naiveYear=1', rates: [1, 4] },
  { name: 'full calendars, all years at once', query: '?naiveYear=all', rates: [1] },
];
const CPU_RATES = [1, 4];
// Many marked days: the map every month is given is large.
const SELECTION = 'United-states Japan France';

function exportBenchBuild() {
  mkdirSync(metroTmp, { recursive: true });
  // its own cache always holds this build's settings, so it is kept between runs
  exportWeb({ outDir, env: { ...localSettings(), EXPO_PUBLIC_YEARLY_BENCH: '1', TMPDIR: metroTmp }, clear: false, quiet: true });
}

/** One cold open: a fresh page, the home screen, a press on Year, until a December is drawn. */
async function openYearOnce(browser, base, query, cpuRate) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  await page.addInitScript((selection) => localStorage.setItem('CountryPreferences', selection), SELECTION);
  await page.goto(`${base}/${query}`);
  await page.getByTestId('tile-year').waitFor({ state: 'visible' });
  if (cpuRate !== 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  }
  const result = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const monthIds = () =>
          [...document.querySelectorAll('[data-testid="Yearly"] [data-testid^="yearly.month_"]')]
            .map((el) => el.getAttribute('data-testid'))
            .filter((id) => /^yearly\.month_\d{4}-\d{2}$/.test(id));
        const december = () => document.querySelector('[data-testid="Yearly"] [data-testid$="-12"]');
        const tile = document.querySelector('[data-testid="tile-year"]');
        const start = performance.now();
        tile.click();
        // Checked at the start of each frame; once the block is in the page, the observer's
        // first call comes after that frame's layout, right before it is painted. (A timer
        // after the frame would also count the neighbouring years the list draws next.)
        const poll = () => {
          const block = december();
          if (!block) {
            requestAnimationFrame(poll);
            return;
          }
          const observer = new ResizeObserver(() => {
            observer.disconnect();
            resolve({ ms: performance.now() - start, months: monthIds().length });
          });
          observer.observe(block);
        };
        requestAnimationFrame(poll);
      }),
  );
  await context.close();
  return result;
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

exportBenchBuild();
const server = await startStaticServer(outDir);
const base = `http://127.0.0.1:${server.port}`;
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: [
    '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
  ],
});
try {
  for (const cpuRate of CPU_RATES) {
    const variants = VARIANTS.filter((variant) => variant.rates.includes(cpuRate));
    const times = variants.map(() => []);
    const months = variants.map(() => 0);
    // one warm-up round, then the variants take turns so that drift hits them alike
    for (let run = -1; run < RUNS; run += 1) {
      for (const [i, variant] of variants.entries()) {
        const { ms, months: count } = await openYearOnce(browser, base, variant.query, cpuRate);
        if (run >= 0) times[i].push(ms);
        months[i] = count;
      }
    }
    const medians = times.map(median);
    console.log(`yearly view, press on Year to first year drawn, median of ${RUNS}, CPU ${cpuRate}x:`);
    for (const [i, variant] of variants.entries()) {
      const ratio = i === 0 ? '' : `; ratio to light grids ${(medians[i] / medians[0]).toFixed(2)}`;
      console.log(`  ${variant.name}: ${medians[i].toFixed(0)} ms (${months[i]} months drawn)${ratio}`);
    }
  }
} finally {
  await browser.close();
  await server.close();
}
