/*
 * Checks the selectors that read the ordering payload out of the state, often by identity: toBe
 * shows that a reader gets the very same object back, which is what lets a connected component
 * skip a redraw. Each test builds a small payload, wraps it as the state slice and calls selectors
 * on it. The payment and quantity selectors keep their remembered results at module level, across
 * tests, so a test compares reads made within itself and does not count on an empty cache.
 */
import { describe, expect, it, vi } from 'vitest';

// Vitest lifts this call above the imports, so a module that loads configService during those
// imports already gets the mock. Its get answers with the default it was passed.
vi.mock('../config/configService', () => ({ configService: { get: vi.fn((_k: string, d: unknown) => d) } }));

import { localeService } from '../i18n';
import { PaymentMethod } from './records/PaymentMethod';
import { payloadSelectors as S } from './payloadSelectors';
import type { HvsdkPayload } from './payloadTypes';

// Fixtures hold only the fields under test.
const wrap = (hvsdk: object) => ({ hvsdk: hvsdk as HvsdkPayload });

describe('payloadSelectors', () => {
  it('gives every default before the first payload', () => {
    const state = wrap({});
    expect(S.getCart(state)).toEqual({ total: 0, items: [] });
    expect(S.getBizInfo(state)).toEqual({ is_pickup_enabled: false, supported_languages: ['en'] });
    expect(S.getBizConfig(state)).toEqual({});
    expect(S.getPaymentOptions(state)).toEqual([]);
    expect(S.getMinOrderTotal(state)).toBe(0);
    for (const selector of [
      S.getAddress,
      S.getStore,
      S.getFullfilment,
      S.getPayment,
      S.getBill,
      S.getLang,
      S.getAuthHeader,
      S.getCoupon,
    ]) {
      // These selectors have no fallback, so an absent field reads as undefined. getPayment
      // belongs here too: it passes a missing option through instead of building a record from it.
      expect(selector(state)).toBeUndefined();
    }
  });

  it('survives a slice that is null', () => {
    // A null slice is replaced by the empty payload, so the cart default is reached by the same
    // path as for an empty record.
    expect(S.getCart({ hvsdk: null })).toEqual({ total: 0, items: [] });
  });

  it('hands every reader the same default, which no reader can change', () => {
    const first = S.getCart(wrap({}));
    expect(S.getCart({ hvsdk: null })).toBe(first);
    // Object.freeze is shallow, so the items array is frozen separately from the cart around it.
    // Without that inner freeze this push would succeed and every later reader of the default
    // would see the added line.
    expect(() => first.items.push({ id: 1 } as never)).toThrow(TypeError);
    expect(S.getCart(wrap({}))).toEqual({ total: 0, items: [] });
    expect(S.getBizInfo(wrap({}))).toBe(S.getBizInfo(wrap({})));
    expect(S.getBizConfig(wrap({}))).toBe(S.getBizConfig(wrap({})));
    expect(S.getPaymentOptions(wrap({}))).toBe(S.getPaymentOptions(wrap({})));
  });

  it('reads a stored payload wrapped as hvsdk, fields unchanged', () => {
    const payload = {
      cart: { items: [{ id: 1, sig: 'a' }], total: 250, totalItemsCount: 1 },
      selected_store: { biz_location_id: 4 },
      selected_address: { id: 8 },
      order_type: 'pickup',
      bill: { payable_amount: 250 },
      lang: 'ar',
      biz_info: { is_pickup_enabled: true },
      biz_config: { BIZ_ID: '77' },
      auth_token: 'Token t',
      coupon: 'SAVE10',
    } as unknown as HvsdkPayload;
    const state = wrap(payload);
    // toBe rather than toEqual for the objects: a copy would be equal in value but would be a new
    // reference on each read, and its readers would redraw.
    expect(S.getCart(state)).toBe(payload.cart);
    expect(S.getStore(state)).toBe(payload.selected_store);
    expect(S.getAddress(state)).toBe(payload.selected_address);
    expect(S.getFullfilment(state)).toBe('pickup');
    expect(S.getBill(state)).toBe(payload.bill);
    expect(S.getLang(state)).toBe('ar');
    expect(S.getBizInfo(state)).toBe(payload.biz_info);
    expect(S.getBizConfig(state)).toBe(payload.biz_config);
    expect(S.getAuthHeader(state)).toBe('Token t');
    expect(S.getCoupon(state)).toBe('SAVE10');
  });

  it('turns payment types into records', () => {
    const state = wrap({ payment_option: 'cash', payment_options: ['cash', 'paytm'] });
    const options = S.getPaymentOptions(state);
    expect(options.map((o) => [o.type, o.name])).toEqual([
      ['cash', 'Cash on delivery'],
      ['paytm', 'PayTM'],
    ]);
    expect(options.every((o) => o instanceof PaymentMethod && o.icon !== undefined)).toBe(true);
    expect(S.getPayment(state)).toBeInstanceOf(PaymentMethod);
    expect(S.getPayment(state)?.type).toBe('cash');
  });

  it('keeps the payment records while the types stay, and makes new ones when they change', () => {
    // One array shared by the wrapped payloads below. The list of records is remembered by the
    // reference of this array, so an equal copy of it would give new records.
    const options = ['cash', 'paytm'];
    const state = wrap({ payment_option: 'cash', payment_options: options });
    const chosen = S.getPayment(state);
    const listed = S.getPaymentOptions(state);
    // A stored payload wrapped anew each time, or the next state with the same values, reads the same.
    expect(S.getPayment(wrap({ payment_option: 'cash', payment_options: options }))).toBe(chosen);
    // The chosen option differs here, but it is no input of getPaymentOptions, so the list stays
    // the same object.
    expect(S.getPaymentOptions(wrap({ payment_option: 'paytm', payment_options: options }))).toBe(listed);
    const changed = wrap({ payment_option: 'paytm', payment_options: ['paytm'] });
    expect(S.getPayment(changed)?.type).toBe('paytm');
    expect(S.getPaymentOptions(changed).map((o) => o.type)).toEqual(['paytm']);
    expect(S.getPaymentOptions(state)).toEqual(listed);
  });

  it('names the payment methods again in a new language', () => {
    const state = wrap({ payment_option: 'cash', payment_options: ['cash'] });
    const english = S.getPayment(state);
    expect(english?.name).toBe('Cash on delivery');
    const arabic = { getCurrentLocale: () => 'ar' };
    // The locale lives outside the state, so one state object is read under both locales. A
    // selector that answered from the last state it saw would still return the English record
    // here.
    const spy = vi.spyOn(localeService, 'getCurrentLocale').mockImplementation(arabic.getCurrentLocale);
    try {
      expect(S.getPayment(state)).not.toBe(english);
      expect(S.getPaymentOptions(state)[0]).not.toBe(english);
    } finally {
      // Runs even when an expectation above throws, so that later tests do not read their records
      // in Arabic.
      spy.mockRestore();
    }
    // The English record is still remembered although an Arabic one was made in between; a cache
    // holding one result would build a new record and fail here.
    expect(S.getPayment(state)).toBe(english);
  });

  it('counts the cart lines and each item over all its lines', () => {
    const state = wrap({
      cart: {
        items: [
          { id: 5, sig: '5-a', quantity: 2 },
          { id: 9, sig: '9', quantity: 1 },
          { id: 5, sig: '5-b', quantity: 3 },
        ],
        total: 0,
      },
    });
    expect(S.getCartLineCount(state)).toBe(3);
    // Item 5 has two lines and reads 2 + 3 = 5, item 9 reads 1, and item 12, which is in no line,
    // reads 0 because the map has no entry for it.
    expect([5, 9, 12].map((id) => S.getCartQuantity(state, id))).toEqual([5, 1, 0]);
    expect(S.getCartLineCount(wrap({}))).toBe(0);
    expect(S.getCartQuantity(wrap({}), 5)).toBe(0);
  });

  it('counts a changed cart afresh, not from the last one counted', () => {
    const lines = [{ id: 5, sig: '5', quantity: 1 }];
    const first = wrap({ cart: { items: lines, total: 100 } });
    expect(S.getCartQuantity(first, 5)).toBe(1);
    // The quantities are remembered by the array of lines, so a changed cart has to bring a new
    // array, as here. Changing a line inside the old array would leave the old count of 1
    // standing.
    const next = wrap({ cart: { items: [{ ...lines[0], quantity: 2 }], total: 200 } });
    expect(S.getCartQuantity(next, 5)).toBe(2);
    expect(S.getCartQuantity(first, 5)).toBe(1);
    expect(S.getCartQuantity(wrap({ cart: { items: [], total: 0 } }), 5)).toBe(0);
  });

  it.each([[undefined], [null]])('gives a missing payment option (%s) back as it is', (payment_option) => {
    // toBe keeps null and undefined apart: whichever was stored comes back.
    expect(S.getPayment(wrap({ payment_option }))).toBe(payment_option);
  });

  // Zero, null and undefined all count as not set, so a store minimum of 0 with a brand minimum of
  // 100 gives 100, not 0.
  it.each([
    ['the store minimum over the brand one', 150, 100, 150],
    ['the brand minimum when the store sets 0', 0, 100, 100],
    ['the brand minimum when the store sets none', null, 100, 100],
    ['0 when neither sets one', undefined, undefined, 0],
  ])('takes %s', (_case, store, brand, expected) => {
    expect(
      S.getMinOrderTotal(
        wrap({ selected_store: { biz_location_id: 1, min_order_total: store }, biz_info: { min_order_total: brand } }),
      ),
    ).toBe(expected);
  });

  it('reads the minimum with no store and no brand information', () => {
    expect(S.getMinOrderTotal(wrap({ selected_store: null, biz_info: null }))).toBe(0);
  });
});

