import { readFile } from 'node:fs/promises';

import ICAL from 'ical.js';

import { expect, openApp, test } from './fixtures';

test.use({ timezoneId: 'America/Los_Angeles' });

test.describe('long weekends', () => {
  test('Schedule → Long Weekends for two countries: the runs and bridge days of a year, then the days off together, exported', async ({ page }) => {
    await page.clock.setFixedTime(new Date('2026-03-01T09:00:00-08:00'));
    await openApp(page, { CountryPreferences: 'United-kingdom Saudi-arabia' });
    await page.getByTestId('tile-schedule').click();
    await page.getByTestId('schedule-long-weekends').click();
    const screen = page.getByTestId('LongWeekends');
    await expect(screen).toBeVisible();
    await expect(page.getByText('Long Weekends', { exact: true }).last()).toBeVisible();
    // the chosen period is said, not only coloured
    await expect(page.getByRole('tab', { name: 'Next 12 months' })).toHaveAttribute('aria-selected', 'true');
    await page.getByTestId('long-weekends-period-2026').click();
    await expect(page.getByRole('tab', { name: '2026' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('tab', { name: 'Next 12 months' })).toHaveAttribute('aria-selected', 'false');

    const list = screen.getByTestId('long-weekends-list');
    const headings = list.getByTestId('long-weekends-heading');
    // Saudi Arabia before the United Kingdom (table order), its Friday–Saturday weekend around the Eids
    await expect(headings.first()).toHaveText('Saudi Arabia');
    const firstRows = list.getByTestId('holiday-row');
    await expect(firstRows.first()).toContainText('Sun 22 Feb 2026');
    await expect(list.getByText('Thu 19 Mar – Sun 22 Mar 2026 · 4 days', { exact: false }).first()).toBeVisible();
    await expect(list.getByText('Tue 26 May – Sat 30 May 2026 · 5 days', { exact: false }).first()).toBeVisible();
    await expect(list.getByText('Take Thu 24 Sep → 4 days', { exact: true })).toBeVisible();

    // the rest of the list comes in as it is scrolled
    const scrollTo = async (text: string) => {
      const target = list.getByText(text, { exact: false }).first();
      for (let i = 0; i < 60 && !(await target.isVisible()); i++) await page.mouse.wheel(0, 400);
      await expect(target).toBeVisible();
    };
    await page.mouse.move(200, 500);
    await scrollTo('United Kingdom');
    await scrollTo('Fri 3 Apr – Mon 6 Apr 2026 · 4 days');
    await scrollTo('Days off together');
    await scrollTo('Fri 25 Dec 2026 · Saudi Arabia, United Kingdom');

    await page.getByRole('button', { name: 'Export', exact: true }).click();
    const downloading = page.waitForEvent('download');
    await page.getByTestId('export-save-file').click();
    const download = await downloading;
    expect(download.suggestedFilename()).toBe('daybrook-long-weekends-2026-01-01-2026-12-31.ics');
    await expect(page.getByTestId('alert')).toContainText('saved as daybrook-long-weekends-2026-01-01-2026-12-31.ics.');
    await page.getByTestId('alert-ok').click();

    const text = await readFile(await download.path(), 'utf8');
    const events = new ICAL.Component(ICAL.parse(text)).getAllSubcomponents('vevent').map((vevent) => {
      const start = vevent.getFirstPropertyValue('dtstart') as ICAL.Time;
      return `${start.toString()} ${String(vevent.getFirstPropertyValue('summary'))}`;
    });
    expect(events).toEqual(
      expect.arrayContaining([
        // the English Easter weekend, one event a day
        '2026-04-03 Long weekend, day 1 of 4 (United Kingdom)',
        '2026-04-06 Long weekend, day 4 of 4 (United Kingdom)',
        '2026-05-04 Days off together: United Kingdom',
        // Good Friday in England falls on the Saudi weekend
        '2026-04-03 Days off together: Saudi Arabia, United Kingdom',
        '2026-12-28 Long weekend, day 4 of 4 (United Kingdom)',
      ]),
    );
    expect(events.filter((event) => event.includes('(Saudi Arabia)')).length).toBeGreaterThan(0);
    expect(new Set(events).size).toBe(events.length);
  });

  test('the year view dots the days every chosen country is off once the switch is on', async ({ page }) => {
    await page.clock.setFixedTime(new Date('2026-03-01T09:00:00-08:00'));
    await openApp(page, { CountryPreferences: 'United-kingdom Saudi-arabia' });
    await page.goto('/year?date=2026-03-01');
    await expect(page.getByTestId('yearly.day_2026-12-25')).toBeVisible();
    await expect(page.getByTestId('yearly.dot_2026-12-25')).toHaveCount(0);
    await expect(page.getByTestId('yearly-together')).toHaveAttribute('aria-checked', 'false');
    await page.getByTestId('yearly-together').click();
    await expect(page.getByTestId('yearly-together')).toHaveAttribute('aria-checked', 'true');
    // Christmas falls on the Saudi weekend; 4 May, the English bank holiday, is a Saudi working day
    await expect(page.getByTestId('yearly.dot_2026-12-25')).toHaveCount(1);
    await expect(page.getByTestId('yearly.dot_2026-05-04')).toHaveCount(0);
  });

  test('has an address with its year: a reload or a typed address opens the same list', async ({ page }) => {
    await page.clock.setFixedTime(new Date('2026-03-01T09:00:00-08:00'));
    await openApp(page, { CountryPreferences: 'Germany' });
    await page.getByTestId('tile-schedule').click();
    await page.getByTestId('schedule-long-weekends').click();
    await expect(page.getByTestId('long-weekends-list')).toBeVisible();
    await expect(page).toHaveURL(/\/long-weekends$/);
    const entries = await page.evaluate(() => history.length);
    await page.getByTestId('long-weekends-period-2026').click();
    await expect(page).toHaveURL(/\/long-weekends\?year=2026$/);
    // a period picked replaces the address instead of adding a history entry
    expect(await page.evaluate(() => history.length)).toBe(entries);
    await expect(page.getByText('Fri 25 Dec – Sun 27 Dec 2026 · 3 days', { exact: false })).toHaveCount(1);

    await page.reload();
    await expect(page.getByRole('tab', { name: '2026' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText('Long Weekends', { exact: true }).last()).toBeVisible();
    await expect(page.getByTestId('long-weekends-heading').first()).toHaveText('Germany');
    await page.goto('/long-weekends');
    await expect(page.getByRole('tab', { name: 'Next 12 months' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('long-weekends-list')).toBeVisible();
    // a year the table lacks: the next 12 months, and the address says so
    await page.goto('/long-weekends?year=1999');
    await expect(page.getByRole('tab', { name: 'Next 12 months' })).toHaveAttribute('aria-selected', 'true');
    await expect(page).toHaveURL(/\/long-weekends$/);
  });

  test('"Also count optional days" adds Christmas Eve, marked, and stays on after a reload', async ({ page }) => {
    await page.clock.setFixedTime(new Date('2026-03-01T09:00:00-08:00'));
    await openApp(page, { CountryPreferences: 'Germany' });
    await page.goto('/long-weekends?year=2026');
    const list = page.getByTestId('long-weekends-list');
    await expect(list.getByText('Fri 25 Dec – Sun 27 Dec 2026 · 3 days', { exact: false })).toHaveCount(1);
    const optional = page.getByTestId('long-weekends-optional');
    await expect(optional).toHaveAttribute('aria-checked', 'false');
    await optional.click();
    await expect(optional).toHaveAttribute('aria-checked', 'true');
    await expect(list.getByText('Thu 24 Dec – Sun 27 Dec 2026 · 4 days', { exact: false })).toHaveCount(1);
    await expect(list.getByText('Christmas Eve (optional), Christmas Day, Boxing Day', { exact: false })).toHaveCount(1);
    await expect(list.getByText('Fri 25 Dec – Sun 27 Dec 2026 · 3 days', { exact: false })).toHaveCount(0);

    await page.reload();
    await expect(page.getByTestId('long-weekends-optional')).toHaveAttribute('aria-checked', 'true');
    await expect(list.getByText('Thu 24 Dec – Sun 27 Dec 2026 · 4 days', { exact: false })).toHaveCount(1);
  });

  test("a count of regions opens into their names from the keyboard", async ({ page }) => {
    await openApp(page, { CountryPreferences: 'Germany' });
    await page.goto('/month?date=2026-10-01');
    const line = page.getByTestId('holiday-row-regions').filter({ hasText: 'of 16 states' }).first();
    await expect(line).toBeVisible();
    const summary = line.locator('summary');
    const names = line.getByTestId('holiday-row-region-names');
    await expect(names).toBeHidden();
    await summary.focus();
    await expect(summary).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(names).toBeVisible();
    await expect(names).toContainText('Saxony');
    await page.keyboard.press('Enter');
    await expect(names).toBeHidden();
  });
});
