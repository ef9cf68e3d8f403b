// What the events' browser tests share: days relative to today and their texts, the Calendar
// stand-in's answers, a date picked in the web picker, and an alert read and closed.
import type { Page } from '@playwright/test';

import { expect } from './fixtures';

const STAND_IN = 'http://127.0.0.1:9100';
const GOOGLE_TOKEN = 'FirebaseAuthEmulatorFakeAccessToken_google.com';

export const pad = (n: number) => String(n).padStart(2, '0');
/** Today's date plus `n` days, at local midnight. */
export const dayOn = (n: number) => new Date(new Date().getFullYear(), new Date().getMonth(), new Date().getDate() + n);
export const ddmmyyyy = (d: Date) => `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}`;
export const isoDay = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
/** This machine's offset from UTC as a date-time text writes it ("+01:00"). */
export const zone = () => {
  const offset = -new Date().getTimezoneOffset();
  return `${offset >= 0 ? '+' : '-'}${pad(Math.floor(Math.abs(offset) / 60))}:${pad(Math.abs(offset) % 60)}`;
};

/** What the Calendar stand-in answers the emulator's Google user: these events, or a raw answer. */
export async function calendarAnswers(answer: { status: number; body: string } | { items: unknown[] }) {
  await fetch(`${STAND_IN}/__setEvents`, { method: 'POST', body: JSON.stringify({ token: GOOGLE_TOKEN, ...answer }) });
}

/** Picks a day in the web date picker of `field`, typed in its DD/MM/YYYY form. */
export async function pickDay(page: Page, field: string, day: Date) {
  await page.getByTestId(field).click();
  await page.getByTestId('react-native-paper-dates-toggle-edit').click();
  await page.getByTestId('text-input-outlined').fill(ddmmyyyy(day));
  await page.getByTestId('react-native-paper-dates-save').click();
  await expect(page.getByTestId('react-native-paper-dates-save')).toHaveCount(0);
}

/** Waits for the alert, checks its title and message, and closes it. */
export async function expectAlert(page: Page, title: string, message: string) {
  const alert = page.getByTestId('alert');
  await expect(alert).toBeVisible();
  await expect(alert).toContainText(title);
  await expect(alert).toContainText(message);
  await page.getByTestId('alert-ok').click();
  await expect(alert).toHaveCount(0);
}
