import { useCallback, useEffect, useRef, type MutableRefObject } from 'react';
import { isExpiredLogin } from '../../../services/api/failureText';
import { runCheckoutChecks } from '../checkoutChecks';
import type { CartScreenProps } from './cartProps';
import type { Checkout } from './checkout';
import type { CartServices } from './services';
import type { Bill } from './useBill';

interface PlaceOrderOptions {
  props: MutableRefObject<CartScreenProps>;
  checkout: Checkout;
  services: CartServices;
  bill: Pick<Bill, 'refresh' | 'price' | 'billsOut'>;
  setLoading(loading: boolean): void;
}

/** Place Order: the checks, a bill that prices what the customer sees, then the payment. */
export function usePlaceOrder({ props, checkout, services, bill, setLoading }: PlaceOrderOptions) {
  const { alerts, completeSocialLogin, navigation, payment } = services;
  const { refresh, price, billsOut } = bill;
  const paying = useRef(false);

  // An online payment the app never heard the end of (it was closed on the gateway's page, say) may
  // have been made: the server is asked before the customer could pay for the same cart again.
  const settleInDoubt = useCallback(() => {
    if (props.current.auth) void payment.settlePaymentInDoubt();
  }, [payment, props]);

  useEffect(() => {
    settleInDoubt();
  }, [settleInDoubt]);

  const makePayment = useCallback(async (): Promise<void> => {
    const { selectedPaymentMode, total, selectedCoupon, user, selectedStore } = props.current;
    if (!selectedPaymentMode) return;
    const { instructions, contactless } = checkout.latest.current;
    paying.current = true;
    setLoading(true);
    try {
      await payment.initOrderPayment({
        type: selectedPaymentMode.type,
        total,
        coupon: selectedCoupon,
        user,
        phone: (user?.phone as string | undefined) ?? null,
        instructions,
        bizLocationId: selectedStore?.biz_location_id,
        storeName: selectedStore?.name,
        contactless: contactless ?? undefined,
      });
    } catch (error) {
      // The login has ended on the phone as on the server: the customer is asked to log in right here,
      // over the cart, and presses Place Order again once logged in.
      if (isExpiredLogin(error)) alerts.checkoutLoginAlert(() => navigation.showLogin());
      // Otherwise the payment service has told the customer what went wrong.
      console.warn('The order was not completed', error);
    } finally {
      paying.current = false;
      setLoading(false);
    }
  }, [alerts, checkout, navigation, payment, props, setLoading]);

  /**
   * The order is made of the bill, so a bill behind the cart would order what the customer no
   * longer sees. The cart is priced first; a new price is shown, not paid: the customer presses
   * again once they see it. Without an answer nothing is sent.
   */
  const priceBeforeOrdering = useCallback(async (): Promise<void> => {
    paying.current = true;
    refresh.cancel();
    try {
      // Without an answer the strip above the checkout bar keeps saying why: a notice overlay could
      // itself need code from the network that is gone.
      await price();
    } finally {
      paying.current = false;
    }
  }, [price, refresh]);

  const validateCart = useCallback((): void => {
    // A second press while an order is being placed would place a second order.
    if (paying.current) return;
    // A bill still on its way may change the amount shown (the network came back, a switch was
    // turned): the order waits for it, and the customer presses again on the price it shows.
    if (!props.current.billCurrent || billsOut.current > 0) {
      void priceBeforeOrdering();
      return;
    }
    const passed = runCheckoutChecks(props.current, {
      notify: (notice) => navigation.showInAppNotification(notice),
      minimumOrderTotalAlert: (amount) => alerts.minimumOrderTotalAlert(amount),
      checkoutLoginAlert: (onYes) => alerts.checkoutLoginAlert(onYes),
      selectAddressAlert: (onYes) => alerts.selectAddressAlert(onYes),
      selectPaymentMethodAlert: (onYes) => alerts.selectPaymentMethodAlert(onYes),
      reloadWalletAlert: (onYes) => alerts.reloadWalletAlert(onYes),
      completeAppleSignIn: (response) => void completeSocialLogin('apple', response),
      showLogin: () => navigation.showLogin(),
      showAddressSelector: () => navigation.showAddressSelectorScreen(),
      showPaymentSelector: () => navigation.showPaymentSelectorScreen(),
      showWalletReload: () => navigation.showWalletSelectorScreen(),
    });
    if (passed) void makePayment();
  }, [alerts, billsOut, completeSocialLogin, makePayment, navigation, priceBeforeOrdering, props]);

  return { validateCart, settleInDoubt };
}
