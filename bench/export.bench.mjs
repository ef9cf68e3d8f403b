// Calendar export of the largest list: a custom range over 2018–2030 with every country (every
// entry of the table), in Chromium. Times a real mouse click on "Save as calendar file", from the
// pointerdown event's own timestamp, until the download starts (the page hands the file to the
// browser: the moment its download link is clicked) and until the frame that first shows the
// closing message,
// and the longest task that held up the page meanwhile (the export works in chunks, so the
// screen keeps drawing its spinner). For comparison, the same file made in one blocking call in
// Node by ical-generator (which wrote the file's events until the app got its own writer) and by
// the app's writer, which must give the same text.
import { mkdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { localSettings } from '../scripts/backends/backends.mjs';
import { startStaticServer } from '../scripts/backends/staticServer.mjs';
import { exportWeb } from '../scripts/webExport.mjs';
import { click, DEVICE_SCALE_FACTOR, launchChromium, median, pageProbe, spread, VIEWPORT } from './lib/browser.mjs';
import { transpileToTemp } from './lib/transpile.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const CPU_RATES = [1, 4];
const TARGET_MS = { 1: 600, 4: 2500 };
const outDir = join(tmpdir(), 'daybrook-export-bench', 'dist');

const table = JSON.parse(readFileSync(join(root, 'data', 'holidays.json'), 'utf8'));
const SELECTION = Object.keys(table).join(' ');
const ENTRIES = Object.values(table).reduce((sum, entries) => sum + entries.length, 0);

// every file made in Node carries this DTSTAMP, so that the two writers' texts can be compared
const STAMP = new Date();

/** The whole table as the export's entries, built as the app builds them from its rows. */
function wholeTableEntries() {
  return Object.entries(table).flatMap(([key, entries]) =>
    entries.map((entry) => ({
      uid: `${key}/${entry.date}/${encodeURIComponent(entry.holiday_name)}@daybrook`,
      date: entry.date,
      summary: `${entry.holiday_name} (${key.toUpperCase()})`,
      type: entry.holiday_type,
      description: entry.holiday_type,
    })),
  );
}

/**
 * The same file made in one call in Node by ical-generator and by the app's writer (`icsText`),
 * both compiled from their TypeScript.
 */
function oneCallInNode(entries) {
  const dir = transpileToTemp('export', [
    'src/holidays/icsExport.ts',
    'src/holidays/holidayUid.ts',
    'src/holidays/__fixtures__/generatorIcs.ts',
    'src/platform/calendarExportCore.ts',
    'src/platform/calendarExportTypes.ts',
    'src/lib/localDates.ts',
  ]);
  try {
    const load = createRequire(import.meta.url);
    const { icsText } = load(join(dir, 'src/holidays/icsExport.js'));
    const { generatorText } = load(join(dir, 'src/holidays/__fixtures__/generatorIcs.js'));
    const timed = (write) => {
      const start = performance.now();
      const text = write(entries, STAMP);
      return { ms: performance.now() - start, text };
    };
    return { node: timed(generatorText), app: timed(icsText) };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

async function pickDate(page, field, day) {
  await page.getByTestId(field).click();
  await page.getByTestId('react-native-paper-dates-toggle-edit').click();
  await page.getByRole('textbox').fill(day);
  await page.getByTestId('react-native-paper-dates-save').click();
  await page.getByTestId('react-native-paper-dates-save').waitFor({ state: 'detached' });
}

/** Opens the custom range 2018-01-01 to 2030-12-31 with every country selected. */
async function openWholeTable(browser, base) {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: DEVICE_SCALE_FACTOR, acceptDownloads: true });
  const page = await context.newPage();
  await page.addInitScript(pageProbe, []);
  await page.addInitScript((selection) => {
    // the moment the page hands the finished file to the browser
    const clickLink = HTMLAnchorElement.prototype.click;
    HTMLAnchorElement.prototype.click = function clickAndNote() {
      if (this.download) window.__downloadAt = performance.now();
      return clickLink.call(this);
    };
    localStorage.setItem('CountryPreferences', selection);
    window.__longestTask = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longestTask = Math.max(window.__longestTask, entry.duration);
    }).observe({ type: 'longtask', buffered: false });
  }, SELECTION);
  await page.goto(base);
  await page.getByTestId('tile-schedule').click();
  await page.getByTestId('schedule-custom-range').click();
  await pickDate(page, 'schedule-from', '2018-01-01');
  await pickDate(page, 'schedule-to', '2030-12-31');
  await page.getByTestId('schedule-apply').click();
  await page.getByTestId('CustomRange').getByTestId('holiday-row').first().waitFor({ state: 'visible' });
  return { context, page };
}

