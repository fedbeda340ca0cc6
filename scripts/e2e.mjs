// npm run test:e2e: builds the app and the test pages, then runs the browser tests (which start their own servers).
import { spawnSync } from 'node:child_process';
import { buildForTests } from './buildForTests.mjs';

if (!buildForTests()) process.exit(1);
const run = spawnSync(process.execPath, ['node_modules/vitest/vitest.mjs', 'run', '--config', 'vitest.e2e.config.ts', ...process.argv.slice(2)], {
  stdio: 'inherit',
});
process.exit(run.status ?? 1);
