/*
 * Runs the service's operations on a harness with a real cart and state store, and looks at what
 * comes out: the payload, the analytics events, the bodies sent and the records returned.
 * Catalogue, sign-up, store and profile calls have their SDK method replaced with a fixed answer,
 * so each test decides what the server says. Refusals and damaged records get groups of their own,
 * because these operations must fail with a reason instead of passing off a bad answer as an empty
 * one.
 */
import { describe, expect, it, vi } from 'vitest';
import { saveReferralData } from '../../state/actions';
import { BRAND, makeHarness } from './testHarness';

vi.mock('../../config/configService', () => ({ configService: { get: (_key: string, fallback: unknown) => fallback } }));

/**
 * Every test starts from its own harness, so the cart, the events and the notices begin empty and
 * can be compared whole.
 */
async function started() {
  const h = makeHarness();
  await h.api.init(BRAND);
  return h;
}

describe('cart operations', () => {
  it('sends the cart start only for the first item, with the item and option prices', async () => {
    const h = await started();
    // Priced at 100 with one option of 20 and one without a price, which counts as nothing: the
    // events must report 120. The item has `name` and no `item_title`, so the event's title has to
    // come from the name.
    const dosa = {
      id: 5,
      name: 'Dosa',
      item_price: 100,
      category: { name: 'South' },
      options: [
        { id: 1, group_id: 1, price: 20 },
        { id: 2, group_id: 1 },
      ],
    };
    await h.api.addToCart(dosa, 1);
    await h.api.addToCart({ id: 6, item_title: 'Idli', item_price: 60 }, 2);
    // The first add sends two events because the cart was empty, the second just one. `item_price`
    // is for a single piece: two Idli still report 60, not 120.
    expect(h.events.map((event) => [event.name, event.properties?.item_price])).toEqual([
      ['hvr-cart-init', 120],
      ['hvr-add-to-cart', 120],
      ['hvr-add-to-cart', 60],
    ]);
    expect(h.events[0].properties).toEqual({ id: 5, item_title: 'Dosa', item_category_title: 'South', qty: 1, item_price: 120 });
    expect(h.sdk.getPayload().cart.totalItemsCount).toBe(3);
  });

  it('names a line by its sig when it has one, else by the item id', async () => {
    const h = await started();
    await h.api.addToCart({ id: 6, item_title: 'Idli', item_price: 60 }, 3);
    const line = h.sdk.getPayload().cart.items[0];
    // Two ways to name the same line: the cart's own line with its `sig`, then a plain item with
    // the id alone. Starting from three pieces, each call must find the line and take one off,
    // which leaves one.
    await h.api.removeFromCart({ ...line, sig: line.sig }, 1);
    await h.api.removeFromCart({ id: 6, item_title: 'Idli', item_price: 60 }, 1);
    expect(h.sdk.getPayload().cart.totalItemsCount).toBe(1);
    expect(h.events.at(-1)).toEqual({
      name: 'hvr-remove-from-cart',
      properties: { item_id: 6, item_title: 'Idli', item_category_title: '', item_price: 60, qty: 1 },
    });
  });

  // A `current_stock` of 0 means none left. The cart's error has to reach the screen that called,
  // as the add would otherwise look successful.
  it('passes a stock refusal of the cart on to the caller', async () => {
    const h = await started();
    await expect(h.api.addToCart({ id: 6, item_title: 'Idli', item_price: 60, current_stock: 0 }, 1)).rejects.toThrow(
      'out of stock',
    );
  });

  // The cart and address live in the SDK's payload, the sub-locality in the app's state, so
  // choosing a store has to clear both places.
  it('selecting a store empties the cart and clears the sub-locality and delivery details', async () => {
    const h = await started();
    await h.api.addToCart({ id: 6, item_title: 'Idli', item_price: 60 }, 1);
    h.store.dispatch({ type: 'SET_SUB_LOCALITY', data: { lat: 1, lng: 2 } });
    h.api.selectStore({ biz_location_id: 12, lat: 1, lng: 2 });
    expect(h.sdk.getPayload()).toMatchObject({
      selected_store: { biz_location_id: 12 },
      cart: { items: [] },
      selected_address: null,
    });
    expect(h.store.getState().ui.subLocality).toBeNull();
  });
});

