import type { Page } from 'playwright-core';

/** The in-app notice's text, then a tap that closes it, so the next notice is not read as this one. */
export async function readNotice(page: Page): Promise<string> {
  const card = page.getByTestId('in-app-notification-card');
  await card.waitFor();
  const text = await card.innerText();
  await page.getByTestId('in-app-notification').click();
  await card.waitFor({ state: 'detached' });
  return text;
}
