// All tests: unit tests (Vitest through ng test), then the browser tests (Playwright).
// Ends with one line "N passed, N failed" over both tiers.
import { mkdtempSync, readFileSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { run } from './run.mjs';
import { e2e } from './e2e.mjs';

const out = mkdtempSync(join(tmpdir(), 'pixu-tests-'));
const unitJson = join(out, 'unit.json');
const e2eJson = join(out, 'e2e.json');

const read = (file) => (existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : undefined);

const unitCode = await run('npx', ['ng', 'test', '--watch=false', '--reporters=default', '--reporters=json', `--output-file=${unitJson}`]);
const unit = read(unitJson);
const unitPassed = unit?.numPassedTests ?? 0;
/**
 * A missing report means the run broke before it could count its tests, so it enters the total as
 * one failure.
 */
const unitFailed = unit ? unit.numFailedTests : 1;

const e2eCode = await e2e(['--reporter=list,json'], { PLAYWRIGHT_JSON_OUTPUT_NAME: e2eJson });
const stats = read(e2eJson)?.stats;
/**
 * Playwright counts a test that passed only on a retry as flaky, apart from expected; here it is a
 * pass.
 */
const e2ePassed = (stats?.expected ?? 0) + (stats?.flaky ?? 0);
const e2eFailed = stats ? stats.unexpected : 1;

/**
 * A tier that exits non-zero although its report counts no failure adds one: unit exit code 1 with
 * 0 failed tests gives failed = 1. A missing report already counts as 1 and is not counted twice.
 */
const failed = unitFailed + e2eFailed + (unitCode !== 0 && unitFailed === 0 ? 1 : 0) + (e2eCode !== 0 && e2eFailed === 0 ? 1 : 0);
console.log(`\nunit: ${unitPassed} passed, ${unitFailed} failed; browser: ${e2ePassed} passed, ${e2eFailed} failed`);
console.log(`${unitPassed + e2ePassed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
