// Parts of the app that load after start: a part whose code cannot be fetched says so and can be
// tried again, and the yearly page draws whatever the user scrolls to.
import { expect, openApp, test } from './fixtures';

test.describe('parts that load after start', () => {
  test("the home screen draws without the other screens' code; a view whose code fails to load says so, and opens on a retry", async ({ page }) => {
    await page.clock.setFixedTime(new Date(2019, 4, 15, 10));
    let blocked = true;
    let asked = 0;
    await page.route(/\/screenComponents-[^/]*\.js$/, async (route) => {
      asked += 1;
      if (blocked) await route.abort('internetdisconnected');
      else await route.continue();
    });
    await openApp(page, { CountryPreferences: 'Japan' });
    await expect(page.getByTestId('tile-month')).toBeVisible();
    await expect.poll(() => asked).toBe(1); // fetched once the home screen is painted

    await page.getByTestId('tile-month').click();
    await expect(page.getByTestId('screen-load-failed')).toContainText('This screen could not be loaded.');
    await expect(page.getByTestId('Monthly')).toHaveCount(0);

    blocked = false;
    await page.getByTestId('screen-load-failed-retry').click();
    await expect(page.getByTestId('Monthly')).toBeVisible();
    await expect(page.getByText('Greenery Day').first()).toBeVisible();
    await expect(page.getByTestId('screen-load-failed')).toHaveCount(0);
  });

  test('a date picker whose code fails to load says so, and opens on a retry', async ({ page }) => {
    await page.clock.setFixedTime(new Date(2019, 4, 15, 10));
    let blocked = true;
    let asked = 0;
    await page.route(/\/WebPickers-[^/]*\.js$/, async (route) => {
      asked += 1;
      if (blocked) await route.abort('internetdisconnected');
      else await route.continue();
    });
    await openApp(page, { CountryPreferences: 'Japan' });
    expect(asked).toBe(0); // nothing of the picker loads with the home screen
    await page.getByTestId('tile-schedule').click();
    await page.getByTestId('schedule-custom-range').click();
    await page.getByTestId('schedule-from').click();

    const failed = page.getByTestId('schedule-from-load-failed');
    await expect(failed).toContainText('The date picker could not be loaded.');
    await expect(page.getByTestId('Schedule')).toBeVisible(); // the screen stays as it was
    await expect(page.getByTestId('react-native-paper-dates-save')).toHaveCount(0);

    blocked = false;
    await page.getByTestId('schedule-from-load-failed-retry').click();
    await expect(page.getByTestId('react-native-paper-dates-save')).toBeVisible();
    await expect(failed).toHaveCount(0);
    expect(asked).toBe(2);
  });

  test('the yearly page shows January 2018 at once after one fling from the current year to the top', async ({ page }) => {
    // a running clock: the web scroll view passes scroll events on only when time has moved
    await page.clock.install({ time: new Date(2026, 11, 24, 10) });
    await page.clock.resume();
    await openApp(page, { CountryPreferences: 'Japan' });
    await page.getByTestId('tile-year').click();
    const list = page.getByTestId('yearly.list');
    await expect(page.getByTestId('yearly.month_2026-12')).toBeVisible();

    const box = await list.boundingBox();
    if (!box) throw new Error('the yearly page is not shown');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, -1_000_000); // one fast fling, all the way up
    await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(0);
    await expect(page.getByTestId('yearly.month_2018-01')).toBeInViewport();
    await expect(page.getByTestId('yearly.day_2018-01-01')).toBeInViewport();
  });
});
