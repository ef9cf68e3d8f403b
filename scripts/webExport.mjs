// One web export of an Expo project with the Expo CLI of this repository's node_modules, as the
// browser tests and the benchmarks build it.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, extname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { writeFeeds } from './feeds.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const expoCli = join(root, 'node_modules', 'expo', 'bin', 'cli');

const COMPRESSED = new Set(['.js', '.html', '.css', '.json', '.ttf', '.svg', '.ico']);

/**
 * Writes a brotli (.br, best quality) and a gzip (.gz, level 9) copy beside every text file of
 * the folder, as a static host precompresses what it serves.
 */
export function precompress(dir) {
  for (const name of readdirSync(dir)) {
    const file = join(dir, name);
    if (statSync(file).isDirectory()) {
      precompress(file);
    } else if (COMPRESSED.has(extname(name))) {
      const bytes = readFileSync(file);
      writeFileSync(`${file}.br`, brotliCompressSync(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }));
      writeFileSync(`${file}.gz`, gzipSync(bytes, { level: 9 }));
    }
  }
}

/**
 * Exports `projectRoot` for the web into `outDir` and precompresses it; throws when the export
 * fails. `clear` drops Metro's cache first: it keeps the inlined app config, so a build with
 * other settings needs it. `quiet` hides the CLI's progress, leaving its errors.
 * `serviceWorker` adds the offline worker (scripts/serviceWorker.mjs), as a deployment has it.
 * Every export publishes the holiday calendars (scripts/feeds.mjs) under /calendars/.
 * `prerender` writes the home screen into index.html (scripts/prerender.mjs; this app's own
 * export only, by default).
 */
export function exportWeb({
  projectRoot = root,
  outDir,
  env = {},
  clear = true,
  quiet = false,
  serviceWorker = false,
  prerender = projectRoot === root,
}) {
  const args = [expoCli, 'export', '--platform', 'web', ...(clear ? ['--clear'] : []), '--output-dir', outDir];
  // Metro keeps its cache under the temporary folder, shared by every checkout on the machine,
  // and the inlined app config is not part of a cached file's key: a build beside another with
  // other settings could take that one's config. Without a folder of the caller's, each export
  // has its own.
  const ownTmp = env.TMPDIR === undefined ? mkdtempSync(join(tmpdir(), 'daybrook-export-metro-')) : undefined;
  let result;
  try {
    result = spawnSync(process.execPath, args, {
      cwd: projectRoot,
      env: { ...process.env, ...env, ...(ownTmp === undefined ? {} : { TMPDIR: ownTmp }), CI: '1' },
      stdio: quiet ? ['ignore', 'ignore', 'inherit'] : 'inherit',
    });
  } finally {
    if (ownTmp !== undefined) rmSync(ownTmp, { recursive: true, force: true });
  }
  if (result.status !== 0) throw new Error(`web export of ${projectRoot} failed (status ${result.status})`);
  if (projectRoot === root) {
    const feeds = writeFeeds(outDir);
    if (!quiet) process.stdout.write(`holiday calendars: ${feeds.files} feeds in ${Math.round(feeds.ms)} ms\n`);
  }
  const step = (script, what) => {
    // the steps answer asynchronously; this helper stays synchronous for its callers
    const run = spawnSync(process.execPath, [join(root, 'scripts', script), outDir], {
      stdio: quiet ? ['ignore', 'ignore', 'inherit'] : 'inherit',
    });
    if (run.status !== 0) throw new Error(`${what} for ${outDir} failed (status ${run.status})`);
  };
  // before the worker, which precaches the pre-rendered index.html
  if (prerender) step('prerender.mjs', 'pre-rendering the home screen');
  if (serviceWorker) step('serviceWorker.mjs', 'service worker');
  precompress(outDir);
}

// `npm run export:web`: the deployable web build in dist/ (or the folder named), with its worker.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  exportWeb({ outDir: resolve(process.argv[2] ?? join(root, 'dist')), serviceWorker: true });
}
