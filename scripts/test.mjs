#!/usr/bin/env node
// The whole test run: type check, lint, unit and component tests, then the browser journeys against the
// production build served with the sandbox. Every stage runs even after a failure so one run shows all.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { findChromium } from './chromium.mjs';

/**
 * The stages inherit UTC, so results that depend on local time do not change with the machine's
 * zone.
 */
const env = { ...process.env, TZ: 'UTC' };
const failures = [];
let passed = 0;
let failed = 0;

function run(label, command, args) {
  console.log(`\n=== ${label}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env });
  // The status is null when the command cannot start or a signal ends it, so the strict comparison
  // counts those as failures too.
  if (result.status !== 0) failures.push(label);
  return result.status === 0;
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return undefined;
  }
}

function ensureChromium() {
  if (findChromium()) return true;
  // `getuid` does not exist on Windows; the optional call then gives undefined and the install is
  // not tried.
  const isRoot = process.getuid?.() === 0;
  if (isRoot && existsSync('/usr/bin/apt-get')) {
    console.log('No Chromium found: installing Debian\'s "chromium" package.');
    run('apt-get update', 'apt-get', ['update']);
    run('install chromium', 'apt-get', ['install', '-y', '--no-install-recommends', 'chromium']);
    if (findChromium()) return true;
  }
  console.error(
    'No Chromium found. Install one (on Debian: apt-get install chromium) or set CHROMIUM_PATH to its executable.',
  );
  failures.push('chromium');
  return false;
}

const npx = 'npx';
run('type check', npx, ['tsc', '--noEmit', '-p', 'tsconfig.json']);
run('lint', npx, ['eslint', '--max-warnings', '0', '--concurrency', 'auto', '.']);

// An old report left in place would be counted as this run's if the stage died before writing its
// own.
rmSync('.vitest-results.json', { force: true });
run('unit and component tests', npx, [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  '--outputFile.json=.vitest-results.json',
]);
const unit = readJson('.vitest-results.json');
if (unit) {
  passed += unit.numPassedTests ?? 0;
  failed += unit.numFailedTests ?? 0;
} else if (failures.includes('unit and component tests')) {
  // With no readable report the number of failures is unknown, so the failed stage counts as one.
  failed += 1;
}

const built = run('build for the browser tests', npx, ['vite', 'build', '--mode', 'e2e']);
if (built && ensureChromium()) {
  rmSync('.playwright-results.json', { force: true });
  run('browser tests', npx, ['playwright', 'test']);
  const browser = readJson('.playwright-results.json');
  if (browser?.stats) {
    // A flaky test passed on a retry and counts as passed: 10 expected, 1 flaky and 2 unexpected
    // add 11 passed and 2 failed.
    passed += (browser.stats.expected ?? 0) + (browser.stats.flaky ?? 0);
    failed += browser.stats.unexpected ?? 0;
  } else if (failures.includes('browser tests')) {
    failed += 1;
  }
} else if (!built) {
  failed += 1;
}

if (failures.length) console.log(`\nFailed stages: ${failures.join(', ')}`);
console.log(`${passed} passed, ${failed} failed`);
// The exit code follows the stages, not the counts: a lint error gives 1 even with 0 failed tests.
process.exit(failures.length ? 1 : 0);
