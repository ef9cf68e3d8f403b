// The upcoming-events list: time from opening the screen to its first rows shown, for a user
// with 100 and with 2,000 stored records (5 % of them in the 30-day window), on the local
// database server, in Chromium against the web export. Prints both and their ratio; a user's
// 2,000 records should take no more than 3 times as long as 100 (the design's goal is 1.5).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium } from '@playwright/test';
import { deleteApp, initializeApp } from 'firebase/app';
import { connectDatabaseEmulator, getDatabase, push, ref } from 'firebase/database';

import { localSettings, PORTS, PROJECT_ID, startBackends } from '../scripts/backends/backends.mjs';
import { sessionEntry } from '../scripts/backends/sessionEntry.cjs';
import { startStaticServer } from '../scripts/backends/staticServer.mjs';
import { exportWeb } from '../scripts/webExport.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const API_KEY = localSettings().FIREBASE_API_KEY;
const AUTH = `http://127.0.0.1:${PORTS.auth}`;
const pad = (n) => String(n).padStart(2, '0');

function dayText(offset) {
  const now = new Date();
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  return `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}`;
}

async function signUp(email) {
  const response = await fetch(`${AUTH}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=${API_KEY}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password: 'secret-pass-1', returnSecureToken: true }),
  });
  if (!response.ok) throw new Error(`sign-up failed: ${response.status}`);
  return response.json();
}

/** The browser-store entries of a signed-in session with a stored country. */
function session(email, body) {
  return { ...sessionEntry(API_KEY, email, body), CountryPreferences: 'Turkey' };
}

/** Stores `count` records for `uid`, one in twenty in the coming 30 days, the rest beyond it. */
async function seed(uid, count) {
  const app = initializeApp({ projectId: PROJECT_ID, databaseURL: `http://127.0.0.1:${PORTS.database}?ns=${PROJECT_ID}` }, `seed-${uid}`);
  const db = getDatabase(app);
  connectDatabaseEmulator(db, '127.0.0.1', PORTS.database, { mockUserToken: { sub: uid, user_id: uid } });
  const writes = [];
  for (let i = 0; i < count; i += 1) {
    const inWindow = i % 20 === 0;
    const offset = inWindow ? (i / 20) % 31 : 40 + (i % 300);
    writes.push(
      push(ref(db, `users/${uid}/events`), {
        eventName: `event ${i}`,
        category: 'Task',
        location: 'Room 1',
        date: dayText(offset),
        startTime: '09:00',
        endTime: '10:00',
        note: 'a note of a few words',
        isAllDay: false,
      }),
    );
  }
  await Promise.all(writes);
  await deleteApp(app);
}

async function timeToRows(browser, url, store) {
  const times = [];
  // one warm-up round first, not counted: the first page of a browser is slower whatever it lists
  for (let i = -1; i < RUNS; i += 1) {
    const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
    await context.addInitScript((entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, store);
    const page = await context.newPage();
    await page.goto(url);
    await page.getByTestId('Menu').waitFor({ state: 'visible' });
    // the kept session is restored after the first screen: wait for the signed-in drawer row
    await page.getByTestId('drawer-log-out').waitFor({ state: 'attached' });
    // measured in the page: from the press on the tile to the frame after the first row appears
    await page.evaluate(() => {
      window.__pressedAt = null;
      document.addEventListener('pointerdown', () => (window.__pressedAt ??= performance.now()), { capture: true });
    });
    await page.getByTestId('tile-upcoming-events').click();
    const ms = await page.evaluate(
      () =>
        new Promise((resolve) => {
          const poll = () => {
            const start = window.__pressedAt;
            if (document.querySelector('[data-testid="event-row"]')) requestAnimationFrame(() => resolve(performance.now() - start));
            else if (performance.now() - start > 30_000) resolve(-1);
            else requestAnimationFrame(poll);
          };
          poll();
        }),
    );
    if (ms < 0) throw new Error(`no rows within 30 s; the screen shows: ${(await page.locator('body').innerText()).slice(0, 300)}`);
    if (i >= 0) times.push(ms);
    await context.close();
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

const work = mkdtempSync(join(tmpdir(), 'daybrook-bench-upcoming-'));
const backends = await startBackends();
try {
  const outDir = join(work, 'app-dist');
  exportWeb({ outDir, env: localSettings(), quiet: true });
  const server = await startStaticServer(outDir);
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1'],
  });
  const results = {};
  for (const count of [100, 2000]) {
    const email = `bench-${count}-${Date.now()}@example.com`;
    const body = await signUp(email);
    await seed(body.localId, count);
    process.stdout.write(`seeded ${count} records\n`);
    results[count] = await timeToRows(browser, `http://127.0.0.1:${server.port}/`, session(email, body));
  }
  await browser.close();
  await server.close();
  const ratio = results[2000] / results[100];
  console.log(
    `upcoming list, open to first rows (median of ${RUNS}): 100 records ${results[100].toFixed(0)} ms, ` +
      `2,000 records ${results[2000].toFixed(0)} ms; ratio ${ratio.toFixed(2)} (goal: at most 3)`,
  );
  if (ratio > 3) process.exitCode = 1;
} finally {
  await backends.stop();
  rmSync(work, { recursive: true, force: true });
}
