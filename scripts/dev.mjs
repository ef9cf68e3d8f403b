// `npm start`: the local default. Starts the Auth emulator, the local Realtime Database server and
// the Google Calendar stand-in, then the web app against them, all on 127.0.0.1, and prints the
// app's address once the page's first bundle has been built (it asks for the bundle itself and
// waits for it), so that opening the address shows the app at once. Ctrl-C stops everything this
// started.
//
// The bundler keeps its cache between starts. It inlines the build settings into the bundle, so
// each set of settings has a cache of its own: a folder named by a hash of the settings (the
// environment the app config reads, the app config itself and a .env file), so that a change of
// settings shows at the next start while an unchanged start reuses what was bundled before.
//
// The published holiday calendars are served as an export has them (/calendars/…, written at
// each start beside links to the public folder's files), so that the app's Subscribe links work.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { HOST, localSettings, PORTS, startBackends } from './backends/backends.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

// The folder the web app serves as-is: the public folder's files, and the calendars.
const DEV_PUBLIC = join('node_modules', '.cache', 'daybrook-dev-public');

/** The environment of the web app: the local settings win over a .env file. */
const env = { ...process.env, ...localSettings(), BROWSER: 'none', EXPO_PUBLIC_FOLDER: DEV_PUBLIC };

/** A key that changes whenever something the app config turns into the bundle changes. */
function settingsKey() {
  const config = readFileSync(join(root, 'app.config.ts'), 'utf8');
  const names = [...new Set(config.match(/\b(?:EXPO_PUBLIC_[A-Z0-9_]+|[A-Z][A-Z0-9]*_[A-Z0-9_]+)\b/g) ?? [])].sort();
  const hash = createHash('sha256');
  hash.update(config);
  for (const file of ['.env', '.env.local']) if (existsSync(join(root, file))) hash.update(readFileSync(join(root, file)));
  for (const name of names) hash.update(`${name}=${env[name] ?? ''}\n`);
  for (const [name, value] of Object.entries(env).filter(([n]) => n.startsWith('EXPO_PUBLIC_')).sort()) {
    hash.update(`${name}=${value}\n`);
  }
  return hash.digest('hex').slice(0, 16);
}

async function answers(url, child) {
  for (;;) {
    if (child.exitCode !== null) return false;
    try {
      const response = await fetch(url);
      if (response.ok) return true;
    } catch {
      // not yet listening
    }
    await new Promise((done) => setTimeout(done, 250));
  }
}

const devPublic = join(root, DEV_PUBLIC);
rmSync(devPublic, { recursive: true, force: true });
mkdirSync(devPublic, { recursive: true });
for (const name of readdirSync(join(root, 'public'))) symlinkSync(join(root, 'public', name), join(devPublic, name));
const feeds = spawn(process.execPath, [join(root, 'scripts', 'feeds.mjs'), devPublic], { stdio: ['ignore', 'ignore', 'inherit'] });

const backends = await startBackends();
process.stdout.write(
  `Auth emulator ${HOST}:${PORTS.auth}, database ${HOST}:${PORTS.database}, calendar stand-in ${HOST}:${PORTS.calendar}\n`,
);

const cacheDir = join(root, 'node_modules', '.cache', 'daybrook-metro', settingsKey());
mkdirSync(cacheDir, { recursive: true });
const web = spawn(
  process.execPath,
  [join(root, 'node_modules', 'expo', 'bin', 'cli'), 'start', '--web', '--port', String(PORTS.web), '--localhost'],
  // Metro keeps its cache under the temporary folder: this settings' own folder
  { cwd: root, stdio: 'inherit', env: { ...env, TMPDIR: cacheDir } },
);

let stopping = false;
async function stop(code = 0) {
  if (stopping) return;
  stopping = true;
  if (web.exitCode === null) web.kill('SIGINT');
  if (feeds.exitCode === null) feeds.kill();
  await backends.stop();
  process.exit(code);
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
web.on('exit', (code) => stop(code ?? 0));

/**
 * Asks for every script of the page, as a browser opening it would, and waits until the bundler
 * has answered each: the first answer waits for the first build. Answers the failures.
 */
async function buildFirstBundle(pageAddress) {
  const html = await (await fetch(pageAddress)).text();
  const scripts = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => new URL(match[1], pageAddress).href);
  const failures = [];
  for (const script of scripts) {
    try {
      const response = await fetch(script);
      await response.arrayBuffer();
      if (!response.ok) failures.push(`${script}: ${response.status}`);
    } catch (error) {
      failures.push(`${script}: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
  if (scripts.length === 0) failures.push(`${pageAddress} names no script`);
  return failures;
}

const address = `http://${HOST}:${PORTS.web}/`;
if (await answers(address, web)) {
  process.stdout.write('Building the first bundle …\n');
  const failures = await buildFirstBundle(address);
  if (failures.length === 0) {
    process.stdout.write(`\nDaybrook runs at ${address} (Ctrl-C stops it)\n\n`);
  } else {
    process.stdout.write(`\nThe first bundle did not build (see above): ${failures.join('; ')}\n`);
    process.stdout.write(`The server keeps running at ${address}; a fix reloads it.\n\n`);
  }
}
