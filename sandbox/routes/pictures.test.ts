/*
 * Checks picture delivery against a running sandbox: the width drawn, the format chosen from the
 * Accept header, caching and refused widths. Picture addresses are taken from the API before the
 * tests run, and answers are decoded with sharp, so the assertions rest on the actual bytes as
 * well as the headers. The format choice is also tested directly, without a request.
 */
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { pictureFormat } from '../pictures/variants';
import { startSandbox, type TestApp } from '../testing/support';

/**
 * Filled in beforeAll, which runs after the it.each tables are built. That is why the first table
 * wraps its addresses in functions: read directly, they would still be undefined.
 */
let t: TestApp;
let item: string;
let banner: string;
beforeAll(async () => {
  t = await startSandbox();
  // Only the path is kept, as the requests are injected into the app and not sent to a host.
  item = new URL((await t.call('GET', '/api/items')).body.data.items[0].image_url).pathname;
  banner = new URL((await t.call('GET', '/api/images?type=app_banner')).body.data[0].image).pathname;
});
afterAll(async () => {
  await t.app.close();
});

// What Chromium sends for a picture.
const BROWSER_ACCEPT = 'image/avif,image/webp,image/apng,image/svg+xml,image/*,*/*;q=0.8';

const picture = (url: string, accept = BROWSER_ACCEPT) => t.app.inject({ method: 'GET', url, headers: { accept } });

describe('pictures at the size asked', () => {
  // Pictures are never enlarged: a banner asked for at 1280 comes back at 1200, its full width.
  it.each([
    ['a banner at 320', () => `${banner}?w=320`, 320],
    ['a banner at 1280', () => `${banner}?w=1280`, 1200],
    ['an item picture at 160', () => `${item}?w=160`, 160],
    ['an item picture at 960, never drawn wider than it is', () => `${item}?w=960`, 400],
    ['an item picture without a width', () => item, 400],
  ])('draws %s: %d px wide', async (_case, url, width) => {
    const answer = await picture(url());
    expect(answer.statusCode).toBe(200);
    expect((await sharp(answer.rawPayload).metadata()).width).toBe(width);
  });

  // sharp reports AVIF as "heif", its container format. A wildcard alone gives PNG, and q=0 rules
  // a format out even when it is named.
  it.each([
    [BROWSER_ACCEPT, 'image/avif', 'heif'],
    ['image/webp,image/*,*/*;q=0.8', 'image/webp', 'webp'],
    ['image/avif;q=0, image/webp', 'image/webp', 'webp'],
    ['image/*,*/*;q=0.8', 'image/png', 'png'],
    ['', 'image/png', 'png'],
  ])('sends a client that accepts "%s" %s', async (accept, type, decoded) => {
    const answer = await picture(`${banner}?w=640`, accept);
    expect(answer.headers['content-type']).toBe(type);
    expect(String(answer.headers.vary)).toMatch(/accept/i);
    expect((await sharp(answer.rawPayload).metadata()).format).toBe(decoded);
  });

  it('sends a modern format smaller than the original', async () => {
    const original = await picture(banner, 'image/png');
    const webp = await picture(banner, 'image/webp');
    expect(webp.rawPayload.length).toBeLessThan(original.rawPayload.length / 2);
  });

  it('lets the client keep a picture for a year without asking again', async () => {
    for (const url of [item, `${banner}?w=480`, item.replace(/\.png$/, '.svg')]) {
      expect((await picture(url)).headers['cache-control']).toBe('public, max-age=31536000, immutable');
    }
  });

  // The width must match a listed text exactly, so "320.0" is refused although "320" is accepted.
  it.each(['321', '0', '99999', 'abc', '320.0', ''])('refuses the width "%s"', async (width) => {
    const answer = await picture(`${item}?w=${width}`);
    expect(answer.statusCode).toBe(400);
    expect(answer.json()).toMatchObject({ success: false });
  });

});

describe('picture format for an Accept header', () => {
  // Names match in any letter case, and "q=0.0" with spaces around the semicolon still refuses the
  // format.
  it.each([
    [undefined, 'png'],
    ['image/avif,image/webp', 'avif'],
    ['IMAGE/WEBP', 'webp'],
    ['image/webp;q=0.5, image/avif;q=0', 'webp'],
    ['image/avif ; q=0.0', 'png'],
    ['*/*', 'png'],
  ])('%s gives %s', (accept, format) => {
    expect(pictureFormat(accept)).toBe(format);
  });
});

describe('brand logo', () => {
  it.each([
    [BROWSER_ACCEPT, 'image/avif'],
    ['image/png', 'image/png'],
  ])('comes to a client that accepts "%s" as %s', async (accept, type) => {
    const answer = await picture('/biz/74210/assets/logo.png', accept);
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-type']).toBe(type);
    expect((await sharp(answer.rawPayload).metadata()).width).toBe(512);
  });
});
