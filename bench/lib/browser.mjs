// What the browser benchmarks share: Chromium as a phone-sized page (412×915 at DPR 2.625, the
// size of a common Android phone), paint times from Element Timing, real mouse clicks timed
// from the input event's own timestamp, and medians with their spread.
import { chromium } from '@playwright/test';

import { median } from './timing.mjs';

export const VIEWPORT = { width: 412, height: 915 };
export const DEVICE_SCALE_FACTOR = 2.625;

export function launchChromium() {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  });
}

/**
 * Runs in the page before its own scripts: tags every text and image as it enters the page (a
 * mutation observer, before the frame that paints it) by the screen or holiday row it belongs
 * to, collects the Element Timing entries, and keeps the timestamp of the latest pointer press
 * (a capturing listener on the window, so no handler of the app runs before it).
 */
export function pageProbe(screens) {
  // the nearest element (itself or above) that is a screen, found by the browser in one call: a
  // yearly page adds some 600 texts in one frame, and this runs inside the time measured
  const screen = screens.map((id) => `[data-testid="${id}"]`).join(',');
  const label = (el) => {
    if (el.closest('[data-testid="holiday-row"]')) return 'row';
    return el.closest(screen)?.getAttribute('data-testid') ?? 'other';
  };
  const tag = (el) => {
    if (!el.hasAttribute('elementtiming')) el.setAttribute('elementtiming', label(el));
  };
  new MutationObserver((records) => {
    for (const record of records) {
      for (const node of record.addedNodes) {
        if (node.nodeType !== 1) continue;
        if (node.matches('[dir="auto"], img')) tag(node);
        node.querySelectorAll('[dir="auto"], img').forEach(tag);
      }
    }
  }).observe(document, { childList: true, subtree: true });
  window.__painted = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      window.__painted.push({ id: entry.identifier, at: entry.renderTime || entry.loadTime });
    }
  }).observe({ type: 'element', buffered: true });
  window.__pressedAt = null;
  window.addEventListener(
    'pointerdown',
    (event) => {
      window.__pressedAt = event.timeStamp;
    },
    { capture: true },
  );
}

/** Resolves with the first paint (page time) of an element tagged `id` after `since`; `id` null takes any element. */
export async function paintOf(page, id, since = 0, timeout = 30_000) {
  const handle = await page.waitForFunction(
    ([want, after]) => window.__painted.find((p) => (want === null || p.id === want) && p.at > after)?.at,
    [id, since],
    { timeout, polling: 'raf' },
  );
  return handle.jsonValue();
}

/**
 * A real mouse click in the middle of the element `testID` (moved there first, so that the
 * press is the only input), answering the page time of the press: the pointerdown event's own
 * timestamp, when the browser took the input.
 */
export async function click(page, testID) {
  const box = await page.getByTestId(testID).first().boundingBox();
  if (!box) throw new Error(`nothing to press: ${testID}`);
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.move(x, y);
  await page.evaluate(() => {
    window.__pressedAt = null;
  });
  await page.mouse.click(x, y);
  const pressed = await page.waitForFunction(() => window.__pressedAt, null, { polling: 'raf' });
  return pressed.jsonValue();
}

export { median };

/** "123 ms (110–140)": the median with the lowest and highest value of the runs. */
export function spread(xs, format = (n) => n.toFixed(0), unit = ' ms') {
  const sorted = [...xs].sort((a, b) => a - b);
  if (sorted.length === 0) return '-';
  return `${format(median(sorted))}${unit} (${format(sorted[0])}–${format(sorted[sorted.length - 1])})`;
}

/**
 * The start's page times: the first element of `screen` painted (null: any element), the first
 * contentful paint and, for the app, the 'daybrook-live' mark, set once its first render is
 * committed (from then on a press on a tile works). Waited for in the page's own promise, not
 * with Playwright's waitForFunction: that installs Playwright's injected script in the page,
 * whose source and objects (about half a MiB) would count in the heap read after it.
 */
export function startTimes(page, screen) {
  return page.evaluate(
    (want) =>
      new Promise((done, fail) => {
        const until = performance.now() + 30_000;
        const check = () => {
          const paint = window.__painted.find((p) => want === null || p.id === want)?.at;
          const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
          const live = want === null ? null : performance.getEntriesByName('daybrook-live')[0]?.startTime;
          if (paint !== undefined && fcp !== undefined && live !== undefined) return done({ paint, fcp, live });
          if (performance.now() > until) return fail(new Error(`no start within 30 s: paint ${paint}, FCP ${fcp}, live ${live}`));
          requestAnimationFrame(check);
        };
        check();
      }),
    screen,
  );
}
