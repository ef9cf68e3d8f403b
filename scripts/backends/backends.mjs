// The local default backends, all on 127.0.0.1: the Firebase Auth emulator (firebase-tools,
// offline, project demo-daybrook), a Realtime Database server on the database's wire protocol
// (firebase-server) and a stand-in for the Google Calendar events endpoint.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { startCalendarStandIn } from './calendarStandIn.mjs';

const require = createRequire(import.meta.url);
const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

export const PROJECT_ID = 'demo-daybrook';
export const HOST = '127.0.0.1';
export const PORTS = { auth: 9099, database: 9000, calendar: 9100, web: 8081 };

/** The build settings that point the app at these backends (see .env.example). */
export function localSettings(ports = PORTS) {
  return {
    FIREBASE_API_KEY: 'demo-local-api-key',
    FIREBASE_AUTH_DOMAIN: `${PROJECT_ID}.firebaseapp.com`,
    FIREBASE_DATABASE_URL: `http://${HOST}:${ports.database}?ns=${PROJECT_ID}`,
    FIREBASE_PROJECT_ID: PROJECT_ID,
    FIREBASE_STORAGE_BUCKET: `${PROJECT_ID}.appspot.com`,
    FIREBASE_MESSAGING_SENDER_ID: '000000000000',
    FIREBASE_EMULATOR_HOST: HOST,
    FIREBASE_AUTH_EMULATOR_PORT: String(ports.auth),
    FIREBASE_DATABASE_EMULATOR_PORT: String(ports.database),
    GOOGLE_API_ORIGIN: `http://${HOST}:${ports.calendar}`,
    GOOGLE_WEB_CLIENT_ID: 'local-web-client-id',
    PUBLIC_WEB_ADDRESS: `http://${HOST}:${ports.web}/`,
    CONTACT_EMAIL: process.env.CONTACT_EMAIL ?? 'hello@daybrook.example',
    CONTACT_PHONE: process.env.CONTACT_PHONE ?? '+1 555 0100',
    CONTACT_FACEBOOK: process.env.CONTACT_FACEBOOK ?? 'https://facebook.com/daybrook.example',
    CONTACT_TWITTER: process.env.CONTACT_TWITTER ?? 'https://twitter.com/daybrook_example',
  };
}

async function waitForHttp(url, timeoutMs, child) {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    if (child && child.exitCode !== null) throw new Error(`${url}: process exited with ${child.exitCode}`);
    try {
      await fetch(url);
      return;
    } catch {
      if (Date.now() > deadline) throw new Error(`${url} did not answer within ${timeoutMs} ms`);
      await new Promise((done) => setTimeout(done, 200));
    }
  }
}

function startAuthEmulator(port, log) {
  const firebaseBin = join(root, 'node_modules', 'firebase-tools', 'lib', 'bin', 'firebase.js');
  const child = spawn(
    process.execPath,
    [firebaseBin, 'emulators:start', '--only', 'auth', '--project', PROJECT_ID],
    {
      cwd: root,
      env: { ...process.env, FIREBASE_EMULATORS_AUTH_PORT: String(port), CI: 'true' },
      stdio: ['ignore', 'pipe', 'pipe'],
      detached: true,
    },
  );
  child.stdout.on('data', (chunk) => log?.(`[auth] ${chunk}`));
  child.stderr.on('data', (chunk) => log?.(`[auth] ${chunk}`));
  return child;
}

function startDatabaseServer(port) {
  const FirebaseServer = require('firebase-server');
  const { mendDatabaseServer } = require('./databaseServerMend.cjs');
  const server = mendDatabaseServer(new FirebaseServer({ port, address: HOST }, `${HOST}:${port}`));
  const rules = JSON.parse(readFileSync(join(root, 'database.rules.json'), 'utf8'));
  server.setRules(rules);
  return server;
}

/** Starts the three backends; `stop()` ends everything that was started. */
export async function startBackends({ ports = PORTS, log } = {}) {
  const auth = startAuthEmulator(ports.auth, log);
  const database = startDatabaseServer(ports.database);
  const calendar = await startCalendarStandIn(ports.calendar);
  const stop = async () => {
    await calendar.close().catch(() => undefined);
    await database.close().catch(() => undefined);
    if (auth.exitCode === null) {
      try {
        process.kill(-auth.pid, 'SIGINT');
      } catch {
        auth.kill('SIGINT');
      }
      await new Promise((done) => {
        const timer = setTimeout(() => {
          try {
            process.kill(-auth.pid, 'SIGKILL');
          } catch {
            /* already gone */
          }
          done();
        }, 5000);
        auth.once('exit', () => {
          clearTimeout(timer);
          done();
        });
      });
    }
  };
  try {
    await waitForHttp(`http://${HOST}:${ports.auth}/`, 60_000, auth);
  } catch (error) {
    await stop();
    throw error;
  }
  return { ports, calendar, stop };
}
