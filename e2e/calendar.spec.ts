import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Locator, Page } from '@playwright/test';

import { readableRegionsOf } from '../data/holidayCodecWriter';
import { expect, openApp, test } from './fixtures';

type Entry = { date: string; holiday_name: string; holiday_type: string };
const table = JSON.parse(readFileSync(join(__dirname, '..', 'data', 'holidays.json'), 'utf8')) as Record<string, Entry[]>;
type Regions = { regions: Record<string, string>; entries: Record<string, string[]> };
const regions = JSON.parse(readFileSync(join(__dirname, '..', 'data', 'holidays.regions.json'), 'utf8')) as Record<string, Regions>;

/** The regions line a regional day shows under its name with all regions shown (a few regions, named). */
function regionsLine(key: string, entry: Entry): string[] {
  const codes = readableRegionsOf(regions[key]?.entries ?? {}, entry);
  if (codes === undefined) return [];
  if (codes.length > 3) throw new Error(`${key} ${entry.date}: a counted regions line is not expected in these months`);
  return [codes.map((code) => regions[key].regions[code]).join(', ')];
}

/** "DD MM YYYY NAME [REGIONS] COUNTRY" of the table's entries of the given keys (in table order) that pass. */
function expectedRows(keys: string[], passes: (date: string) => boolean): string[] {
  return Object.keys(table)
    .filter((key) => keys.includes(key))
    .flatMap((key) =>
      table[key]
        .filter((entry) => passes(entry.date))
        .map((entry) =>
          [entry.date.split('-').reverse().join(' '), entry.holiday_name, ...regionsLine(key, entry), key.toUpperCase()].join(' '),
        ),
    );
}

/** The rows of one screen (the screens under the top one stay in the page). */
const rowsOf = (page: Page, screen: string): Locator => page.getByTestId(screen).getByTestId('holiday-row');

async function shownRows(page: Page, screen: string): Promise<string[]> {
  return (await rowsOf(page, screen).allInnerTexts()).map((text) => text.replace(/\s+/g, ' ').trim());
}

async function backgrounds(rows: Locator): Promise<string[]> {
  return rows.evaluateAll((nodes) => nodes.map((node) => getComputedStyle(node).backgroundColor));
}

const GREY = 'rgb(230, 230, 230)';
const WHITE = 'rgb(255, 255, 255)';

