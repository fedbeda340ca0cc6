/*
 * Checks how readOutcome sorts addresses: steps on the way give null, a payment id means paid, and
 * any other redirect means failed.
 */
import { describe, expect, it } from 'vitest';
import { readOutcome } from './checkoutPage';

const base = 'http://127.0.0.1:5173';

describe('readOutcome', () => {
  // The last row names the redirect only inside its query, so its pathname does not match.
  it.each([
    ['/payments/gateway/razorpay/tx1/', null],
    ['/pg-redirect?status=3&razorpay_payment_id=pay_9', { paid: { razorpay_payment_id: 'pay_9' } }],
    ['/pg-redirect?status=5&code=0&description=Payment%20cancelled', { failed: { code: 0, description: 'Payment cancelled' } }],
    ['/pg-redirect?status=4', { failed: { code: 1, description: 'Payment failed' } }],
    ['/other?next=/pg-redirect&razorpay_payment_id=pay_x', null],
  ])('%s', (address, expected) => {
    expect(readOutcome(address, base)).toEqual(expected);
  });
});
