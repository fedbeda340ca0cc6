import type { RazorpayError, RazorpaySuccess } from './types';

/** How the checkout page ended, read from the address the payment server sent the page to. */
export type PageOutcome = { paid: RazorpaySuccess } | { failed: RazorpayError } | null;

/**
 * The checkout page ends on the payment redirect ("/pg-redirect"), carrying the Razorpay
 * payment id when paid, else an error code and description. Any other address is a step on
 * the way and yields null.
 */
export function readOutcome(address: string, base: string): PageOutcome {
  let url: URL;
  try {
    url = new URL(address, base);
  } catch {
    return null;
  }
  if (!url.pathname.endsWith('/pg-redirect')) return null;
  const paymentId = url.searchParams.get('razorpay_payment_id');
  if (paymentId) return { paid: { razorpay_payment_id: paymentId } };
  const code = Number.parseInt(url.searchParams.get('code') ?? '', 10);
  return {
    failed: {
      code: Number.isFinite(code) ? code : 1,
      description: url.searchParams.get('description') || 'Payment failed',
    },
  };
}
