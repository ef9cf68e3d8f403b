// One web export of an Expo project with the Expo CLI of this repository's node_modules, as the
// browser tests and the benchmarks build it.
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const expoCli = join(root, 'node_modules', 'expo', 'bin', 'cli');

/**
 * Exports `projectRoot` for the web into `outDir`; throws when the export fails. `clear` drops
 * Metro's cache first: it keeps the inlined app config, so a build with other settings needs it.
 * `quiet` hides the CLI's progress, leaving its errors.
 */
export function exportWeb({ projectRoot = root, outDir, env = {}, clear = true, quiet = false }) {
  const args = [expoCli, 'export', '--platform', 'web', ...(clear ? ['--clear'] : []), '--output-dir', outDir];
  const result = spawnSync(process.execPath, args, {
    cwd: projectRoot,
    env: { ...process.env, ...env, CI: '1' },
    stdio: quiet ? ['ignore', 'ignore', 'inherit'] : 'inherit',
  });
  if (result.status !== 0) throw new Error(`web export of ${projectRoot} failed (status ${result.status})`);
}
