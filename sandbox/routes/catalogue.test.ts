/*
 * Checks the brand, store, menu, bill and coupon routes against the sandbox's own sample data, so
 * many expectations name fixed ids, counts and prices and must change along with that data. The
 * tests share one server, started once, and send it requests that read or price without placing an
 * order. The large-menu test is the exception: it starts a server of its own with a different
 * setting.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BRAND, logIn, startSandbox, type TestApp } from '../testing/support';

let t: TestApp;
beforeAll(async () => {
  t = await startSandbox();
});
afterAll(async () => {
  await t.app.close();
});

describe('brand key', () => {
  it.each([
    ['no key', {}],
    ['a wrong key', { authorization: 'apikey saffron_street:wrong' }],
    ['another brand', { authorization: 'apikey other_brand:sbx_4f1c9e27a8d35b60' }],
  ])('refuses brand routes with %s', async (_case, headers) => {
    // Headers are passed even when empty, because calls elsewhere leave this argument out and are
    // still let in. Without the explicit `{}` the "no key" row would not test a missing key.
    const answer = await t.call('GET', '/api/stores', undefined, headers);
    expect(answer.status).toBe(401);
  });

  it('accepts a logged-in user in place of the key', async () => {
    // The login headers replace the default ones here, so the user's login alone has to open the
    // brand routes.
    expect((await t.call('GET', '/api/stores', undefined, await logIn(t))).status).toBe(200);
  });
});

describe('brand and stores', () => {
  it('answers the brand information with its feedback choices', async () => {
    const { body } = await t.call('GET', '/api/biz');
    expect(body.data).toMatchObject({ biz_id: '74210', is_pickup_enabled: true, supported_languages: ['en', 'ar'] });
    // The choices sit inside a list of feedback kinds, hence the two indexes.
    expect(body.data.feedback_config[0].choices[0]).toEqual({ id: 1, text: 'Food was cold' });
  });

  it('has stores in one city: one closed, one with time slots, one open past midnight', async () => {
    const { body } = await t.call('GET', '/api/stores');
    const stores = body.data as { city: string; temporarily_closed: boolean; time_slots: unknown[]; closing_time: string; opening_time: string }[];
    expect(stores.length).toBeGreaterThanOrEqual(3);
    expect(new Set(stores.map((store) => store.city))).toEqual(new Set(['Bengaluru']));
    expect(stores.some((store) => store.temporarily_closed)).toBe(true);
    expect(stores.some((store) => store.time_slots.length > 0)).toBe(true);
    // A store open past midnight is recognised by a closing time that sorts before its opening
    // time. The comparison is on text, so it holds only while both are written in the same
    // zero-padded form.
    expect(stores.some((store) => store.closing_time < store.opening_time)).toBe(true);
  });

  // A row gives a point, the store expected first and the remaining ones by growing distance.
  // Reach is set by each store's own delivery distance, so it need not be mutual: 1101 reaches the
  // Koramangala point, but 1102 does not reach the Indiranagar one. The last row shows that a
  // temporarily closed store is still answered.
  it.each([
    ['Indiranagar', '12.9784', '77.6408', 1101, [1103]],
    ['Koramangala', '12.9343', '77.6201', 1102, [1101, 1103]],
    ['Whitefield (temporarily closed)', '12.9698', '77.75', 1104, []],
  ])('finds the store nearest %s', async (_place, lat, lng, storeId, others) => {
    const { body } = await t.call('GET', `/api/stores/nearest?lat=${lat}&lng=${lng}`);
    expect(body.data.store.biz_location_id).toBe(storeId);
    expect(body.data.optional_stores.map((store: { biz_location_id: number }) => store.biz_location_id)).toEqual(others);
  });

  it('answers no store far from every store', async () => {
    const { body } = await t.call('GET', '/api/stores/nearest?lat=12.3052&lng=76.6552');
    // Having no store in reach is a normal answer with a null store, not an error.
    expect(body.data).toEqual({ store: null, optional_stores: [] });
  });

  it('answers banners with pictures served by the sandbox', async () => {
    const { body } = await t.call('GET', '/api/images?type=app_banner');
    expect(body.data).toHaveLength(3);
    // The banner holds an absolute URL, and only its path is used to ask the injected server for
    // the picture.
    const picture = await t.app.inject({ url: new URL(body.data[0].image).pathname });
    expect(picture.headers['content-type']).toBe('image/png');
    // A PNG file starts with one non-text byte followed by the letters "PNG", so bytes 1 to 3 are
    // compared.
    expect(picture.rawPayload.subarray(1, 4).toString()).toBe('PNG');
  });
});

describe('menu', () => {
  it('has at least 8 categories with sub-categories and 60 items with pictures', async () => {
    const categories = (await t.call('GET', '/api/categories')).body.data;
    expect(categories.length).toBeGreaterThanOrEqual(8);
    // Strictly more than 3, so at least four categories must have sub-categories.
    expect(categories.filter((category: { sub_categories: unknown[] }) => category.sub_categories.length > 0).length).toBeGreaterThan(3);
    const { items } = (await t.call('GET', '/api/items')).body.data;
    expect(items.length).toBeGreaterThanOrEqual(60);
    expect(items.every((item: { image_url: string }) => item.image_url.includes('/api/pictures/item-'))).toBe(true);
  });

  it('lists a category with its sub-categories\' items, each carrying its sub-category', async () => {
    const { items } = (await t.call('GET', '/api/items?category_id=3&location_id=1101')).body.data;
    expect(items).toHaveLength(7);
    // Asking for category 3 gives items filed under its sub-category 32, with 3 reported as the
    // parent.
    expect(items[0]).toMatchObject({ category: { id: 32, name: 'Non-veg biryani' }, parent_category: { id: 3, name: 'Biryani' } });
  });

  it('leaves out items a store does not sell', async () => {
    // The same category is asked for twice, with and without a store, so item 108 can be missing
    // from the second list only because of the store.
    const all = (await t.call('GET', '/api/items?category_id=1')).body.data.items.map((item: { id: number }) => item.id);
    const koramangala = (await t.call('GET', '/api/items?category_id=1&location_id=1102')).body.data.items.map((item: { id: number }) => item.id);
    expect(all).toContain(108);
    expect(koramangala).not.toContain(108);
  });

  it('answers an item with its nested option groups', async () => {
    const { body } = await t.call('GET', '/api/items/301');
    const portion = body.data.option_groups[0];
    expect(portion).toMatchObject({ title: 'Choose your portion', min_selectable: 1, max_selectable: 1 });
    // The second portion option is the one that opens a further group, which shows that nesting
    // survives serialization.
    expect(portion.options[1].nested_option_groups[0]).toMatchObject({ title: 'Make it a feast', max_selectable: 2 });
    const options = await t.call('GET', '/api/items/301/options');
    // Two routes give the same option groups, and a client may use either, so they must not drift
    // apart.
    expect(options.body.data.option_groups).toEqual(body.data.option_groups);
  });

  // The counts follow the search rule that every word must occur in the title, description,
  // category names or tags. "PANEER" covers upper case, "chicken roll" covers two words, and
  // "xyzzy" shows that finding nothing is a success with count 0.
  it.each([
    ['biryani', 9], // the seven biryanis and the two combos that hold one
    ['PANEER', 7],
    ['chicken roll', 3],
    ['xyzzy', 0],
  ])('searches "%s"', async (keyword, count) => {
    const { body } = await t.call('GET', `/api/items/search?keyword=${encodeURIComponent(keyword)}`);
    expect(body.data.count).toBe(count);
  });

  // The shape of `item_ids` picks the kind of advice: "0" asks for featured items, one id for
  // items like it, and several for items from other categories. With 301 and 401 in the cart,
  // nothing numbered 300 to 499 may come back.
  it.each([
    ['featured items', '0', (ids: number[]) => expect(ids).toContain(301)],
    ['similar items', '301', (ids: number[]) => expect(ids.every((id) => id >= 300 && id < 400 && id !== 301)).toBe(true)],
    ['upsell items', '301,401', (ids: number[]) => expect(ids.some((id) => id >= 300 && id < 500)).toBe(false)],
  ])('recommends %s', async (_kind, itemIds, check) => {
    const { body } = await t.call('GET', `/api/items/recommended?item_ids=${itemIds}&location_id=1101`);
    expect(body.data.length).toBeGreaterThan(0);
    check(body.data.map((item: { id: number }) => item.id));
  });

  it('offers sort and filter options', async () => {
    const { body } = await t.call('GET', '/api/categories/3/filters');
    expect(body.data.sort_by).toContain('Price: Low to High');
    expect(body.data.filters[0].options[0]).toEqual({ id: 'veg', title: 'Veg' });
  });

  it('lists coupons that are still valid', async () => {
    // Asks for the largest limit the route accepts, so that a short page is not what hides the
    // expired `MONSOON25`.
    const { body } = await t.call('GET', '/api/coupons?limit=100');
    const codes = body.data.coupons.map((coupon: { redemption_code: string }) => coupon.redemption_code);
    expect(codes).toContain('WELCOME50');
    expect(codes).not.toContain('MONSOON25');
  });

  it('serves the generated 1,000-item menu behind its setting', async () => {
    // The menu size is fixed when a server starts, so this test needs its own server and closes it
    // itself; `afterAll` knows only the shared one.
    const large = await startSandbox(undefined, { largeMenu: true });
    const { items } = (await large.call('GET', '/api/items')).body.data;
    expect(items).toHaveLength(1000);
    // The set drops duplicates, so a size of 1000 proves that no generated id is used twice.
    expect(new Set(items.map((item: { id: number }) => item.id)).size).toBe(1000);
    await large.app.close();
  });

  it('answers unknown ids with 404', async () => {
    expect((await t.call('GET', '/api/items/424242')).status).toBe(404);
    // An unknown store is refused, not answered with an empty list.
    expect((await t.call('GET', '/api/items?location_id=9')).status).toBe(404);
    expect((await t.call('GET', '/api/categories/77/filters')).status).toBe(404);
  });
});

describe('bill and coupon routes', () => {
  // One item with two chosen options, which come to a subtotal of 299. The coupon tests spread
  // this cart and change only what they are about.
  const cart = { location_id: 1101, order_type: 'delivery', items: [{ id: 301, quantity: 1, options: [101, 122] }] };

  it('prices a cart for a guest with the brand key', async () => {
    const { status, body } = await t.call('POST', '/api/bill', cart, BRAND);
    expect(status).toBe(200);
    // Subtotal and delivery make 339; the remaining 45.76 of the payable amount comes from parts
    // of the bill that are not listed here.
    expect(body.data).toMatchObject({ order_subtotal: 299, delivery_charge: 40, payable_amount: 384.76 });
  });

  it('applies a coupon with its message', async () => {
    const { body } = await t.call('POST', '/api/coupons/apply', { ...cart, coupon: 'BIRYANI20' });
    // 20 percent of 299 is 59.8, and the message prints it without padding to two decimals.
    expect(body.data.msg).toBe('BIRYANI20 applied: you save ₹59.8');
    expect(body.data.bill.discount).toMatchObject({ value: 59.8, success: true });
  });

  it('refuses a coupon with the items it needs', async () => {
    const { status, body } = await t.call('POST', '/api/coupons/apply', { ...cart, items: [{ id: 501, quantity: 10 }], coupon: 'SWEETDEAL' });
    expect(status).toBe(400);
    expect(body.data.msg).toBe('Add one of the items this coupon needs to use it');
    // The cart holds ten of item 501 and neither of the items this coupon needs, so both are
    // offered.
    expect(body.data.applicable_on.items.map((item: { id: number }) => item.id)).toEqual([801, 802]);
    expect(body.data.applicable_on).toMatchObject({ single_selection: true, discount_pct: 0 });
    // Written in lower case on purpose of the lookup: the code must still be matched to its
    // coupon, or `discount_pct` would fall back to 0 instead of 20 / 100 = 0.2.
    const biryani = await t.call('POST', '/api/coupons/apply', { ...cart, items: [{ id: 501, quantity: 2 }], coupon: 'biryani20' });
    expect(biryani.body.data.applicable_on).toMatchObject({ single_selection: false, discount_pct: 0.2 });
    expect(biryani.body.data.applicable_on.items).toHaveLength(7);
  });

  it('drops a coupon that no longer applies from a plain bill', async () => {
    const { status, body } = await t.call('POST', '/api/bill', { ...cart, coupon: 'FLAT100' });
    expect(status).toBe(200);
    // The bill still succeeds; the reason for the missing discount travels inside it, so a client
    // has to read `discount.success` and not just the status.
    expect(body.data.discount).toMatchObject({ value: 0, success: false, msg: expect.stringContaining('more to use this coupon') });
  });
});
