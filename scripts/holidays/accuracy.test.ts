import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { PYTHON, withPeers } from './peerPython';

const SCRIPT = join(__dirname, 'accuracy.py');
const check = withPeers('holiday accuracy check');

describe('holiday table against python3-holidays and python3-workalendar', () => {
  check('differs from the peers only where the reviewed list says why', () => {
    const run = spawnSync(PYTHON, [SCRIPT], { encoding: 'utf8' });
    const report = `${run.stdout}\n${run.stderr}`;
    // The agreement per country and in total belongs in the test log, not only in the assertion.
    process.stdout.write(`\n${report.trim()}\n`);
    expect(report).toMatch(/^total: holidays \d/m);
    expect(report).toContain(' 0 unlisted, 0 listed but gone');
    expect(run.status).toBe(0);
  }, 60000);
});
