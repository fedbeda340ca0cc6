/*
 * Checks which pages each of the two builds takes in and whether it empties its output folder,
 * without running a build. `buildSettings` loads the real Vite config with `HALVERO_TEST_PAGES`
 * set or removed, and `inputs` turns its entry files into paths the tests can compare. The
 * expected test pages are read from `e2e/pages`.
 */
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { loadConfigFromFile, type UserConfig } from 'vite';
import { afterEach, describe, expect, it } from 'vitest';

const root = path.resolve(new URL('..', import.meta.url).pathname);
const testPages = readdirSync(path.join(root, 'e2e/pages')).filter((name) => name.endsWith('.html'));

async function buildSettings(testPagesBuild: boolean): Promise<NonNullable<UserConfig['build']>> {
  // The choice of build reaches the config through the environment, so it must be in place before
  // the config loads. Deleting matters: assigning undefined would store the text "undefined".
  if (testPagesBuild) process.env.HALVERO_TEST_PAGES = '1';
  else delete process.env.HALVERO_TEST_PAGES;
  const loaded = await loadConfigFromFile({ command: 'build', mode: 'production' }, path.join(root, 'vite.config.ts'), root);
  return loaded?.config.build ?? {};
}

/**
 * Entry paths become relative to the root, so `<root>/index.html` compares as `index.html`; a
 * config without inputs gives an empty list.
 */
const inputs = (build: NonNullable<UserConfig['build']>) =>
  Object.values((build.rollupOptions?.input ?? {}) as Record<string, string>).map((file) => path.relative(root, file));

afterEach(() => {
  delete process.env.HALVERO_TEST_PAGES;
});

// The test pages hold the demo customer's login and hand the app's navigation to any page: they must never ship.
describe('what a build holds', { timeout: 60_000 }, () => {
  it('builds the app alone, from index.html, emptying its folder first', async () => {
    const build = await buildSettings(false);
    expect(inputs(build)).toEqual(['index.html']);
    expect(build.emptyOutDir).toBe(true);
  });

  it('builds the test pages on their own into the test run’s copy of the build, leaving the app there', async () => {
    const build = await buildSettings(true);
    expect(testPages.length).toBeGreaterThan(0);
    expect(inputs(build).sort()).toEqual(testPages.map((name) => `e2e/pages/${name}`).sort());
    // The test pages go into the folder that already holds the app, so emptying it would delete
    // the app.
    expect(build.emptyOutDir).toBe(false);
  });
});
