// Web start-up: JS size (gzip) and cold start to the first screen in Chromium, for Daybrook's web
// export against a blank Expo web app built from the same node_modules, in one run.
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { localSettings } from '../scripts/backends/backends.mjs';
import { startStaticServer } from '../scripts/backends/staticServer.mjs';
import { exportWeb } from '../scripts/webExport.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 7);

function jsSize(outDir) {
  const dir = join(outDir, '_expo', 'static', 'js', 'web');
  let raw = 0;
  let gzip = 0;
  for (const name of readdirSync(dir).filter((n) => n.endsWith('.js'))) {
    const bytes = readFileSync(join(dir, name));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

async function coldStart(browser, outDir, testId, init) {
  const server = await startStaticServer(outDir);
  const times = [];
  for (let i = 0; i < RUNS; i += 1) {
    const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
    const page = await context.newPage();
    if (init) await page.addInitScript(init);
    await page.goto(`http://127.0.0.1:${server.port}/`, { waitUntil: 'commit' });
    await page.getByTestId(testId).first().waitFor({ state: 'visible' });
    times.push(await page.evaluate(() => performance.now()));
    await context.close();
  }
  await server.close();
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

const work = mkdtempSync(join(tmpdir(), 'daybrook-bench-'));
try {
  const blank = join(work, 'blank');
  mkdirSync(blank);
  symlinkSync(join(root, 'node_modules'), join(blank, 'node_modules'));
  writeFileSync(join(blank, 'package.json'), JSON.stringify({ name: 'blank', main: 'index.js', private: true }));
  writeFileSync(join(blank, 'app.json'), JSON.stringify({ expo: { name: 'blank', slug: 'blank', web: { output: 'single' } } }));
  writeFileSync(
    join(blank, 'index.js'),
    "import { registerRootComponent } from 'expo';\nimport { Text, View } from 'react-native';\n" +
      "registerRootComponent(() => <View testID=\"blank\"><Text>Blank</Text></View>);\n",
  );
  exportWeb({ projectRoot: blank, outDir: join(work, 'blank-dist'), quiet: true });
  exportWeb({ outDir: join(work, 'app-dist'), env: localSettings(), quiet: true });

  const app = jsSize(join(work, 'app-dist'));
  const base = jsSize(join(work, 'blank-dist'));
  const kb = (n) => `${(n / 1024).toFixed(0)} KB`;
  console.log(`web JS, gzip: Daybrook ${kb(app.gzip)} (raw ${kb(app.raw)}), blank Expo app ${kb(base.gzip)} (raw ${kb(base.raw)}); ratio ${(app.gzip / base.gzip).toFixed(2)}`);

  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1'],
  });
  // a stored country keeps the first-start location dialog out of the measurement
  const seed = () => localStorage.setItem('CountryPreferences', 'Turkey');
  const appStart = await coldStart(browser, join(work, 'app-dist'), 'Menu', seed);
  const blankStart = await coldStart(browser, join(work, 'blank-dist'), 'blank');
  await browser.close();
  console.log(`cold start to first screen (median of ${RUNS}): Daybrook ${appStart.toFixed(0)} ms, blank Expo app ${blankStart.toFixed(0)} ms; ratio ${(appStart / blankStart).toFixed(2)}`);
} finally {
  rmSync(work, { recursive: true, force: true });
}
