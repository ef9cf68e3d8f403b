import type { Locator, Page } from '@playwright/test';

import { expect, openApp, test } from './fixtures';

test.use({ timezoneId: 'America/Los_Angeles' });

/**
 * Each row of a list as "COUNTRY date name icon", the icon being the picture's file name; a
 * regional day's regions line follows its name in brackets.
 */
async function shownRows(list: Locator): Promise<string[]> {
  const rows = list.getByTestId('holiday-row');
  const shown: string[] = [];
  for (const row of await rows.all()) {
    const texts = (await row.locator('[dir="auto"]').allInnerTexts()).map((text) => text.trim());
    const [date, name] = texts;
    const regions = texts.length > 3 ? ` [${texts[2]}]` : '';
    const src = (await row.locator('img').getAttribute('src')) ?? '';
    const icon = /dancingMan[12]/.exec(src)?.[0] ?? src;
    shown.push(`${texts.at(-1)} ${date} ${name}${regions} ${icon}`);
  }
  return shown;
}

/** Opens a date field's picker, types the day into its text form and confirms. */
async function pickDate(page: Page, field: string, day: string) {
  await page.getByTestId(field).click();
  await page.getByTestId('react-native-paper-dates-toggle-edit').click();
  const input = page.getByRole('textbox');
  await input.fill(day);
  await page.getByTestId('react-native-paper-dates-save').click();
  await expect(page.getByTestId('react-native-paper-dates-save')).toHaveCount(0);
}

test.describe('holiday lists over date ranges', () => {
  test('Next 7 Days lists tomorrow on, by country in table order, with alternating icons', async ({ page }) => {
    await page.clock.setFixedTime(new Date('2019-12-22T09:00:00-08:00'));
    await openApp(page, { CountryPreferences: 'United-states France Japan' });
    await page.getByTestId('tile-schedule').click();
    await expect(page.getByTestId('Schedule')).toBeVisible();
    await page.getByTestId('schedule-next-7-days').click();
    const list = page.getByTestId('NextSevenDaysScreen');
    await expect(list).toBeVisible();
    await expect(page.getByText('Next 7 Days', { exact: true }).last()).toBeVisible();
    await expect(list.getByTestId('holiday-row')).toHaveCount(10);
    expect(await shownRows(list)).toEqual([
      'JAPAN 25 12 2019 Christmas Day dancingMan1',
      'FRANCE 25 12 2019 Christmas Day dancingMan2',
      'FRANCE 26 12 2019 Boxing Day [Bas-Rhin, Haut-Rhin, Moselle] dancingMan1',
      'UNITED-STATES 24 12 2019 Christmas Eve dancingMan2',
      'UNITED-STATES 24 12 2019 Christmas Eve [4 of 51 states] dancingMan1',
      'UNITED-STATES 24 12 2019 Washington’s Birthday [Georgia] dancingMan2',
      'UNITED-STATES 25 12 2019 Christmas Day dancingMan1',
      'UNITED-STATES 26 12 2019 Boxing Day [South Carolina] dancingMan2',
      'UNITED-STATES 26 12 2019 Day after Christmas [Texas] dancingMan1',
      'UNITED-STATES 26 12 2019 State offices closed for the holidays [Maine] dancingMan2',
    ]);
    // the range lists draw their pictures at the pictures' own size (40 points), not in 28
    const iconBox = await list.getByTestId('holiday-row').first().locator('img').boundingBox();
    expect(iconBox).toMatchObject({ width: 40, height: 40 });
  });

  test('a custom range across the year end lists each country’s 2018 days before its 2019 days', async ({ page }) => {
    await page.clock.setFixedTime(new Date('2018-12-20T09:00:00-08:00'));
    await openApp(page, { CountryPreferences: 'Turkey Japan' });
    await page.getByTestId('tile-schedule').click();
    const section = page.getByTestId('schedule-custom-range');
    // a screen reader hears whether the section is open
    await expect(section).toHaveAttribute('aria-expanded', 'false');
    await section.click();
    await expect(section).toHaveAttribute('aria-expanded', 'true');
    await expect(page.getByTestId('schedule-from')).toHaveText('2018-12-20');
    await expect(page.getByTestId('schedule-to')).toHaveText('2018-12-20');

    await pickDate(page, 'schedule-from', '2018-12-25');
    // a From later than To pulls To along
    await expect(page.getByTestId('schedule-from')).toHaveText('2018-12-25');
    await expect(page.getByTestId('schedule-to')).toHaveText('2018-12-25');
    await pickDate(page, 'schedule-to', '2019-01-05');
    await expect(page.getByTestId('schedule-to')).toHaveText('2019-01-05');

    await page.getByTestId('schedule-apply').click();
    const list = page.getByTestId('CustomRange');
    await expect(list).toBeVisible();
    await expect(list.getByTestId('holiday-row')).toHaveCount(6);
    expect(await shownRows(list)).toEqual([
      'JAPAN 25 12 2018 Christmas Day dancingMan1',
      'JAPAN 31 12 2018 New Year’s Eve dancingMan2',
      'JAPAN 01 01 2019 New Year’s Day dancingMan1',
      'JAPAN 02 01 2019 January 2nd dancingMan2',
      'JAPAN 03 01 2019 January 3rd dancingMan1',
      'TURKEY 01 01 2019 New Year’s Day dancingMan2',
    ]);

    // back on the Schedule screen the dates are as they were; Clear restores today
    await page.getByRole('link', { name: /back/i }).first().click();
    await expect(page.getByTestId('schedule-to')).toHaveText('2019-01-05');
    await page.getByTestId('schedule-clear').click();
    await expect(page.getByTestId('schedule-from')).toHaveText('2018-12-20');
    await expect(page.getByTestId('schedule-to')).toHaveText('2018-12-20');
  });

  test('the To picker refuses a day before the From date', async ({ page }) => {
    await page.clock.setFixedTime(new Date('2019-03-05T09:00:00-08:00'));
    await openApp(page);
    await page.getByTestId('tile-schedule').click();
    await page.getByTestId('schedule-custom-range').click();
    await pickDate(page, 'schedule-from', '2019-03-10');
    await page.getByTestId('schedule-to').click();
    await page.getByTestId('react-native-paper-dates-toggle-edit').click();
    await page.getByRole('textbox').fill('2019-03-09');
    await expect(page.getByText(/Must be later than/)).toBeVisible();
    await page.getByTestId('react-native-paper-dates-save').click();
    await expect(page.getByTestId('schedule-to')).toHaveText('2019-03-10');
  });
});
