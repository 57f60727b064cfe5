/*
 * Runs the project's checks one after another and ends with one summary and one exit code. A
 * failing step does not stop the run: its name goes into a shared list and the next step starts.
 * The two JSON reports, from jest and from the browser tests, add their counts to shared totals.
 * The process exits with 1 when either the list or the failure total is not empty, so the summary
 * must come after the last step.
 */
import fs from 'node:fs';
import { buildPhone, buildWeb } from './build-web.mjs';
import { ensureChromium } from './ensure-chromium.mjs';
import { run } from './run.mjs';

/**
 * npm test: type checks (phone, web, sandbox), lint, the format check, jest, the Android and iOS
 * bundles, the e2e web build and the browser tests. `unit` and `e2e` run the halves.
 */
const mode = process.argv[2] ?? 'all';
const results = { passed: 0, failed: 0 };
let failedSteps = [];

/**
 * Gives null for a missing file as well as for broken JSON, so a runner that died before writing
 * its report counts as one failure.
 */
function readJson(file) {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

async function step(name, fn) {
  console.log(`\n=== ${name}`);
  const code = await fn();
  if (code !== 0) failedSteps.push(name);
  return code;
}

fs.mkdirSync('.test-results', { recursive: true });

if (mode === 'all' || mode === 'unit') {
  await step('type check: phone', () => run('npx', ['tsc', '-p', 'tsconfig.json', '--noEmit']));
  await step('type check: web', () => run('npx', ['tsc', '-p', 'tsconfig.web.json', '--noEmit']));
  await step('type check: sandbox', () => run('npx', ['tsc', '-p', 'sandbox/tsconfig.json', '--noEmit']));
  await step('lint', () => run('npx', ['eslint', '.']));
  await step('format', () => run('npx', ['prettier', '--check', '--log-level', 'warn', '.']));
  // The previous run's report goes first; otherwise a jest that crashes early would be counted
  // with old numbers.
  fs.rmSync('.test-results/jest.json', { force: true });
  await step('jest', () => run('npx', ['jest', '--ci', '--json', '--outputFile=.test-results/jest.json']));
  const jest = readJson('.test-results/jest.json');
  if (jest) {
    results.passed += jest.numPassedTests;
    results.failed += jest.numFailedTests;
  } else {
    results.failed += 1;
  }
}

if (mode === 'all') {
  await step('phone bundle (android)', () => buildPhone('android'));
  await step('phone bundle (ios)', () => buildPhone('ios'));
}

if (mode === 'all' || mode === 'e2e') {
  const chromium = await ensureChromium();
  if (!chromium) {
    failedSteps.push('chromium');
    results.failed += 1;
  } else {
    process.env.CHROMIUM_PATH = chromium;
    const built = await step('web build (e2e)', async () => (await buildWeb({ e2e: true })).code);
    // Without a build there is nothing to open in the browser, so the tests are skipped and count
    // as one failure.
    if (built === 0) {
      fs.rmSync('.test-results/e2e.json', { force: true });
      await step('browser tests', () => run('npx', ['playwright', 'test'], { CHROMIUM_PATH: chromium }));
      const e2e = readJson('.test-results/e2e.json');
      if (e2e?.stats) {
        // A flaky test failed and then passed on a retry, so it counts as passed: 40 expected, 2
        // flaky and 1 unexpected give 42 passed, 1 failed.
        results.passed += e2e.stats.expected + (e2e.stats.flaky ?? 0);
        results.failed += e2e.stats.unexpected;
      } else {
        results.failed += 1;
      }
    } else {
      results.failed += 1;
    }
  }
}

console.log('');
if (failedSteps.length) console.log(`failed steps: ${failedSteps.join(', ')}`);
console.log(`${results.passed} passed, ${results.failed} failed`);
process.exit(failedSteps.length || results.failed ? 1 : 0);
