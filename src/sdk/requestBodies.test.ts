/*
 * Builds payloads with a store and a filled cart, then compares the body `billRequestBody` makes
 * from them.
 */
import { describe, expect, it } from 'vitest';
import { addToCart } from './cart';
import { emptyPayload } from './payloadState';
import { billRequestBody } from './requestBodies';
import type { SdkPayload } from './types';

const store = { biz_location_id: 1101, id: 1101, lat: 0, lng: 0, closed: false };
/**
 * `change` is spread last, so a field given there replaces the default whole.
 */
const withCart = (change: Partial<SdkPayload> = {}): SdkPayload => ({
  ...emptyPayload(),
  selected_store: store,
  cart: addToCart(
    emptyPayload().cart,
    { id: 301, item_price: 250, options: [{ id: 102, group_id: 1, price: 140 }], removed_options: [{ id: 221, group_id: 12 }] },
    2,
  ),
  ...change,
});

describe('the bill body', () => {
  // Prices 250 and 140 go into the cart; `toEqual` compares the whole body, so either one leaking
  // through would fail.
  it('sends cart lines as ids, never prices', () => {
    expect(
      billRequestBody(withCart({ coupon: 'WELCOME50', selected_address: { id: 9 } }), { apply_wallet_credit: true }),
    ).toEqual({
      location_id: 1101,
      order_type: 'delivery',
      items: [{ id: 301, quantity: 2, options: [102], removed_options: [221] }],
      coupon: 'WELCOME50',
      address_id: 9,
      apply_wallet_credit: true,
    });
  });

  // Address 9 stays selected, so the null comes from the order type alone.
  it('sends no address for pickup', () => {
    expect(billRequestBody(withCart({ order_type: 'pickup', selected_address: { id: 9 } })).address_id).toBeNull();
  });
});
