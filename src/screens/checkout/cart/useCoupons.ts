import { useCallback, useRef, type MutableRefObject } from 'react';
import {
  getLabel,
  LABEL_GENERAL_CHECKOUT_ALERT,
  LABEL_NOTIFICATIONS_TITLE_APPLY_COUPON_SUCCESS,
  LABEL_NOTIFICATIONS_TITLE_CART_INVALID_COUPON,
} from '../../../i18n';
import { customerMessage } from '../../../services/api/failureText';
import type { PayloadBill } from '../../../state/payloadTypes';
import { SUCCESS_COLOR } from '../../../ui';
import { couponRefusalOf } from '../checkoutFailure';
import { chooseCoupon } from '../sheets/couponChoice';
import { chooseMissingItems } from '../sheets/missingItemsChoice';
import type { CartScreenProps } from './cartProps';
import type { Checkout } from './checkout';
import type { CartServices } from './services';
import { isUnanswered } from './unanswered';
import { deliveryMoment } from './useDeliveryTime';

interface CouponOptions {
  props: MutableRefObject<CartScreenProps>;
  checkout: Checkout;
  services: CartServices;
  setLoading(loading: boolean): void;
  /** Prices the cart now: an applied coupon changes the bill. */
  price(): Promise<unknown>;
}

/** Applying and taking off coupons: the one the customer picks, and the brand's default one. */
export function useCoupons({ props, checkout, services, setLoading, price }: CouponOptions) {
  const { api, navigation } = services;
  // The default coupon is applied on its own once per screen: applying it rebills, and each bill would
  // otherwise apply it again.
  const triedDefaultCoupon = useRef<string | null>(null);

  const applyCoupon = useCallback(
    async (code?: string | null): Promise<void> => {
      const { defaultCoupon, selectedDate, selectedTime, selectedTimeSlot } = props.current;
      const coupon = code || defaultCoupon;
      if (!coupon) return;
      setLoading(true);
      try {
        const answer = (await api.addCoupon({
          coupon,
          delivery_datetime: deliveryMoment(selectedDate, selectedTime),
          time_slot: selectedTimeSlot ?? undefined,
          apply_wallet_credit: checkout.latest.current.walletCredits,
        })) as { data?: { msg?: string } };
        void price();
        navigation.showInAppNotification({
          title: getLabel(LABEL_NOTIFICATIONS_TITLE_APPLY_COUPON_SUCCESS),
          message: answer?.data?.msg,
          color: SUCCESS_COLOR,
        });
      } catch (error) {
        // Not the coupon's fault: the customer hears what went wrong, not that the coupon is invalid.
        if (isUnanswered(error)) {
          navigation.showInAppNotification({ title: getLabel(LABEL_GENERAL_CHECKOUT_ALERT), message: customerMessage(error) });
          return;
        }
        const data = couponRefusalOf(error);
        const applicable = data?.applicable_on;
        if (applicable && Array.isArray(applicable.items) && applicable.items.length > 0) {
          // Not awaited: the cart is not busy while the customer picks items in the sheet.
          void chooseMissingItems(navigation, { data: applicable, coupon }).then((next) => {
            if (next !== undefined) return applyCoupon(next);
          });
        } else {
          navigation.showInAppNotification({ title: getLabel(LABEL_NOTIFICATIONS_TITLE_CART_INVALID_COUPON), message: data?.msg });
        }
      } finally {
        setLoading(false);
      }
    },
    [api, checkout, navigation, price, props, setLoading],
  );

  /** After each bill: the brand's default coupon, when the bill has none and it was not tried yet. */
  const tryDefaultCoupon = useCallback(
    (bill: PayloadBill | undefined, defaultCoupon: string | null) => {
      if (!defaultCoupon || bill?.coupon || triedDefaultCoupon.current === defaultCoupon) return;
      triedDefaultCoupon.current = defaultCoupon;
      void applyCoupon();
    },
    [applyCoupon],
  );

  const selectCoupon = useCallback(async (): Promise<void> => {
    const choice = await chooseCoupon(navigation);
    if (choice) await applyCoupon(choice.code);
  }, [applyCoupon, navigation]);

  const removeCoupon = useCallback(() => void api.removeCoupon(checkout.latest.current.walletCredits), [api, checkout]);

  return { applyCoupon, tryDefaultCoupon, selectCoupon, removeCoupon };
}
