// The published holiday calendars of the web export: `node scripts/feeds.mjs <export folder>`
// writes <folder>/calendars/ — one feed per country and per region, in two variants, and
// index.json — from the holiday table, with the app's own modules (src/holidays/feeds.ts and
// what it imports), compiled here with the project's TypeScript. Addresses: src/holidays/feedList.ts.
import { mkdirSync, mkdtempSync, readFileSync, rmSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);

// The modules the feeds are made from; everything they import comes along.
const ENTRIES = ['src/holidays/feeds.ts', 'data/holidayTable.ts', 'src/lib/countryNames.ts'];

const isFile = (path) => {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
};

/**
 * Compiles `entries` and every project module they import (relative imports, followed) to
 * CommonJS in a new folder, keeping their paths, with node_modules linked beside them; answers
 * the folder. A build script never takes code from the screens.
 */
export function compileModules(entries = ENTRIES) {
  const ts = require('typescript');
  const out = mkdtempSync(join(tmpdir(), 'daybrook-feeds-'));
  const pending = entries.map((file) => join(root, file));
  const done = new Set();
  while (pending.length > 0) {
    const file = pending.pop();
    if (done.has(file)) continue;
    done.add(file);
    const path = relative(root, file);
    if (path.startsWith(`src${sep}screens${sep}`)) throw new Error(`feeds: ${path} is a screen's module`);
    const target = join(out, path);
    mkdirSync(dirname(target), { recursive: true });
    if (file.endsWith('.json')) {
      symlinkSync(file, target);
      continue;
    }
    const source = readFileSync(file, 'utf8');
    for (const { fileName } of ts.preProcessFile(source, true, true).importedFiles) {
      if (!fileName.startsWith('.')) continue;
      const base = resolve(dirname(file), fileName);
      const found = [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts')].find(isFile);
      if (found === undefined) throw new Error(`feeds: ${path} imports ${fileName}, which is not there`);
      pending.push(found);
    }
    const { outputText } = ts.transpileModule(source, {
      compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022, esModuleInterop: true },
      fileName: path,
    });
    writeFileSync(target.replace(/\.tsx?$/, '.js'), outputText);
  }
  symlinkSync(join(root, 'node_modules'), join(out, 'node_modules'));
  return out;
}

/** The built-in table as the feeds read it, from the compiled modules in `dir`. */
function tableSource(dir) {
  const table = require(join(dir, 'data', 'holidayTable.js'));
  const { countryName } = require(join(dir, 'src', 'lib', 'countryNames.js'));
  const years = table.tableYearSpan();
  return {
    keys: table.countryKeys(),
    entriesOf: table.entriesOf,
    regionsOf: table.regionsOf,
    entryRegionsOf: table.entryRegionsOf,
    countryName,
    years: [years[0], years[years.length - 1]],
  };
}

/**
 * Writes the feeds and their index into `<outDir>/calendars/`, each feed with a gzip copy beside
 * it for hosts that serve precompressed files (brotli at its best quality would take minutes
 * for this many); answers what it wrote (files, events, bytes, gzip bytes) and how long it took.
 */
export function writeFeeds(outDir) {
  const started = performance.now();
  const dir = compileModules();
  try {
    const { feedFiles, feedIndex } = require(join(dir, 'src', 'holidays', 'feeds.js'));
    const { FEED_INDEX_PATH } = require(join(dir, 'src', 'holidays', 'feedList.js'));
    const source = tableSource(dir);
    // a feed the table no longer makes must not stay behind from an earlier build
    rmSync(join(outDir, 'calendars'), { recursive: true, force: true });
    mkdirSync(join(outDir, 'calendars'), { recursive: true });
    let files = 0;
    let events = 0;
    let bytes = 0;
    let gzipBytes = 0;
    for (const feed of feedFiles(source)) {
      const data = Buffer.from(feed.text, 'utf8');
      const gzip = gzipSync(data, { level: 9 });
      writeFileSync(join(outDir, feed.path), data);
      writeFileSync(join(outDir, `${feed.path}.gz`), gzip);
      files += 1;
      events += feed.events;
      bytes += data.length;
      gzipBytes += gzip.length;
    }
    writeFileSync(join(outDir, FEED_INDEX_PATH), `${JSON.stringify({ feeds: feedIndex(source) }, null, 1)}\n`);
    return { files, events, bytes, gzipBytes, ms: performance.now() - started };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const outDir = process.argv[2];
  if (!outDir) throw new Error('usage: node scripts/feeds.mjs <export folder>');
  const { files, events, bytes, gzipBytes, ms } = writeFeeds(resolve(outDir));
  const mib = (n) => (n / 1024 / 1024).toFixed(1);
  process.stdout.write(`feeds: ${files} calendars, ${events} events, ${mib(bytes)} MiB (gzip ${mib(gzipBytes)} MiB) in ${Math.round(ms)} ms\n`);
}
