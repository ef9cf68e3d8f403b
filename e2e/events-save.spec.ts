import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectDatabaseEmulator, getDatabase, onValue, ref } from 'firebase/database';
import type { Page, WebSocketRoute } from '@playwright/test';

import { clearEmulatorUsers, createEmulatorUser, expect, openApp, signedInSession, test } from './fixtures';
import { expectAlert } from './eventSteps';

const DATABASE = /127\.0\.0\.1:9000/;
const QUEUED = 'Saved on this device. It will be sent when you are online.';

const apps: FirebaseApp[] = [];

/** The user's stored events, read by that user through a client of its own in Node. */
async function storedEvents(uid: string): Promise<Record<string, { eventName: string; note: string }>> {
  const app = initializeApp({ projectId: 'demo-daybrook', databaseURL: 'http://127.0.0.1:9000?ns=demo-daybrook' }, `e2e-reader-${apps.length}`);
  apps.push(app);
  const db = getDatabase(app);
  connectDatabaseEmulator(db, '127.0.0.1', 9000, { mockUserToken: { sub: uid, user_id: uid } });
  return new Promise((resolve, reject) => {
    onValue(ref(db, `users/${uid}/events`), (snapshot) => resolve(snapshot.val() ?? {}), reject, { onlyOnce: true });
  });
}

/**
 * Puts the page's way to the database server under the test's control: `down()` cuts every
 * connection and refuses new ones, as a stopped server would; `up()` lets them through again.
 */
async function databaseSwitch(page: Page, { clearFailureMark = true }: { clearFailureMark?: boolean } = {}) {
  let isDown = false;
  let answered = false;
  const open: WebSocketRoute[] = [];
  await page.routeWebSocket(DATABASE, (ws) => {
    if (isDown) {
      void ws.close();
      return;
    }
    const server = ws.connectToServer();
    ws.onMessage((message) => server.send(message));
    server.onMessage((message) => {
      answered = true;
      ws.send(message);
    });
    open.push(ws);
  });
  await page.route(DATABASE, (route) => (isDown ? route.abort('connectionrefused') : route.continue()));
  // after a failed WebSocket the client falls back to long-polling, which the local server does
  // not serve (a real backend does); the app forces WebSockets for the local server, and a test
  // may still clear the client's mark at every load so that it proves something else
  if (clearFailureMark) await page.addInitScript(() => localStorage.removeItem('firebase:previous_websocket_failure'));
  return {
    /** True once the server has answered the page over a WebSocket. */
    answered: () => answered,
    async down() {
      isDown = true;
      await Promise.all(open.splice(0).map((ws) => ws.close()));
    },
    async up() {
      isDown = false;
      // the same for the page as it is: let it try the WebSocket again
      if (clearFailureMark) await page.evaluate(() => localStorage.removeItem('firebase:previous_websocket_failure'));
    },
  };
}

async function fillEvent(page: Page, name: string) {
  await page.getByTestId('event-name').fill(name);
  await page.getByTestId('event-category').click();
  await page.getByTestId('event-category-option-Task').click();
}

async function signedIn(page: Page, email: string): Promise<string> {
  const uid = await createEmulatorUser(email, 'secret-pass-1');
  await openApp(page, { CountryPreferences: 'Turkey', ...(await signedInSession(email, 'secret-pass-1')) });
  // the kept sign-in is restored: the drawer offers "Log out"
  await expect(page.getByTestId('drawer-log-out')).toHaveCount(1);
  return uid;
}

test.beforeEach(async () => {
  await clearEmulatorUsers();
});
test.afterAll(async () => {
  await Promise.all(apps.splice(0).map((app) => deleteApp(app)));
});

test('an oversize paste stops at each limit, shows the counter, keeps the page its width, and saves', async ({ page }) => {
  const uid = await signedIn(page, 'long@example.com');
  await page.getByTestId('tile-new-event').click();
  await expect(page.getByTestId('EditEvent')).toBeVisible();
  const width = await page.evaluate(() => window.innerWidth);
  // the All Day box says its state to a screen reader
  const allDay = page.getByRole('checkbox', { name: 'All Day' });
  await expect(allDay).toHaveAttribute('aria-checked', 'false');
  await allDay.click();
  await expect(allDay).toHaveAttribute('aria-checked', 'true');

  await page.getByTestId('event-name').click();
  await page.keyboard.insertText('n'.repeat(5000));
  await page.getByTestId('event-note').click();
  await page.keyboard.insertText('x'.repeat(6000));
  await expect(page.getByTestId('event-name')).toHaveValue('n'.repeat(200));
  await expect(page.getByTestId('event-name-counter')).toHaveText('200 / 200');
  await expect(page.getByTestId('event-note')).toHaveValue('x'.repeat(5000));
  await expect(page.getByTestId('event-note-counter')).toHaveText('5,000 / 5,000');
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(width);

  await page.getByTestId('event-category').click();
  await page.getByTestId('event-category-option-Task').click();
  await page.getByTestId('navbar-saveEvent').click();
  await expectAlert(page, 'DONE!', 'Save Successfull');
  const stored = Object.values(await storedEvents(uid));
  expect(stored.map((event) => [event.eventName.length, event.note.length])).toEqual([[200, 5000]]);
});

