import type { Page, WebSocketRoute } from '@playwright/test';

import {
  clearEmulatorUsers,
  completeEmulatorGooglePopup,
  createEmulatorUser,
  expect,
  openApp,
  serveGapiStandIn,
  signedInSession,
  test,
} from './fixtures';
import { calendarAnswers, dayOn, ddmmyyyy, isoDay, pickDay, zone } from './eventSteps';

async function expectAlert(page: Page, title: string, message: string) {
  const alert = page.getByTestId('alert');
  await expect(alert).toBeVisible();
  await expect(alert).toContainText(title);
  await expect(alert).toContainText(message);
}

const list = (page: Page) => page.getByTestId('UpcomingEvents');

/** Lets the page reach the database server until `down()`, which cuts and refuses every connection. */
async function databaseLink(page: Page) {
  let isDown = false;
  const open: WebSocketRoute[] = [];
  await page.routeWebSocket(/127\.0\.0\.1:9000/, (ws) => {
    if (isDown) return void ws.close();
    const server = ws.connectToServer();
    ws.onMessage((message) => server.send(message));
    server.onMessage((message) => ws.send(message));
    open.push(ws);
  });
  await page.route(/127\.0\.0\.1:9000/, (route) => (isDown ? route.abort('connectionrefused') : route.continue()));
  return {
    async down() {
      isDown = true;
      await Promise.all(open.splice(0).map((ws) => ws.close()));
    },
  };
}

test.beforeEach(async () => {
  await clearEmulatorUsers();
});

test('a date pick keeps the time in the field; a listed event is changed and then deleted from the list', async ({ page }) => {
  await createEmulatorUser('eve@example.com', 'secret-pass-1');
  await openApp(page, { CountryPreferences: 'Turkey', ...(await signedInSession('eve@example.com', 'secret-pass-1')) });
  await expect(page.getByTestId('drawer-log-out')).toHaveCount(1);

  await page.getByTestId('tile-new-event').click();
  await expect(page.getByTestId('EditEvent')).toBeVisible();
  await page.getByTestId('event-name').fill('Dentist');
  await page.getByTestId('event-category').click();
  await page.getByTestId('event-category-option-Business').click();
  // picking the days keeps 00:00 and 23:59: one day, one record
  await pickDay(page, 'event-end-date', dayOn(1));
  await expect(page.getByTestId('event-end-time')).toHaveText('23:59');
  await pickDay(page, 'event-start-date', dayOn(1));
  await expect(page.getByTestId('event-start-time')).toHaveText('00:00');
  await page.getByTestId('navbar-saveEvent').click();
  await expectAlert(page, 'DONE!', 'Save Successfull');
  await page.getByTestId('alert-ok').click();
  await expect(page.getByTestId('EditEvent')).toHaveCount(0);

  await page.getByTestId('tile-upcoming-events').click();
  const rows = list(page).getByTestId('event-row');
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('Name       : Dentist');
  await expect(rows.first()).toContainText('00:00');
  await expect(rows.first()).toContainText('23:59');
  await expect(list(page).getByTestId('event-row-date')).toHaveText([ddmmyyyy(dayOn(1))]);

  // change it: the form opens on the record, and the list follows the change
  await rows.first().click();
  await expect(page.getByTestId('EditEvent')).toBeVisible();
  await expect(page.getByTestId('event-name')).toHaveValue('Dentist');
  await page.getByTestId('event-name').fill('Dentist, moved');
  await pickDay(page, 'event-start-date', dayOn(3));
  await pickDay(page, 'event-end-date', dayOn(3));
  await page.getByTestId('navbar-saveEvent').click();
  await expectAlert(page, 'DONE!', 'Save Successfull');
  await page.getByTestId('alert-ok').click();
  await expect(page.getByTestId('EditEvent')).toHaveCount(0);
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('Name       : Dentist, moved');
  await expect(list(page).getByTestId('event-row-date')).toHaveText([ddmmyyyy(dayOn(3))]);

  // delete it: asked first, then gone from the list
  await rows.first().click();
  await page.getByTestId('event-delete').click();
  await expectAlert(page, 'Delete', 'Delete this event?');
  await page.getByTestId('alert-yes').click();
  await expect(page.getByTestId('EditEvent')).toHaveCount(0);
  await expect(list(page).getByText('No Upcoming Events')).toBeVisible();
  await expect(rows).toHaveCount(0);
});

