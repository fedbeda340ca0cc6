/*
 * Checks that what the app stores outlives a restart and that the login is not kept in plain
 * localStorage. Reloading the page plays the restart: it drops everything in memory, while the
 * storage of the browser context stays. Three tests use a small page that prints the stored
 * values, and the last one goes through the app itself with a store and a cart. Each test has a
 * context of its own and so begins with nothing stored.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { appUrl, launchBrowser, newPhone, screenshot } from './support/browser';
import { chooseNearestStore, newCustomer } from './support/customer';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Waits for the element to exist but not for its final text, so the first value read after a load
 * is polled for.
 */
const text = (page: Page, id: string) => page.getByTestId(id).innerText();
/**
 * Runs inside the page and returns every localStorage key and value as one string, so a secret is
 * found under whatever key it was written.
 */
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
  // Finding the place here proves that the dump really holds the app's data; otherwise the absence
  // checked next could come from an empty store.
  expect(plain).toContain('Indiranagar');
  expect(plain).not.toContain('e2e-secret');
  await screenshot(page, 'storage-after-restart');
  await context.close();
});

it('moves a login left in plain storage by an earlier install into the secure store', async () => {
  const { context, page } = await newPhone(browser);
  await page.goto(appUrl('/e2e/pages/storage.html'));
  await expect.poll(() => text(page, 'logged-in')).toBe('Logged in: no');
  // localStorage belongs to the page's origin, so the old entry can be planted only after a first
  // load. The reload below is then the start that finds it.
  await page.evaluate(() =>
    localStorage.setItem('PAYLOAD_STORAGE', JSON.stringify({ auth_token: 'Token legacy-e2e-secret', lang: 'en' })),
  );

  await page.reload();
  await expect.poll(() => text(page, 'logged-in')).toBe('Logged in: yes');
  expect(await plainStorage(page)).not.toContain('legacy-e2e-secret');

  // The plain copy is gone by now, so a login that survives this second restart must come from the
  // place it was moved to.
  await page.reload();
  await expect.poll(() => text(page, 'logged-in')).toBe('Logged in: yes');
  await context.close();
});

it('starts normally when a stored value is damaged', async () => {
  const { context, page } = await newPhone(browser);
  await page.goto(appUrl('/e2e/pages/storage.html'));
  await page.evaluate(() => {
    // The text breaks off inside a string, so JSON.parse throws on it. The page is expected to
    // show no place instead of failing.
    localStorage.setItem('SUB_LOCALITY_STORAGE', '{"name": "Indira');
    localStorage.setItem('appUser', '');
  });
  await page.reload();
  await expect.poll(() => text(page, 'place')).toBe('Place: none');
  expect(await text(page, 'user')).toBe('User: none');
  expect(await page.getByTestId('error').count()).toBe(0);
  await context.close();
});

it('in the app, keeps the customer’s store and cart when they come back to it', async () => {
  // At Indiranagar at a midday, when the nearest store takes orders.
  const { context, page } = await newCustomer(browser, { midday: true });
  // Locators are looked up anew at each use, so this one and the card below still work after the
  // reload.
  const home = page.getByTestId('home-screen');
  await page.goto(appUrl('/'));
  await chooseNearestStore(page);
  await home.getByTestId('category-5').click();
  const card = page.getByTestId('listing-item-504');
  await card.getByTestId('quantity-control-add').click();
  // The first tap put one in the cart and this one makes it two, a count that differs from a fresh
  // add and so shows after the restart that the quantity was kept.
  await card.getByTestId('quantity-control-plus').click();
  await expect.poll(() => card.getByTestId('quantity-control-value').textContent()).toBe('2');

  // The customer closes the app and opens it again: no store question, the same cart.
  await page.reload();
  await expect.poll(() => home.getByTestId('category-grid').count(), { timeout: 20000 }).toBe(1);
  await expect.poll(() => home.getByTestId('view-cart').count(), { timeout: 10000 }).toBe(1);
  // Asked only after the home screen and the cart are back, since the store list would also be
  // absent while the app is still loading.
  expect(await page.getByTestId('nearest-store-list').count()).toBe(0);
  await screenshot(page, 'storage-app-cart-after-restart');
  await home.getByTestId('category-5').click();
  await expect.poll(() => card.getByTestId('quantity-control-value').textContent(), { timeout: 10000 }).toBe('2');
  // The cart is the ordering service's own again: it takes one more.
  await card.getByTestId('quantity-control-plus').click();
  await expect.poll(() => card.getByTestId('quantity-control-value').textContent()).toBe('3');
  await context.close();
});
