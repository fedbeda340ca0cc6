/*
 * Covers the record classes that mostly copy fields, first with fixed samples and then with
 * generated server answers. The samples pin what each class copies, renames or computes, and
 * whether it keeps raw_data. The generated and odd inputs check that a malformed value ends as an
 * absent field, an empty text or a zero total, so one bad entry does not stop the rest of the list
 * from being read.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { listOrWild, RUNS } from '../../test/outsideData';
import { orderData } from '../../test/serverRecords';
import { isDataRecord } from './fields';
import { AnalyticsUser } from './AnalyticsUser';
import { Coupon } from './Coupon';
import { FeedbackChoice } from './FeedbackChoice';
import { Order, ordersFrom } from './Order';
import { PaymentMethod } from './PaymentMethod';
import { WalletTransaction } from './WalletTransaction';

// The records that only copy fields, one describe each.

describe('Order', () => {
  it.each([
    ['with wallet credit', { order_total: 500, wallet_credit_applied: 120 }, 380],
    ['without wallet credit', { order_total: 500 }, 500],
  ])('pays %s', (_case, data, total) => {
    // The order's total is what remains to be paid: 500 less a credit of 120 gives 380, and a
    // missing credit counts as 0. raw_data keeps the server's 500.
    const order = new Order({ id: 9, order_state: 'Completed', ...data });
    expect(order.order_total).toBe(total);
    expect(order.raw_data.order_total).toBe(500);
    expect(order).toMatchObject({ id: 9, order_state: 'Completed' });
  });
});

describe('small records', () => {
  it('copies a coupon and keeps its data', () => {
    const data = { title: '10% off', redemption_code: 'SAVE10', description: 'd', valid_until: '2026-12-31', extra: 1 };
    // toEqual fails on a defined field that is not listed, so this also shows that extra is not
    // copied onto the coupon and is reachable through raw_data alone.
    expect(new Coupon(data)).toEqual({
      title: '10% off',
      redemption_code: 'SAVE10',
      description: 'd',
      valid_until: '2026-12-31',
      raw_data: data,
    });
  });

  it('copies a wallet transaction', () => {
    const data = { id: 4, payment_amount: 200, payment_type: 'credit', transaction_id: 't1' };
    expect(new WalletTransaction(data)).toMatchObject({ ...data, raw_data: data });
  });

  it('turns a feedback choice into a key and label', () => {
    // The spread takes the instance's own fields, so the comparison shows that key and label are
    // all it holds.
    expect({ ...new FeedbackChoice({ id: 2, text: 'Cold food' }) }).toEqual({ key: 2, label: 'Cold food' });
  });

  it.each([
    [{ card_numbers: [] }, null],
    [{ card_numbers: null }, null],
    [{ card_numbers: ['4111', '4222'] }, '4111'],
  ])('analytics user with %j has card_number %s', (extra, card) => {
    // An empty list and a null both give null; with several numbers the first one is taken.
    const user = new AnalyticsUser({ id: 1, name: 'Asha', phone: '+91', ...extra });
    expect(user.card_number).toBe(card);
    // Unlike the coupon and the wallet transaction, this record does not carry the server's data
    // along.
    expect(user).not.toHaveProperty('raw_data');
  });
});

describe('the order history from a server answer, generated', () => {
  it('lists every order record with drawable fields and a total that is a number', () => {
    fc.assert(
      fc.property(listOrWild(orderData), (answer) => {
        const orders = ordersFrom(answer);
        // The expected length is worked out from the answer itself: entries that are not records
        // are dropped, and an answer that is not a list counts as empty.
        expect(orders).toHaveLength((Array.isArray(answer) ? answer : []).filter(isDataRecord).length);
        for (const order of orders) {
          for (const field of ['id', 'merchant_ref_id', 'created', 'order_state', 'order_type', 'biz_location_name'] as const) {
            // Number.isFinite is false for objects, null and NaN, so each field must be absent, a
            // text or a finite number.
            expect(order[field] === undefined || typeof order[field] === 'string' || Number.isFinite(order[field])).toBe(true);
          }
          expect(Number.isFinite(order.order_total)).toBe(true);
        }
      }),
      RUNS,
    );
  });

  // Each expected pair is id and total. Totals sent as text are still subtracted as numbers, '500'
  // less '120' giving 380, while a missing total or one that is an object reads as 0.
  it.each([
    ['an entry that is no record', [null, { id: 4, order_total: 100 }], [[4, 100]]],
    ['a store name that is a record', [{ id: 5, biz_location_name: { en: 'HSR' } }], [[5, 0]]],
    ['totals sent as text', [{ id: 6, order_total: '500', wallet_credit_applied: '120' }], [[6, 380]]],
    ['a total that is no number', [{ id: 7, order_total: { value: 5 } }], [[7, 0]]],
  ])('reads the history past %s', (_case, answer, expected) => {
    const orders = ordersFrom(answer);
    expect(orders.map((order) => [order.id, order.order_total])).toEqual(expected);
    for (const order of orders) expect(order.biz_location_name === undefined || typeof order.biz_location_name === 'string').toBe(true);
  });
});

describe('small records from values of any kind', () => {
  it('names no payment type for a value that is no text, and reads a card number only as text', () => {
    // Converting this object to text throws a TypeError, because its own toString is null and
    // hides the inherited one. The constructor therefore has to check the type before it makes a
    // text of the value.
    expect(new PaymentMethod(JSON.parse('{"toString":null}'))).toMatchObject({ type: '', name: undefined });
    // The casts get values past the compiler that the declared type forbids: an object gives null,
    // while the number 4111 is read as the text '4111'.
    expect(new AnalyticsUser({ card_numbers: [{ number: 1 }] as never }).card_number).toBeNull();
    expect(new AnalyticsUser({ card_numbers: [4111] as never }).card_number).toBe('4111');
  });
});
