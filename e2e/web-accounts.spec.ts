import type { Page } from '@playwright/test';

import { clearEmulatorUsers, createEmulatorUser, expect, openApp, signedInSession, test } from './fixtures';

async function openLogin(page: Page) {
  await page.getByTestId('navbar-dragMenu').click();
  await page.getByTestId('drawer-login-register').click();
  await expect(page.getByTestId('Login')).toBeVisible();
}

async function openSignup(page: Page) {
  await openLogin(page);
  await page.getByTestId('register-button').click();
  await expect(page.getByTestId('Signup')).toBeVisible();
}

test.beforeEach(async () => {
  await clearEmulatorUsers();
  await createEmulatorUser('ann@example.com', 'secret-pass-1');
});

test.describe('account messages', () => {
  type Case = {
    what: string;
    form: 'login' | 'signup';
    email: string;
    password: string;
    offline?: boolean;
    message: string;
  };
  const cases: Case[] = [
    { what: 'a wrong password', form: 'login', email: 'ann@example.com', password: 'wrong-pass-1', message: 'The e-mail address or password is wrong.' },
    { what: 'an unknown address', form: 'login', email: 'nobody@example.com', password: 'secret-pass-1', message: 'The e-mail address or password is wrong.' },
    { what: 'a malformed address', form: 'login', email: 'ann.example.com', password: 'secret-pass-1', message: 'That is not a valid e-mail address.' },
    { what: 'no network', form: 'login', email: 'ann@example.com', password: 'secret-pass-1', offline: true, message: 'No network connection. Try again when you are online.' },
    { what: 'an address in use', form: 'signup', email: 'ann@example.com', password: 'secret-pass-2', message: 'An account with this e-mail address already exists.' },
    { what: 'a weak password', form: 'signup', email: 'bob@example.com', password: '123', message: 'The password is too weak: use at least 6 characters.' },
  ];
  for (const { what, form, email, password, offline, message } of cases) {
    test(`${form} with ${what} says "${message}"`, async ({ page, context }) => {
      await openApp(page);
      if (form === 'login') {
        await openLogin(page);
      } else {
        await openSignup(page);
        await page.getByTestId('signup-fullname').fill('Someone');
      }
      await page.getByTestId(`${form}-email`).fill(email);
      await page.getByTestId(`${form}-password`).fill(password);
      if (offline) await context.setOffline(true);
      await page.getByTestId(form === 'login' ? 'login-button' : 'create-account-button').click();
      await expect(page.getByText(message, { exact: true })).toBeVisible();
      await expect(page.getByText(/auth\//)).toHaveCount(0);
      await expect(page.getByTestId(form === 'login' ? 'Login' : 'Signup')).toBeVisible();
    });
  }
});

test('after a sign-in, Back leaves the app instead of showing Login or Signup', async ({ page }) => {
  // a page before the app in this tab's history, where Back from the home screen lands
  await page.goto('/manifest.webmanifest');
  await openApp(page);
  await openLogin(page);
  await page.getByTestId('register-button').click();
  await expect(page).toHaveURL(/\/signup$/);
  await page.getByTestId('back-to-login-link').click();
  await expect(page).toHaveURL(/\/login$/);
  await page.getByTestId('login-email').fill('ann@example.com');
  await page.getByTestId('login-password').fill('secret-pass-1');
  await page.getByTestId('login-button').click();
  await expect(page.getByTestId('Login')).toHaveCount(0);
  await expect(page).toHaveURL(/\/$/);

  await page.goBack();
  await expect(page).toHaveURL(/\/manifest\.webmanifest$/);
  await page.goForward();
  await expect(page.getByTestId('Menu')).toBeVisible();
  await expect(page.getByTestId('Login')).toHaveCount(0);
  await page.getByTestId('navbar-dragMenu').click();
  await expect(page.getByTestId('drawer-log-out')).toHaveText('Log out');
});

test('a reload keeps what the account forms held, but never a password', async ({ page }) => {
  await openApp(page);
  await openSignup(page);
  await page.getByTestId('signup-fullname').fill('Ann Example');
  await page.getByTestId('signup-email').fill('ann@example.com');
  await page.getByTestId('signup-password').fill('secret-pass-1');
  await page.reload();
  await expect(page.getByTestId('Signup')).toBeVisible();
  await expect(page.getByTestId('signup-fullname')).toHaveValue('Ann Example');
  await expect(page.getByTestId('signup-email')).toHaveValue('ann@example.com');
  await expect(page.getByTestId('signup-password')).toHaveValue('');
  const stored = await page.evaluate(() => JSON.stringify(sessionStorage) + JSON.stringify(localStorage));
  expect(stored).not.toContain('secret-pass-1');

  await page.goto('/login');
  await page.getByTestId('login-email').fill('typed@example.com');
  await page.getByTestId('login-password').fill('secret-pass-1');
  await page.reload();
  await expect(page.getByTestId('login-email')).toHaveValue('typed@example.com');
  await expect(page.getByTestId('login-password')).toHaveValue('');
});

test("closing a form's screen forgets what it held: the next opening starts empty", async ({ page }) => {
  await openApp(page, { CountryPreferences: 'France', ...(await signedInSession('ann@example.com', 'secret-pass-1')) });
  const back = () => page.getByRole('link', { name: /back/i }).last().click();

  await page.getByTestId('tile-new-event').click();
  await expect(page.getByTestId('EditEvent')).toBeVisible();
  await page.getByTestId('event-name').fill('Dentist');
  await back();
  await expect(page.getByTestId('EditEvent')).toHaveCount(0);
  await page.getByTestId('tile-new-event').click();
  await expect(page.getByTestId('event-name')).toHaveValue('');
  expect(await page.evaluate(() => Object.keys(sessionStorage).filter((key) => key.startsWith('draft:')))).not.toContain('draft:EditEvent:name');
});

test("closing the account forms' screens forgets what they held", async ({ page }) => {
  await openApp(page);
  await openLogin(page);
  await page.getByTestId('login-email').fill('typed@example.com');
  await page.getByTestId('register-button').click();
  await page.getByTestId('signup-fullname').fill('Ann Example');
  // Back from Signup closes it; Login, under it, still holds its e-mail
  await page.getByRole('link', { name: /back/i }).last().click();
  await expect(page.getByTestId('Signup')).toHaveCount(0);
  await expect(page.getByTestId('login-email')).toHaveValue('typed@example.com');
  await page.getByTestId('register-button').click();
  await expect(page.getByTestId('signup-fullname')).toHaveValue('');
  await page.getByRole('link', { name: /back/i }).last().click();
  await page.getByRole('link', { name: /back/i }).last().click();
  await expect(page.getByTestId('Login')).toHaveCount(0);
  // the drawer stays open under a pushed screen
  await page.getByTestId('drawer-login-register').click();
  await expect(page.getByTestId('Login')).toBeVisible();
  await expect(page.getByTestId('login-email')).toHaveValue('');
});

test('a reload of an events address, signed in, opens that screen for the signed-in user, the form as it was', async ({ page }) => {
  await openApp(page, { CountryPreferences: 'France', ...(await signedInSession('ann@example.com', 'secret-pass-1')) });
  await page.goto('/events');
  await expect(page.getByTestId('UpcomingEvents')).toBeVisible();
  await expect(page).toHaveTitle('Upcoming Events · Daybrook');
  // the list read the user's (empty) events instead of failing for want of a user
  await expect(page.getByText('No Upcoming Events')).toBeVisible();
  await expect(page.getByTestId('events-load-failed')).toHaveCount(0);
  await page.goto('/events/new');
  await expect(page.getByTestId('EditEvent')).toBeVisible();
  await expect(page.getByTestId('navbar-saveEvent')).toBeVisible();

  // the new-event form keeps what it held across a reload
  await page.getByTestId('event-name').fill('Dentist');
  await page.getByTestId('event-location').fill('Lyon');
  await page.getByTestId('event-all-day').click();
  await page.reload();
  await expect(page.getByTestId('event-name')).toHaveValue('Dentist');
  await expect(page.getByTestId('event-location')).toHaveValue('Lyon');
  // All Day is still ticked: the box says so and the time fields stay disabled
  await expect(page.getByTestId('event-all-day')).toBeChecked();
  await expect(page.getByTestId('event-start-time')).toBeDisabled();
});

test("a phone's browser restores the session without loading Google's sign-in script", async ({ browser }) => {
  // Firebase loads the popup's frame at start on phones' browsers when the auth instance holds the
  // popup's resolver; the popup alone needs it
  const context = await browser.newContext({
    baseURL: test.info().project.use.baseURL,
    userAgent: 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36',
    viewport: { width: 412, height: 915 },
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const googleRequests: string[] = [];
  page.on('request', (request) => {
    if (/^https:\/\/(apis\.google\.com|[^/]*\.firebaseapp\.com)\//.test(request.url())) googleRequests.push(request.url());
  });
  await openApp(page);
  await page.getByTestId('navbar-dragMenu').click();
  // the account row appears once the account service has restored the (absent) session
  await expect(page.getByTestId('drawer-login-register')).toBeVisible();
  expect(googleRequests).toEqual([]);
  await context.close();
});
