// node scripts/e2e-at-hours.mjs [03:00 12:00 18:00]
// Runs the browser tests as if it were each of these times of day in Bengaluru: the whole run (the
// test runner, the sandbox, the preview server and Chromium) sees its clock moved by Debian's
// faketime (apt-get install faketime) to the next such time. The runs go side by side, each on its
// own ports and its own copy of the build. Builds the app and the test pages first.
import { spawn, spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { buildForTests, TEST_DIST_DIR } from './buildForTests.mjs';

const BENGALURU_OFFSET_MIN = 330;
const hours = process.argv.slice(2).length ? process.argv.slice(2) : ['03:00', '12:00', '18:00'];
for (const hour of hours) {
  if (!/^([01]\d|2[0-3]):[0-5]\d$/.test(hour)) {
    console.error(`"${hour}" is not a time of day such as 03:00`);
    process.exit(2);
  }
}
if (spawnSync('faketime', ['-f', '+0', 'true']).status !== 0) {
  console.error('faketime is missing: apt-get install faketime');
  process.exit(2);
}

/** Seconds from now to the next moment the Bengaluru clock shows `hour`. */
function secondsUntil(hour) {
  const [h, m] = hour.split(':').map(Number);
  const now = Date.now();
  const local = new Date(now + BENGALURU_OFFSET_MIN * 60_000);
  let target = Date.UTC(local.getUTCFullYear(), local.getUTCMonth(), local.getUTCDate(), h, m) - BENGALURU_OFFSET_MIN * 60_000;
  if (target <= now) target += 86_400_000;
  return Math.round((target - now) / 1000);
}

if (!buildForTests(TEST_DIST_DIR)) process.exit(1);
mkdirSync('test-results/hours', { recursive: true });

const runs = hours.map((hour, index) => {
  const name = hour.replace(':', '');
  const dist = `test-results/hours/dist-${name}`;
  rmSync(dist, { recursive: true, force: true });
  cpSync(TEST_DIST_DIR, dist, { recursive: true });
  const base = Number(process.env.HALVERO_HOURS_PORT_BASE ?? 5200) + index * 10;
  const report = `test-results/hours/e2e-${name}.json`;
  const log = `test-results/hours/e2e-${name}.log`;
  const args = ['-f', `+${secondsUntil(hour)}`, process.execPath, 'node_modules/vitest/vitest.mjs', 'run', '--config', 'vitest.e2e.config.ts'];
  args.push('--reporter=default', '--reporter=json', `--outputFile.json=${report}`);
  console.log(`${hour} in Bengaluru: ports ${base}-${base + 5}, log ${log}`);
  return new Promise((resolve) => {
    const child = spawn('faketime', args, {
      env: {
        ...process.env,
        HALVERO_DIST_DIR: dist,
        HALVERO_E2E_SANDBOX_PORT: String(base),
        HALVERO_E2E_APP_PORT: String(base + 3),
        HALVERO_E2E_CONTROL_PORT: String(base + 5),
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const chunks = [];
    child.stdout.on('data', (chunk) => chunks.push(chunk));
    child.stderr.on('data', (chunk) => chunks.push(chunk));
    child.on('exit', async (code) => {
      const { writeFileSync } = await import('node:fs');
      writeFileSync(log, Buffer.concat(chunks));
      let line = `${hour}: e2e run failed outside the tests (exit ${code}), see ${log}`;
      try {
        const json = JSON.parse(readFileSync(report, 'utf8'));
        const failed = json.testResults
          .flatMap((file) => file.assertionResults.filter((test) => test.status === 'failed').map((test) => `  ${file.name.split('/').pop()} > ${test.fullName}`))
          .join('\n');
        line = `${hour}: e2e: ${json.numPassedTests} passed, ${json.numFailedTests} failed${json.numPendingTests ? `, ${json.numPendingTests} skipped` : ''}${failed ? `\n${failed}` : ''}`;
      } catch {
        // no report: the line above says so
      }
      resolve({ ok: code === 0, line });
    });
  });
});

const results = await Promise.all(runs);
console.log('');
for (const { line } of results) console.log(line);
process.exit(results.every((result) => result.ok) ? 0 : 1);
