import type { Page, Route } from '@playwright/test';

import { expect, test } from './fixtures';

/** The app's own bundle (the last script index.html preloads), held back until `release` is called. */
async function holdBundle(page: Page) {
  const html = await (await page.request.get('/')).text();
  const scripts = [...html.matchAll(/<link rel="preload" as="script" href="([^"]+)"/g)].map((m) => m[1]);
  const bundle = scripts[scripts.length - 1];
  let release!: () => void;
  const released = new Promise<void>((done) => (release = done));
  await page.route(`**${bundle}`, async (route: Route) => {
    await released;
    await route.continue();
  });
  return { release };
}

/** Resolves once the app's first render is committed (the attribute it sets then). */
const live = (page: Page) => page.locator('html[data-app-live]').waitFor({ state: 'attached' });

test.describe('the pre-rendered home screen', () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => {
      localStorage.setItem('CountryPreferences', 'France');
    });
  });

  test.describe('without JavaScript', () => {
    test.use({ javaScriptEnabled: false });

    test('the page itself shows the bar and the tiles, the drawer closed', async ({ page }) => {
      await page.goto('/');
      await expect(page.getByRole('heading', { name: 'Daybrook' })).toBeVisible();
      for (const tile of ['Day', 'Week', 'Month', 'Year']) {
        await expect(page.getByTestId(`tile-${tile.toLowerCase()}`)).toContainText(tile);
        await expect(page.getByTestId(`tile-${tile.toLowerCase()}`)).toBeInViewport();
      }
      await expect(page.getByTestId('tile-schedule')).toBeInViewport();
      // the drawer is off the screen, its account row blank (the sign-in is not known yet)
      await expect(page.getByTestId('drawer-about')).not.toBeInViewport();
      await expect(page.getByTestId('drawer-account-pending')).toHaveCount(1);
      await expect(page.getByTestId('drawer-login-register')).toHaveCount(0);
    });
  });

  test('the app hydrates the markup: the same elements, no hydration error, the tiles work', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    // the tile as the HTML parser made it, before any script of the app
    await page.addInitScript(() => {
      new MutationObserver(() => {
        const w = window as unknown as { __parsedTile?: Element };
        w.__parsedTile ??= document.querySelector('[data-testid="tile-month"]') ?? undefined;
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto('/');
    await live(page);
    // the drawer's account row is filled in once the sign-in is known: the app is running
    await expect(page.getByTestId('drawer-login-register')).toHaveCount(1);
    const sameTile = await page.evaluate(() => {
      const parsed = (window as unknown as { __parsedTile?: Element }).__parsedTile;
      return parsed !== undefined && parsed.isConnected && parsed === document.querySelector('[data-testid="tile-month"]');
    });
    expect(sameTile).toBe(true);
    expect(errors.filter((text) => /hydrat|Minified React error #(418|419|421|422|423|425)/i.test(text))).toEqual([]);
    await page.getByTestId('tile-month').click();
    await expect(page.getByTestId('Monthly')).toBeVisible();
  });

  // A press that lands before the script has run is kept and made once the screen is live.
  const EARLY_PRESSES = [
    { target: 'tile-month', shows: (page: Page) => expect(page.getByTestId('Monthly')).toBeVisible() },
    { target: 'tile-schedule', shows: (page: Page) => expect(page.getByTestId('schedule-next-30-days')).toBeVisible() },
    // a toggle: made twice, the drawer would be closed again
    {
      target: 'navbar-dragMenu',
      shows: async (page: Page) => {
        await expect(page.getByTestId('drawer-backdrop')).toHaveCount(1);
        await expect(page.getByTestId('drawer-about')).toBeInViewport();
      },
    },
  ];
  for (const { target, shows } of EARLY_PRESSES) {
    test(`a press on ${target} before the script runs is made once the app is live`, async ({ page }) => {
      const bundle = await holdBundle(page);
      await page.goto('/', { waitUntil: 'commit' });
      await page.getByTestId(target).click();
      // nothing is running yet
      await expect(page.locator('html[data-app-live]')).toHaveCount(0);
      bundle.release();
      await live(page);
      await shows(page);
    });
  }

  // Enter or Space on a button reached with Tab before the script has run: made once, on that
  // button. The screen's buttons are the page's own button elements, whose keys make a click,
  // and that click is kept as a pointer's is.
  const EARLY_KEYS = [
    { target: 'tile-month', key: 'Enter', shows: EARLY_PRESSES[0].shows },
    { target: 'tile-schedule', key: 'Space', shows: EARLY_PRESSES[1].shows },
    // the toggle again, with each key: made twice, the drawer would be closed again
    { target: 'navbar-dragMenu', key: 'Enter', shows: EARLY_PRESSES[2].shows },
    { target: 'navbar-dragMenu', key: 'Space', shows: EARLY_PRESSES[2].shows },
  ];
  for (const { target, key, shows } of EARLY_KEYS) {
    test(`${key} on ${target}, reached with Tab before the script runs, is made once the app is live`, async ({ page }) => {
      const bundle = await holdBundle(page);
      await page.goto('/', { waitUntil: 'commit' });
      await expect(page.getByTestId(target)).toBeVisible();
      let tabs = 0;
      while (!(await page.getByTestId(target).evaluate((el) => el === document.activeElement))) {
        if (++tabs > 20) throw new Error(`${target} is not reached with Tab`);
        await page.keyboard.press('Tab');
      }
      await page.keyboard.press(key);
      await expect(page.locator('html[data-app-live]')).toHaveCount(0);
      bundle.release();
      await live(page);
      await shows(page);
    });
  }

  test('another address never shows the home screen first', async ({ page }) => {
    const bundle = await holdBundle(page);
    await page.goto('/month?date=2026-08-01', { waitUntil: 'commit' });
    await expect(page.locator('#root')).toBeAttached();
    await expect(page.getByTestId('tile-month')).toBeHidden();
    await expect(page.getByRole('heading', { name: 'Daybrook' })).toBeHidden();
    bundle.release();
    await expect(page.getByTestId('cal.header.title')).toHaveText('August 2026');
    await expect(page.getByTestId('Monthly')).toBeVisible();
  });
});
