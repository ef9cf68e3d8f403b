// `npm start`: the local default. Starts the Auth emulator, the local Realtime Database server and
// the Google Calendar stand-in, then the web app against them, all on 127.0.0.1.
// Ctrl-C stops everything this started.
import { spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { HOST, localSettings, PORTS, startBackends } from './backends/backends.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const backends = await startBackends();
process.stdout.write(
  `Auth emulator ${HOST}:${PORTS.auth}, database ${HOST}:${PORTS.database}, calendar stand-in ${HOST}:${PORTS.calendar}\n`,
);

// The local settings win over a .env file: `npx expo start` alone runs against a real project.
const web = spawn(
  process.execPath,
  [join(root, 'node_modules', 'expo', 'bin', 'cli'), 'start', '--web', '--port', String(PORTS.web), '--localhost', '--clear'],
  { cwd: root, stdio: 'inherit', env: { ...process.env, ...localSettings(), BROWSER: 'none' } },
);
process.stdout.write(`\nDaybrook runs at http://${HOST}:${PORTS.web}/ (Ctrl-C stops it)\n\n`);

let stopping = false;
async function stop(code = 0) {
  if (stopping) return;
  stopping = true;
  if (web.exitCode === null) web.kill('SIGINT');
  await backends.stop();
  process.exit(code);
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
web.on('exit', (code) => stop(code ?? 0));
