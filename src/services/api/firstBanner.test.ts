import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Image, PixelRatio } from 'react-native';
import type { SdkResult } from '../../sdk';
import { firstBannerPicture, warmFirstBanner } from './firstBanner';
import { BRAND, makeHarness, settle } from './testHarness';

/**
 * Mock factories are moved above the imports, so what they read has to be hoisted too. The object
 * is looked up at each call, which lets a test switch `show_banners` while other settings keep
 * their fallback.
 */
const settings = vi.hoisted(() => ({ show_banners: true as unknown }));
vi.mock('../../config/configService', () => ({
  configService: { get: (key: string, fallback: unknown) => (key in settings ? settings[key as keyof typeof settings] : fallback) },
}));

// A phone 390 points wide at three pixels to a point.
vi.mock('../../ui/tokens/dimensions', async (original) => ({ ...(await original<object>()), SCREEN_WIDTH: 390 }));

const picture = '/api/pictures/banners/monsoon.png';
const served = (path: string) => `${location.origin}${path}`;

afterEach(() => {
  vi.restoreAllMocks();
});

// One group of cases turns the banners off, and `restoreAllMocks` removes the pixel ratio after
// each test, so both are set anew.
beforeEach(() => {
  settings.show_banners = true;
  vi.spyOn(PixelRatio, 'get').mockReturnValue(3);
});

describe("the first banner's picture, asked for with the banners' answer", () => {
  it('is the first banner, at the size the carousel asks for it', () => {
    const answer = { success: true, data: [{ image: served(picture) }, { image: served('/api/pictures/banners/other.png') }] };
    // 1,170 pixels across: the service's next width up.
    expect(firstBannerPicture(answer)).toBe(`${served(picture)}?w=1280`);
  });

  // When the first banner has no picture, the second one's is not used in its place: the carousel
  // draws the first banner first, so another picture would not be the one needed early.
  it.each([
    ['the brand shows no banners', false, { success: true, data: [{ image: served(picture) }] }],
    ['there are no banners', true, { success: true, data: [] }],
    ['the first banner has no picture', true, { success: true, data: [{ title: 'Monsoon' }, { image: served(picture) }] }],
    ['the picture is not text', true, { success: true, data: [{ image: 42 }] }],
    ['the answer holds no list', true, { success: false, message: 'Unknown brand' }],
    ['there is no answer', true, undefined],
  ])('is none when %s', (_case, shown, answer) => {
    settings.show_banners = shown;
    const prefetch = vi.fn(async () => true);
    warmFirstBanner(answer, prefetch);
    expect(firstBannerPicture(answer)).toBeNull();
    expect(prefetch).not.toHaveBeenCalled();
  });

  it('is asked for once, and a picture that fails to load is no fault of the start', async () => {
    const failed = Promise.reject(new Error('Failed to load image'));
    const prefetch = vi.fn(() => failed);
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    warmFirstBanner({ success: true, data: [{ image: served(picture) }] }, prefetch);
    await failed.catch(() => undefined);
    // Node reports an unhandled rejection only after pending promise callbacks have run, so the
    // test waits one turn of the event loop before looking at the listener.
    await new Promise((resolve) => setImmediate(resolve));
    process.off('unhandledRejection', unhandled);
    expect(prefetch.mock.calls).toEqual([[firstBannerPicture({ data: [{ image: served(picture) }] })]]);
    expect(unhandled).not.toHaveBeenCalled();
  });
});

describe("Home's first requests asked for at start-up", () => {
  it("ask for the first banner's picture as soon as the banners are known, before Home reads them", async () => {
    const h = makeHarness();
    await h.api.init(BRAND);
    // Filled in when `prefetchHomeLoad` calls `getImages`, since a promise's executor runs at
    // once; it can be called only after that.
    let answerBanners!: (answer: SdkResult<Record<string, unknown>[]>) => void;
    h.sdk.getImages = () => new Promise((resolve) => (answerBanners = resolve));
    const prefetch = vi.spyOn(Image, 'prefetch').mockResolvedValue(true);
    h.api.prefetchHomeLoad(1101);
    await settle();
    // The banners are still unanswered, so there is no address to ask for yet.
    expect(prefetch).not.toHaveBeenCalled();
    answerBanners({ success: true, data: [{ image: served(picture) }] });
    await settle();
    expect(prefetch.mock.calls).toEqual([[`${served(picture)}?w=1280`]]);
  });
});
