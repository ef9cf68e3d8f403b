// The browser's start. The web export writes the home screen into index.html at build time
// (scripts/prerender.mjs): the build opens the exported page with `__DAYBROOK_PRERENDER__` set,
// and this then renders the home screen to HTML instead of starting the app. A normal start
// hydrates that markup when the page's inline script has allowed it (the address is the home
// screen's), and renders from nothing otherwise.
import { startApp } from './startup';
import { hydrationRequested, takeOverPage } from './earlyPress';

declare global {
  var __DAYBROOK_PRERENDER__: boolean | undefined;
}

export function launch(): void {
  if (globalThis.__DAYBROOK_PRERENDER__) {
    void import('./prerender').then((module) => module.prerenderHome());
    return;
  }
  if (!hydrationRequested()) {
    // another address: the home screen's markup must not stay in the page
    document.getElementById('root')?.replaceChildren();
  }
  // React listens on the root from here on: a press from now on is React's, not the early one
  takeOverPage();
  startApp();
}
