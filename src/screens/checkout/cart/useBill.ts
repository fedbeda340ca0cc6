import debounce from 'lodash/debounce';
import { dequal as isEqual } from 'dequal';
import { useCallback, useEffect, useMemo, useRef, useState, type MutableRefObject } from 'react';
import { setting } from '../../../config/settings';
import { getLabel, LABEL_NOTIFICATIONS_TITLE_CART_INVALID_COUPON } from '../../../i18n';
import { AnalyticsEvents } from '../../../services/analytics';
import { customerMessage } from '../../../services/api/failureText';
import type { PayloadBill, PayloadCart } from '../../../state/payloadTypes';
import { billErrorOf } from '../checkoutFailure';
import type { CartScreenProps } from './cartProps';
import type { Checkout } from './checkout';
import type { CartServices } from './services';
import { useLatest } from './useLatest';
import { isUnanswered, toldByTheCart } from './unanswered';

export const BILL_REFRESH_WAIT_MS = 500;

/** What a bill request that failed left to say, until a bill comes. */
export interface BillTrouble {
  /** The server refused the bill: its words stand in place of the checkout bar. */
  error: boolean;
  error_message: string | undefined;
  /** The lost-connection sentence of the last bill request that got no answer. */
  billNotice: string | undefined;
}

/** True when a bill came, else the lost-connection sentence when the request got no answer, else false. */
export type Priced = true | string | false;

export interface Bill extends BillTrouble {
  /** Prices the cart once the changes have stopped for a moment. */
  refresh: ReturnType<typeof debounce<() => void>>;
  /** Prices the cart now (the refusal, if any, has been shown once it resolves). */
  price(): Promise<Priced>;
  /** Bill requests out now: the bill on screen may be replaced by the time an order is sent. */
  billsOut: MutableRefObject<number>;
  /** A connection back: prices a change it could not price before. */
  priceOnReconnect(): void;
}

interface BillOptions {
  props: MutableRefObject<CartScreenProps>;
  checkout: Checkout;
  services: CartServices;
  setLoading(loading: boolean): void;
  /** A bill has come for the cart whose default coupon was `defaultCoupon` when it was asked for. */
  onPriced(bill: PayloadBill | undefined, defaultCoupon: string | null): void;
}

const hasItems = (cart: PayloadCart | null | undefined) => Array.isArray(cart?.items) && cart.items.length > 0;
const NO_TROUBLE: BillTrouble = { error: false, error_message: undefined, billNotice: undefined };

/** The bill of the cart as it stands: asked for after each change, again after a lost connection or login. */
export function useBill({ props, checkout, services, setLoading, onPriced }: BillOptions): Bill {
  const { api, navigation, analytics } = services;
  const [trouble, setTrouble] = useState<BillTrouble>(NO_TROUBLE);
  const troubleNow = useLatest(trouble);
  const billsOut = useRef(0);
  const priced = useLatest(onPriced);

  const choosePaymentOption = useCallback(
    (bill: PayloadBill | undefined) => {
      const { paymentModes: modes, selectedPaymentMode } = props.current;
      if (!selectedPaymentMode) {
        const preferred = setting('dflt_pymnt_opt');
        const match = modes.find((mode) => mode.type === preferred);
        if (match) void api.updateCheckoutSession({ payment_option: match.type });
      }
      if (bill?.payable_amount === 0 && modes.some((mode) => mode.type === 'cash')) {
        void api.updateCheckoutSession({ payment_option: 'cash' });
      }
    },
    [api, props],
  );

  const price = useCallback(async (): Promise<Priced> => {
    const { bill: previousBill, cart, componentId, defaultCoupon, selectedCoupon: heldCoupon } = props.current;
    if (!hasItems(cart)) {
      api.removeCouponFromSession();
      navigation.dismissModal(componentId);
      return false;
    }
    setLoading(true);
    billsOut.current += 1;
    try {
      // The strip or the bar below says what went wrong, so the check shows no notice of its own for it.
      const bill = (await api.makeBill(checkout.latest.current.walletCredits, { toldHere: toldByTheCart })) as PayloadBill;
      // A coupon held from before (a restart, a changed cart) that the server no longer takes is
      // dropped from the bill; the customer hears why instead of just seeing the total rise.
      if (heldCoupon && !bill?.coupon && bill?.discount && bill.discount.success !== true) {
        const reason = typeof bill.discount.msg === 'string' && bill.discount.msg ? bill.discount.msg : undefined;
        navigation.showInAppNotification({ title: getLabel(LABEL_NOTIFICATIONS_TITLE_CART_INVALID_COUPON), message: reason });
      }
      setTrouble(NO_TROUBLE);
      if (previousBill === null || previousBill === undefined) {
        analytics.trackEvent(AnalyticsEvents.CHECKOUT_INIT, {
          payable_amt: bill?.payable_amount,
          wallet_credits_applied: bill?.wallet_credit_applied ?? 0,
        });
      }
      // Removing a coupon when none is held changes nothing, so only a failed coupon costs a second bill.
      if (bill?.discount && bill.discount.success !== true && (bill.coupon || props.current.selectedCoupon)) {
        void api.removeCoupon(checkout.latest.current.walletCredits);
      }
      checkout.choose({ walletCredits: Number(bill?.wallet_credit_applied ?? 0) !== 0 });
      choosePaymentOption(bill);
      priced.current(bill, defaultCoupon);
      return true;
    } catch (error) {
      const unanswered = isUnanswered(error);
      const refusal = unanswered ? undefined : billErrorOf(error);
      if (refusal !== undefined) setTrouble((now) => ({ ...now, error: true, error_message: refusal }));
      // No answer, or a server that failed: the cart keeps the change, the checkout bar stays (Place Order
      // prices it again), and the strip says why it is not priced until a bill comes.
      const notice = unanswered ? customerMessage(error) : undefined;
      if (notice) setTrouble((now) => ({ ...now, billNotice: notice }));
      checkout.choose({ walletCredits: previousBill?.apply_wallet_credit === true });
      return notice ?? false;
    } finally {
      billsOut.current -= 1;
      setLoading(false);
    }
  }, [analytics, api, checkout, choosePaymentOption, navigation, priced, props, setLoading]);

  const latestPrice = useLatest(price);
  const refresh = useMemo(() => debounce(() => void latestPrice.current(), BILL_REFRESH_WAIT_MS), [latestPrice]);

  useEffect(() => {
    refresh();
  }, [refresh]);

  // A changed cart is priced after the wait. A login the server ended leaves a bill priced for it, or none
  // for the latest change: the cart is priced again for a guest at once, so its lines and the bill agree
  // until the customer logs in.
  const previous = useRef(props.current);
  useEffect(() => {
    const before = previous.current;
    const now = props.current;
    previous.current = now;
    if (before === now) return;
    if (!isEqual(before.cart, now.cart)) refresh();
    if (before.auth && !now.auth) void price();
  });

  const priceOnReconnect = useCallback(() => {
    if (props.current.billCurrent && !troubleNow.current.billNotice) return;
    refresh.cancel();
    void price();
  }, [price, props, refresh, troubleNow]);

  return { ...trouble, refresh, price, billsOut, priceOnReconnect };
}