describe('catalogue operations', () => {
  // Stock and `sort_order` pull against each other here: the sold-out item would come first by
  // order alone. A stock of -1 or no stock field does not count as sold out. Category 21 is a
  // sub-category in the test below.
  const items = [
    { id: 1, item_title: 'Sold out', sort_order: 1, current_stock: 0, category: { id: 10 } },
    { id: 2, item_title: 'Later', sort_order: 5, current_stock: -1, category: { id: 21 } },
    { id: 3, item_title: 'First', sort_order: 2, category: { id: 10 } },
  ];

  // The ids alone decide the flags: `[0]` is the featured list, one other id asks for items
  // similar to it, and several ids are a cart's upsell, which also counts as coming from checkout.
  it.each([
    ['the featured list', [0], { isRecommended: true, isUpsold: false, from_checkout: false }],
    ['one similar item', [7], { isRecommended: false, isUpsold: false, from_checkout: false }],
    ['the upsell of a cart', [7, 8], { isRecommended: false, isUpsold: true, from_checkout: true }],
  ])('flags %s and puts sold-out items last', async (_name, ids, flags) => {
    const h = await started();
    const { CheckoutSession } = await import('../../sdk');
    const spy = vi.spyOn(CheckoutSession.prototype, 'getRecommendedItems').mockResolvedValue({ success: true, data: items });
    const records = await h.api.getRecommendedItems(ids, 11);
    expect(spy).toHaveBeenCalledWith({ items: ids, location_id: 11 });
    // Items 3 and 2 are in stock and sort by order, 2 before 5; item 1 has order 1 but is sold
    // out, so it goes last.
    expect(records.map((item) => item.id)).toEqual([3, 2, 1]);
    expect(records[0]).toMatchObject(flags);
    vi.restoreAllMocks();
  });

  // Category 10 has items of its own and stays, though its sub-category 11 is empty and goes.
  // Category 20 has none itself but stays for sub-category 21, which holds item 2, while 22 is
  // dropped. Category 30 has nothing at all and is left out.
  it('keeps categories with own items or with sub-categories that have items', async () => {
    const h = await started();
    const { CheckoutSession } = await import('../../sdk');
    vi.spyOn(CheckoutSession.prototype, 'getAllCategories').mockResolvedValue({
      success: true,
      data: [
        { id: 10, name: 'Own items', sub_categories: [{ id: 11 }] },
        { id: 20, name: 'Only in subs', sub_categories: [{ id: 21 }, { id: 22 }] },
        { id: 30, name: 'Empty', sub_categories: [] },
      ],
    });
    vi.spyOn(CheckoutSession.prototype, 'getAllItems').mockResolvedValue({ success: true, data: { items } });
    const result = await h.api.getAllItemsWithCategories(11);
    // The full menu keeps the order the server sent, sold-out item included; unlike the
    // recommendations, it is not sorted here.
    expect(result.items.map((item) => item.id)).toEqual([1, 2, 3]);
    expect(
      result.categories.map((category) => [category.id, (category.sub_categories as { id: number }[]).map((sub) => sub.id)]),
    ).toEqual([
      [10, []],
      [20, [21]],
    ]);
    vi.restoreAllMocks();
  });

  it('reports a search with "NA" for a missing store name', async () => {
    const h = await started();
    const { CheckoutSession } = await import('../../sdk');
    vi.spyOn(CheckoutSession.prototype, 'searchItems').mockResolvedValue({ success: true, data: { items } });
    const found = await h.api.searchItems('dosa', null);
    // The event carries the items as the server sent them; the `from_search` mark goes on the
    // records handed to the caller.
    expect(h.events.at(-1)).toEqual({
      name: 'hvr-item-search',
      properties: { query: 'dosa', store: 'NA', search_results: items },
    });
    expect(found.every((item) => item.from_search)).toBe(true);
    vi.restoreAllMocks();
  });
});

describe('sign-up', () => {
  // The stored referral uses other names than the request: `~referring_link` goes out as
  // `code_link`, `card` as `referrer_card` and `share_platform` as `platform`. With nothing
  // stored, `referral` is sent as null and not left out.
  it.each([
    ['an empty referral slice', null, null],
    [
      'a referral link',
      {
        card: 'C-77',
        '~referring_link': 'https://l.example/abc',
        '~channel': 'whatsapp',
        link_share_time: '',
        share_platform: 'ios',
      },
      { code_link: 'https://l.example/abc', referrer_card: 'C-77', channel: 'whatsapp', platform: 'ios' },
    ],
  ])('signs up with %s', async (_name, referral, sent) => {
    const h = await started();
    // `signUp` is not given the referral; it reads it from the state store, so it has to be there
    // before the call.
    if (referral) h.store.dispatch(saveReferralData(referral));
    const createUser = vi.fn(async () => ({ success: true, data: {} }));
    h.sdk.createUser = createUser;
    await h.api.signUp('Asha', '+919800000001', 'a@example.com', 'secret1');
    expect(createUser).toHaveBeenCalledWith({
      name: 'Asha',
      phone: '+919800000001',
      email: 'a@example.com',
      password: 'secret1',
      referral: sent,
    });
  });
});

