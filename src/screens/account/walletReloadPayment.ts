import { paymentService, type PaymentResult } from '../checkout/payment';

/** Pays a wallet reload of `amount` through `payment_mode` ("paytm" or "payment_gateway"). */
export function payWalletReload(payment_mode: string, amount: number): Promise<PaymentResult> {
  return paymentService.initWalletReload(payment_mode, amount);
}
