import { expect } from 'vitest';
import type { Page } from 'playwright-core';

/**
 * Several stores deliver to the test positions: once the app has found where the customer is, it
 * asks which store to order from, and the customer takes the first one offered.
 */
export async function takeStoreIfAsked(page: Page): Promise<void> {
  const chooser = page.getByText('Select your preferred store');
  await chooser.waitFor({ timeout: 15000 }).catch(() => undefined);
  if (await chooser.count()) {
    await page.getByTestId('nearest-store-first').click();
    await expect.poll(() => chooser.count(), { timeout: 10000 }).toBe(0);
  }
}
