import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

// The peers are Debian packages seen only by Debian's own python3.
const PYTHON = '/usr/bin/python3';
const SCRIPT = join(__dirname, 'accuracy.py');

function peersMissing(): string | undefined {
  if (!existsSync(PYTHON)) return `${PYTHON} is not there`;
  const probe = spawnSync(PYTHON, ['-c', 'import holidays, workalendar'], { encoding: 'utf8' });
  return probe.status === 0 ? undefined : `python3-holidays or python3-workalendar is not installed (${probe.stderr.trim().split('\n').pop()})`;
}

const missing = peersMissing();
const onCi = process.env.CI === 'true';
// Without the peers the check cannot run; on CI that is a fault, so the test runs and fails there.
const check = missing && !onCi ? it.skip : it;
if (missing && !onCi) console.warn(`holiday accuracy check skipped: ${missing}`);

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
