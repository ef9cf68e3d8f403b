// The pre-rendered home screen is on the page before its script has run. index.html's inline
// script (written by scripts/prerender.mjs) sets `__EXPO_ROUTER_HYDRATE__` when the address is
// the home screen's, and until React listens it keeps the last press on one of the screen's
// buttons in `__DAYBROOK_EARLY__`. Once the hydrated screen is live, that press is made again,
// so a tap that came before the script is not lost.

type EarlyPress = { target: Element | null; listening: boolean };

declare global {
  var __EXPO_ROUTER_HYDRATE__: boolean | undefined;
  var __DAYBROOK_EARLY__: EarlyPress | undefined;
}

/** Whether the page holds the home screen's markup for the app to hydrate. */
export function hydrationRequested(): boolean {
  return globalThis.__EXPO_ROUTER_HYDRATE__ === true;
}

/** From now on React sees the presses; the early listener keeps no more. */
export function takeOverPage(): void {
  const early = globalThis.__DAYBROOK_EARLY__;
  if (early) early.listening = true;
  if (!hydrationRequested()) document.documentElement.removeAttribute('data-prerendered');
}

/**
 * Called once the first render is committed: marks the moment (a performance mark, and
 * `data-app-live` on the page's root element, which a faked clock leaves alone) and makes the
 * early press again.
 */
export function replayEarlyPress(): void {
  performance.mark?.('daybrook-live');
  document.documentElement.setAttribute('data-app-live', '');
  const early = globalThis.__DAYBROOK_EARLY__;
  const target = early?.target;
  if (!early || !target) return;
  early.target = null;
  if (target.isConnected && target instanceof HTMLElement) target.click();
}
