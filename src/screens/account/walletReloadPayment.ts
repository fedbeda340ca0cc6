/** The outcome of a paid reload; status "3" means paid. */
export interface ReloadPaymentResult {
  status?: unknown;
  [key: string]: unknown;
}

interface PaymentServiceLike {
  initWalletReload(payment_mode: string, amount: number): Promise<ReloadPaymentResult>;
}

// The checkout's payment service runs the gateway leg of a reload; it is fetched when a reload
// is paid so this screen's code does not pull the whole checkout in when it loads.
const loaders = import.meta.glob<{ paymentService: PaymentServiceLike }>('../checkout/paymentService.ts');

/** Pays a wallet reload of `amount` through `payment_mode` ("paytm" or "payment_gateway"). */
export async function payWalletReload(payment_mode: string, amount: number): Promise<ReloadPaymentResult> {
  const load = Object.values(loaders)[0];
  if (!load) throw new Error('Online payment is not available in this build');
  const { paymentService } = await load();
  return paymentService.initWalletReload(payment_mode, amount);
}
