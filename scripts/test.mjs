// Runs every check of the project in order and ends with one line "N passed, N failed".
// Typecheck, lint and build count as one test each, so a red run never reports "0 failed".
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, existsSync } from 'node:fs';
import { join } from 'node:path';

const reports = '.test-reports';
// Clears reports of an earlier run, so a runner that writes none cannot be counted from an old
// file.
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

let passed = 0;
let failed = 0;
const summary = [];

/**
 * Output goes straight to the terminal, so counts have to come from the JSON reports. A command
 * that could not start or was killed has a null status and counts as not ok.
 */
function run(command, args, env = {}) {
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status === 0;
}

function step(name, command, args) {
  const ok = run(command, args);
  if (ok) passed += 1;
  else failed += 1;
  summary.push(`${name}: ${ok ? 'ok' : 'FAILED'}`);
}

/**
 * A missing file and unreadable JSON both give null, which callers treat as no report.
 */
function readJson(path) {
  try {
    return existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : null;
  } catch {
    return null;
  }
}

function vitest(project) {
  const out = join(reports, `vitest-${project}.json`);
  const ok = run('npx', ['vitest', 'run', '--project', project, '--reporter=default', '--reporter=json', `--outputFile.json=${out}`]);
  const report = readJson(out);
  if (!report) {
    // Without a report nothing proves that tests ran, so this is one failure even after exit code
    // 0.
    failed += 1;
    summary.push(`vitest ${project}: no report (${ok ? 'exited 0' : 'failed'})`);
    return;
  }
  const p = report.numPassedTests ?? 0;
  let f = report.numFailedTests ?? 0;
  // A file that fails to load reports no failed test of its own.
  if (!ok && f === 0) f = 1;
  passed += p;
  failed += f;
  summary.push(`vitest ${project}: ${p} passed, ${f} failed`);
}

function playwright() {
  const out = join(reports, 'playwright.json');
  const ok = run('npx', ['playwright', 'test', '--reporter=list,json'], { PLAYWRIGHT_JSON_OUTPUT_NAME: out });
  const report = readJson(out);
  if (!report) {
    failed += 1;
    summary.push(`end-to-end: no report (${ok ? 'exited 0' : 'failed'})`);
    return;
  }
  const stats = report.stats ?? {};
  // A flaky test passed on a retry, so it counts as passed: 10 expected and 1 flaky give 11.
  const p = (stats.expected ?? 0) + (stats.flaky ?? 0);
  let f = stats.unexpected ?? 0;
  // A nonzero exit without a failed test still counts as one failure.
  if (!ok && f === 0) f = 1;
  passed += p;
  failed += f;
  summary.push(`end-to-end: ${p} passed, ${f} failed`);
}

// A failed step does not stop the later ones; the exit code is settled at the end.
step('typecheck', 'npm', ['run', '--silent', 'typecheck']);
step('lint', 'npm', ['run', '--silent', 'lint']);
vitest('unit');
vitest('node');
vitest('browser');
playwright();
step('build', 'npm', ['run', '--silent', 'build']);

console.log('');
for (const line of summary) console.log(line);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
