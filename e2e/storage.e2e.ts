import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { appUrl, launchBrowser, newPhone, screenshot } from './support/browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const text = (page: Page, id: string) => page.getByTestId(id).innerText();
const plainStorage = (page: Page) => page.evaluate(() => JSON.stringify({ ...localStorage }));

it('keeps the place, the user and the login across a restart, with no secret in plain storage', async () => {
  const { context, page } = await newPhone(browser);
  await page.goto(appUrl('/e2e/pages/storage.html'));
  await expect.poll(() => text(page, 'place')).toBe('Place: none');
  expect(await text(page, 'logged-in')).toBe('Logged in: no');

  await page.getByTestId('choose-place').click();
  await page.getByTestId('log-in').click();
  await page.getByTestId('read-back').click();
  await expect.poll(() => text(page, 'logged-in')).toBe('Logged in: yes');

  await page.reload();
  await expect.poll(() => text(page, 'place')).toBe('Place: Indiranagar');
  expect(await text(page, 'user')).toBe('User: Asha');
  expect(await text(page, 'last-order')).toBe('Last order: 4242');
  expect(await text(page, 'logged-in')).toBe('Logged in: yes');

  const plain = await plainStorage(page);
  expect(plain).toContain('Indiranagar');
  expect(plain).not.toContain('e2e-secret');
  await screenshot(page, 'storage-after-restart');
  await context.close();
});

it('moves a login left in plain storage by an earlier install into the secure store', async () => {
  const { context, page } = await newPhone(browser);
  await page.goto(appUrl('/e2e/pages/storage.html'));
  await expect.poll(() => text(page, 'logged-in')).toBe('Logged in: no');
  await page.evaluate(() =>
    localStorage.setItem('PAYLOAD_STORAGE', JSON.stringify({ auth_token: 'Token legacy-e2e-secret', lang: 'en' })),
  );

  await page.reload();
  await expect.poll(() => text(page, 'logged-in')).toBe('Logged in: yes');
  expect(await plainStorage(page)).not.toContain('legacy-e2e-secret');

  await page.reload();
  await expect.poll(() => text(page, 'logged-in')).toBe('Logged in: yes');
  await context.close();
});

it('starts normally when a stored value is damaged', async () => {
  const { context, page } = await newPhone(browser);
  await page.goto(appUrl('/e2e/pages/storage.html'));
  await page.evaluate(() => {
    localStorage.setItem('SUB_LOCALITY_STORAGE', '{"name": "Indira');
    localStorage.setItem('appUser', '');
  });
  await page.reload();
  await expect.poll(() => text(page, 'place')).toBe('Place: none');
  expect(await text(page, 'user')).toBe('User: none');
  expect(await page.getByTestId('error').count()).toBe(0);
  await context.close();
});
