// Yearly view: from a real mouse click on the home screen's Year tile (timed from the pointerdown
// event's own timestamp) until the first element of the yearly page is painted (Element Timing),
// in Chromium at a phone's size, for the light month grids against the same page built from full
// month calendar controls, in one run.
//
// The full-calendar pages exist only in a benchmark build: this script exports the app with
// EXPO_PUBLIC_YEARLY_BENCH=1, which makes the yearly screen read `?naiveYear=` from the address
// (`1`: the same virtualised page with every month a full calendar; `all`: every year at once,
// not virtualised; both drawn by bench/YearlyNaive.tsx). In every other build that branch is the
// constant `undefined === '1'` and is dropped with the module it loads. The build uses its own
// Metro cache (a private TMPDIR), because Metro does not key cached transforms on environment
// variables: a shared cache would hand the flag to later normal builds, or keep it from this one.
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { localSettings } from '../scripts/backends/backends.mjs';
import { startStaticServer } from '../scripts/backends/staticServer.mjs';
import { exportWeb } from '../scripts/webExport.mjs';
import { click, DEVICE_SCALE_FACTOR, launchChromium, median, pageProbe, paintOf, spread, VIEWPORT } from './lib/browser.mjs';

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

/** One cold open: a fresh page, the home screen, a click on Year, until the page's first paint. */
async function openYearOnce(browser, base, query, cpuRate) {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: DEVICE_SCALE_FACTOR });
  const page = await context.newPage();
  await page.addInitScript(pageProbe, ['Yearly']);
  await page.addInitScript((selection) => localStorage.setItem('CountryPreferences', selection), SELECTION);
  await page.goto(`${base}/${query}`);
  await page.getByTestId('tile-year').waitFor({ state: 'visible' });
  if (cpuRate !== 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  }
  const at = await click(page, 'tile-year');
  const painted = await paintOf(page, 'Yearly', at, 120_000);
  // the small months in the page by then (the list may have added more after that frame)
  const { months, elements } = await page.evaluate(() => ({
    months: document.querySelectorAll('[data-testid="Yearly"] [data-testid^="yearly.month_"]').length,
    elements: document.querySelectorAll('[data-testid="Yearly"] *').length,
  }));
  await context.close();
  return { ms: painted - at, months, elements };
}

exportBenchBuild();
const server = await startStaticServer(outDir);
const base = `http://127.0.0.1:${server.port}`;
const browser = await launchChromium();
try {
  for (const cpuRate of CPU_RATES) {
    const variants = VARIANTS.filter((variant) => variant.rates.includes(cpuRate));
    const times = variants.map(() => []);
    const months = variants.map(() => 0);
    const elements = variants.map(() => 0);
    // one warm-up round, then the variants take turns so that drift hits them alike
    for (let run = -1; run < RUNS; run += 1) {
      for (const [i, variant] of variants.entries()) {
        const opened = await openYearOnce(browser, base, variant.query, cpuRate);
        if (run >= 0) times[i].push(opened.ms);
        months[i] = opened.months;
        elements[i] = opened.elements;
      }
    }
    // a full-calendar page that draws no more than the light one is not the full-calendar page
    for (const [i, variant] of variants.entries()) {
      if (i > 0 && elements[i] <= elements[0]) throw new Error(`the benchmark build drew the light page for "${variant.name}"`);
    }
    const medians = times.map(median);
    console.log(`yearly view, click on Year to the page's first paint, median (lowest–highest) of ${RUNS}, CPU ${cpuRate}×:`);
    for (const [i, variant] of variants.entries()) {
      const ratio = i === 0 ? '' : `; ratio to light grids ${(medians[i] / medians[0]).toFixed(2)}`;
      console.log(`  ${variant.name}: ${spread(times[i])} (${months[i]} months, ${elements[i]} elements in the page just after)${ratio}`);
    }
  }
} finally {
  await browser.close();
  await server.close();
}
