/*
 * Walks one new customer through two parts of the app in Arabic, inviting friends and then the
 * support chat, in a single run on one page. Fixed Arabic texts are checked at each stop, and
 * leftover English words are looked for in the share sheet and the chat. The order matters: the
 * chat part starts by going back from the invite screen to the menu.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { appUrl, launchBrowser, screenshot } from './support/browser';
import { logInInArabic, newCustomer } from './support/customer';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

it('shares the invite link and chats with support in Arabic, and says the link was copied', async () => {
  const { context, page } = await newCustomer(browser);
  // Granted up front for the app's own origin, so that copying the link is not held up by a
  // permission prompt.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: appUrl('/') });
  await logInInArabic(page);
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('ar');

  // The test id carries the translated label, so this click also fails when the menu entry is not
  // in Arabic.
  await page.getByTestId('menu-ادعُ أصدقاءك').click();
  // Headless chromium may offer navigator.share; take it away so our sheet is what the customer sees.
  await page.evaluate(() => Object.defineProperty(navigator, 'share', { value: undefined, configurable: true }));
  const button = page.getByTestId('invite-friends-share');
  // The button's text has to hold the link before the click, or there might be nothing to share
  // yet.
  await expect.poll(() => button.innerText(), { timeout: 10000 }).toContain('/api/links/');
  await button.click();
  const sheet = page.getByTestId('share-sheet');
  await sheet.waitFor();
  expect(await page.getByTestId('share-sheet-copy').innerText()).toBe('نسخ');
  expect(await sheet.innerText()).not.toMatch(/\bShare\b|\bCopy\b/);
  await screenshot(page, 'shell-arabic-share');
  await page.getByTestId('share-sheet-copy').click();
  await sheet.waitFor({ state: 'detached' });
  const copied = page.getByTestId('share-sheet-copied');
  await expect.poll(() => copied.innerText()).toBe('تم النسخ');
  await screenshot(page, 'shell-arabic-copied');
  // Nothing here closes the notice: it has to go by itself within five seconds.
  await copied.waitFor({ state: 'detached', timeout: 5000 });

  // Playwright refuses a click that matches several elements, so back arrows of hidden screens are
  // filtered out.
  await page.getByTestId('topBar.back').filter({ visible: true }).click();
  await page.getByTestId('menu-اتصل بنا').click();
  await page.getByTestId('contact-us-chat').click();
  const chat = page.getByTestId('chat-conversation');
  await chat.waitFor();
  expect(await chat.innerText()).toContain('كيف يمكننا مساعدتك اليوم؟');
  expect(await page.getByTestId('chat-input').getAttribute('placeholder')).toBe('اكتب رسالة');
  await page.getByTestId('chat-input').fill('أين طلبي؟');
  await page.getByTestId('chat-send').click();
  await expect.poll(() => chat.innerText()).toContain('سيردّ عليك أحد موظفينا هنا قريبًا');
  expect(await page.getByTestId('chat-close').innerText()).toBe('إغلاق');
  expect(await chat.innerText()).not.toMatch(/Support|Send|Close/);
  await screenshot(page, 'shell-arabic-chat');
  await page.getByTestId('chat-close').click();
  await chat.waitFor({ state: 'detached' });
  await context.close();
});
