// The walk's reading of the screen: a spinner counts as turning on screen only where the customer can
// see it, so a cart waiting on its payment page (or any screen under a modal) is not a stuck spinner.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, newPhone, screenshot } from './support/browser';
import { newCustomer } from './support/customer';
import { cart, readyToPay } from './support/screens/cart';
import { PROBE_SCRIPT } from './walk/walk';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** The spinners the walk would call stuck: with no time allowed, any it sees twice. */
async function stuckSpinners(page: Page): Promise<string[]> {
  const read = () => page.evaluate(() => window.halveroWalk!.readScreen(-1).stuckSpinners);
  await read();
  return read();
}

const spinner = (id: string) => `<div data-testid="${id}" style="position:absolute;top:400px;left:180px"><div role="progressbar" style="width:20px;height:20px;background:#333"></div></div>`;
const layer = (testId: string, body: string, style = 'background:#fff') =>
  `<div data-testid="${testId}" style="position:absolute;inset:0;${style}">${body}</div>`;

describe('the walk’s spinner reading', () => {
  it.each([
    ['a spinner on the root, nothing above', [layer('root', spinner('root-spinner'))], ['root-spinner']],
    ['a spinner on the top modal', [layer('root', ''), layer('modal.cart', spinner('cart-spinner'))], ['cart-spinner']],
    [
      'a spinner under a sheet’s dimmed backdrop',
      [layer('root', ''), layer('modal.cart', spinner('cart-spinner')), layer('overlay.sheet', '', 'background:rgba(0,0,0,0.4)')],
      ['cart-spinner'],
    ],
    ['a spinner on a modal under another modal', [layer('root', ''), layer('modal.cart', spinner('cart-spinner')), layer('modal.editor', '')], []],
    [
      'a spinner under a modal and a sheet above both',
      [layer('root', spinner('root-spinner')), layer('modal.editor', ''), layer('overlay.sheet', '', 'background:rgba(0,0,0,0.4)')],
      [],
    ],
  ])('%s', async (_case, layers, expected) => {
    const { context, page } = await newPhone(browser);
    await page.setContent(`<body style="margin:0"><div data-testid="navigationRoot" style="position:relative;width:390px;height:844px">${layers.join('')}</div></body>`);
    await page.evaluate(PROBE_SCRIPT);
    const stuck = await stuckSpinners(page);
    expect(stuck.map((line) => /^in (\S+)/.exec(line)?.[1])).toEqual(expected);
    await context.close();
  });

  it('does not time the cart’s Place Order spinner while the customer is on the payment page', async () => {
    const { context, page } = await newCustomer(browser, { midday: true });
    await context.addInitScript({ content: PROBE_SCRIPT });
    await readyToPay(page, 'paytm');
    await cart(page).getByTestId('place-order').click();
    await page.getByTestId('web-view-frame').waitFor({ timeout: 15000 });
    await screenshot(page, 'walk-probe-payment-page');
    // The cart still waits on the payment below the page, as it should, out of the customer's sight.
    expect(await cart(page).getByTestId('place-order-spinner').count()).toBe(1);
    expect(await stuckSpinners(page)).toEqual([]);
    await context.close();
  });
});
