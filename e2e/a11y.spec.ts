import { readFileSync } from 'node:fs';

import type { Page } from '@playwright/test';

import { clearEmulatorUsers, createEmulatorUser, expect, openApp, signedInSession, test } from './fixtures';

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

type Finding = { rule: string; element: string; colours?: string };

/** Runs axe on the page as it is; answers each violating element once, by rule and element. */
async function axeFindings(page: Page): Promise<Finding[]> {
  await page.addScriptTag({ content: AXE_SOURCE });
  return page.evaluate(async () => {
    type Node = { target: string[]; any: { data?: { fgColor?: string; bgColor?: string } | null }[] };
    type Result = { violations: { id: string; nodes: Node[] }[] };
    const axe = (window as unknown as { axe: { run: (context: Document) => Promise<Result> } }).axe;
    const { violations } = await axe.run(document);
    const findings: { rule: string; element: string; colours?: string }[] = [];
    for (const violation of violations) {
      for (const node of violation.nodes) {
        const element = document.querySelector(node.target[0]);
        const inBar = element?.closest('[role="navigation"]');
        const owner = inBar ? null : element?.closest('[data-testid]');
        const text = (element as HTMLElement | null)?.innerText?.trim().slice(0, 40) ?? '';
        const label = owner ? owner.getAttribute('data-testid') : inBar ? 'navigation bar' : node.target[0];
        const name = `${label}${text ? ` "${text}"` : ''}`;
        const data = node.any.find((check) => check.data?.fgColor)?.data;
        findings.push({ rule: violation.id, element: name, ...(data ? { colours: `${data.fgColor} on ${data.bgColor}` } : {}) });
      }
    }
    return findings;
  });
}

/**
 * The contrasts that the app's palette fixes, each by rule, element and colours: white on the
 * theme green, the theme green on white, the palette's greys, and the calendars' blue of today.
 */
const PALETTE_CONTRASTS: { element: RegExp; colours: string }[] = [
  // white on the theme green
  { element: /^navigation bar "/, colours: '#ffffff on #22b573' },
  { element: /^cal\.header\.title "/, colours: '#ffffff on #22b573' },
  { element: /^daily-(date|month) "/, colours: '#ffffff on #22b573' },
  { element: /^week-strip(-title|\.day_\d{4}-\d\d-\d\d) "/, colours: '#ffffff on #22b573' },
  { element: /^yearly\.(year_\d{4}|month_\d{4}-\d\d) "(\d{4}|[A-Z][a-z]+ \d{4})"$/, colours: '#ffffff on #22b573' },
  { element: /^(login|register|create-account|send-reset)-button "/, colours: '#ffffff on #22b573' },
  { element: /^long-weekends-heading "/, colours: '#ffffff on #22b573' },
  // the theme green on white
  { element: /^tile-(day|week|month|year) "/, colours: '#22b573 on #ffffff' },
  { element: /^yearly\.month_\d{4}-\d\d "(Mon|Tue|Wed|Thu|Fri|Sat|Sun)"$/, colours: '#22b573 on #ffffff' },
  { element: /^schedule-(next-7-days|next-30-days|next-month|custom-range|long-weekends) "/, colours: '#22b573 on #ffffff' },
  { element: /^long-weekends-(period-\w+|optional|weekend-edit-[a-z-]+) "/, colours: '#22b573 on #ffffff' },
  { element: /^(Login|Signup) "Daybrook"$/, colours: '#22b573 on #ffffff' },
  { element: /^event-all-day "All Day"$/, colours: '#22b573 on #ffffff' },
  // the new-event form's grey placeholder of the category
  { element: /^event-category "Category"$/, colours: '#9a9a9a on #ffffff' },
  // the month calendar's day names in dark grey
  { element: /^cal "(Mon|Tue|Wed|Thu|Fri|Sat|Sun)"$/, colours: '#a9a9a9 on #ffffff' },
  // the account screens' grey links and captions
  { element: /^(forget-password-link|back-to-login-link|Login|Signup) "(Forget Password|Did you have a account\?|Login with|Register with)"$/, colours: '#bcbec0 on #ffffff' },
  // today's day number in the month and year calendars
  { element: /^cal\.day_\d{4}-\d\d-\d\d "\d+"$/, colours: '#00adf5 on #ffffff' },
  { element: /^yearly\.day_\d{4}-\d\d-\d\d "\d+"$/, colours: '#00bbf2 on #ffffff' },
];

function unexpected(findings: Finding[]): Finding[] {
  return findings.filter(
    (finding) =>
      finding.rule !== 'color-contrast' ||
      !PALETTE_CONTRASTS.some(({ element, colours }) => element.test(finding.element) && finding.colours === colours),
  );
}

const screens: [string, string][] = [
  ['/', 'Menu'],
  ['/month', 'Monthly'],
  ['/day', 'Daily2Screen'],
  ['/week', 'Weekly'],
  ['/year', 'Yearly'],
  ['/schedule', 'Schedule'],
  ['/countries', 'ListScreen'],
  ['/next-7-days', 'NextSevenDaysScreen'],
  ['/next-30-days', 'NextThirtyDaysScreen'],
  ['/next-month', 'NextMonthScreen'],
  ['/custom-range?from=2026-07-01&to=2026-07-31', 'CustomRange'],
  ['/long-weekends?year=2026', 'LongWeekends'],
  ['/about', 'About'],
  ['/contact', 'Contact'],
  ['/login', 'Login'],
  ['/signup', 'Signup'],
  ['/forgot-password', 'ForgetPassword'],
];

// the events screens, which a signed-in user reaches
const signedInScreens: [string, string][] = [
  ['/events', 'UpcomingEvents'],
  ['/events/new', 'EditEvent'],
];

for (const [address, screen] of [...screens, ...signedInScreens]) {
  test(`axe on ${address}`, async ({ page }) => {
    await page.clock.setFixedTime(new Date(2026, 6, 20, 10));
    let store: Record<string, string> = { CountryPreferences: 'France' };
    if (signedInScreens.some(([signedIn]) => signedIn === address)) {
      await clearEmulatorUsers();
      await createEmulatorUser('ann@example.com', 'secret-pass-1');
      store = { ...store, ...(await signedInSession('ann@example.com', 'secret-pass-1')) };
    }
    await openApp(page, store);
    await page.goto(address);
    await expect(page.getByTestId(screen)).toBeVisible();
    // both landmarks are on every screen
    await expect(page.locator('[role="main"]:visible')).toHaveCount(1);
    await expect(page.locator('[role="navigation"]:visible')).toHaveCount(1);
    expect(unexpected(await axeFindings(page))).toEqual([]);
  });
}
