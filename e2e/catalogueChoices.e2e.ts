// A customer's choices in the catalogue and the cart: item tabs, options repeated or chosen again,
// the wizard's one unit per Finish, cart lines at their stock limit, jumps in a listing, the location
// tooltip and pages opened by deep links.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { appUrl, launchBrowser, screenshot } from './support/browser';
import { chooseNearestStore, newCustomer } from './support/customer';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

// At Indiranagar, served by the demo brand's stores, at a midday when they are open.
const customer = () => newCustomer(browser, { midday: true });

async function openStore(page: Page, route = '/'): Promise<void> {
  page.setDefaultTimeout(10000);
  await page.goto(appUrl(route));
  await chooseNearestStore(page);
}

describe('item detail', () => {
  it('shows the extra information of a spicy item in its own tab', async () => {
    const { context, page } = await customer();
    await openStore(page, `/?deep_link=${encodeURIComponent('halvero://item/?id=402')}`);
    await expect.poll(() => page.getByTestId('item-detail-tab-spice').count(), { timeout: 15000 }).toBe(1);
    await page.getByTestId('item-detail-tab-spice').click();
    await expect.poll(() => page.getByTestId('item-detail-scene-spice').innerText()).toContain('Level: Hot');
    expect(await page.getByText('Oops, Something Went Wrong').count()).toBe(0);
    await screenshot(page, 'choices-detail-spice-tab');
    await context.close();
  });

  it('says that an item a deep link names is not available, and closes', async () => {
    const { context, page } = await customer();
    await openStore(page, `/?deep_link=${encodeURIComponent('halvero://item/?id=99999')}`);
    const unavailable = page.getByTestId('item-detail-unavailable');
    await expect.poll(() => unavailable.count(), { timeout: 15000 }).toBe(1);
    expect(await unavailable.innerText()).toContain('This item is not available');
    await screenshot(page, 'choices-detail-unavailable');
    await unavailable.getByTestId('item-detail-close').click();
    await expect.poll(() => unavailable.count()).toBe(0);
    await context.close();
  });
});