test('a save while the database is unreachable waits on the device through a reload and arrives once', async ({ page }) => {
  const database = await databaseSwitch(page);
  const uid = await signedIn(page, 'offline@example.com');
  await page.getByTestId('tile-new-event').click();
  await expect(page.getByTestId('EditEvent')).toBeVisible();
  await fillEvent(page, 'Written offline');
  // the form has loaded and connected the database client; now the server goes away
  await expect.poll(database.answered).toBe(true);
  await database.down();
  await page.getByTestId('navbar-saveEvent').click();
  await expectAlert(page, 'Offline', QUEUED);
  await expect(page.getByTestId('EditEvent')).toHaveCount(0);
  expect(await storedEvents(uid)).toEqual({});

  await page.reload();
  await expect(page.getByTestId('Menu')).toBeVisible();
  const waiting = await page.evaluate((key) => localStorage.getItem(key), `EventOutbox/${uid}`);
  expect(JSON.parse(waiting ?? '[]')).toHaveLength(1);

  await database.up();
  await expect.poll(async () => Object.values(await storedEvents(uid)).map((e) => e.eventName), { timeout: 45_000 }).toEqual(['Written offline']);
  await expect.poll(() => page.evaluate((key) => localStorage.getItem(key), `EventOutbox/${uid}`), { timeout: 15_000 }).toBeNull();

  // a second start sends nothing again
  await page.reload();
  await expect(page.getByTestId('Menu')).toBeVisible();
  await page.getByTestId('tile-upcoming-events').click();
  await expect(page.getByTestId('event-row')).toHaveCount(1);
  expect(Object.keys(await storedEvents(uid))).toHaveLength(1);
});

test('a personal row opens the form to change the event or delete it', async ({ page }) => {
  const uid = await signedIn(page, 'edit@example.com');
  await page.getByTestId('tile-new-event').click();
  await fillEvent(page, 'Dentist');
  await page.getByTestId('navbar-saveEvent').click();
  await expectAlert(page, 'DONE!', 'Save Successfull');
  const [key] = Object.keys(await storedEvents(uid));

  await page.getByTestId('tile-upcoming-events').click();
  const row = page.getByTestId('event-row');
  await expect(row).toContainText('Dentist');
  await row.click();
  await expect(page.getByTestId('EditEvent')).toBeVisible();
  await expect(page.getByText('Edit Event')).toBeVisible();
  await expect(page.getByTestId('event-name')).toHaveValue('Dentist');
  await page.getByTestId('event-name').fill('Dentist (moved)');
  await page.getByTestId('navbar-saveEvent').click();
  await expectAlert(page, 'DONE!', 'Save Successfull');
  await expect(page.getByTestId('UpcomingEvents')).toBeVisible();
  await expect(row).toContainText('Dentist (moved)');
  expect(Object.entries(await storedEvents(uid)).map(([k, e]) => [k, e.eventName])).toEqual([[key, 'Dentist (moved)']]);

  await row.click();
  await page.getByTestId('event-delete').click();
  await expect(page.getByTestId('alert')).toContainText('Delete this event?');
  await page.getByTestId('alert-yes').click();
  await expect(page.getByTestId('UpcomingEvents')).toBeVisible();
  await expect(row).toHaveCount(0);
  expect(await storedEvents(uid)).toEqual({});
});

