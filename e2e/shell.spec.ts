import { clearEmulatorUsers, createEmulatorUser, expect, openApp, signedInSession, test } from './fixtures';

test.describe('home screen', () => {
  test('shows its tiles, and the drawer opens and closes with the drawer button', async ({ page }) => {
    await openApp(page);
    await expect(page.getByText('Daybrook', { exact: true })).toBeVisible();
    for (const tile of ['tile-day', 'tile-week', 'tile-month', 'tile-year', 'tile-upcoming-events', 'tile-schedule', 'tile-new-event']) {
      await expect(page.getByTestId(tile)).toBeVisible();
    }
    const about = page.getByTestId('drawer-about');
    await expect(about).not.toBeInViewport();
    await page.getByTestId('navbar-dragMenu').click();
    await expect(about).toBeInViewport();
    await expect(page.getByTestId('drawer-login-register')).toHaveText('Login/Register');
    await page.getByTestId('navbar-dragMenu').click();
    await expect(about).not.toBeInViewport();
  });

  test('About and Contact open from the drawer and back returns home', async ({ page }) => {
    await openApp(page);
    await page.getByTestId('navbar-dragMenu').click();
    await page.getByTestId('drawer-about').click();
    await expect(page.getByTestId('About')).toBeVisible();
    await expect(page.getByText(/^Daybrook is the simplest holiday calendar/)).toBeVisible();
    await page.getByRole('link', { name: /back/i }).first().click();
    await expect(page.getByTestId('Menu')).toBeVisible();

    // opening a screen leaves the drawer as it was
    await page.getByTestId('drawer-contact-us').click();
    await expect(page.getByTestId('Contact')).toBeVisible();
    await expect(page.getByText(/^Email: \S+@\S+/)).toBeVisible();
    await expect(page.getByText(/^Twitter: /)).toBeVisible();
    await page.getByRole('link', { name: /back/i }).first().click();
    await expect(page.getByTestId('Menu')).toBeVisible();
  });

  test('signing out resets to a single home screen whose drawer reads "Login/Register"', async ({ page }) => {
    await clearEmulatorUsers();
    const email = 'e2e-signout@example.com';
    await createEmulatorUser(email, 'secret-pass-1');
    await openApp(page, { CountryPreferences: 'Turkey', ...(await signedInSession(email, 'secret-pass-1')) });
    await page.getByTestId('navbar-dragMenu').click();
    await expect(page.getByTestId('drawer-log-out')).toHaveText('Log out');
    await page.getByTestId('drawer-log-out').click();
    await expect(page.getByTestId('Menu')).toHaveCount(1);
    await page.getByTestId('navbar-dragMenu').click();
    await expect(page.getByTestId('drawer-login-register')).toHaveText('Login/Register');
    // a reset home screen has no back control
    await expect(page.getByRole('link', { name: /back/i })).toHaveCount(0);
    // the session is gone for good
    const session = await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('firebase:authUser')));
    expect(session).toEqual([]);
  });
});
