/*
 * Decides whether an order may go out, from plain values and callbacks, with no state of its own.
 * The conditions run from the store to the order amount, login, address, payment mode, time and
 * wallet balance, and a failing one calls a single callback and returns false. Nothing resumes the
 * chain afterwards: whatever the customer puts right is read on the next call. The order amount is
 * worked out once and serves both the minimum and the wallet comparison.
 */
import {
  getLabel,
  LABEL_NOTIFICATIONS_DESC_CART_STORE_CLOSED,
  LABEL_NOTIFICATIONS_DESC_STORE_CLOSED_ORDERING,
  LABEL_NOTIFICATIONS_TITLE_CART_STORE_CLOSED,
  LABEL_NOTIFICATIONS_TITLE_STORE_CLOSED_ORDERING,
} from '../../i18n';
import type { SocialLoginResult, UserProfile } from '../../state/types';

/** What the place-order checks look at, as the cart screen holds it. */
export interface CheckoutValues {
  selectedStore?: { closed?: boolean | null } | null;
  bill?: { wallet_credit_applied?: number | null } | null;
  total: number;
  minOrderTotal: number;
  auth?: string | null;
  appleLoginResponse?: SocialLoginResult | null;
  fulfillment_mode?: string | null;
  selectedAddress?: { id?: unknown; [key: string]: unknown } | null;
  selectedPaymentMode?: { type?: string } | null;
  selectedTime?: unknown;
  user?: UserProfile | null;
}

export interface CheckDeps {
  notify(properties: { title: string; message?: string }): void;
  minimumOrderTotalAlert(amount: number): void;
  checkoutLoginAlert(onYes: () => void): void;
  selectAddressAlert(onYes: () => void): void;
  selectPaymentMethodAlert(onYes: () => void): void;
  reloadWalletAlert(onYes: () => void): void;
  completeAppleSignIn(response: SocialLoginResult): void;
  showLogin(): void;
  showAddressSelector(): void;
  showPaymentSelector(): void;
  showWalletReload(): void;
}

/**
 * Missing, unreadable or infinite values count as 0, and numeric text is read as its number, so a
 * comparison never meets NaN.
 */
const amount = (value: unknown): number => {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
};

/** The wallet credit the bill applies plus what is left to pay: what the minimum and the wallet compare with. */
export function orderAmount(values: Pick<CheckoutValues, 'bill' | 'total'>): number {
  // A credit of 50 with 150 left to pay gives 200, so a minimum of 180 is met although less than
  // that is still due.
  return amount(values.bill?.wallet_credit_applied) + amount(values.total);
}

/**
 * The checks before an order goes out, in order; the first that fails says why and the chain
 * stops. True when every check passed.
 */
export function runCheckoutChecks(values: CheckoutValues, deps: CheckDeps): boolean {
  // Only an explicit true stops the order; a store whose flag is null or missing goes on.
  if (values.selectedStore?.closed === true) {
    deps.notify({ title: getLabel(LABEL_NOTIFICATIONS_TITLE_CART_STORE_CLOSED), message: getLabel(LABEL_NOTIFICATIONS_DESC_CART_STORE_CLOSED) });
    return false;
  }
  const orderValue = orderAmount(values);
  // An amount equal to the minimum passes, and a missing minimum counts as 0.
  if (orderValue < amount(values.minOrderTotal)) {
    deps.minimumOrderTotalAlert(values.minOrderTotal);
    return false;
  }
  if (!values.auth) {
    // A kept Apple answer finishes that sign-in instead of asking for another login; either way
    // this attempt ends here.
    if (values.appleLoginResponse) deps.completeAppleSignIn(values.appleLoginResponse);
    else deps.checkoutLoginAlert(deps.showLogin);
    return false;
  }
  const address = values.selectedAddress;
  // Other fulfillment modes need no address. An id of 0 is accepted, as only undefined, null and
  // empty text count as missing.
  if (values.fulfillment_mode === 'delivery' && (!address || address.id === undefined || address.id === null || address.id === '')) {
    deps.selectAddressAlert(deps.showAddressSelector);
    return false;
  }
  if (!values.selectedPaymentMode?.type) {
    deps.selectPaymentMethodAlert(deps.showPaymentSelector);
    return false;
  }
  if (!values.selectedTime) {
    deps.notify({
      title: getLabel(LABEL_NOTIFICATIONS_TITLE_STORE_CLOSED_ORDERING),
      message: getLabel(LABEL_NOTIFICATIONS_DESC_STORE_CLOSED_ORDERING),
    });
    return false;
  }
  // The balance has to cover the credit as well: with 50 of credit and 150 to pay, a balance of
  // 180 asks for a reload.
  if (values.selectedPaymentMode.type === 'prepaid' && amount(values.user?.balance) < orderValue) {
    deps.reloadWalletAlert(deps.showWalletReload);
    return false;
  }
  return true;
}