test('a delete while the database is unreachable is said to wait, stays deleted through a reload and reaches the database', async ({ page }) => {
  const database = await databaseSwitch(page);
  const uid = await signedIn(page, 'delete-offline@example.com');
  for (const name of ['Keep me', 'Delete me']) {
    await page.getByTestId('tile-new-event').click();
    await fillEvent(page, name);
    await page.getByTestId('navbar-saveEvent').click();
    await expectAlert(page, 'DONE!', 'Save Successfull');
  }
  await page.getByTestId('tile-upcoming-events').click();
  const rows = page.getByTestId('event-row');
  await expect(rows).toHaveCount(2);
  await expect.poll(database.answered).toBe(true);
  await database.down();

  await rows.filter({ hasText: 'Delete me' }).click();
  await page.getByTestId('event-delete').click();
  await page.getByTestId('alert-yes').click();
  await expect(page.getByTestId('alert')).toContainText('Deleted on this device. It will be deleted from your account when you are online.', { timeout: 15_000 });
  await expectAlert(page, 'Offline', 'Deleted on this device.');
  await expect(page.getByTestId('EditEvent')).toHaveCount(0);
  await expect(rows).toHaveCount(1);
  expect(Object.values(await storedEvents(uid)).map((e) => e.eventName).sort()).toEqual(['Delete me', 'Keep me']);

  // offline after a reload (which stays on the list's address), the kept rows leave the deleted event out
  await page.reload();
  await expect(page).toHaveURL(/\/events$/);
  await expect(page.getByTestId('events-offline')).toBeVisible({ timeout: 15_000 });
  await expect(rows).toHaveCount(1);
  await expect(rows).toContainText('Keep me');

  await database.up();
  await page.reload();
  await expect(page.getByTestId('UpcomingEvents')).toBeVisible();
  await expect.poll(async () => Object.values(await storedEvents(uid)).map((e) => e.eventName), { timeout: 45_000 }).toEqual(['Keep me']);
  await expect.poll(() => page.evaluate((key) => localStorage.getItem(key), `EventDeletes/${uid}`), { timeout: 15_000 }).toBeNull();
});

test('two tabs of one user saving offline at the same moment keep every save, and every record arrives', async ({ context }) => {
  // a safety limit: the client's reconnect delay grows while the server stays away
  test.setTimeout(120_000);
  const pages = [await context.newPage(), await context.newPage()];
  const switches = await Promise.all(pages.map((page) => databaseSwitch(page)));
  const uid = await signedIn(pages[0], 'two-tabs@example.com');
  // the second tab of the same browser finds the kept sign-in
  await pages[1].goto('/');
  await expect(pages[1].getByTestId('drawer-log-out')).toHaveCount(1);
  const rounds = 5;
  for (let round = 0; round < rounds; round += 1) {
    await Promise.all(
      pages.map(async (page, tab) => {
        await page.getByTestId('tile-new-event').click();
        await fillEvent(page, `round ${round} tab ${tab}`);
        // the form has connected the database client; now the server goes away
        await expect.poll(switches[tab].answered).toBe(true);
        await switches[tab].down();
      }),
    );
    await Promise.all(pages.map((page) => page.getByTestId('navbar-saveEvent').click()));
    await Promise.all(pages.map((page) => expectAlert(page, 'Offline', QUEUED)));
  }
  const waiting = await pages[0].evaluate((key) => JSON.parse(localStorage.getItem(key) ?? '[]') as unknown[], `EventOutbox/${uid}`);
  expect(waiting).toHaveLength(rounds * 2);

  await Promise.all(switches.map((db) => db.up()));
  const expected = Array.from({ length: rounds }, (_, round) => [`round ${round} tab 0`, `round ${round} tab 1`]).flat().sort();
  await expect.poll(async () => Object.values(await storedEvents(uid)).map((e) => e.eventName).sort(), { timeout: 45_000 }).toEqual(expected);
  await expect.poll(() => pages[0].evaluate((key) => localStorage.getItem(key), `EventOutbox/${uid}`), { timeout: 15_000 }).toBeNull();
});

test('on the local default, a page reloaded offline connects once the server is back and sends what waits', async ({ page }) => {
  // the database client's own mark of a failed WebSocket is left as the client sets it
  const database = await databaseSwitch(page, { clearFailureMark: false });
  const uid = await signedIn(page, 'reload-offline@example.com');
  await page.getByTestId('tile-new-event').click();
  await fillEvent(page, 'Saved before the reload');
  await expect.poll(database.answered).toBe(true);
  await database.down();
  await page.getByTestId('navbar-saveEvent').click();
  await expectAlert(page, 'Offline', QUEUED);

  await page.reload();
  await expect(page.getByTestId('Menu')).toBeVisible();
  // the start tries to send what waits: the client tries its WebSocket and fails, and marks it
  await expect.poll(() => page.evaluate(() => localStorage.getItem('firebase:previous_websocket_failure')), { timeout: 20_000 }).not.toBeNull();
  const outbox = () => page.evaluate((key) => localStorage.getItem(key), `EventOutbox/${uid}`);
  expect(JSON.parse((await outbox()) ?? '[]')).toHaveLength(1);

  await database.up();
  await expect.poll(async () => Object.values(await storedEvents(uid)).map((e) => e.eventName), { timeout: 45_000 }).toEqual(['Saved before the reload']);
  await expect.poll(outbox, { timeout: 15_000 }).toBeNull();
});
