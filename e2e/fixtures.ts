import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { test as base, expect, type Page } from '@playwright/test';

import { sessionEntry, type AccountAnswer } from '../scripts/backends/sessionEntry.cjs';

const AUTH_EMULATOR = 'http://127.0.0.1:9099';
const PROJECT_ID = 'demo-daybrook';
// The web key of the local default build (scripts/backends/backends.mjs).
const API_KEY = 'demo-local-api-key';

/**
 * Opens the app with the given device-store entries already in place (the web store is
 * localStorage under the plain key). Without `CountryPreferences`, the first-start default runs.
 * Answers once the app is live (the pre-rendered home screen hydrated).
 */
export async function openApp(page: Page, store: Record<string, string> = { CountryPreferences: 'Turkey' }) {
  await page.addInitScript((entries) => {
    // only on the first load of this page, so that a reload shows what the app stored
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    localStorage.clear();
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, store);
  await page.goto('/');
  await expect(page.getByTestId('Menu')).toBeVisible();
  // the home screen is in the page's HTML before the app runs: wait until the app has taken it over
  await page.locator('html[data-app-live]').waitFor({ state: 'attached' });
}

/** One e-mail account call to the Auth emulator's REST endpoint. */
async function accountsCall(action: 'signUp' | 'signInWithPassword', email: string, password: string) {
  const response = await fetch(`${AUTH_EMULATOR}/identitytoolkit.googleapis.com/v1/accounts:${action}?key=${API_KEY}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password, returnSecureToken: true }),
  });
  if (!response.ok) throw new Error(`${action} failed: ${response.status} ${await response.text()}`);
  return (await response.json()) as AccountAnswer;
}

/** Creates an e-mail account in the Auth emulator; answers its uid. */
/** Waits until the page is served by the export's service worker, everything precached. */
export async function waitForWorker(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (navigator.serviceWorker.controller) return;
    await new Promise<void>((done) => navigator.serviceWorker.addEventListener('controllerchange', () => done()));
  });
}

export async function createEmulatorUser(email: string, password: string): Promise<string> {
  return (await accountsCall('signUp', email, password)).localId;
}

/**
 * The browser-store entry of a signed-in session for an emulator account, as the account
 * service keeps it between visits: opening the app with it shows that user signed in.
 */
export async function signedInSession(email: string, password: string): Promise<Record<string, string>> {
  return sessionEntry(API_KEY, email, await accountsCall('signInWithPassword', email, password));
}

/** Removes every account of the Auth emulator. */
export async function clearEmulatorUsers(): Promise<void> {
  await fetch(`${AUTH_EMULATOR}/emulator/v1/projects/${PROJECT_ID}/accounts`, { method: 'DELETE' });
}

/**
 * Answers Google's gapi script with `gapiStandIn.js`, so that Firebase's Google popup works
 * offline against the Auth emulator's own sign-in page. Call before `openApp`.
 */
export async function serveGapiStandIn(page: Page): Promise<void> {
  const script = readFileSync(join(__dirname, 'gapiStandIn.js'), 'utf8');
  await page.context().route(/^https:\/\/apis\.google\.com\/js\/api\.js/, (route) =>
    route.fulfill({ contentType: 'text/javascript', body: script }),
  );
}

/** Completes the Auth emulator's Google popup with a new generated account. */
export async function completeEmulatorGooglePopup(popup: Page): Promise<void> {
  await popup.locator('#add-account-button').click();
  await popup.locator('#autogen-button').click();
  await popup.locator('#sign-in').click();
}

export const test = base;
export { expect };
