/*
 * Opens the store in one shared browser and checks that the banner, an item card and the item page
 * each ask for the smallest listed width covering the pixels they fill. A response listener,
 * attached before the store opens, notes format and cache headers by address, and each drawn
 * picture is finally looked up there by its own src.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { PICTURE_WIDTHS } from '../src/sdk/pictureSizes';
import { launchBrowser, screenshot } from './support/browser';
import { newCustomer } from './support/customer';
import { home, openCategory, openStore } from './support/screens/home';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

interface PictureAnswer {
  type: string;
  cache: string;
}

/** Every picture answer the page got, by address. */
function watchPictures(page: Page): Map<string, PictureAnswer> {
  const answers = new Map<string, PictureAnswer>();
  page.on('response', (response) => {
    if (!new URL(response.url()).pathname.startsWith('/api/pictures/')) return;
    const headers = response.headers();
    answers.set(response.url(), { type: headers['content-type'] ?? '', cache: headers['cache-control'] ?? '' });
  });
  return answers;
}

/**
 * The picture drawn in `area`, once loaded: the width asked for, the width it came at, and the width the
 * screen draws it at in device pixels (the phone has two to a point).
 */
async function drawnPicture(area: Locator) {
  const picture = area.locator('img').first();
  // A picture that failed to load also reports complete, so a natural width above zero is what
  // proves there is something to measure.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0), { timeout: 15000 }).toBe(true);
  // An address without a w parameter gives Number(null), which is 0, and then fails the width
  // comparison.
  return picture.evaluate((img: HTMLImageElement) => ({
    src: img.src,
    asked: Number(new URL(img.src).searchParams.get('w')),
    natural: img.naturalWidth,
    drawn: Math.ceil((img.parentElement ?? img).getBoundingClientRect().width * window.devicePixelRatio),
  }));
}

function expectSizedFor(picture: Awaited<ReturnType<typeof drawnPicture>>, originalWidth: number) {
  // The smallest width the service draws that covers the pixels on screen, and no larger.
  const needed = PICTURE_WIDTHS.find((width) => width >= picture.drawn) ?? PICTURE_WIDTHS[PICTURE_WIDTHS.length - 1];
  expect(picture.asked).toBe(needed);
  // An original is expected never to be enlarged: a 640-pixel one asked for at a greater width
  // must still arrive at 640.
  expect(picture.natural).toBe(Math.min(needed, originalWidth));
}

it('draws the banner, the item cards and the item page from pictures of the size they show, in a compact format the browser keeps', async () => {
  const { context, page } = await newCustomer(browser, { midday: true });
  const answers = watchPictures(page);
  await openStore(page);

  const banner = await drawnPicture(home(page).getByTestId('banner-carousel'));
  expectSizedFor(banner, 1200);
  const card = await drawnPicture(home(page).locator('[data-testid^="featured-items-item-"]').first());
  expectSizedFor(card, 640);
  expect(card.asked).toBeLessThan(banner.asked);
  await screenshot(page, 'pictures-home');

  await openCategory(page, 5);
  await page.getByTestId('listing-item-504').locator('img').first().click({ force: true });
  const detail = await drawnPicture(page.getByTestId('item-detail'));
  expectSizedFor(detail, 640);
  await screenshot(page, 'pictures-item-detail');

  for (const picture of [banner, card, detail]) {
    // A src that was never noted gives undefined, so a picture drawn from any other path fails
    // here too.
    expect(answers.get(picture.src)).toEqual({ type: 'image/avif', cache: 'public, max-age=31536000, immutable' });
  }
  await context.close();
});
