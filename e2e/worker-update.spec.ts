import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import sirv from 'sirv';

import { expect, test, waitForWorker } from './fixtures';

test.use({ serviceWorkers: 'allow' });

const root = join(__dirname, '..');
// the export the browser tests serve (scripts/e2e-server.mjs), with its worker
const firstBuild = join(root, 'dist', 'e2e');

/** Removes the precompressed copies, which would still hold the first build's files. */
function dropCompressed(dir: string) {
  for (const name of readdirSync(dir)) {
    const file = join(dir, name);
    if (statSync(file).isDirectory()) dropCompressed(file);
    else if (/\.(br|gz)$/.test(name)) rmSync(file);
  }
}

/**
 * A second deployment made from the first: its start bundle is new (another name, and it sets
 * `__DAYBROOK_BUILD__` to 2 as it runs), index.html names it, and the worker is written anew
 * for it, as the export writes it.
 */
function secondBuild(dir: string) {
  cpSync(firstBuild, dir, { recursive: true });
  dropCompressed(dir);
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<link rel="preload" as="script" href="([^"]+)"/g)].map((m) => m[1]);
  const bundle = scripts[scripts.length - 1];
  const renamed = bundle.replace(/-[0-9a-f]{32}\.js$/, `-${'2'.repeat(32)}.js`);
  writeFileSync(join(dir, renamed), `${readFileSync(join(dir, bundle), 'utf8')}\nglobalThis.__DAYBROOK_BUILD__ = 2;\n`);
  rmSync(join(dir, bundle));
  writeFileSync(join(dir, 'index.html'), html.replaceAll(bundle, renamed));
  execFileSync(process.execPath, [join(root, 'scripts', 'serviceWorker.mjs'), dir], { stdio: 'ignore' });
}

/**
 * One host whose files are the first build's until `deploy` switches it to the second; after
 * `stall` it takes page loads (requests for HTML) and never answers them.
 */
async function switchableHost(first: string, second: string) {
  const builds = [first, second].map((dir) => sirv(dir, { single: true, dev: false, etag: true }));
  let current = 0;
  let stalled = false;
  const held: import('node:http').ServerResponse[] = [];
  const server: Server = createServer((req, res) => {
    if (stalled && req.headers.accept?.includes('text/html')) held.push(res);
    else builds[current](req, res);
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const address = server.address();
  if (address === null || typeof address === 'string') throw new Error('no port');
  return {
    base: `http://127.0.0.1:${address.port}`,
    deploy: () => {
      current = 1;
    },
    stall: () => {
      stalled = true;
    },
    close: () => {
      for (const res of held) res.destroy();
      return new Promise<void>((done) => server.close(() => done()));
    },
  };
}

test('the first reload after a new deployment runs the new build, and the app still opens offline', async ({ page, context }) => {
  const work = mkdtempSync(join(tmpdir(), 'daybrook-deploy-'));
  const host = await (async () => {
    secondBuild(join(work, 'second'));
    return switchableHost(firstBuild, join(work, 'second'));
  })();
  try {
    await page.addInitScript(() => localStorage.setItem('CountryPreferences', 'France'));
    await page.goto(`${host.base}/`);
    await expect(page.getByTestId('Menu')).toBeVisible();
    // the first build's worker has installed and controls the page
    await waitForWorker(page);
    expect(await page.evaluate(() => (globalThis as { __DAYBROOK_BUILD__?: number }).__DAYBROOK_BUILD__)).toBeUndefined();

    host.deploy();
    await page.reload();
    await expect(page.getByTestId('Menu')).toBeVisible();
    await expect.poll(() => page.evaluate(() => (globalThis as { __DAYBROOK_BUILD__?: number }).__DAYBROOK_BUILD__)).toBe(2);

    // once the new worker has taken over, the new build opens with no network
    await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.ready;
      await registration.update();
      const worker = (await navigator.serviceWorker.getRegistration())?.active;
      if (!worker?.scriptURL.endsWith('/sw.js')) throw new Error('no active worker');
    });
    await expect
      .poll(() =>
        page.evaluate(async () => {
          const keys = await caches.keys();
          for (const key of keys) {
            const cache = await caches.open(key);
            for (const request of await cache.keys()) if (/-2{32}\.js$/.test(request.url)) return true;
          }
          return false;
        }),
      )
      .toBe(true);
    await context.setOffline(true);
    await page.reload();
    await expect(page.getByTestId('Menu')).toBeVisible();
    expect(await page.evaluate(() => (globalThis as { __DAYBROOK_BUILD__?: number }).__DAYBROOK_BUILD__)).toBe(2);
    await page.getByTestId('tile-month').click();
    await expect(page.getByTestId('Monthly')).toBeVisible();
  } finally {
    await context.setOffline(false);
    await host.close();
    rmSync(work, { recursive: true, force: true });
  }
});

test('a page load on a connected network that does not answer opens the installed build', async ({ page }) => {
  const host = await switchableHost(firstBuild, firstBuild);
  try {
    await page.addInitScript(() => localStorage.setItem('CountryPreferences', 'France'));
    await page.goto(`${host.base}/`);
    await expect(page.getByTestId('Menu')).toBeVisible();
    await waitForWorker(page);
    host.stall();
    // the network's HTML never comes: the worker's own copy answers after its wait
    await page.goto(`${host.base}/month?date=2026-05-01`, { timeout: 20_000 });
    await expect(page.getByTestId('cal.header.title')).toHaveText('May 2026');
  } finally {
    await host.close();
  }
});
