/*
 * Checks the cart's arithmetic on hand-written snapshots, with no browser or page involved. Each
 * case changes a cart that adds up just enough to reach one branch of the judge, which answers
 * null for agreement and a sentence for a mismatch.
 */
import { describe, expect, it } from 'vitest';
import { judgeCart, moneyOf, type CartSnapshot } from './cartJudge';

/**
 * An amount covers its whole line, so 195.00 + 389.00 = 584.00 and the quantity is never
 * multiplied in. Changes are spread last: `lines` is replaced whole, and an explicit null takes a
 * figure off the screen.
 */
const cart = (changes: Partial<CartSnapshot> = {}): CartSnapshot => ({
  lines: [
    { quantity: '3', amount: '₹ 195.00' },
    { quantity: '1', amount: '₹ 389.00' },
  ],
  subtotal: '₹ 584.00',
  total: '₹ 701.46',
  checkoutTotal: '₹ 701.46',
  ...changes,
});

describe('judging the cart against its bill', () => {
  // A null Total is no bill yet, so a priced bar may stand beside it; a "Not yet priced" text
  // there would fail.
  it.each<[string, CartSnapshot]>([
    ['lines, Sub Total and Totals that agree', cart()],
    ['a change the bill has not priced, marked so', cart({ lines: [{ quantity: '4', amount: '₹ 260.00' }, { quantity: '1', amount: '₹ 389.00' }], subtotal: null, total: 'Not yet priced', checkoutTotal: 'Not yet priced' })],
    ['the same in Arabic', cart({ lines: [{ quantity: '4', amount: '₹ 260.00' }], subtotal: null, total: 'لم يُسعَّر بعد', checkoutTotal: 'لم يُسعَّر بعد' })],
    ['a bill with a discount: the Sub Total is before it', cart({ total: '₹ 600.00', checkoutTotal: '₹ 600.00' })],
    ['nothing to pay: the bar shows no amount', cart({ total: '₹ 0.00', checkoutTotal: null })],
    ['a cart before its first bill', cart({ subtotal: null, total: null, checkoutTotal: '₹ 584.00' })],
    ['thousands written with a comma', cart({ lines: [{ quantity: '4', amount: '₹ 1,556.00' }], subtotal: '₹ 1,556.00', total: '₹ 1,800.10', checkoutTotal: '₹ 1,800.10' })],
  ])('passes %s', (_case, snapshot) => {
    expect(judgeCart(snapshot)).toBeNull();
  });

  // Total and bar are compared before the lines, so the first case keeps both at 467.46 to reach
  // the Sub Total check.
  it.each<[string, CartSnapshot, RegExp]>([
    [
      'a "+" shown on the line but not in the Sub Total',
      cart({ lines: [{ quantity: '2', amount: '₹ 778.00' }], subtotal: '₹ 389.00', total: '₹ 467.46', checkoutTotal: '₹ 467.46' }),
      /lines \(2 × ₹ 778.00\) come to 778.00 but the Sub Total shows ₹ 389.00/,
    ],
    ['a checkout bar behind the bill', cart({ checkoutTotal: '₹ 650.00' }), /Total is ₹ 701.46 but the checkout bar shows ₹ 650.00/],
    ['a bill marked not priced beside a priced checkout bar', cart({ subtotal: null, total: 'Not yet priced' }), /not priced \("Not yet priced"\) yet the checkout bar shows ₹ 701.46/],
  ])('finds %s', (_case, snapshot, why) => {
    expect(judgeCart(snapshot)).toMatch(why);
  });

  // Only digits and dots are kept: "1,234.50 ₹" becomes "1234.50", and a text without digits gives
  // null, not 0.
  it.each([
    ['₹ 389.00', 389],
    ['1,234.50 ₹', 1234.5],
    ['Not yet priced', null],
    [null, null],
  ])('reads %s as %s', (text, value) => {
    expect(moneyOf(text)).toBe(value);
  });
});
