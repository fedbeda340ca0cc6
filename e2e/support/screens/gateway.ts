import { expect } from 'vitest';
import type { FrameLocator, Locator, Page } from 'playwright-core';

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

/** A button of the gateway's page (pay, cancel or fail), once it shows. */
export async function gatewayButton(gateway: FrameLocator, button: 'pay' | 'cancel' | 'fail', timeout = 10000): Promise<Locator> {
  const found = gateway.getByTestId(`gateway-${button}`);
  await expect.poll(() => found.isVisible(), { timeout }).toBe(true);
  return found;
}
