// The web export's service worker: `node scripts/serviceWorker.mjs <export folder>` writes sw.js
// there (workbox-build), which precaches every file of the export, so that after one visit the
// app opens with no network. The page registers it (a line added to index.html here), and only
// in an export made with it: `npm start` serves no worker.
//
// A page load asks the network for its HTML first and falls back to the precached index.html
// (the pre-rendered home screen; the app then opens the address's screen) when the network
// fails or has not answered within 4 seconds (a connected but stalled network
// then opens the build this worker holds, whole: its HTML and its bundles agree). So a load or reload after a new deployment runs the new build at once: its index.html
// names the new bundles, which come from the network until the new worker has precached them. (Answering loads from the precache instead made the first
// reload after a deployment run the old build: the old worker answered it, and the new one only
// took over afterwards.) The new worker skips waiting and claims the open pages; a page already
// open keeps the code it has.
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { generateSW } from 'workbox-build';

export const SERVICE_WORKER = 'sw.js';

/**
 * A page load's answer: the network's HTML, or the precached index.html when the network fails
 * or has not answered within 4 seconds. Only this function's text goes into the worker, so it
 * names nothing from this module. With nothing precached, the network's answer is waited for.
 */
async function pageLoad({ request }) {
  const network = fetch(request);
  network.catch(() => undefined);
  try {
    const answer = await Promise.race([network, new Promise((resolve) => setTimeout(resolve, 4000, null))]);
    if (answer) return answer;
  } catch {
    // no network: the precached page answers
  }
  // the precache keeps one revision of index.html (its key carries the revision as a query)
  const kept = await caches.match('/index.html', { ignoreSearch: true });
  return kept ?? network;
}

const REGISTRATION =
  '<script>if ("serviceWorker" in navigator) addEventListener("load", function () {' +
  ` navigator.serviceWorker.register("/${SERVICE_WORKER}").catch(function () {}); });</script>`;

/** Adds the worker's registration to the export's index.html (once). */
export function addRegistration(outDir) {
  const file = join(outDir, 'index.html');
  const html = readFileSync(file, 'utf8');
  if (html.includes(REGISTRATION)) return;
  if (!html.includes('</body>')) throw new Error(`${file} has no </body>`);
  writeFileSync(file, html.replace('</body>', `${REGISTRATION}\n</body>`));
}

/** Writes the service worker for the export in `outDir`; answers what it precaches. */
export async function writeServiceWorker(outDir) {
  addRegistration(outDir);
  const { count, size, warnings } = await generateSW({
    globDirectory: outDir,
    globPatterns: ['**/*.{html,js,css,png,jpg,svg,ttf,ico,json,webmanifest}'],
    // the precompressed copies are the host's business; the worker itself is never precached
    // (nor the published calendars: many, changing, and fetched by calendar apps, not the page)
    globIgnores: ['**/*.br', '**/*.gz', SERVICE_WORKER, 'metadata.json', 'calendars/**'],
    swDest: join(outDir, SERVICE_WORKER),
    // Metro names bundles and assets by their content: their names are their revisions
    dontCacheBustURLsMatching: /[.-][0-9a-f]{32}\.[a-z0-9]+$/,
    maximumFileSizeToCacheInBytes: 5 * 1024 * 1024,
    // "/" is not answered from the precache (its index.html): loads go to the route below
    directoryIndex: '',
    runtimeCaching: [
      {
        // a calendar's address opened in the browser gets the calendar, never the app
        urlPattern: ({ request, url }) => request.mode === 'navigate' && !url.pathname.startsWith('/calendars/'),
        // (workbox-build allows a network time-out only for NetworkFirst, which would keep a
        // copy of every page loaded beside the precache)
        handler: pageLoad,
      },
    ],
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  });
  for (const warning of warnings) process.stderr.write(`service worker: ${warning}\n`);
  return { count, size };
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const outDir = process.argv[2];
  if (!outDir) throw new Error('usage: node scripts/serviceWorker.mjs <export folder>');
  const { count, size } = await writeServiceWorker(resolve(outDir));
  process.stdout.write(`service worker: ${count} files precached (${(size / 1024 / 1024).toFixed(1)} MB)\n`);
}
