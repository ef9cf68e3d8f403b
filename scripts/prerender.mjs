// The pre-rendered home screen of the web export: `prerenderHome(outDir)` serves the export on
// the loopback, opens it in Chromium with `__DAYBROOK_PRERENDER__` set (the app then renders its
// home screen with react-dom's server renderer instead of starting, src/screens/shell/prerender.tsx),
// and writes that markup and react-native-web's style sheet into index.html, with the inline
// script that lets the app hydrate it. The page so paints the home screen from its HTML, before
// any script, and the script then only makes it live (src/screens/shell/earlyPress.web.ts).
//
// The home screen is rendered by the exported bundle itself, so its markup names the same styles
// and assets as the client's first render. It is rendered at two window sizes and the build fails
// when they differ: what the first render draws must not depend on the device.
import { execSync } from 'node:child_process';
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';

import { chromium } from '@playwright/test';

import { startStaticServer } from './backends/staticServer.mjs';

const WINDOWS = [
  { viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.625 },
  { viewport: { width: 1280, height: 720 }, deviceScaleFactor: 1 },
];

/**
 * Runs in index.html's head before anything is drawn. On the home screen's address the app
 * hydrates the markup, and until React listens the last press on one of its buttons is kept for
 * the app to make again: a click, which the screen's buttons (button elements) also get from Enter
 * and Space on the focused one. Any other address hides the markup (the app then renders its own
 * screen).
 */
export const HEAD_SCRIPT =
  '(function(){' +
  'var home=location.pathname.split("/").every(function(p){return p==="";});' +
  'window.__EXPO_ROUTER_HYDRATE__=home;' +
  'if(!home){document.documentElement.setAttribute("data-prerendered","hidden");return;}' +
  'var early=window.__DAYBROOK_EARLY__={target:null,listening:false};' +
  'document.addEventListener("click",function(e){' +
  'if(early.listening||!(e.target instanceof Element))return;' +
  'var t=e.target.closest("#root [role=\\"button\\"]");if(t)early.target=t;},true);' +
  '})();';

/**
 * Starts the app's scripts (in order, as the export's deferred tags did) once the page has
 * painted the home screen: a script that runs before the first frame holds that frame back,
 * which on a slow phone is what happens to deferred scripts that are already fetched. The
 * scripts are fetched from the start (preload links in the head); on any other address, or in a
 * hidden page (which draws no frames), they start at once.
 */
function startScript(scripts) {
  return (
    '(function(){' +
    `var scripts=${JSON.stringify(scripts)};` +
    'function start(){scripts.forEach(function(src){var s=document.createElement("script");s.src=src;s.async=false;document.body.appendChild(s);});}' +
    'if(window.__EXPO_ROUTER_HYDRATE__&&document.visibilityState==="visible")' +
    'requestAnimationFrame(function(){setTimeout(start,0);});else start();' +
    '})();'
  );
}

const HIDDEN_STYLE = '<style>html[data-prerendered="hidden"] #root > * { visibility: hidden; }</style>';

function chromiumPath() {
  return (
    process.env.CHROMIUM_PATH ??
    execSync('command -v chromium || command -v chromium-browser || true', { shell: '/bin/sh' }).toString().trim()
  );
}

async function renderOnce(browser, base, window) {
  const context = await browser.newContext(window);
  try {
    const page = await context.newPage();
    const scripts = new Set();
    const errors = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.add(new URL(request.url()).pathname);
    });
    await page.addInitScript(() => {
      window.__DAYBROOK_PRERENDER__ = true;
    });
    await page.goto(`${base}/`);
    const handle = await page
      .waitForFunction(() => window.__DAYBROOK_PRERENDERED__, null, { timeout: 60_000 })
      .catch((error) => {
        throw new Error(`the home screen did not render (${errors.join('; ') || error.message})`);
      });
    const result = await handle.jsonValue();
    if (result.error) throw new Error(`the home screen did not render: ${result.error}`);
    return { ...result, scripts };
  } finally {
    await context.close();
  }
}

/** Writes the pre-rendered home screen into `outDir`/index.html; answers its size in bytes. */
export async function prerenderHome(outDir) {
  const file = join(outDir, 'index.html');
  const template = readFileSync(file, 'utf8');
  if (!template.includes('<div id="root"></div>')) throw new Error(`${file} has no empty root element`);
  const server = await startStaticServer(outDir);
  const path = chromiumPath();
  const browser = await chromium.launch({
    executablePath: path || undefined,
    args: ['--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  });
  let renders;
  try {
    const base = `http://127.0.0.1:${server.port}`;
    renders = [];
    for (const window of WINDOWS) renders.push(await renderOnce(browser, base, window));
  } finally {
    await browser.close();
    await server.close();
  }
  const [first, ...others] = renders;
  for (const other of others) {
    for (const part of ['html', 'css']) {
      if (other[part] === first[part]) continue;
      let at = 0;
      while (first[part][at] === other[part][at]) at += 1;
      const around = (text) => text.slice(Math.max(0, at - 160), at + 80);
      throw new Error(
        `the pre-rendered home screen's ${part} depends on the window it is drawn in; its first render must not:\n` +
          `${around(first[part])}\n${around(other[part])}`,
      );
    }
  }
  // the render's own chunk (react-dom's server renderer) is for this step alone
  const tags = [...template.matchAll(/<script src="([^"]+)" defer><\/script>/g)];
  if (tags.length === 0) throw new Error(`${file} names no deferred scripts`);
  const started = new Set(tags.map((m) => m[1]));
  for (const script of first.scripts) {
    if (!started.has(script) && script.startsWith('/_expo/static/js/')) rmSync(join(outDir, script));
  }
  const preloads = [...started].map((src) => `<link rel="preload" as="script" href="${src}" />`).join('');
  let html = template
    .replace('</head>', `${HIDDEN_STYLE}\n${first.css}\n<script>${HEAD_SCRIPT}</script>\n${preloads}\n</head>`)
    .replace('<div id="root"></div>', `<div id="root">${first.html}</div>`);
  for (const [tag] of tags.slice(1)) html = html.replace(tag, '');
  html = html.replace(tags[0][0], `<script>${startScript([...started])}</script>`);
  writeFileSync(file, html);
  return { bytes: Buffer.byteLength(html), removed: [...first.scripts].filter((s) => !started.has(s)).map((s) => basename(s)) };
}

// `node scripts/prerender.mjs <export folder>`: the step as the export helper runs it.
if (process.argv[1] && basename(process.argv[1]) === 'prerender.mjs') {
  const outDir = process.argv[2];
  if (!outDir) throw new Error('usage: node scripts/prerender.mjs <export folder>');
  const { bytes, removed } = await prerenderHome(outDir);
  process.stdout.write(`pre-rendered home screen: index.html ${(bytes / 1024).toFixed(1)} KiB (removed ${removed.join(', ') || 'nothing'})\n`);
}
