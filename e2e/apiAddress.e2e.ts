import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import net from 'node:net';
import path from 'node:path';
import { buildForTests } from '../scripts/buildForTests.mjs';
import { launchBrowser, screenshot } from './support/browser';
import { startAppServers, type AppServers } from './support/appServers';
import { newCustomer, takeStoreIfAsked } from './support/customer';

// An app built with another API address (VITE_HALVERO_API_BASE_URL), as a brand's developer points a
// build at a sandbox on another machine or port: the app's page and the API are then two origins,
// and the browser lets the page read the API only when the sandbox names the page's origin.

/** A port nothing listens on now, so this file's servers stay clear of the run's and of other runs. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

let browser: Browser;
let servers: AppServers;
let appOrigin: string;

beforeAll(async () => {
  const [sandboxPort, appPort] = [await freePort(), await freePort()];
  appOrigin = `http://127.0.0.1:${appPort}`;
  // A build of its own, beside the test results, named after the run's so parallel runs keep apart.
  const dist = path.join('test-results', `${path.basename(process.env.HALVERO_DIST_DIR ?? 'dist')}-api-address`);
  const built = buildForTests(dist, { VITE_HALVERO_API_BASE_URL: `http://127.0.0.1:${sandboxPort}` });
  if (!built) throw new Error('The build with another API address failed');
  servers = await startAppServers({ sandboxPort, appPort, dist });
  browser = await launchBrowser();
}, 120_000);
afterAll(async () => {
  await browser?.close();
  await servers?.stop();
});

async function openHome() {
  const { context, page } = await newCustomer(browser);
  await page.goto(`${appOrigin}/`);
  return { context, page };
}

describe('an app whose ordering API lives on another origin', () => {
  it('cannot reach a sandbox that does not name its origin', async () => {
    await servers.restartSandbox({});
    const { context, page } = await openHome();
    await expect.poll(() => page.getByText('The server cannot be reached').count(), { timeout: 20000 }).toBeGreaterThan(0);
    expect(await page.getByTestId('home-screen').getByTestId('category-grid').count()).toBe(0);
    await screenshot(page, 'api-address-no-cors');
    await context.close();
  });

  it('loads the menu from a sandbox that names its origin', async () => {
    await servers.restartSandbox({ HALVERO_SANDBOX_CORS_ORIGINS: appOrigin });
    const { context, page } = await openHome();
    await takeStoreIfAsked(page);
    const grid = page.getByTestId('home-screen').getByTestId('category-grid');
    await expect.poll(() => grid.count(), { timeout: 20000 }).toBe(1);
    await expect.poll(() => grid.getByText('Biryani').count()).toBeGreaterThan(0);
    expect(await page.getByText('The server cannot be reached').count()).toBe(0);
    await screenshot(page, 'api-address-menu');
    await context.close();
  });
});