describe('answers turned into records without the check', () => {
  // Each row pairs the session method to be refused with the service call that reads it. The
  // refusal must arrive as an error carrying its kind and text, and the notices stay empty because
  // showing it is left to the caller.
  it.each([
    ['getItems', 'getItems', (api: Awaited<ReturnType<typeof started>>['api']) => api.getItems(3)],
    ['searchItems', 'searchItems', (api: Awaited<ReturnType<typeof started>>['api']) => api.searchItems('dosa', 'Indiranagar')],
    ['getItemDetails', 'getItemDetails', (api: Awaited<ReturnType<typeof started>>['api']) => api.getItemDetails(5)],
    [
      'getRecommendedItems',
      'getRecommendedItems',
      (api: Awaited<ReturnType<typeof started>>['api']) => api.getRecommendedItems([0]),
    ],
  ] as const)('%s rejects a refusal with the server’s text, without a notice', async (_name, method, call) => {
    const h = await started();
    const { CheckoutSession } = await import('../../sdk');
    vi.spyOn(CheckoutSession.prototype, method).mockResolvedValue({ success: false, message: 'Store is closed' } as never);
    await expect(call(h.api)).rejects.toMatchObject({ failure: { kind: 'refused', message: 'Store is closed' } });
    expect(h.notices).toEqual([]);
    vi.restoreAllMocks();
  });

  // Only an answer that truly holds no store may count as none nearby; a refusal says nothing
  // about stores, so it must neither resolve nor send that event.
  it('does not report a refused store lookup as "no stores nearby"', async () => {
    const h = await started();
    h.sdk.getStore = vi.fn(async () => ({ success: false, message: 'Bad position' }));
    await expect(h.api.getDeliverableStore(1, 2, 'x')).rejects.toMatchObject({ failure: { kind: 'refused', message: 'Bad position' } });
    expect(h.eventNames()).not.toContain('hvr-no-stores-nearby');
  });
});

describe('single records the server sends damaged', () => {
  // The answer says `success: true`, so looking for a refusal would let it pass; it is the reading
  // of the record itself that has to fail.
  it('fails the item page for an item answer that is no item, instead of showing an item without an id', async () => {
    const h = await started();
    const { CheckoutSession } = await import('../../sdk');
    vi.spyOn(CheckoutSession.prototype, 'getItemDetails').mockResolvedValue({ success: true, data: 'not an item' } as never);
    await expect(h.api.getItemDetails(5)).rejects.toThrow('The server sent an item the app cannot read');
    vi.restoreAllMocks();
  });

  // A store without `biz_location_id` cannot be selected or ordered from, so the nearest store has
  // to be readable or the whole lookup fails.
  it('fails the store lookup for a nearest store that is no store, rather than saying none is nearby', async () => {
    const h = await started();
    h.sdk.getStore = vi.fn(async () => ({ success: true, data: { store: { name: 'No id' }, optional_stores: [null] } }));
    await expect(h.api.getDeliverableStore(1, 2, 'x')).rejects.toThrow('The server sent a nearest store the app cannot read');
    expect(h.eventNames()).not.toContain('hvr-no-stores-nearby');
  });

  // A damaged extra store costs only itself: of null, a store without an id and store 12, just 12
  // is left, and the nearest store still comes back.
  it('leaves out other stores that are no stores', async () => {
    const h = await started();
    const store = { biz_location_id: 11, name: 'MG Road' };
    h.sdk.getStore = vi.fn(async () => ({ success: true, data: { store, optional_stores: [null, { name: 'No id' }, { ...store, biz_location_id: 12 }] } }));
    const found = await h.api.getDeliverableStore(1, 2, 'x');
    expect(found?.optional_stores.map((entry) => entry.id)).toEqual([12]);
  });
});

describe('profile update', () => {
  it('sends the birthday and the anniversary to the whole second, the anniversary under both spellings', async () => {
    const h = await started();
    const setUserInfo = vi.fn(async (body: Record<string, unknown>) => ({ success: true, data: body }));
    h.sdk.setUserInfo = setUserInfo as unknown as typeof h.sdk.setUserInfo;
    // Months count from zero, so this is 24 March at 9:41:07 and 652 ms, local time. The
    // milliseconds are cut, not rounded: rounding would give 9:41:08.
    const birthday = new Date(1998, 2, 24, 9, 41, 7, 652);
    // The anniversary comes in as text, a quarter of a second past 10:00 UTC, to show that a date
    // text is turned into the same whole-second number as a `Date`.
    await h.api.updateUserProfile('Asha', '+919900000001', 'asha@example.com', birthday, '2020-02-14T10:00:00.250Z', 'female');
    expect(setUserInfo).toHaveBeenCalledWith({
      name: 'Asha',
      phone: '+919900000001',
      email: 'asha@example.com',
      gender: 'female',
      birthday: new Date(1998, 2, 24, 9, 41, 7).getTime(),
      anniversary: Date.UTC(2020, 1, 14, 10),
      aniversary: Date.UTC(2020, 1, 14, 10),
      sms_opt_out: false,
    });
  });
});
