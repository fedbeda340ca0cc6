import { paymentService, type PaymentResult } from '../checkout/payment';
import type { ReloadPaymentMode } from './walletReloadRules';

/** Pays a wallet reload of `amount` through `payment_mode` ("paytm" or "payment_gateway"). */
export function payWalletReload(payment_mode: ReloadPaymentMode, amount: number): Promise<PaymentResult> {
  return paymentService.initWalletReload(payment_mode, amount);
}
