// Runs every check and test: typecheck, lint, unit tests, a production build and the browser
// journeys against the sandbox. Ends with one line "N passed, N failed" over all test runners.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { freePortBase } from './lib/freePortBase.mjs';

const reports = mkdtempSync(join(tmpdir(), 'vornek-tests-'));
// An explicit E2E_PORT_BASE wins; else the first free block of ports from 4100.
const e2ePortBase = process.env.E2E_PORT_BASE ?? String(await freePortBase());
const e2eApiBaseUrl = `http://127.0.0.1:${e2ePortBase}/api`;
let passed = 0;
let failed = 0;
const problems = [];

/**
 * Blocks until the command ends, so the steps run in order. A failure is recorded by title and the
 * script goes on; a command that could not start or was killed has a null status and fails too.
 */
function run(title, command, args, env = {}) {
  console.log(`\n=== ${title} ===`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  const ok = result.status === 0;
  if (!ok) problems.push(title);
  return ok;
}

/**
 * Null stands for a missing and for an unparsable report alike, so callers count a runner that
 * died midway as one failure.
 */
function readJson(path) {
  if (!existsSync(path)) return null;
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
}

run('typecheck', 'npx', ['tsc', '-b']);
run('lint', 'npx', ['eslint', '.', '--max-warnings=0']);
run('format', 'npx', ['prettier', '--check', '.']);

const vitestReport = join(reports, 'vitest.json');
const unitOk = run('unit tests', 'npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${vitestReport}`,
]);
const vitest = readJson(vitestReport);
if (vitest) {
  passed += vitest.numPassedTests ?? 0;
  failed += vitest.numFailedTests ?? 0;
  // A test file that does not even load fails the run without failing a test.
  if (!unitOk && !vitest.numFailedTests) failed += 1;
} else {
  failed += 1;
  problems.push('unit tests wrote no report');
}

const built = run('production build', 'npx', ['vite', 'build'], {
  VITE_API_BASE_URL: e2eApiBaseUrl,
});

const playwrightReport = join(reports, 'playwright.json');
if (built) {
  run('browser journeys', 'npx', ['playwright', 'test'], {
    E2E_PREVIEW: '1',
    E2E_PORT_BASE: e2ePortBase,
    E2E_REPORT_JSON: playwrightReport,
  });
  const playwright = readJson(playwrightReport);
  if (playwright?.stats) {
    passed += playwright.stats.expected ?? 0;
    // Flaky tests, which passed only on a retry, count as failed: 10 expected, 1 unexpected and 2
    // flaky add 10 passed, 3 failed.
    failed += (playwright.stats.unexpected ?? 0) + (playwright.stats.flaky ?? 0);
  } else {
    failed += 1;
    problems.push('browser journeys wrote no report');
  }
} else {
  failed += 1;
}

if (problems.length) console.log(`\nFailed: ${problems.join(', ')}`);
if (passed === 0) {
  console.log('No test ran.');
  failed = Math.max(failed, 1);
}
console.log(`${passed} passed, ${failed} failed`);
// Typecheck and lint failures reach only the problems list, so the line above may say 0 failed
// while the exit code is 1.
process.exit(failed > 0 || problems.length > 0 ? 1 : 0);
