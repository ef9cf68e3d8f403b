// Serves the app for the browser tests: builds the web export against the local backends,
// starts those backends, and serves the export on 127.0.0.1 until it is stopped.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { localSettings, PORTS, startBackends } from './backends/backends.mjs';
import { startStaticServer } from './backends/staticServer.mjs';
import { exportWeb } from './webExport.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const port = Number(process.env.E2E_PORT ?? 8090);
const outDir = join(root, 'dist', 'e2e');

// the app's public address is this server's, where the build's calendars are served
exportWeb({ outDir, env: localSettings({ ...PORTS, web: port }), serviceWorker: true });

const backends = await startBackends();
const web = await startStaticServer(outDir, port);
process.stdout.write(`e2e app at http://127.0.0.1:${web.port}/\n`);

let stopping = false;
async function stop() {
  if (stopping) return;
  stopping = true;
  await web.close();
  await backends.stop();
  process.exit(0);
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
