import { navigationService } from '../../app/navigation/navigationService';
import { WEB_VIEW_MODAL_ID } from '../../app/navigation/showOperations';
import { alertService } from '../../app/alertService';
import {
  getLabel,
  LABEL_GENERAL_ERROR,
  LABEL_GENERAL_RELOAD_WALLET_ERROR_MESSAGE,
  LABEL_NOTIFICATIONS_DESC_WALLET_RELOAD_INVALID_AMOUNT,
  LABEL_NOTIFICATIONS_DESC_WALLET_RELOAD_INVALID_MAX_AMOUNT,
  LABEL_NOTIFICATIONS_DESC_WALLET_RELOAD_INVALID_MIN_AMOUNT,
  LABEL_NOTIFICATIONS_TITLE_WALLET_RELOAD_INVALID_AMOUNT,
  LABEL_NOTIFICATIONS_TITLE_WALLET_RELOAD_INVALID_MAX_AMOUNT,
  LABEL_NOTIFICATIONS_TITLE_WALLET_RELOAD_INVALID_MIN_AMOUNT,
  LABEL_PAYMENT_MODE_PAYMENT_GATEWAY,
  LABEL_PAYMENT_MODE_PAYTM,
} from '../../i18n';
import type { PaymentResult } from '../../app/payment/createPaymentService';
import type { UserProfile } from '../../state';
import { parseReloadAmount, reloadPaymentModes, type ReloadPaymentMode, type WalletReloadSettings } from './walletReloadRules';

/** What the reload logic needs from the screen that holds it. */
export interface WalletReloadHost {
  settings(): WalletReloadSettings;
  amount(): number;
  setAmount(amount: number): void;
  setLoading(loading: boolean): void;
  paymentOptions(): unknown;
  fetchUser(user: UserProfile): void;
  /** Pays a reload of `amount` through `mode`; resolves once paid, rejects otherwise. */
  pay(mode: ReloadPaymentMode, amount: number): Promise<PaymentResult>;
  /** The signed-in user as the server now has them, after the wallet changed. */
  getUser(): Promise<unknown>;
  /** Pops or dismisses the screen, as its form does. */
  close(): void;
}

/** The reload steps shared by the pushed screen and the checkout's modal. */
export function createWalletReload(host: WalletReloadHost) {
  const validateWalletReload = (amount: number): boolean => {
    const { min, max, currency } = host.settings();
    if (amount < min) {
      navigationService.showInAppNotification({
        title: getLabel(LABEL_NOTIFICATIONS_TITLE_WALLET_RELOAD_INVALID_MIN_AMOUNT),
        message: `${getLabel(LABEL_NOTIFICATIONS_DESC_WALLET_RELOAD_INVALID_MIN_AMOUNT)} ${currency} ${min}`,
      });
      return false;
    }
    if (amount > max) {
      navigationService.showInAppNotification({
        title: getLabel(LABEL_NOTIFICATIONS_TITLE_WALLET_RELOAD_INVALID_MAX_AMOUNT),
        message: `${getLabel(LABEL_NOTIFICATIONS_DESC_WALLET_RELOAD_INVALID_MAX_AMOUNT)} ${currency} ${max}`,
      });
      return false;
    }
    return true;
  };

  const refreshUser = (): Promise<void> =>
    host
      .getUser()
      .then((user) => {
        if (user) host.fetchUser(user as UserProfile);
      })
      .catch(() => {})
      .finally(() => {
        host.setLoading(false);
        host.close();
      });

  const initPayment = (mode: ReloadPaymentMode): Promise<void> => {
    host.setLoading(true);
    return host.pay(mode, host.amount()).then(
      (result) => {
        host.setLoading(false);
        if (mode === 'paytm' && String(result?.status) === '3') navigationService.dismissModal(WEB_VIEW_MODAL_ID);
        refreshUser();
      },
      () => {
        // The payment service has told the customer; the amount stays for another try.
        host.setLoading(false);
      },
    );
  };

  return {
    validateWalletReload,
    refreshUser,
    initPayment,
    onChange(text: string): void {
      host.setAmount(parseReloadAmount(text));
    },
    addAmount(value: number): void {
      const candidate = host.amount() + value;
      if (validateWalletReload(candidate)) host.setAmount(candidate);
    },
    initWalletReload(): void {
      const amount = host.amount();
      if (!validateWalletReload(amount)) return;
      if (amount === 0) {
        navigationService.showInAppNotification({
          title: getLabel(LABEL_NOTIFICATIONS_TITLE_WALLET_RELOAD_INVALID_AMOUNT),
          message: getLabel(LABEL_NOTIFICATIONS_DESC_WALLET_RELOAD_INVALID_AMOUNT),
        });
        return;
      }
      const modes = reloadPaymentModes(host.paymentOptions());
      if (modes.length >= 2) {
        // The dialog may be dismissed without a choice; the button stays usable meanwhile.
        alertService.selectWalletPaymentMethodAlert(
          getLabel(LABEL_PAYMENT_MODE_PAYTM),
          getLabel(LABEL_PAYMENT_MODE_PAYMENT_GATEWAY),
          () => void initPayment('paytm'),
          () => void initPayment('payment_gateway'),
        );
      } else if (modes.length === 1) {
        void initPayment(modes[0]);
      } else {
        // Only an online payment can fill the wallet; say so rather than leave the tap unanswered.
        console.warn('No online payment method can pay a wallet reload');
        navigationService.showInAppNotification({
          title: getLabel(LABEL_GENERAL_ERROR),
          message: getLabel(LABEL_GENERAL_RELOAD_WALLET_ERROR_MESSAGE),
        });
      }
    },
  };
}

export type WalletReload = ReturnType<typeof createWalletReload>;
