/** What the app hands the Razorpay checkout. */
export interface RazorpayOptions {
  description: string;
  image: string;
  currency: string;
  key: string;
  /** Minor units as text with two decimals ("250.00" for 2.50). */
  amount: string;
  name: string;
  notes: {
    order_id: string | number;
    store: string;
    /** Our payment server's transaction id for this payment. */
    srvr_trx_id: string | number;
    action: string;
    channel: string;
    version: string;
  };
  prefill: { email?: string; contact?: string; name?: string };
  theme: { color: string };
}

/** A finished checkout. */
export interface RazorpaySuccess {
  razorpay_payment_id: string;
}

/** Why the checkout did not finish; code 0 is the customer closing it. */
export interface RazorpayError {
  code: number;
  description: string;
}

export interface RazorpayCheckout {
  /** Resolves with the payment id once paid; rejects with a `RazorpayError` otherwise. */
  open(options: RazorpayOptions): Promise<RazorpaySuccess>;
}
