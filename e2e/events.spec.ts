import type { Page } from '@playwright/test';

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
import { calendarAnswers, dayOn, ddmmyyyy, expectAlert, isoDay, pickDay, zone } from './eventSteps';

async function fillEvent(page: Page, { name, category }: { name: string; category: string }) {
  if (name) await page.getByTestId('event-name').fill(name);
  if (category) {
    await page.getByTestId('event-category').click();
    await page.getByTestId(`event-category-option-${category}`).click();
  }
}

const rowDates = (page: Page) => page.getByTestId('UpcomingEvents').getByTestId('event-row-date');

test.beforeEach(async () => {
  await clearEmulatorUsers();
});

test('a new user signs up, saves a three-day event and sees it by day in the upcoming list; Load More finds nothing more', async ({ page }) => {
  await openApp(page);
  // signed out, the new-event tile opens the login screen
  await page.getByTestId('tile-new-event').click();
  await page.getByTestId('register-button').click();
  await page.getByTestId('signup-fullname').fill('Ann Example');
  await page.getByTestId('signup-email').fill('ann@example.com');
  await page.getByTestId('signup-password').fill('secret-pass-1');
  await page.getByTestId('create-account-button').click();
  await expect(page.getByTestId('Login')).toHaveCount(0);
  await expect(page.getByTestId('Menu')).toBeVisible();

  await page.getByTestId('tile-new-event').click();
  await expect(page.getByTestId('EditEvent')).toBeVisible();
  await expect(page.getByTestId('event-start-date')).toHaveText(ddmmyyyy(dayOn(0)));
  await fillEvent(page, { name: 'Conference', category: 'Business' });
  await page.getByTestId('event-location').fill('Hall 2');
  await pickDay(page, 'event-end-date', dayOn(2));
  await expect(page.getByTestId('event-end-date')).toHaveText(ddmmyyyy(dayOn(2)));
  await page.getByTestId('navbar-saveEvent').click();
  await expectAlert(page, 'DONE!', 'Save Successfull');
  await expect(page.getByTestId('EditEvent')).toHaveCount(0);

  await page.getByTestId('tile-upcoming-events').click();
  const list = page.getByTestId('UpcomingEvents');
  await expect(list.getByTestId('event-row')).toHaveCount(3);
  await expect(rowDates(page)).toHaveText([ddmmyyyy(dayOn(0)), ddmmyyyy(dayOn(1)), ddmmyyyy(dayOn(2))]);
  await expect(list.getByTestId('event-row').first()).toContainText('Name       : Conference');
  await expect(list.getByTestId('event-row').first()).toContainText('Location  : Hall 2');

  await list.getByTestId('load-more-events').click();
  await expect(page.getByText('No More Upcoming Events.')).toBeVisible();
  await expect(list.getByTestId('load-more-events')).toBeVisible();
  await expect(list.getByTestId('event-row')).toHaveCount(3);
});

test("a Google user's list shows the calendar's rows beside the personal ones, and an event saved from the list appears in it", async ({ page }) => {
  await calendarAnswers({ items: [
    { summary: 'Team call', location: 'Online', start: { dateTime: `${isoDay(dayOn(1))}T10:00:00${zone()}` }, end: { dateTime: `${isoDay(dayOn(1))}T10:30:00${zone()}` } },
    { summary: 'Company holiday', start: { date: isoDay(dayOn(3)) }, end: { date: isoDay(dayOn(4)) } },
  ] });
  await serveGapiStandIn(page);
  await openApp(page);
  await page.getByTestId('tile-upcoming-events').click();
  const popupOpened = page.waitForEvent('popup');
  await page.getByTestId('google-sign-in').click();
  await completeEmulatorGooglePopup(await popupOpened);
  await expect(page.getByTestId('Login')).toHaveCount(0);

  await page.getByTestId('tile-upcoming-events').click();
  const list = page.getByTestId('UpcomingEvents');
  await expect(list.getByTestId('event-row')).toHaveCount(2);
  await expect(list.getByTestId('event-row').first()).toContainText('Category : Google Calendar Event');
  await expect(list.getByTestId('event-row').first()).toContainText('10:00');
  await expect(rowDates(page)).toHaveText([ddmmyyyy(dayOn(1)), ddmmyyyy(dayOn(3))]);

  await page.getByTestId('navbar-editEventMenu').click();
  await fillEvent(page, { name: 'Lunch', category: 'Dinner' });
  await pickDay(page, 'event-start-date', dayOn(2));
  await pickDay(page, 'event-end-date', dayOn(2));
  await page.getByTestId('navbar-saveEvent').click();
  await expectAlert(page, 'DONE!', 'Save Successfull');
  await expect(list.getByTestId('event-row')).toHaveCount(3);
  await expect(rowDates(page)).toHaveText([ddmmyyyy(dayOn(1)), ddmmyyyy(dayOn(2)), ddmmyyyy(dayOn(3))]);
  await expect(list.getByTestId('event-row').nth(1)).toContainText('Name       : Lunch');
});

test('the form refuses a reversed range, an empty name and an empty category, in that order', async ({ page }) => {
  await createEmulatorUser('bo@example.com', 'secret-pass-1');
  await openApp(page, { CountryPreferences: 'Turkey', ...(await signedInSession('bo@example.com', 'secret-pass-1')) });
  await page.getByTestId('tile-new-event').click();
  await expect(page.getByTestId('EditEvent')).toBeVisible();
  await pickDay(page, 'event-start-date', dayOn(1));
  await page.getByTestId('navbar-saveEvent').click();
  // an empty name too, but only the first failing check reports
  await expectAlert(page, 'Save Failed', 'Start date can not be greater than end date.');
  await pickDay(page, 'event-end-date', dayOn(1));
  await page.getByTestId('navbar-saveEvent').click();
  await expectAlert(page, 'Save Failed', 'You must specify a event name.');
  await page.getByTestId('event-name').fill('Dentist');
  await page.getByTestId('navbar-saveEvent').click();
  await expectAlert(page, 'Save Failed', 'You must select a category.');
  await expect(page.getByTestId('event-name')).toHaveValue('Dentist');
  await expect(page.getByTestId('EditEvent')).toBeVisible();
});

test('the database client loads only when an events screen opens, and a failed load can be tried again', async ({ page }) => {
  await createEmulatorUser('cy@example.com', 'secret-pass-1');
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  let refuse = true;
  await openApp(page, { CountryPreferences: 'Turkey', ...(await signedInSession('cy@example.com', 'secret-pass-1')) });
  // the chunks that a start fetches once the app is live (the screens, the auth client) come first
  await page.waitForLoadState('networkidle');
  const atStart = [...scripts];
  await page.route(/\/_expo\/static\/js\/web\/.*\.js$/, (route) => (refuse ? route.abort() : route.continue()));

  await page.getByTestId('tile-upcoming-events').click();
  await expect(page.getByText('Events could not be loaded.')).toBeVisible();
  refuse = false;
  await page.getByTestId('events-load-failed-retry').click();
  await expect(page.getByText('No Upcoming Events')).toBeVisible();
  // the database client is one chunk of its own, fetched only now (a refused fetch failed the list)
  const loaded = scripts.filter((path) => !atStart.includes(path));
  expect(new Set(loaded).size).toBe(1);
});
