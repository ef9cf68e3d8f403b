import type { Page } from '@playwright/test';

import { expect, openApp, test } from './fixtures';

const PARIS = { latitude: 48.8566, longitude: 2.3522 };

const storedCountries = (page: Page) => page.evaluate(() => localStorage.getItem('CountryPreferences'));

/** Counts the page's uses of the browser's geolocation (a permission query or a position request). */
async function countGeolocationUse(page: Page) {
  await page.addInitScript(() => {
    const counter = window as unknown as { geolocationUses: number };
    counter.geolocationUses = 0;
    const geolocation = navigator.geolocation;
    const getCurrentPosition = geolocation.getCurrentPosition.bind(geolocation);
    geolocation.getCurrentPosition = (...args) => {
      counter.geolocationUses += 1;
      getCurrentPosition(...args);
    };
    const query = navigator.permissions.query.bind(navigator.permissions);
    navigator.permissions.query = (descriptor) => {
      if (descriptor.name === 'geolocation') counter.geolocationUses += 1;
      return query(descriptor);
    };
  });
  return () => page.evaluate(() => (window as unknown as { geolocationUses: number }).geolocationUses);
}

test.describe('first-start country default', () => {
  test.describe('with the position of Paris', () => {
    test.use({ geolocation: PARIS, permissions: ['geolocation'] });

    test('an empty store takes the country of the position', async ({ page }) => {
      await openApp(page, {});
      await expect.poll(() => storedCountries(page)).toBe('France');
      // a new home screen finds the stored text and leaves it
      await page.reload();
      await expect(page.getByTestId('Menu')).toBeVisible();
      expect(await storedCountries(page)).toBe('France');
    });

    test('a stored choice runs no dialog and stays', async ({ page }) => {
      const geolocationUses = await countGeolocationUse(page);
      await openApp(page, { CountryPreferences: 'Japan' });
      // The device store answers in request order, and the home screen's run asked it first. So
      // once a later write of the selection screen has landed, that run's read has answered, and
      // had the run gone on, it would already have asked for the position.
      await page.getByTestId('navbar-dragMenu').click();
      await page.getByTestId('drawer-country-select').click();
      await page.getByTestId('country-search').fill('cuba');
      await page.getByTestId('country-Cuba').click();
      await expect.poll(() => storedCountries(page)).toBe('Japan Cuba');
      expect(await geolocationUses()).toBe(0);
    });
  });

  test('a stored text naming no country shows the fallback country instead of an empty calendar', async ({ page }) => {
    await page.clock.setFixedTime(new Date(2026, 9, 10, 10));
    await openApp(page, { CountryPreferences: 'Atlantis' });
    await page.getByTestId('tile-month').click();
    await expect(page.getByTestId('cal.header.title')).toHaveText('October 2026');
    // Turkey's Republic Day, 29 October
    await expect(page.getByTestId('Monthly').getByTestId('holiday-row').filter({ hasText: 'Republic Day' })).toContainText('TURKEY');
  });

  test('with geolocation refused, the fallback country is stored', async ({ page, context }) => {
    await context.clearPermissions();
    const geolocationUses = await countGeolocationUse(page);
    await openApp(page, {});
    await expect.poll(() => storedCountries(page)).toBe('Turkey');
    expect(await geolocationUses()).toBeGreaterThan(0);
  });
});