async function exportOnce(page) {
  await page.getByRole('button', { name: 'Export', exact: true }).click();
  await page.getByTestId('export-save-file').waitFor({ state: 'visible' });
  await page.evaluate(() => {
    window.__longestTask = 0;
    window.__downloadAt = null;
  });
  const downloading = page.waitForEvent('download', { timeout: 120_000 });
  const at = await click(page, 'export-save-file');
  const download = await downloading;
  const toDownload = (await (await page.waitForFunction(() => window.__downloadAt)).jsonValue()) - at;
  // the frame that first holds the closing message (checked at the start of every frame)
  const shown = await page.waitForFunction(() => document.querySelector('[data-testid="alert"]') && performance.now(), null, {
    polling: 'raf',
    timeout: 120_000,
  });
  const toMessage = (await shown.jsonValue()) - at;
  const message = await page.getByTestId('alert').innerText();
  const longestTask = await page.evaluate(() => window.__longestTask);
  const bytes = statSync(await download.path()).size;
  await page.getByTestId('alert-ok').click();
  await page.getByTestId('alert').waitFor({ state: 'detached' });
  return { toDownload, toMessage, longestTask, bytes, message };
}

mkdirSync(dirname(outDir), { recursive: true });
exportWeb({ outDir, env: localSettings(), quiet: true });
const server = await startStaticServer(outDir);
const base = `http://127.0.0.1:${server.port}/`;
const browser = await launchChromium();
try {
  const entries = wholeTableEntries();
  const { node, app } = oneCallInNode(entries);
  console.log(`whole table (${ENTRIES} entries) in one generator call in Node: ${node.ms.toFixed(0)} ms, ${(node.text.length / 1e6).toFixed(1)} M characters`);
  console.log(`… by the app's writer in one call: ${app.ms.toFixed(0)} ms, ${app.text === node.text ? 'the same text' : 'A DIFFERENT TEXT'}`);
  if (app.text !== node.text) process.exitCode = 1;
  for (const cpuRate of CPU_RATES) {
    const { context, page } = await openWholeTable(browser, base);
    if (cpuRate !== 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    }
    const runs = [];
    // one warm-up, then RUNS measured exports of the same list
    for (let run = -1; run < RUNS; run += 1) {
      const result = await exportOnce(page);
      if (run >= 0) runs.push(result);
    }
    await context.close();
    const toDownload = median(runs.map((r) => r.toDownload));
    const longest = Math.max(...runs.map((r) => r.longestTask));
    console.log(`Chromium, CPU ${cpuRate}×, median (lowest–highest) of ${RUNS}:`);
    const target = TARGET_MS[cpuRate] ? ` (target ≤ ${TARGET_MS[cpuRate]} ms: ${toDownload <= TARGET_MS[cpuRate] ? 'met' : 'missed'})` : '';
    console.log(`  click to the download's start: ${spread(runs.map((r) => r.toDownload))}${target}`);
    console.log(`  click to the frame with the closing message: ${spread(runs.map((r) => r.toMessage))}`);
    console.log(`  longest task while exporting: ${longest.toFixed(0)} ms (${((longest / toDownload) * 100).toFixed(0)} % of the time to the download)`);
    console.log(`  ratio to one generator call in Node: ${(toDownload / node.ms).toFixed(2)}`);
    console.log(`  file: ${(runs[0].bytes / 2 ** 20).toFixed(1)} MiB; message: ${runs[0].message.replace(/\s+/g, ' ')}`);
  }
} finally {
  await browser.close();
  await server.close();
}
