/*
 * Exercises the answers asked for ahead of Home through the real API service, from
 * `prefetchHomeLoad` to the calls that take them. `started` brings the service up for one brand
 * and then counts the four requests underneath: three on the checkout session, the banners on the
 * SDK. Each test asks ahead, runs Home's load and compares the counts: a count still at one means
 * the early answer was used, two means the server was asked again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CheckoutSession, type SdkResult } from '../../sdk';
import { EARLY_ANSWER_MAX_AGE_MS } from './earlyAnswers';
import { BRAND, makeHarness, settle } from './testHarness';

vi.mock('../../app/configService', () => ({ configService: { get: (_key: string, fallback: unknown) => fallback } }));

const menu = { items: [{ id: 1, name: 'Dosa', category: { id: 10 } }] };

async function started() {
  const h = makeHarness();
  await h.api.init(BRAND);
  // The spies sit on the prototype, so they count for whichever session the service holds,
  // including one made by a second `init`. They go in after the first `init`, so nothing it does
  // is counted.
  const calls = {
    categories: vi.spyOn(CheckoutSession.prototype, 'getAllCategories').mockResolvedValue({ success: true, data: [{ id: 10, name: 'South' }] }),
    items: vi.spyOn(CheckoutSession.prototype, 'getAllItems').mockResolvedValue({ success: true, data: menu }),
    featured: vi.spyOn(CheckoutSession.prototype, 'getRecommendedItems').mockResolvedValue({ success: true, data: menu.items }),
    banners: vi.fn(async (): Promise<SdkResult<Record<string, unknown>[]>> => ({ success: true, data: [{ image: 'b.png' }] })),
  };
  h.sdk.getImages = calls.banners;
  const counts = () => Object.fromEntries(Object.entries(calls).map(([name, spy]) => [name, spy.mock.calls.length]));
  // Home's first load in three calls, of which the first makes two requests, categories and items.
  // The ids `[0]` ask for the featured list, the one form of recommendations that is asked for
  // ahead.
  const homeLoad = (store: number | null) =>
    Promise.all([h.api.getAllItemsWithCategories(store as number), h.api.getRecommendedItems([0], store), h.api.getBanners()]);
  return { h, calls, counts, homeLoad };
}

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe("Home's first requests asked for ahead", () => {
  it('are not asked again by the first home load for that store, which gets the same results', async () => {
    const { h, counts, homeLoad } = await started();
    h.api.prefetchHomeLoad(1101);
    expect(counts()).toEqual({ categories: 1, items: 1, featured: 1, banners: 1 });
    const [{ items, categories }, featured, banners] = await homeLoad(1101);
    expect(counts()).toEqual({ categories: 1, items: 1, featured: 1, banners: 1 });
    expect(items.map((item) => item.id)).toEqual([1]);
    expect(categories.map((category) => category.id)).toEqual([10]);
    // The menu item carries no `isRecommended`: the flag is added when the raw early answer is
    // taken, just as for a fresh one.
    expect(featured.map((item) => [item.id, item.isRecommended])).toEqual([[1, true]]);
    expect(banners).toEqual({ success: true, data: [{ image: 'b.png' }] });
    // Each is taken once: a reload asks the server again.
    await homeLoad(1101);
    expect(counts()).toEqual({ categories: 2, items: 2, featured: 2, banners: 2 });
  });

  // The first two cases leave the clock alone, so the store decides. The last keeps the store and
  // lets 30,001 ms pass, one more than the limit, since an answer exactly 30,000 ms old is still
  // taken.
  it.each([
    ['another store', 1102, 0],
    ['no store', null, 0],
    ['the same store, once the answers are old', 1101, EARLY_ANSWER_MAX_AGE_MS + 1],
  ])('are asked afresh for %s', async (_case, store, later) => {
    const { h, counts, homeLoad } = await started();
    // Faking `Date` alone freezes the clock that stamps and ages the answers, while promises go on
    // settling as usual.
    vi.useFakeTimers({ toFake: ['Date'] });
    h.api.prefetchHomeLoad(1101);
    vi.setSystemTime(Date.now() + later);
    await homeLoad(store);
    // Banners are asked for under no store, so the early answer still serves Home for store 1102
    // or for none (one request); age alone makes them be asked again.
    expect(counts()).toEqual({ categories: 2, items: 2, featured: 2, banners: store === 1101 ? 2 : 1 });
  });

  it('are dropped when another brand starts, and not asked once Home has made its own requests', async () => {
    const { h, counts, homeLoad } = await started();
    h.api.prefetchHomeLoad(1101);
    await h.api.init({ ...BRAND, BIZ_ID: 1, LABEL: 'Other' });
    await homeLoad(1101);
    expect(counts()).toEqual({ categories: 2, items: 2, featured: 2, banners: 2 });
    // Home already asked for itself on this session: asking ahead now would only repeat its requests.
    h.api.prefetchHomeLoad(1101);
    expect(counts()).toEqual({ categories: 2, items: 2, featured: 2, banners: 2 });
  });

  it('leave the upsell and item-detail recommendations alone', async () => {
    const { h, counts } = await started();
    h.api.prefetchHomeLoad(1101);
    // Store and session match the early answer here, so the ids alone must keep these two calls
    // from taking it: one early request and two of their own make three.
    await h.api.getRecommendedItems([5, 6], 1101);
    await h.api.getRecommendedItems([5], 1101);
    expect(counts().featured).toBe(3);
  });

  it('show a refused answer, and fail the load, only when Home reads it', async () => {
    const { h, calls } = await started();
    calls.banners.mockResolvedValue({ success: false, message: 'No banners for you' } as never);
    calls.items.mockRejectedValue(new Error('offline'));
    h.api.prefetchHomeLoad(1101);
    // Both answers have arrived by now, one refused and one failed, yet no notice may show until a
    // call takes them.
    await settle();
    expect(h.notices).toEqual([]);
    await expect(h.api.getAllItemsWithCategories(1101)).rejects.toThrow('offline');
    await expect(h.api.getBanners()).rejects.toMatchObject({ failure: { kind: 'refused', message: 'No banners for you' } });
    expect(h.notices.map((notice) => [notice.title, notice.message])).toEqual([['Validation Error', 'No banners for you']]);
  });
});