test.describe('calendar views', () => {
  test.beforeEach(async ({ page }) => {
    await page.clock.setFixedTime(new Date(2019, 4, 15, 10));
    await openApp(page, { CountryPreferences: 'France Japan' });
  });

  test("the monthly view lists Japan's May before France's, grey first, and a day opens the daily view", async ({
    page,
  }) => {
    await page.getByTestId('tile-month').click();
    await expect(page.getByTestId('Monthly')).toBeVisible();
    await expect(page.getByTestId('cal.header.title')).toHaveText('May 2019');

    const expected = expectedRows(['france', 'japan'], (date) => date.startsWith('2019-05-'));
    expect(expected[0]).toMatch(/JAPAN$/);
    expect(expected.at(-1)).toMatch(/FRANCE$/);
    await expect(rowsOf(page, 'Monthly')).toHaveCount(expected.length);
    expect(await shownRows(page, 'Monthly')).toEqual(expected);
    expect(await backgrounds(rowsOf(page, 'Monthly'))).toEqual(
      expected.map((_, i) => (i % 2 === 0 ? GREY : WHITE)),
    );

    await page.getByTestId('cal.day_2019-05-01').click();
    await expect(page.getByTestId('Daily2Screen')).toBeVisible();
    await expect(page.getByText('Daily View').first()).toBeVisible();
    await expect(page.getByTestId('daily-date')).toHaveText('1');
    await expect(page.getByTestId('daily-month')).toHaveText('May');
    const mayDay = expectedRows(['france', 'japan'], (date) => date === '2019-05-01');
    expect(mayDay.some((row) => row.endsWith('JAPAN')) && mayDay.some((row) => row.endsWith('FRANCE'))).toBe(true);
    await expect(rowsOf(page, 'Daily2Screen')).toHaveCount(mayDay.length);
    expect(await shownRows(page, 'Daily2Screen')).toEqual(mayDay);

    // back on the monthly view, still on May
    await page.getByRole('link', { name: /back/i }).first().click();
    await expect(page.getByTestId('Daily2Screen')).toHaveCount(0);
    await expect(page.getByTestId('cal.header.title')).toHaveText('May 2019');
    expect(await shownRows(page, 'Monthly')).toEqual(expected);
  });

  test('the monthly arrows move the list to the next month', async ({ page }) => {
    await page.getByTestId('tile-month').click();
    await page.getByTestId('cal.header.rightArrow').click();
    await expect(page.getByTestId('cal.header.title')).toHaveText('June 2019');
    const june = expectedRows(['france', 'japan'], (date) => date.startsWith('2019-06-'));
    await expect(rowsOf(page, 'Monthly')).toHaveCount(june.length);
    expect(await shownRows(page, 'Monthly')).toEqual(june);
  });

  test('the daily view steps across the month end', async ({ page }) => {
    await page.getByTestId('tile-day').click();
    await expect(page.getByTestId('daily-date')).toHaveText('15');
    for (let i = 0; i < 17; i++) await page.getByTestId('daily-forward').click();
    await expect(page.getByTestId('daily-date')).toHaveText('1');
    await expect(page.getByTestId('daily-month')).toHaveText('June');
    await page.getByTestId('daily-back').click();
    await expect(page.getByTestId('daily-date')).toHaveText('31');
    await expect(page.getByTestId('daily-month')).toHaveText('May');
  });

  test('the week strip: the same day again shows the week, another day shows that day', async ({ page }) => {
    await page.getByTestId('tile-week').click();
    await expect(page.getByTestId('Weekly')).toBeVisible();
    await expect(page.getByTestId('week-strip-title')).toHaveText('May 2019');
    // 13 to 19 May 2019 holds nothing of either country
    const thisWeek = expectedRows(['france', 'japan'], (date) => date >= '2019-05-13' && date <= '2019-05-19');
    await expect(rowsOf(page, 'Weekly')).toHaveCount(thisWeek.length);

    await page.getByTestId('week-strip-left').click();
    await expect(page.getByTestId('week-strip.day_2019-05-08')).toBeInViewport();
    await expect(page.getByTestId('week-strip.day_2019-05-15')).not.toBeInViewport();
    const week = expectedRows(['france', 'japan'], (date) => date >= '2019-05-06' && date <= '2019-05-12');
    expect(week.length).toBeGreaterThan(1);
    await expect(rowsOf(page, 'Weekly')).toHaveCount(week.length);
    expect(await shownRows(page, 'Weekly')).toEqual(week);

    const day = page.getByTestId('week-strip.day_2019-05-08');
    await expect(day).toBeVisible();
    await day.click();
    const victoryDay = expectedRows(['france', 'japan'], (date) => date === '2019-05-08');
    await expect.poll(() => shownRows(page, 'Weekly')).toEqual(victoryDay);
    await day.click();
    await expect(rowsOf(page, 'Weekly')).toHaveCount(week.length);
    await day.click();
    await expect(rowsOf(page, 'Weekly')).toHaveCount(week.length);
    await page.getByTestId('week-strip.day_2019-05-06').click();
    const monday = expectedRows(['france', 'japan'], (date) => date === '2019-05-06');
    await expect.poll(() => shownRows(page, 'Weekly')).toEqual(monday);

    // another week keeps the day list
    await page.getByTestId('week-strip-right').click();
    await expect(page.getByTestId('week-strip.day_2019-05-15')).toBeInViewport();
    await expect(page.getByTestId('week-strip-title')).toHaveText('May 2019');
    expect(await shownRows(page, 'Weekly')).toEqual(monday);
  });
});
