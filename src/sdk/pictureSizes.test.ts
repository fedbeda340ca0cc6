/*
 * Pins down what `sizedPictureUrl` returns for one fixed service origin. The first table expects a
 * `w` from the allowed widths, the second expects the address back untouched, and a sweep over
 * many drawn widths covers the rounding between the hand-picked cases.
 */
import { describe, expect, it } from 'vitest';
import { PICTURE_WIDTHS, sizedPictureUrl } from './pictureSizes';

const SERVICE = 'http://127.0.0.1:4173';
const item = `${SERVICE}/api/pictures/item-12.png`;

describe('picture addresses at the width a view draws', () => {
  // 150 at 2x needs 300 pixels and gets 320; 2000 at 2x needs 4000 and stops at 1280, the largest
  // width.
  it.each([
    ['a card 150 wide on a 2x screen', item, 150, 2, `${item}?w=320`],
    ['a card 150 wide on a 1x screen', item, 150, 1, `${item}?w=160`],
    ['a tile 100 wide on a 1.5x screen', item, 100, 1.5, `${item}?w=160`],
    ['the banner, 390 wide on a 3x screen', `${SERVICE}/api/pictures/banner-1.png`, 390, 3, `${SERVICE}/api/pictures/banner-1.png?w=1280`],
    ['wider than the service draws', item, 2000, 2, `${item}?w=1280`],
    ['exactly an allowed width', item, 240, 2, `${item}?w=480`],
    ['a width asked before, replaced', `${item}?w=1280&v=2`, 150, 2, `${item}?w=320&v=2`],
    ['an address relative to the service', '/api/pictures/item-12.png', 150, 2, `${item}?w=320`],
    ['a screen that reports no ratio', item, 150, Number.NaN, `${item}?w=160`],
  ])('%s', (_case, url, width, ratio, sized) => {
    expect(sizedPictureUrl(url, width, ratio, SERVICE)).toBe(sized);
  });

  // A port is part of the origin, so 4010 fails that check; the packaged picture resolves to the
  // service's own origin and is kept only because of its path.
  it.each([
    ['a picture of another host', 'https://cdn.example.com/api/pictures/item-12.png'],
    ['another port of the same host', 'http://127.0.0.1:4010/api/pictures/item-12.png'],
    ['the brand logo, not a picture of the service', `${SERVICE}/biz/74210/assets/logo.png`],
    ['a drawn SVG picture', `${SERVICE}/api/pictures/item-12.svg`],
    ['a packaged picture', '/assets/placeholder-a1b2.png'],
    ['an inline picture', 'data:image/png;base64,iVBORw0KGgo='],
    ['no address', ''],
  ])('keeps %s as it is', (_case, url) => {
    expect(sizedPictureUrl(url, 150, 2, SERVICE)).toBe(url);
  });

  it('keeps the address of a picture drawn at no width', () => {
    expect(sizedPictureUrl(item, 0, 2, SERVICE)).toBe(item);
  });

  it('only ever asks for a width the service draws', () => {
    for (let points = 1; points <= 1500; points += 7) {
      const width = Number(new URL(sizedPictureUrl(item, points, 2.75, SERVICE)).searchParams.get('w'));
      expect(PICTURE_WIDTHS).toContain(width);
      // 99 points need 273 pixels and get 320; above 1280 no width covers the need, hence the cap.
      expect(width >= Math.min(Math.ceil(points * 2.75), 1280)).toBe(true);
    }
  });
});