test('a failed Google Calendar answer is said above the rows; after a reload the list asks for the Google sign-in again', async ({ page }) => {
  await calendarAnswers({ status: 500, body: JSON.stringify({ error: { code: 500, message: 'Backend Error' } }) });
  await serveGapiStandIn(page);
  await openApp(page);
  await page.getByTestId('tile-upcoming-events').click();
  const popupOpened = page.waitForEvent('popup');
  await page.getByTestId('google-sign-in').click();
  await completeEmulatorGooglePopup(await popupOpened);
  await expect(page.getByTestId('Login')).toHaveCount(0);

  await page.getByTestId('tile-upcoming-events').click();
  await expect(list(page).getByTestId('google-failed')).toHaveText('Google Calendar events could not be loaded.');
  await expect(list(page).getByText('No Upcoming Events')).toBeVisible();

  // the page forgets its Google token on a reload: the list says so and offers the sign-in
  await calendarAnswers({
    items: [
      { id: 'call', summary: 'Team call', start: { dateTime: `${isoDay(dayOn(1))}T10:00:00${zone()}` }, end: { dateTime: `${isoDay(dayOn(1))}T10:30:00${zone()}` } },
      { id: 'off', summary: 'Company holiday', start: { date: isoDay(dayOn(3)) }, end: { date: isoDay(dayOn(4)) } },
    ],
  });
  // a reload stays on the list's address, once the saved sign-in is back
  await page.reload();
  await expect(page).toHaveURL(/\/events$/);
  await expect(page.getByTestId('drawer-log-out')).toHaveCount(1);
  const again = list(page).getByTestId('google-sign-in-again');
  await expect(again).toContainText('Sign in with Google again to see your Google Calendar events.');
  await expect(list(page).getByTestId('google-failed')).toHaveCount(0);
  const popupAgain = page.waitForEvent('popup');
  await list(page).getByTestId('google-sign-in-again-button').click();
  const popup = await popupAgain;
  // the account signed in before is offered first
  await popup.locator('li').first().click();
  await expect(list(page).getByTestId('event-row')).toHaveCount(2);
  await expect(list(page).getByTestId('event-row').first()).toContainText('Name       : Team call');
  await expect(again).toHaveCount(0);
});

test('offline after the database client has loaded, the list shows the events last loaded on this device instead of waiting', async ({ page }) => {
  const database = await databaseLink(page);
  await createEmulatorUser('olga@example.com', 'secret-pass-1');
  await openApp(page, { CountryPreferences: 'Turkey', ...(await signedInSession('olga@example.com', 'secret-pass-1')) });
  await expect(page.getByTestId('drawer-log-out')).toHaveCount(1);
  await page.getByTestId('tile-new-event').click();
  await page.getByTestId('event-name').fill('Kept here');
  await page.getByTestId('event-category').click();
  await page.getByTestId('event-category-option-Task').click();
  await page.getByTestId('navbar-saveEvent').click();
  await expectAlert(page, 'DONE!', 'Save Successfull');
  await page.getByTestId('alert-ok').click();
  await page.getByTestId('tile-upcoming-events').click();
  await expect(list(page).getByTestId('event-row')).toHaveCount(1);
  await page.getByRole('link', { name: /back/i }).first().click();
  await expect(page.getByTestId('Menu')).toBeVisible();

  await database.down();
  await page.getByTestId('tile-upcoming-events').click();
  // the client knows the connection is gone: the kept rows come well within the read's 10 s
  await expect(list(page).getByTestId('events-offline')).toContainText('Offline: showing the events last loaded on this device.');
  await expect(list(page).getByTestId('event-row')).toHaveCount(1);
  await expect(list(page).getByTestId('event-row').first()).toContainText('Name       : Kept here');

  // the kept record opened by its address on a page loaded while the database is down: the new
  // client counts as offline once its 3 s to connect are over, and the form opens on the kept copy
  const key = await page.evaluate(() => {
    const kept = Object.keys(localStorage).find((name) => name.startsWith('LastLoadedEvents/'));
    return (JSON.parse(localStorage.getItem(kept ?? '') ?? '[]') as { key: string }[])[0]?.key;
  });
  expect(key).toBeTruthy();
  await page.goto(`/events/${key}`);
  await expect(page.getByTestId('event-name')).toHaveValue('Kept here', { timeout: 8_000 });
});
