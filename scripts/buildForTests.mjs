// The build the browser tests run against: the app exactly as `npm run build` makes it, in a folder of the
// test run's own, with the tests' own pages (e2e/pages/*.html) built beside it. `dist/` never holds them.
import { spawnSync } from 'node:child_process';

/** Where the browser tests find their build unless HALVERO_DIST_DIR says otherwise. */
export const TEST_DIST_DIR = 'test-results/dist';

/**
 * Builds the app, then the test pages, into `outDir`; returns true when both built. `settings` are
 * build settings of this build alone (another `VITE_HALVERO_API_BASE_URL`, say).
 */
export function buildForTests(outDir = process.env.HALVERO_DIST_DIR ?? TEST_DIST_DIR, settings = {}) {
  const vite = ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn', '--outDir', outDir];
  const app = spawnSync(process.execPath, vite, {
    stdio: 'inherit',
    env: { ...process.env, ...settings, HALVERO_TEST_PAGES: '' },
  });
  if (app.status !== 0) return false;
  const pages = spawnSync(process.execPath, vite, {
    stdio: 'inherit',
    env: { ...process.env, ...settings, HALVERO_TEST_PAGES: '1' },
  });
  return pages.status === 0;
}
