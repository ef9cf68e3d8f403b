// Size of the phone bundles (Hermes bytecode, as `expo export --platform android|ios` builds
// them), and what takes the room: the Android bundle's JS by package (from its source map) and
// the bytecode of the largest parts, measured by compiling the bundle with the same Hermes
// compiler once as it is and once with that part's modules emptied; then the sections of the
// bytecode file (strings, debug info, functions) from its header.
//
//   node bench/phoneBundles.bench.mjs          (PHONE_BENCH_PARTS=n: how many parts to measure, 30)
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { localSettings } from '../scripts/backends/backends.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const { SourceMapConsumer } = require('source-map');
const work = mkdtempSync(join(tmpdir(), 'daybrook-phone-bench-'));
const hermesc = join(root, 'node_modules', 'hermes-compiler', 'hermesc', 'linux64-bin', 'hermesc');
const mib = (n) => `${(n / 2 ** 20).toFixed(2)} MiB`;
const kib = (n) => `${(n / 1024).toFixed(0)} KiB`;
const TARGET = 'target ≤ 3.0 MiB (stretch 2.5)';
const PARTS = Number(process.env.PHONE_BENCH_PARTS ?? 30);

function exportFor(platform, extra = []) {
  const out = join(work, `${platform}${extra.length ? '-js' : ''}`);
  const cache = join(work, `tmp-${platform}${extra.length ? '-js' : ''}`);
  mkdirSync(cache);
  const result = spawnSync(
    process.execPath,
    [join(root, 'node_modules', 'expo', 'bin', 'cli'), 'export', '--platform', platform, '--output-dir', out, ...extra],
    { cwd: root, env: { ...process.env, ...localSettings(), TMPDIR: cache, CI: '1' }, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  if (result.status !== 0) throw new Error(`${platform} export failed (status ${result.status})`);
  return join(out, '_expo', 'static', 'js', platform);
}

/** The Hermes bytecode the compiler makes of `source`: its file, once written. */
function compile(source, name) {
  const input = join(work, `${name}.js`);
  const output = join(work, `${name}.hbc`);
  writeFileSync(input, source);
  return new Promise((resolve, reject) => {
    // its warnings (undeclared globals of the libraries) are the same as the export's: shown only on failure
    const child = spawn(hermesc, ['-emit-binary', '-O', '-w', '-out', output, input], { stdio: ['ignore', 'ignore', 'pipe'] });
    let stderr = '';
    child.stderr.on('data', (chunk) => (stderr = (stderr + chunk).slice(-2000)));
    child.on('error', reject);
    child.on('close', (status) => {
      rmSync(input, { force: true });
      if (status !== 0) reject(new Error(`hermesc failed on ${name}: ${stderr}`));
      else resolve(output);
    });
  });
}

/** Bytes of Hermes bytecode the compiler makes of `source`. */
async function bytecodeSize(source, name) {
  const output = await compile(source, name);
  const size = statSync(output).size;
  rmSync(output, { force: true });
  return size;
}

/** Runs `tasks` (functions returning promises), at most `width` at once; their results in order. */
async function pooled(tasks, width) {
  const results = new Array(tasks.length);
  let next = 0;
  const worker = async () => {
    while (next < tasks.length) {
      const i = next++;
      results[i] = await tasks[i]();
    }
  };
  await Promise.all(Array.from({ length: Math.min(width, tasks.length) }, worker));
  return results;
}

/**
 * The sections of a Hermes bytecode file, from its header (bytecode version 98: the header's
 * 32-bit fields follow the magic, the version and the 20-byte source hash); null for another version.
 */
function sectionsOf(file) {
  const b = readFileSync(file);
  if (b.readUInt32LE(8) !== 98) return null;
  const fields = ['fileLength', 'globalCodeIndex', 'functionCount', 'stringKindCount', 'identifierCount', 'stringCount',
    'overflowStringCount', 'stringStorageSize', 'bigIntCount', 'bigIntStorageSize', 'regExpCount', 'regExpStorageSize',
    'literalValueBufferSize', 'objKeyBufferSize', 'objShapeTableCount', 'numStringSwitchImms', 'segmentID',
    'cjsModuleCount', 'functionSourceCount', 'debugInfoOffset'];
  const h = Object.fromEntries(fields.map((name, i) => [name, b.readUInt32LE(32 + 4 * i)]));
  if (h.fileLength !== b.length || h.debugInfoOffset > b.length) return null;
  return h;
}

/** The part of the app or the package a source file belongs to. */
function partOf(source) {
  const pkg = /node_modules\/((@[^/]+\/)?[^/]+)/.exec(source);
  if (pkg) return pkg[1];
  const file = source.replace(/^.*?\/(src|data)\//, '$1/');
  if (file.startsWith('data/')) return file;
  return `app (${file.split('/')[0]})`;
}

try {
  const sizes = {};
  for (const platform of ['android', 'ios']) {
    const dir = exportFor(platform);
    const bundles = readdirSync(dir).filter((name) => name.endsWith('.hbc'));
    sizes[platform] = bundles.reduce((n, name) => n + readFileSync(join(dir, name)).length, 0);
    console.log(`${platform}: ${bundles.length} Hermes bytecode bundle(s), ${mib(sizes[platform])}   ${TARGET}`);
  }

  // The Android bundle as JS with its source map: Metro starts every module on a line of its own.
  const dir = exportFor('android', ['--no-bytecode', '--source-maps']);
  const name = readdirSync(dir).find((n) => n.endsWith('.js'));
  const js = readFileSync(join(dir, name), 'utf8');
  const consumer = await new SourceMapConsumer(JSON.parse(readFileSync(join(dir, `${name}.map`), 'utf8')));
  const modules = js.split(/\n(?=__d\()/);
  let line = 1;
  const parts = modules.map((module) => {
    const first = module.slice(0, module.indexOf('\n') < 0 ? module.length : module.indexOf('\n'));
    let part = '(bundle runtime)';
    for (let column = 0; column < Math.min(first.length, 4000); column += 40) {
      const { source } = consumer.originalPositionFor({ line, column });
      if (source) {
        part = partOf(source);
        break;
      }
    }
    line += module.split('\n').length;
    return part;
  });
  const bytesOf = new Map();
  parts.forEach((part, i) => bytesOf.set(part, (bytesOf.get(part) ?? 0) + modules[i].length + 1));
  const byJs = [...bytesOf].filter(([part]) => part !== '(bundle runtime)').sort((a, b) => b[1] - a[1]);
  const largest = byJs.slice(0, PARTS);

  const wholeFile = await compile(js, 'whole');
  const whole = statSync(wholeFile).size;
  console.log(`\nandroid bundle recompiled with hermesc -O: ${mib(whole)} (the export's own: ${mib(sizes.android)})`);
  console.log(`its ${largest.length} largest parts by JS: minified JS, and bytecode (the whole bundle less the bundle with the part emptied)`);
  // a module of the part keeps its definition, with an empty body
  const emptiedOf = (part) =>
    modules
      .map((module, i) =>
        parts[i] === part ? module.replace(/^__d\(function\([^)]*\)\{[\s\S]*\},(\d+),(\[[\d,]*\])/, '__d(function(){},$1,$2') : module,
      )
      .join('\n');
  const saved = await pooled(
    largest.map(([part], i) => async () => whole - (await bytecodeSize(emptiedOf(part), `without-${i}`))),
    4,
  );
  const measured = largest.map(([part, bytes], i) => ({ part, bytes, saved: saved[i] })).sort((a, b) => b.saved - a.saved);
  for (const { part, bytes, saved: bc } of measured) {
    console.log(`  ${part.padEnd(40)} JS ${kib(bytes).padStart(8)}   bytecode ${kib(bc).padStart(8)} (${((100 * bc) / whole).toFixed(1)} %)`);
  }
  const rest = byJs.slice(PARTS);
  const restJs = rest.reduce((n, [, bytes]) => n + bytes, 0) + (bytesOf.get('(bundle runtime)') ?? 0);
  const listed = measured.reduce((n, { saved: bc }) => n + bc, 0);
  console.log(
    `  the rest: ${rest.length} smaller parts and the bundle's runtime, JS ${kib(restJs)}; bytecode not in any part above ${kib(whole - listed)} ` +
      '(the smaller parts, the runtime, and what no single part accounts for: shared strings, the file\'s tables)',
  );

  const h = sectionsOf(wholeFile);
  if (h) {
    console.log('the bytecode file by section (from its header):');
    console.log(`  strings            ${kib(h.stringStorageSize).padStart(8)}   (${h.stringCount} strings, ${h.identifierCount} of them identifiers)`);
    console.log(`  debug info         ${kib(h.fileLength - h.debugInfoOffset).padStart(8)}   (locations for stack traces)`);
    console.log(`  literals, regexps  ${kib(h.literalValueBufferSize + h.objKeyBufferSize + h.regExpStorageSize).padStart(8)}`);
    console.log(`  functions          ${kib(h.debugInfoOffset - h.stringStorageSize - h.literalValueBufferSize - h.objKeyBufferSize - h.regExpStorageSize).padStart(8)}   (${h.functionCount} functions: headers, tables and bytecode)`);
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
