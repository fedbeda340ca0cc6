import { expect } from 'vitest';
import type { FrameLocator, Locator, Page } from 'playwright-core';
import { atRest } from '../waits';

/** Where each payment gateway's own page opens: Razorpay in its checkout sheet, Paytm in the web view. */
export const GATEWAY_FRAMES = {
  payment_gateway: '[data-testid="razorpay-checkout"] iframe',
  paytm: '[data-testid="web-view-frame"]',
} as const;

export type GatewayType = keyof typeof GATEWAY_FRAMES;

/** The gateway's page, as the customer sees it once the order is placed. */
export function gatewayPage(page: Page, type: GatewayType): FrameLocator {
  return page.frameLocator(GATEWAY_FRAMES[type]);
}

/**
 * A button of the gateway's page (pay, cancel or fail), once it shows and the page holding it has come to
 * rest. The browser driver reads a framed button's place inside its frame only, so a tap made while the
 * web view still slides up would land where the button was drawn a moment before, as a finger would.
 */
export async function gatewayButton(gateway: FrameLocator, button: 'pay' | 'cancel' | 'fail', timeout = 10000): Promise<Locator> {
  const found = gateway.getByTestId(`gateway-${button}`);
  await expect.poll(() => found.isVisible(), { timeout }).toBe(true);
  await atRest(gateway.owner(), { timeout });
  return found;
}
