import sharp from 'sharp';
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { appUrl, launchBrowser, newPhone, screenshot } from './support/browser';
import { INDIRANAGAR } from './support/customer';
import { homeShown } from './support/screens/home';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

// The demo brand's colour (PRIMARY_COLOR in public/config.json).
const BRAND_COLOUR = { r: 0xc2, g: 0x41, b: 0x0c };

it("draws the brand's launch screen, its logo on its colour, from the page alone, before anything else has come", async () => {
  const { context, page } = await newPhone(browser);
  // Nothing but the page itself ever arrives, no script, style or picture: what shows is the page alone, as it
  // is at its first paint.
  await page.route('**/*', (route) => (route.request().resourceType() === 'document' ? route.continue() : route.abort()));
  await page.goto(appUrl('/'), { waitUntil: 'load' });
  const splash = page.locator('#splash');
  expect(await splash.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe(`rgb(${BRAND_COLOUR.r}, ${BRAND_COLOUR.g}, ${BRAND_COLOUR.b})`);
  expect(await page.locator('#splash .spinner').count()).toBe(0);
  const logo = page.locator('#splash img.logo');
  await expect.poll(() => logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  expect(await logo.getAttribute('alt')).toBe('Saffron Street');

  // What the screen shows: the brand's colour edge to edge, the logo in the middle.
  const shot = await sharp(await page.screenshot({ path: 'test-results/screenshots/splash-before-scripts.png' }))
    .raw()
    .toBuffer({ resolveWithObject: true });
  const pixel = (x: number, y: number) => {
    const at = (y * shot.info.width + x) * shot.info.channels;
    return { r: shot.data[at], g: shot.data[at + 1], b: shot.data[at + 2] };
  };
  for (const [x, y] of [[2, 2], [shot.info.width - 3, shot.info.height - 3], [shot.info.width / 2, 40]]) {
    expect(pixel(x!, y!)).toEqual(BRAND_COLOUR);
  }
  // The logo's white petals sit inside its circle, a little above the middle of the screen.
  const middle = Array.from({ length: 60 }, (_, step) => pixel(shot.info.width / 2, shot.info.height / 2 - 60 + step * 2));
  expect(middle.some((colour) => colour.r > 240 && colour.g > 240 && colour.b > 240)).toBe(true);
  await context.close();
});

it('keeps the launch screen until Home has drawn, and takes it away once the menu shows', async () => {
  const { context, page } = await newPhone(browser);
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(INDIRANAGAR);
  // Notes what lies under the launch screen at the moment it starts to go.
  await context.addInitScript(() => {
    const seen: { under: string | null; spinner: boolean } = { under: null, spinner: false };
    (window as unknown as { __splash: typeof seen }).__splash = seen;
    let parsed = false;
    const watch = new MutationObserver(() => {
      const splash = document.getElementById('splash');
      if (splash) parsed = true;
      if (splash?.querySelector('.spinner')) seen.spinner = true;
      if (parsed && seen.under === null && (!splash || splash.style.opacity === '0')) {
        seen.under = document.querySelector('[data-testid="home-skeleton"]')
          ? 'skeleton'
          : document.querySelector('[data-testid="home-screen"]')
            ? 'home'
            : (document.getElementById('root')?.textContent ?? '').trim() || 'nothing';
      }
    });
    watch.observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['style'] });
  });
  await page.goto(appUrl('/'));
  await homeShown(page);
  await expect.poll(() => page.locator('#splash').count()).toBe(0);
  const seen = await page.evaluate(() => (window as unknown as { __splash: { under: string | null; spinner: boolean } }).__splash);
  expect(seen.spinner).toBe(false);
  expect(['skeleton', 'home']).toContain(seen.under);
  await screenshot(page, 'splash-gone-home');
  await context.close();
});
