/*
 * Builds each small record from plain data and checks the resulting fields. The orders show a
 * total that is worked out rather than copied, the coupon and wallet transaction keep their source
 * in `raw_data`, and the last two records reshape their input.
 */
import { describe, expect, it } from 'vitest';
import { AnalyticsUser } from './AnalyticsUser';
import { Coupon } from './Coupon';
import { FeedbackChoice } from './FeedbackChoice';
import { Order } from './Order';
import { WalletTransaction } from './WalletTransaction';

// The records that only copy fields, one describe each.

describe('Order', () => {
  // The credit is taken off the total: 500 - 120 = 380. Without a credit the total stays 500.
  it.each([
    ['with wallet credit', { order_total: 500, wallet_credit_applied: 120 }, 380],
    ['without wallet credit', { order_total: 500 }, 500],
  ])('pays %s', (_case, data, total) => {
    const order = new Order({ id: 9, order_state: 'Completed', ...data });
    expect(order.order_total).toBe(total);
    // The source record keeps the total from before the credit.
    expect(order.raw_data.order_total).toBe(500);
    expect(order).toMatchObject({ id: 9, order_state: 'Completed' });
  });
});

describe('small records', () => {
  it('copies a coupon and keeps its data', () => {
    const data = { title: '10% off', redemption_code: 'SAVE10', description: 'd', valid_until: '2026-12-31', extra: 1 };
    // `extra` must not become a property of the coupon; it survives only inside `raw_data`.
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
    expect({ ...new FeedbackChoice({ id: 2, text: 'Cold food' }) }).toEqual({ key: 2, label: 'Cold food' });
  });

  // An empty list and null both give null, and of several card numbers the first is taken.
  it.each([
    [{ card_numbers: [] }, null],
    [{ card_numbers: null }, null],
    [{ card_numbers: ['4111', '4222'] }, '4111'],
  ])('analytics user with %j has card_number %s', (extra, card) => {
    const user = new AnalyticsUser({ id: 1, name: 'Asha', phone: '+91', ...extra });
    expect(user.card_number).toBe(card);
    expect(user).not.toHaveProperty('raw_data');
  });
});
