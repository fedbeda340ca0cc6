/*
 * Checks the bodies built for pricing a cart and for placing an order. The payloads come from
 * `withCart`, which fills an empty payload with a store and one real cart line made by
 * `addToCart`. The order body takes its lines from the bill body, so the refusals for a missing
 * store or an empty cart apply to both.
 */
import { describe, expect, it } from 'vitest';
import { addToCart } from './cart';
import { emptyPayload } from './payloadState';
import { billRequestBody, orderRequestBody } from './requestBodies';
import type { SdkPayload } from './types';

const store = { biz_location_id: 1101, id: 1101, lat: 0, lng: 0, closed: false };
/**
 * `change` is spread last and replaces whole top-level fields; a `bill` or `selected_address`
 * given here is not merged with anything.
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

describe('bill and order bodies', () => {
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

  it('sends no address for pickup', () => {
    // An address is selected on purpose: pickup must send null even then.
    expect(billRequestBody(withCart({ order_type: 'pickup', selected_address: { id: 9 } })).address_id).toBeNull();
  });

  it('places the bill the customer saw with the checkout choices, without a guest address', () => {
    const bill = {
      payable_amount: 500,
      discount: { value: 50, success: true },
      guest_address: { x: 1 },
      apply_wallet_credit: false,
    };
    // The bill's fields are copied into the order except `guest_address`, and its discount value
    // of 50 becomes `discount_applied`.
    const body = orderRequestBody(
      withCart({ bill, coupon: 'WELCOME50', payment_option: 'cash', selected_address: { id: 9, lat: 12.9, lng: 77.6 } }),
      { instructions: 'Ring twice' },
      '+919900000001',
    );
    expect(body).toMatchObject({
      payable_amount: 500,
      items: [{ id: 301, quantity: 2 }],
      biz_location_id: 1101,
      order_type: 'delivery',
      payment_option: 'cash',
      phone: '+919900000001',
      discount_applied: 50,
      coupon: 'WELCOME50',
      address_id: 9,
      address_lat: 12.9,
      address_lng: 77.6,
      instructions: 'Ring twice',
    });
    expect(body).not.toHaveProperty('guest_address');
  });

  // The store is checked first, then the payment option, then the address. Each row supplies what
  // the earlier checks need, so only the named gap can cause the error.
  it.each([
    ['no payment option', withCart({ selected_address: { id: 9 } }), /how to pay/],
    ['a delivery without an address', withCart({ payment_option: 'cash' }), /delivery address/],
    ['no store', withCart({ selected_store: null, payment_option: 'cash' }), /store/],
  ])('refuses an order with %s', (_name, payload, message) => {
    expect(() => orderRequestBody(payload)).toThrow(message);
  });

  it('lets a pickup order go without an address and without a coupon when nothing was discounted', () => {
    // A discount of 0 counts as none, so coupon X is replaced by null.
    const body = orderRequestBody(
      withCart({ order_type: 'pickup', payment_option: 'cash', coupon: 'X', bill: { discount: { value: 0 } } }),
    );
    expect(body).toMatchObject({ order_type: 'pickup', coupon: null });
    // Unlike the bill body, which sends a null address for pickup, the order leaves the address
    // fields out.
    expect(body).not.toHaveProperty('address_id');
    expect(body).not.toHaveProperty('phone');
  });
});
