import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, openApp, test } from './fixtures';

// the folder the browser tests' server serves (scripts/e2e-server.mjs)
const served = join(__dirname, '..', 'dist', 'e2e');

test.describe('subscribing to a country’s calendar', () => {
  test.beforeEach(async ({ page }) => {
    await openApp(page, { CountryPreferences: 'Germany', RegionPreferences: '{"germany":"DE-BY"}' });
    await page.getByTestId('navbar-dragMenu').click();
    await page.getByTestId('drawer-country-select').click();
    await expect(page.getByTestId('ListScreen')).toBeVisible();
    await page.getByTestId('country-search').fill('germany');
    await expect(page.getByTestId('region-Germany')).toContainText('Bavaria');
  });

  test('Germany with Bavaria offers its feed, which the site serves as a calendar', async ({ page, baseURL }) => {
    await page.getByTestId('subscribe-Germany').click();
    const address = page.getByTestId('subscribe-address-Germany');
    const host = new URL(baseURL ?? '').host;
    await expect(address).toHaveText(`webcal://${host}/calendars/germany-by.ics`);

    const webcal = (await address.textContent()) ?? '';
    const response = await page.request.get(webcal.replace(/^webcal:/, 'http:'));
    expect(response.status()).toBe(200);
    expect(response.headers()['content-type']).toBe('text/calendar; charset=utf-8');
    const body = await response.text();
    expect(body).toBe(readFileSync(join(served, 'calendars', 'germany-by.ics'), 'utf8'));
    expect(body).toContain('X-WR-CALNAME:Daybrook · Germany (Bavaria)\r\n');

    await page.getByTestId('subscribe-variant-all-Germany').click();
    await expect(address).toHaveText(`webcal://${host}/calendars/germany-by-all.ics`);
  });

  test('copies the feed’s address, and opens Google Calendar’s add-by-address page for it', async ({ page, context, baseURL }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
    await page.getByTestId('subscribe-Germany').click();
    await page.getByTestId('subscribe-copy-Germany').click();
    await expect(page.getByTestId('subscribe-status-Germany')).toHaveText('Address copied.');
    const host = new URL(baseURL ?? '').host;
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`http://${host}/calendars/germany-by.ics`);

    // nothing leaves the machine: Google's page is answered here, and the address it was asked for kept
    const asked: string[] = [];
    await context.route('https://calendar.google.com/**', async (route) => {
      asked.push(route.request().url());
      await route.fulfill({ contentType: 'text/html', body: '<title>Google Calendar stand-in</title>' });
    });
    const popup = page.waitForEvent('popup');
    await page.getByTestId('subscribe-google-Germany').click();
    await expect(await popup).toHaveTitle('Google Calendar stand-in');
    expect(asked).toHaveLength(1);
    const google = new URL(asked[0]);
    expect(`${google.origin}${google.pathname}`).toBe('https://calendar.google.com/calendar/r');
    expect(google.searchParams.get('cid')).toBe(`webcal://${host}/calendars/germany-by.ics`);
  });
});

test.describe('the published calendars and the service worker', () => {
  test.use({ serviceWorkers: 'allow' });

  test('are neither precached nor answered by the worker: they come from the site, and not at all offline', async ({ page, context }) => {
    await openApp(page, { CountryPreferences: 'Germany' });
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
      if (navigator.serviceWorker.controller) return;
      await new Promise<void>((done) => navigator.serviceWorker.addEventListener('controllerchange', () => done()));
    });
    const cached = await page.evaluate(async () => {
      const urls: string[] = [];
      for (const name of await caches.keys()) for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
      return urls;
    });
    expect(cached.some((url) => url.includes('/index.html'))).toBe(true);
    expect(cached.filter((url) => url.includes('/calendars/'))).toEqual([]);

    const fetchFeed = () =>
      page.evaluate(() =>
        // past the browser's own HTTP cache: only the worker could answer offline
        fetch('/calendars/germany-by.ics', { cache: 'no-store' }).then(
          (response) => `${response.status} ${response.headers.get('content-type')}`,
          () => 'failed',
        ),
      );
    expect(await fetchFeed()).toBe('200 text/calendar; charset=utf-8');
    await context.setOffline(true);
    expect(await fetchFeed()).toBe('failed');
  });
});