// The recorded cart is text in which a line's sig and quantity are joined by an asterisk, so
// '389*2' stands for one line with sig 389 and quantity 2. A bill is current when this text
// describes the cart as it is now.
describe('isBillCurrent', () => {
  // The item id is the part of sig before the first bar: '301|102' gives 301. Two lines of one
  // item with different options thus share an id but differ in sig.
  const line = (sig: string, quantity: number) => ({ id: Number(sig.split('|')[0]), sig, quantity });
  const bill = { payable_amount: 467.46 };
  // The false rows each spoil one thing: quantity 1 against 2, option 102 against 103, one line
  // priced out of two, no bill, and no record of the cart that was priced.
  it.each([
    ['the bill of this very cart', { bill, bill_cart: '389*2', cart: { items: [line('389', 2)] } }, true],
    ['a quantity the bill has not priced', { bill, bill_cart: '389*1', cart: { items: [line('389', 2)] } }, false],
    ['a line with other options', { bill, bill_cart: '301|102*1', cart: { items: [line('301|103', 1)] } }, false],
    ['a line added after the bill', { bill, bill_cart: '389*1', cart: { items: [line('389', 1), line('504', 1)] } }, false],
    ['no bill', { bill: null, bill_cart: '389*1', cart: { items: [line('389', 1)] } }, false],
    ['a bill from an install that did not record its cart', { bill, cart: { items: [line('389', 1)] } }, false],
  ])('%s', (_case, hvsdk, current) => {
    expect(S.isBillCurrent({ hvsdk: hvsdk as HvsdkPayload })).toBe(current);
  });
});
