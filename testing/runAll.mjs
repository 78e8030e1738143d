// `npm test`: lint, type check, jest, the phone bundle, then the browser tests against fresh web exports.
// Ends with one line "N passed, N failed".
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { exportAndroid, exportWeb, run } from './webExport.mjs';

/**
 * The live web export calls this port and the browser tests get the same value through their
 * environment, so both must read it from here.
 */
const SERVICE_PORT = process.env.E2E_SERVICE_PORT ?? '18787';
let passed = 0;
let failed = 0;

/**
 * Counts a whole command as one pass or one failure by its exit code. A failure does not stop the
 * run, so later steps still report.
 */
async function step(name, cmd, args) {
  console.log(`\n== ${name}`);
  const { code } = await run(cmd, args);
  if (code === 0) passed++;
  else {
    failed++;
    console.log(`${name} failed`);
  }
}

/**
 * Adds a jest report to the totals, test by test. A suite that crashes while loading has no failed
 * tests of its own, so it is added separately: 2 failed tests and 1 crashed suite make 3. Returns
 * false when jest wrote no report, which the callers count as one failure.
 */
function countJest(file) {
  if (!existsSync(file)) return false;
  const r = JSON.parse(readFileSync(file, 'utf8'));
  passed += r.numPassedTests;
  failed += r.numFailedTests + r.numRuntimeErrorTestSuites;
  return true;
}

/**
 * A set CHROMIUM_PATH decides alone: if nothing exists there, PATH is not searched.
 */
function hasChromium() {
  if (process.env.CHROMIUM_PATH) return existsSync(process.env.CHROMIUM_PATH);
  return (process.env.PATH ?? '').split(delimiter).some((d) => existsSync(join(d, 'chromium')) || existsSync(join(d, 'chromium-browser')));
}

const results = '.jest-results';
// Reports left from an earlier run would otherwise be counted when jest dies before writing its
// own.
rmSync(results, { recursive: true, force: true });
mkdirSync(results, { recursive: true });

await step('lint', 'npx', ['eslint', '.', '--max-warnings', '0']);
await step('type check', 'npx', ['tsc', '--noEmit']);

console.log('\n== jest');
const unit = join(results, 'unit.json');
// The exit code is ignored here because the report already holds the failures.
await run('npx', ['jest', '--json', '--outputFile', unit]);
if (!countJest(unit)) failed++;

console.log('\n== phone bundle');
if (await exportAndroid('dist-android', results)) passed++;
else {
  failed++;
  console.log('phone bundle failed');
}

console.log('\n== browser tests');
if (!hasChromium()) {
  console.log('No Chromium found. Install one with `apt-get install chromium`, or point CHROMIUM_PATH at one.');
  failed++;
} else {
  const [demo, live] = await Promise.all([
    exportWeb('dist-demo', '', results),
    exportWeb('dist-live', `http://127.0.0.1:${SERVICE_PORT}`, results),
  ]);
  if (!demo || !live) {
    console.log('web export failed');
    failed++;
  } else {
    const e2e = join(results, 'e2e.json');
    await run('npx', ['jest', '--config', 'e2e/jest.config.js', '--runInBand', '--json', '--outputFile', e2e], { E2E_SERVICE_PORT: SERVICE_PORT });
    if (!countJest(e2e)) failed++;
  }
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
