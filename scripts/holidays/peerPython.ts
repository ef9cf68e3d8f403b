import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

// The peers (python3-holidays and python3-workalendar) are Debian packages seen only by Debian's
// own python3; the checks that compare the table with them run it.
export const PYTHON = '/usr/bin/python3';

/** Why the peers cannot be run here, or undefined when they can. */
function peersMissing(): string | undefined {
  if (!existsSync(PYTHON)) return `${PYTHON} is not there`;
  const probe = spawnSync(PYTHON, ['-c', 'import holidays, workalendar'], { encoding: 'utf8' });
  return probe.status === 0 ? undefined : `python3-holidays or python3-workalendar is not installed (${probe.stderr.trim().split('\n').pop()})`;
}

/** True on CI, where a check that cannot run is a fault rather than a skip. */
export const onCi = process.env.CI === 'true';

/**
 * `it` for a check that runs the peers, or `it.skip` (with a warning naming `what`) where they
 * cannot run; on CI a missing peer is a fault, so the check runs and fails there.
 */
export function withPeers(what: string): jest.It {
  const missing = peersMissing();
  if (!missing || onCi) return it;
  console.warn(`${what} skipped: ${missing}`);
  return it.skip;
}
