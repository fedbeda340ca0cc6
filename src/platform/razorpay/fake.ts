import type { RazorpayCheckout, RazorpayError, RazorpayOptions, RazorpaySuccess } from './types';

export interface FakeRazorpay extends RazorpayCheckout {
  /** Options of every open, oldest first. */
  calls: RazorpayOptions[];
  /** Finishes the latest open as paid. */
  pay(paymentId?: string): void;
  /** Ends the latest open with an error (code 0: closed by the customer). */
  fail(error: RazorpayError): void;
}

/** A checkout that records what it was opened with and waits for the test to answer. */
export function createFakeRazorpay(): FakeRazorpay {
  const calls: RazorpayOptions[] = [];
  let pending: { resolve(value: RazorpaySuccess): void; reject(error: RazorpayError): void } | null = null;
  return {
    calls,
    open(options) {
      calls.push(options);
      return new Promise<RazorpaySuccess>((resolve, reject) => {
        pending = { resolve, reject };
      });
    },
    pay(paymentId = 'pay_fake_1') {
      if (!pending) throw new Error('No Razorpay checkout is open');
      pending.resolve({ razorpay_payment_id: paymentId });
      pending = null;
    },
    fail(error) {
      if (!pending) throw new Error('No Razorpay checkout is open');
      pending.reject(error);
      pending = null;
    },
  };
}
