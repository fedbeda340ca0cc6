// npm test: type check, lint, unit and component tests, then browser tests against a fresh sandbox and a
// built app, then a short browser pass against the dev server as `npm start` runs it. Prints one
// "name: N passed, N failed" line per runner and exits non-zero on any failure.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { buildForTests } from './buildForTests.mjs';

const node = process.execPath;
const results = [];
let failed = false;

function step(name, args, env = {}) {
  console.log(`\n> ${name}`);
  const run = spawnSync(node, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (run.status !== 0) {
    console.error(`${name} failed (exit ${run.status ?? run.signal})`);
    failed = true;
  }
  return run.status === 0;
}

function vitest(name, config, reportFile) {
  rmSync(reportFile, { force: true });
  const args = ['node_modules/vitest/vitest.mjs', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${reportFile}`];
  if (config) args.push('--config', config);
  const ran = step(name, args);
  let passed = 0, failures = 0, skipped = 0;
  try {
    const report = JSON.parse(readFileSync(reportFile, 'utf8'));
    passed = report.numPassedTests;
    failures = report.numFailedTests + (report.numTotalTestSuites > 0 && report.success === false && report.numFailedTests === 0 ? 1 : 0);
    skipped = report.numPendingTests + report.numTodoTests;
  } catch {
    failures = Math.max(failures, 1);
  }
  // A run that failed outside any test (an unhandled error in a file) still counts as a failure.
  if (!ran && failures === 0) failures = 1;
  if (failures > 0) failed = true;
  results.push(`${name}: ${passed} passed, ${failures} failed${skipped ? `, ${skipped} skipped` : ''}`);
}

mkdirSync('test-results', { recursive: true });
step('typecheck', ['node_modules/typescript/bin/tsc', '--noEmit', '-p', 'tsconfig.json']);
step('lint', ['node_modules/eslint/bin/eslint.js', '.', '--max-warnings=0']);
vitest('unit', null, 'test-results/unit.json');
console.log('\n> build');
if (buildForTests()) {
  vitest('e2e', 'vitest.e2e.config.ts', 'test-results/e2e.json');
} else {
  console.error('build failed');
  failed = true;
  results.push('e2e: 0 passed, 1 failed');
}
vitest('dev', 'vitest.dev.config.ts', 'test-results/dev.json');

console.log('');
for (const line of results) console.log(line);
process.exit(failed ? 1 : 0);
