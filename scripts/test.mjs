#!/usr/bin/env node
// Runs every check of the project in order and ends with one line: "N passed, M failed".
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { relative } from 'node:path';

const results = 'test-results';
// Reports of an earlier run go first. Otherwise a test runner that dies before writing its report
// would be counted with the old numbers.
rmSync(results, { recursive: true, force: true });
mkdirSync(results, { recursive: true });

let passed = 0;
let failed = 0;
const summary = [];

/**
 * The output goes straight to the terminal and is not captured, which is why test counts are read
 * from JSON files later. A command that could not start or was killed has a null status and so
 * counts as failed.
 */
function run(label, command, args, env = {}) {
  console.log(`\n▶ ${label}: ${command} ${args.join(' ')}`);
  const outcome = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return outcome.status === 0;
}

/**
 * Counts the whole command as one pass or one failure, however many problems it prints.
 */
function check(label, command, args) {
  const ok = run(label, command, args);
  if (ok) passed += 1;
  else failed += 1;
  summary.push(`${ok ? '✓' : '✗'} ${label}`);
  return ok;
}

/**
 * A missing file and broken JSON both give null, which the callers count as a failure.
 */
function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
}

/** "file › suite › title" of every browser test that ended unexpectedly, from Playwright's JSON report. */
function failedBrowserTests(report) {
  const names = [];
  const walk = (suite, path) => {
    // The file's own suite is left out of the path, because `spec.file` already opens the name:
    // a.spec.ts:12 › form › saves.
    const here = suite.title && !suite.title.endsWith('.ts') ? [...path, suite.title] : path;
    for (const spec of suite.specs ?? []) {
      // One entry per spec, even if several of its tests ended unexpectedly.
      if (spec.tests?.some((test) => test.status === 'unexpected')) names.push([`${spec.file}:${spec.line}`, ...here, spec.title].join(' › '));
    }
    for (const child of suite.suites ?? []) walk(child, here);
  };
  for (const suite of report.suites ?? []) walk(suite, []);
  return names;
}

check('lint', 'npx', ['eslint', '.']);
check('import cycles', 'node', ['scripts/checkImportCycles.mjs']);
check('type check', 'npx', ['tsc', '--noEmit', '-p', '.']);
check('back-end function reference', 'node', ['scripts/backendReference.mjs', '--check']);

const unitOk = run('unit tests', 'npx', ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${results}/unit.json`]);
const unit = readJson(`${results}/unit.json`);
if (unit) {
  passed += unit.numPassedTests;
  // A run can fail without a failing test, for instance on an error outside the tests. With 40
  // passed, 0 failed and a bad exit, one failure is added; with 3 failed it stays at 3.
  failed += unit.numFailedTests + (unitOk || unit.numFailedTests > 0 ? 0 : 1);
  summary.push(`${unitOk ? '✓' : '✗'} unit tests: ${unit.numPassedTests} passed, ${unit.numFailedTests} failed`);
  // the log's tail is often all a CI reader sees: name what failed there
  for (const file of unit.testResults ?? []) {
    for (const test of file.assertionResults ?? []) {
      if (test.status !== 'failed') continue;
      const message = (test.failureMessages?.[0] ?? '').split('\n')[0].slice(0, 200);
      summary.push(`    ✗ ${relative(process.cwd(), file.name)} › ${test.fullName ?? test.title}: ${message}`);
    }
  }
} else {
  failed += 1;
  summary.push('✗ unit tests did not report');
}

const built = check('production build', 'npx', ['vite', 'build']);
if (built && existsSync('dist/index.html')) {
  const e2eOk = run('browser tests', 'npx', ['playwright', 'test', '-c', 'e2e/playwright.config.ts']);
  const e2e = readJson(`${results}/e2e.json`);
  if (e2e?.stats) {
    // A flaky test passed on a retry and counts as passed: 10 expected and 1 flaky make 11.
    const ok = e2e.stats.expected + e2e.stats.flaky;
    const bad = e2e.stats.unexpected;
    passed += ok;
    failed += bad + (e2eOk || bad > 0 ? 0 : 1);
    summary.push(`${e2eOk ? '✓' : '✗'} browser tests: ${ok} passed, ${bad} failed`);
    for (const name of failedBrowserTests(e2e)) summary.push(`    ✗ ${name}`);
  } else {
    failed += 1;
    summary.push('✗ browser tests did not report (is Chromium installed?)');
  }
} else {
  failed += 1;
  summary.push('✗ browser tests not run: the build failed');
}

console.log(`\n${summary.join('\n')}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
