import { setting, type NumberSettingKey } from '../../config/settings';
import type { PaymentStartName } from '../../sdk/records';

export interface WalletReloadSettings {
  min: number;
  max: number;
  /** Value of the smallest denomination button. */
  button: number;
  currency: string;
}

const number = (key: NumberSettingKey, fallback: number) => {
  const value = setting(key, fallback);
  return Number.isFinite(value) ? value : fallback;
};

export function readWalletReloadSettings(): WalletReloadSettings {
  return {
    min: number('min_reload_amt', 0),
    max: number('max_reload_amt', 100000),
    button: number('min_reload_bttn_val', 100),
    currency: String(setting('lbl_currency_symbol') ?? ''),
  };
}

/** The three buttons: B, twice B and five times B. */
export const popularDenominations = (button: number) => [{ value: button }, { value: 2 * button }, { value: 5 * button }];

/**
 * The amount a field text stands for: the whole number of its leading digits (a sign allowed).
 * A text with no leading digit (a lone minus, point or blank) counts as no amount, so it can
 * never reach the payment as "not a number".
 */
export function parseReloadAmount(text: string): number {
  if (text === '') return 0;
  const parsed = parseInt(text, 10);
  return Number.isNaN(parsed) ? 0 : parsed;
}

/** The payment starts a reload can be paid through. */
export type ReloadPaymentMode = Extract<PaymentStartName, 'paytm' | 'payment_gateway'>;

/** The online methods that can pay a reload, in the brand's order. */
export const reloadPaymentModes = (paymentOptions: unknown): ReloadPaymentMode[] =>
  (Array.isArray(paymentOptions) ? paymentOptions : []).filter(
    (code): code is ReloadPaymentMode => code === 'paytm' || code === 'payment_gateway',
  );
