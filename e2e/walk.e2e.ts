// A short seeded random walk with the sandbox failing on purpose, so that a crash, a console error,
// a blank screen, a stuck spinner or a lost cart line shows up in every run. Longer walks: npm run walk.
import { afterAll, beforeAll, expect, it } from 'vitest';
import { mkdirSync, writeFileSync } from 'node:fs';
import type { Browser } from 'playwright-core';
import { appUrl, launchBrowser, sandboxUrl, screenshot } from './support/browser';
import { logInAsDemoCustomer, newCustomer } from './support/customer';
import { runWalk } from './walk/walk';
import { setSandboxFaults } from './walk/sandboxFaults';

const SEED = 14;
const STEPS = 150;
const FAULTS = 'seed:14,error:0.15,badjson:0.05,drop:0.05,delay:0-1500';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

it(`walks ${STEPS} random steps (seed ${SEED}) against a sandbox that fails on purpose without a fault`, async () => {
  const { context, page } = await newCustomer(browser, { midday: true });
  const walk = await runWalk({
    page,
    context,
    appUrl: appUrl('/'),
    steps: STEPS,
    seed: SEED,
    faults: FAULTS,
    setFaults: (faults) => setSandboxFaults(sandboxUrl('/'), faults),
    logIn: logInAsDemoCustomer,
    screenshotOnFailure: (shown) => screenshot(shown, 'walk-failure'),
  });
  await screenshot(page, 'walk-end');
  mkdirSync('test-results', { recursive: true });
  writeFileSync('test-results/walk-steps.txt', `${walk.steps.join('\n')}\n${walk.failure ?? 'no fault'}\n`);
  await setSandboxFaults(sandboxUrl('/'), null);
  await context.close();
  const report = walk.failure ? `${walk.failure}\nSteps (last 40):\n${walk.steps.slice(-40).join('\n')}` : null;
  expect(report).toBeNull();
}, 600_000);
