import type { Page } from '@playwright/test';

import { expect, openApp, test } from './fixtures';

test.describe('addresses and the browser history', () => {
  test.beforeEach(async ({ page }) => {
    await page.clock.setFixedTime(new Date(2026, 6, 20, 10));
  });

  test('Month, next month, Back goes home, Forward returns to the Month screen', async ({ page }) => {
    await openApp(page, { CountryPreferences: 'France' });
    await expect(page).toHaveTitle('Daybrook');
    await page.getByTestId('tile-month').click();
    await expect(page.getByTestId('cal.header.title')).toHaveText('July 2026');
    await expect(page).toHaveURL(/\/month$/);
    await expect(page).toHaveTitle('Monthly View · Daybrook');
    await page.getByTestId('cal.header.rightArrow').click();
    await expect(page.getByTestId('cal.header.title')).toHaveText('August 2026');
    // the arrow replaced the address: one Back still goes home
    await expect(page).toHaveURL(/\/month\?date=2026-08-01$/);

    await page.goBack();
    await expect(page.getByTestId('Menu')).toBeVisible();
    await expect(page.getByTestId('Monthly')).toHaveCount(0);
    await expect(page).toHaveURL(/\/$/);
    await expect(page).toHaveTitle('Daybrook');

    await page.goForward();
    await expect(page.getByTestId('Monthly')).toBeVisible();
    await expect(page).toHaveURL(/\/month\?date=2026-08-01$/);
    await expect(page.getByTestId('cal.header.title')).toHaveText('August 2026');
    await expect(page.getByText('Monthly View', { exact: true }).last()).toBeVisible();
  });

  const arrowCases: [view: string, address: string, arrow: string, moved: RegExp, shown: (page: Page) => Promise<void>][] = [
    ['Month', '/month', 'cal.header.rightArrow', /\/month\?date=2026-08-01$/, (page) => expect(page.getByTestId('cal.header.title')).toHaveText('August 2026')],
    ['Week', '/week?date=2026-03-04', 'week-strip-right', /\/week\?date=2026-03-09$/, (page) => expect(page.getByTestId('week-strip.day_2026-03-09')).toBeVisible()],
    ['Day', '/day?date=2026-12-31', 'daily-forward', /\/day\?date=2027-01-01$/, async (page) => {
      await expect(page.getByTestId('daily-date')).toHaveText('1');
      await expect(page.getByTestId('daily-month')).toHaveText('January');
    }],
  ];
  for (const [view, address, arrow, moved, shown] of arrowCases) {
    test(`the ${view} arrow puts the shown day in the address, without a new history entry, and a reload keeps it`, async ({ page }) => {
      await openApp(page, { CountryPreferences: 'France' });
      await page.goto(address);
      const entries = await page.evaluate(() => history.length);
      await page.getByTestId(arrow).click();
      await expect(page).toHaveURL(moved);
      await shown(page);
      expect(await page.evaluate(() => history.length)).toBe(entries);
      await page.reload();
      await shown(page);
      await expect(page).toHaveURL(moved);
    });
  }

  test('signed out, the events addresses open the login screen, as the home tile does', async ({ page }) => {
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    await openApp(page, { CountryPreferences: 'France' });
    for (const address of ['/events', '/events/new', '/events/-Nabc_123', '/Events/New']) {
      await page.goto(address);
      await expect(page.getByTestId('Login')).toBeVisible();
      await expect(page).toHaveURL(/\/login$/);
      await expect(page.getByTestId('EditEvent')).toHaveCount(0);
      await expect(page.getByTestId('UpcomingEvents')).toHaveCount(0);
    }
    // the login screen's back control goes home
    await page.getByRole('link', { name: /back/i }).first().click();
    await expect(page.getByTestId('Menu')).toBeVisible();
    expect(lines.filter((line) => line.includes('could not open the login screen'))).toEqual([]);
  });

  test('a reload of a dated Month address shows that month, with its bar and holidays', async ({ page }) => {
    await openApp(page, { CountryPreferences: 'France' });
    await page.goto('/month?date=2026-08-01');
    await expect(page.getByTestId('cal.header.title')).toHaveText('August 2026');
    await page.reload();
    await expect(page.getByTestId('cal.header.title')).toHaveText('August 2026');
    await expect(page.getByText('Monthly View', { exact: true }).last()).toBeVisible();
    await expect(page.getByTestId('Monthly').getByText('Assumption', { exact: false }).first()).toBeVisible();
    // the bar's back control goes home, as after a push
    await page.getByRole('link', { name: /back/i }).first().click();
    await expect(page.getByTestId('Menu')).toBeVisible();
  });

  test('a bookmarked list opens that list, with its export button', async ({ page }) => {
    await openApp(page, { CountryPreferences: 'France' });
    await page.goto('/next-30-days');
    await expect(page.getByTestId('NextThirtyDaysScreen')).toBeVisible();
    await expect(page).toHaveTitle('Next 30 Days · Daybrook');
    await expect(page.getByTestId('navbar-exportHolidays')).toBeVisible();
    // from 21 July through 19 August: Victor Schoelcher Day (21 July, Guadeloupe and Martinique)
    // and 15 August (14 July has passed)
    await expect(page.getByTestId('NextThirtyDaysScreen').getByTestId('holiday-row')).toHaveCount(2);
  });

  const typedAddresses: [address: string, screen: string, title: string][] = [
    ['/week?date=2026-03-04', 'Weekly', 'Weekly View · Daybrook'],
    ['/day?date=2026-12-25', 'Daily2Screen', 'Daily View · Daybrook'],
    ['/year?date=2026-03-04', 'Yearly', 'Yearly View · Daybrook'],
    ['/custom-range?from=2026-05-01&to=2026-05-08', 'CustomRange', 'Custom Range · Daybrook'],
    ['/schedule', 'Schedule', 'Schedule · Daybrook'],
    ['/about', 'About', 'About · Daybrook'],
    ['/login', 'Login', 'Login · Daybrook'],
    ['/Month?date=2026-08-01', 'Monthly', 'Monthly View · Daybrook'],
    ['/nowhere', 'Menu', 'Daybrook'],
    ['/month?date=2026-02-30', 'Menu', 'Daybrook'],
  ];
  for (const [address, screen, title] of typedAddresses) {
    test(`a typed ${address} opens ${screen}`, async ({ page }) => {
      await openApp(page, { CountryPreferences: 'France' });
      await page.goto(address);
      await expect(page.getByTestId(screen)).toBeVisible();
      await expect(page).toHaveTitle(title);
    });
  }

  test('a typed day opens the views on it', async ({ page }) => {
    await openApp(page, { CountryPreferences: 'France' });
    await page.goto('/day?date=2026-12-25');
    await expect(page.getByTestId('daily-date')).toHaveText('25');
    await expect(page.getByTestId('daily-month')).toHaveText('December');
    await page.goto('/week?date=2026-03-04');
    await expect(page.getByTestId('week-strip-title')).toContainText('March');
  });
});
