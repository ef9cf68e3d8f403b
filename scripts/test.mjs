// The whole test run: typecheck, lint, unit tests under two time zones, component tests for
// iOS and Android, integration tests against the local backends, and browser tests in Chromium.
// Ends with one line "N passed, N failed" summed over every suite; exits non-zero on any failure.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, 'dist', 'test-results');
rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });
const bin = (name) => join(root, 'node_modules', '.bin', name);
const only = process.argv.slice(2);

// The browser tests use Debian's chromium; on a root Debian machine without it, install it.
function ensureChromium() {
  const found = spawnSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' });
  if (found.status === 0 || process.env.CHROMIUM_PATH) return;
  if (process.getuid?.() === 0 && existsSync('/usr/bin/apt-get')) {
    process.stdout.write('chromium is missing: installing Debian\'s chromium\n');
    run('sh', ['-c', 'apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium']);
  } else {
    process.stdout.write('chromium is missing: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH\n');
  }
}

const totals = { passed: 0, failed: 0, skipped: 0 };
const lines = [];

function run(command, args, env = {}) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status ?? 1;
}

function check(name, command, args) {
  if (only.length && !only.includes(name)) return;
  process.stdout.write(`\n=== ${name}\n`);
  const ok = run(command, args) === 0;
  totals[ok ? 'passed' : 'failed'] += 1;
  lines.push(`${name}: ${ok ? 'passed' : 'FAILED'}`);
}

function jest(name, projects, env = {}) {
  if (only.length && !only.includes(name)) return;
  process.stdout.write(`\n=== ${name}\n`);
  const file = join(out, `${name}.json`);
  const status = run(bin('jest'), ['--selectProjects', ...projects, '--json', '--outputFile', file, '--ci'], env);
  if (!existsSync(file)) {
    totals.failed += 1;
    lines.push(`${name}: FAILED (no report, exit ${status})`);
    return;
  }
  const report = JSON.parse(readFileSync(file, 'utf8'));
  const brokenSuites = report.numRuntimeErrorTestSuites ?? 0;
  const failed = report.numFailedTests + brokenSuites + (status !== 0 && report.numFailedTests === 0 && brokenSuites === 0 ? 1 : 0);
  totals.passed += report.numPassedTests;
  totals.failed += failed;
  totals.skipped += report.numPendingTests;
  lines.push(`${name}: ${report.numPassedTests} passed, ${failed} failed, ${report.numPendingTests} skipped`);
}

function playwright(name) {
  if (only.length && !only.includes(name)) return;
  process.stdout.write(`\n=== ${name}\n`);
  const file = join(root, 'e2e', '.results', 'report.json');
  rmSync(file, { force: true });
  const status = run(bin('playwright'), ['test'], { CI: process.env.CI ?? '1' });
  if (!existsSync(file)) {
    totals.failed += 1;
    lines.push(`${name}: FAILED (no report, exit ${status})`);
    return;
  }
  const { stats } = JSON.parse(readFileSync(file, 'utf8'));
  const failed = stats.unexpected + (status !== 0 && stats.unexpected === 0 ? 1 : 0);
  totals.passed += stats.expected + stats.flaky;
  totals.failed += failed;
  totals.skipped += stats.skipped;
  lines.push(`${name}: ${stats.expected + stats.flaky} passed, ${failed} failed, ${stats.skipped} skipped`);
}

check('typecheck', bin('tsc'), ['--noEmit']);
check('lint', bin('eslint'), ['.', '--max-warnings', '0']);
jest('unit-los-angeles', ['unit'], { TZ: 'America/Los_Angeles' });
jest('unit-auckland', ['unit'], { TZ: 'Pacific/Auckland' });
jest('components', ['ios', 'android'], { TZ: 'America/Los_Angeles' });
jest('integration', ['integration']);
if (!only.length || only.includes('browser')) ensureChromium();
playwright('browser');

process.stdout.write(`\n${lines.join('\n')}\n`);
process.stdout.write(`${totals.passed} passed, ${totals.failed} failed, ${totals.skipped} skipped\n`);
process.exit(totals.failed === 0 ? 0 : 1);
