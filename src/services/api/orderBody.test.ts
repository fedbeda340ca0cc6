/*
 * Checks how `buildOrderBody` lays the checkout's choices over a priced bill, and when it refuses
 * to build. The cases start from one valid cash delivery and change only the arguments they are
 * about, so a difference in the result comes from that change. The optional parts (gateway
 * payment, discount, address, time slot) are checked both for the fields they add and, for some,
 * for the fields that must stay absent.
 */
import { describe, expect, it } from 'vitest';
import { buildOrderBody, OrderBodyError, type OrderArguments } from './orderBody';

/**
 * `extra` is spread last and replaces whole top-level values: a case that passes its own `bill`
 * loses the amounts, coupon and discount given here, so it must bring a `discount` record again or
 * the build throws.
 */
const base = (extra: Partial<OrderArguments> = {}): OrderArguments => ({
  bill: { payable_amount: 300, order_subtotal: 280, coupon: 'OLD', discount: { value: 0 }, guest_address: { x: 1 } },
  payment: {},
  order_type: 'delivery',
  payment_option: 'cash',
  store: { biz_location_id: 11 },
  delivery_datetime: new Date('2026-12-28T12:00:00Z'),
  phone: '+919800000001',
  address: { id: 3, lat: 12.9, lng: 77.6 },
  channel: 'app_android',
  ...extra,
});

describe('the order body', () => {
  it('copies the bill and adds the checkout’s choices, without the guest address', () => {
    const body = buildOrderBody(base({ instructions: 'Ring twice' }));
    // `toEqual` also fails on an additional defined key, so this list proves that `guest_address`
    // is dropped and that no discount, payment or slot fields slip in.
    expect(body).toEqual({
      payable_amount: 300,
      order_subtotal: 280,
      coupon: 'OLD',
      discount: { value: 0 },
      delivery_datetime: Date.parse('2026-12-28T12:00:00Z'),
      channel: 'app_android',
      order_type: 'delivery',
      biz_location_id: 11,
      payment_option: 'cash',
      instructions: 'Ring twice',
      phone: '+919800000001',
      address_id: 3,
      address_lat: 12.9,
      address_lng: 77.6,
    });
  });

  it('marks a gateway payment as awaiting payment; a cash order carries neither field', () => {
    expect(buildOrderBody(base({ payment: { transaction_id: 'tx9' } }))).toMatchObject({
      payment_server_trx_id: 'tx9',
      state: 'awaiting_payment',
    });
    const cash = buildOrderBody(base());
    expect(cash).not.toHaveProperty('payment_server_trx_id');
    expect(cash).not.toHaveProperty('state');
  });

  it('names the coupon only with a discount', () => {
    // With a discount of 40 the checkout's coupon is written over the one spread from the bill, so
    // `SAVE40` replaces `X`.
    const discounted = buildOrderBody(base({ bill: { discount: { value: 40 }, coupon: 'X' }, coupon: 'SAVE40' }));
    expect(discounted).toMatchObject({ discount_applied: 40, coupon: 'SAVE40' });
    // The base discount is 0, so the discount branch is skipped: the checkout's `SAVE40` is
    // ignored and the bill's own `OLD` stays.
    expect(buildOrderBody(base({ coupon: 'SAVE40' }))).toMatchObject({ coupon: 'OLD' });
    expect(buildOrderBody(base())).not.toHaveProperty('discount_applied');
  });

  it('leaves the address out of a pickup order, which needs none', () => {
    // A null address would throw for a delivery; for a pickup that check is skipped.
    const body = buildOrderBody(base({ order_type: 'pickup', address: null }));
    expect(body).not.toHaveProperty('address_id');
    expect(body).not.toHaveProperty('address_lat');
  });

  it("sends the bill's lines as the order's", () => {
    const items = [{ id: 301, quantity: 2, options: [{ id: 102, group_id: 1, title: 'Large', price: 140 }], removed_options: [] }];
    expect(buildOrderBody(base({ bill: { discount: { value: 0 }, items } })).items).toEqual(items);
  });

  it('adds contactless delivery and the time slot from its raw times', () => {
    // `rawData` is looked at first, then `raw_data`, then the slot itself; the label is not sent.
    const body = buildOrderBody(
      base({ oms_contactless: true, timeSlot: { rawData: { start_time: '18:00:00', end_time: '19:00:00' }, label: '6 pm' } }),
    );
    expect(body).toMatchObject({ extras: { oms_contactless: true }, time_slot_start: '18:00:00', time_slot_end: '19:00:00' });
  });

  // Each row breaks one requirement and leaves the others valid, so an earlier check cannot answer
  // in its place. The messages are only the beginnings of the real ones.
  it.each([
    ['no bill', { bill: null }, 'The order has no bill'],
    ['no discount in the bill', { bill: { payable_amount: 1 } }, 'The bill has no discount entry'],
    ['no store', { store: null }, 'The order has no store'],
    ['no payment option', { payment_option: '' }, 'The order has no payment option'],
    ['no address for a delivery', { address: null }, 'The order has no delivery address'],
  ] as const)('gives a clear error with %s', (_name, change, message) => {
    expect(() => buildOrderBody(base(change as Partial<OrderArguments>))).toThrow(OrderBodyError);
    // Given a string, `toThrow` looks for it within the message; the class needs its own call
    // above.
    expect(() => buildOrderBody(base(change as Partial<OrderArguments>))).toThrow(message);
  });
});
