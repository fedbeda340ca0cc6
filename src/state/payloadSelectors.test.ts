import { describe, expect, it, vi } from 'vitest';

vi.mock('../config/configService', () => ({ configService: { get: vi.fn((_k: string, d: unknown) => d) } }));

import { PaymentMethod } from '../services/records/PaymentMethod';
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
      expect(selector(state)).toBeUndefined();
    }
  });

  it('survives a slice that is null', () => {
    expect(S.getCart({ hvsdk: null })).toEqual({ total: 0, items: [] });
  });

  it('hands out a fresh default each time', () => {
    const first = S.getCart(wrap({}));
    first.items.push({ id: 1 } as never);
    expect(S.getCart(wrap({}))).toEqual({ total: 0, items: [] });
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

  it('turns payment types into new records on every call', () => {
    const state = wrap({ payment_option: 'cash', payment_options: ['cash', 'paytm'] });
    const options = S.getPaymentOptions(state);
    expect(options.map((o) => [o.type, o.name])).toEqual([
      ['cash', 'Cash on delivery'],
      ['paytm', 'PayTM'],
    ]);
    expect(options.every((o) => o instanceof PaymentMethod && o.icon !== undefined)).toBe(true);
    expect(S.getPayment(state)).toBeInstanceOf(PaymentMethod);
    expect(S.getPayment(state)).not.toBe(S.getPayment(state));
  });

  it.each([[undefined], [null]])('gives a missing payment option (%s) back as it is', (payment_option) => {
    expect(S.getPayment(wrap({ payment_option }))).toBe(payment_option);
  });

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
