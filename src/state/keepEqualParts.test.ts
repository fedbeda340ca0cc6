/*
 * Checks that merging a new value into a previous one keeps the previous objects wherever the
 * content is equal. `toBe` tests identity and `toEqual` content, and most cases need both: the
 * result must read like the new value yet share its unchanged parts with the old one. The last
 * case runs the same rule through `rootReducer`.
 */
import { describe, expect, it } from 'vitest';
import { keepEqualParts } from './keepEqualParts';
import { rootReducer } from './rootReducer';
import { setPayload } from './actions';
import type { HvsdkPayload } from './payloadTypes';

/**
 * A function, so each call builds new objects. Two payloads never share a reference, and identity
 * in a result can come only from the merge.
 */
const payload = () => ({
  cart: {
    items: [
      { id: 5, sig: '5', quantity: 1, options: [{ id: 1, title: 'Large' }] },
      { id: 9, sig: '9', quantity: 2, options: [] },
    ],
    total: 340,
    totalItemsCount: 3,
  },
  selected_store: { biz_location_id: 11, name: 'Indiranagar', timings: [{ day: 'monday', slots: [{ start_time: '09:00' }] }] },
  biz_info: { is_pickup_enabled: true, supported_languages: ['en', 'ar'] },
  bill: null as null | { payable_amount: number },
  lang: 'en',
});

describe('keepEqualParts', () => {
  it('gives back the previous object itself when nothing changed', () => {
    const previous = payload();
    expect(keepEqualParts(previous, payload())).toBe(previous);
  });

  it('keeps the unchanged parts and takes the changed ones, down to the line that moved', () => {
    const previous = payload();
    const next = payload();
    // Quantity goes from 2 to 3 and the total from 340 to 460. That renews the second line,
    // `items`, `cart` and the root, while the first line, the store and even the changed line's
    // `options` stay the previous objects.
    next.cart.items[1].quantity = 3;
    next.cart.total = 460;
    const merged = keepEqualParts(previous, next);
    expect(merged).toEqual(next);
    expect(merged).not.toBe(previous);
    expect(merged.selected_store).toBe(previous.selected_store);
    expect(merged.biz_info).toBe(previous.biz_info);
    expect(merged.cart).not.toBe(previous.cart);
    expect(merged.cart.items).not.toBe(previous.cart.items);
    expect(merged.cart.items[0]).toBe(previous.cart.items[0]);
    expect(merged.cart.items[1]).not.toBe(previous.cart.items[1]);
    expect(merged.cart.items[1].options).toBe(previous.cart.items[1].options);
    // What it was handed and what it had are left as they were.
    expect(previous.cart.items[1].quantity).toBe(2);
  });

  // Each change edits the new payload in place, and its return value is ignored. The rows cover
  // list length, keys present on one side only, null against a record, and a deeply nested text.
  it.each([
    ['a line added', (p: ReturnType<typeof payload>) => p.cart.items.push({ id: 12, sig: '12', quantity: 1, options: [] })],
    ['a line removed', (p: ReturnType<typeof payload>) => p.cart.items.pop()],
    ['a field gone', (p: ReturnType<typeof payload>) => delete (p as Partial<ReturnType<typeof payload>>).lang],
    ['a field added', (p: ReturnType<typeof payload>) => Object.assign(p, { coupon: 'SAVE10' })],
    ['null becoming a record', (p: ReturnType<typeof payload>) => (p.bill = { payable_amount: 340 })],
    ['a nested text', (p: ReturnType<typeof payload>) => (p.selected_store.timings[0].slots[0].start_time = '10:00')],
  ])('sees %s', (_case, change) => {
    const previous = payload();
    const next = payload();
    change(next);
    const merged = keepEqualParts(previous, next);
    expect(merged).toEqual(next);
    expect(merged).not.toBe(previous);
  });

  it('compares records that are not plain objects whole', () => {
    // Equal stamps give back the previous instance; with 1 against 2 the new one is taken.
    class Stamp {
      constructor(readonly at: number) {}
    }
    const previous = { when: new Stamp(1) };
    expect(keepEqualParts(previous, { when: new Stamp(1) }).when).toBe(previous.when);
    const later = keepEqualParts(previous, { when: new Stamp(2) });
    expect(later.when.at).toBe(2);
  });

  it('keeps the slice of the state unchanged by an equal payload, and follows a changed one', () => {
    const first = rootReducer(undefined, setPayload(payload() as unknown as HvsdkPayload));
    const same = rootReducer(first, setPayload(payload() as unknown as HvsdkPayload));
    // An unchanged reference lets code that compares by identity see that nothing happened.
    expect(same.hvsdk).toBe(first.hvsdk);
    const next = payload();
    next.cart.total = 1;
    const moved = rootReducer(same, setPayload(next as unknown as HvsdkPayload));
    expect(moved.hvsdk.cart?.total).toBe(1);
    // The store object from the first payload has survived two further payloads, although the cart
    // changed in the last.
    expect(moved.hvsdk.selected_store).toBe(first.hvsdk.selected_store);
  });
});
