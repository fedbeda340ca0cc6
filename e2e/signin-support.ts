// Shared steps of the sign-in browser tests.
import { onTestFailed } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { newPhone, screenshot } from './support/browser';

/**
 * Without a location the home screen asks for the permission on a sheet, which may slide in
 * over the login a moment after it opened; a customer closes it and goes on.
 */
export async function closeLocationSheetWhenShown(page: Page): Promise<void> {
  await page.addLocatorHandler(page.getByTestId('location-disabled'), async () => {
    await page.getByTestId('modal-header-close').last().click();
    await page.getByTestId('location-disabled').waitFor({ state: 'detached' });
  });
}

/** A fresh phone that closes the location sheet, and whose screen is kept when the test fails. */
export async function signinPhone(browser: Browser) {
  const phone = await newPhone(browser);
  await closeLocationSheetWhenShown(phone.page);
  onTestFailed(async ({ task }) => {
    await screenshot(phone.page, `signin-failed-${task.name.replace(/\W+/g, '-').slice(0, 40)}`).catch(() => undefined);
  });
  return phone;
}
