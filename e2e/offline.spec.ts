import type { Page } from '@playwright/test';

import { expect, openApp, test, waitForWorker } from './fixtures';

test.use({ serviceWorkers: 'allow' });

const holidayRows = (page: Page, screen: string) => page.getByTestId(screen).getByTestId('holiday-row');

test.describe('the installed web app', () => {
  test('has a manifest with the name, both icons, the theme colour and standalone display', async ({ page, request }) => {
    await openApp(page);
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    expect(href).toBe('/manifest.webmanifest');
    const manifest = (await (await request.get(href!)).json()) as {
      name: string;
      display: string;
      theme_color: string;
      start_url: string;
      icons: { src: string; sizes: string }[];
    };
    expect(manifest).toMatchObject({ name: 'Daybrook', display: 'standalone', theme_color: '#22b573', start_url: '/' });
    expect(manifest.icons.map((icon) => icon.sizes).sort()).toEqual(['192x192', '512x512']);
    for (const icon of manifest.icons) {
      const response = await request.get(icon.src);
      expect(response.headers()['content-type']).toBe('image/png');
    }
    await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#22b573');
  });

  test('opens with no network after one visit, with the chosen holidays in every view', async ({ page, context }) => {
    await page.clock.setFixedTime(new Date(2026, 6, 20, 10));
    await openApp(page, { CountryPreferences: 'France' });
    await waitForWorker(page);

    await context.setOffline(true);
    await page.reload();
    await expect(page.getByTestId('Menu')).toBeVisible();

    await page.getByTestId('tile-month').click();
    await expect(page.getByTestId('cal.header.title')).toHaveText('July 2026');
    await expect(holidayRows(page, 'Monthly').filter({ hasText: '14 07 2026' })).toHaveCount(1);
    // an address opened while offline: the worker answers it with the app
    await page.goto('/month?date=2026-08-01');
    await expect(page.getByTestId('cal.header.title')).toHaveText('August 2026');
    await expect(holidayRows(page, 'Monthly').filter({ hasText: '15 08 2026' })).toHaveCount(1);

    await page.goto('/day?date=2026-07-14');
    await expect(holidayRows(page, 'Daily2Screen')).toHaveCount(1);
    // the week strip is a chunk of its own, loaded late: it is precached too
    await page.goto('/week?date=2026-07-14');
    await expect(page.getByTestId('week-strip-title')).toHaveText('July 2026');
    await expect(holidayRows(page, 'Weekly').filter({ hasText: '14 07 2026' })).toHaveCount(1);
    await page.goto('/year?date=2026-07-14');
    await expect(page.getByTestId('Yearly')).toBeVisible();
    await expect(page.getByTestId('yearly.day_2026-07-14')).toHaveAttribute('aria-label', /holiday$/);
    await expect(page.getByTestId('yearly.day_2026-07-13')).not.toHaveAttribute('aria-label', /holiday$/);
    await page.goto('/next-30-days');
    // 15 August, and Victor Schoelcher Day (21 July) of Guadeloupe and Martinique
    await expect(holidayRows(page, 'NextThirtyDaysScreen')).toHaveCount(2);
    await page.goto('/custom-range?from=2026-07-01&to=2026-12-31');
    await expect(holidayRows(page, 'CustomRange')).not.toHaveCount(0);
    // the date pickers' chunk, for the Schedule screen's fields
    await page.goto('/schedule');
    await page.getByTestId('schedule-custom-range').click();
    await page.getByTestId('schedule-from').click();
    await expect(page.getByTestId('react-native-paper-dates-save')).toBeVisible();
  });
});
