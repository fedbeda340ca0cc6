import { useCallback, useEffect, type MutableRefObject } from 'react';
import type { DeliveryDateTime } from '../../../state/types';
import type { CartScreenProps } from './cartProps';
import type { CartServices } from './services';

/**
 * The moment the order is wanted at, as a coupon is checked against it: the selected date at the selected
 * clock time. A time after midnight of a store open past it lies on the day after the selected one: it is
 * sent as it is.
 */
export function deliveryMoment(selectedDate: DeliveryDateTime, selectedTime: DeliveryDateTime | ''): number | undefined {
  if (!selectedTime) return undefined;
  if (selectedTime.isAfter(selectedDate, 'day')) return selectedTime.valueOf();
  return selectedDate
    .hour(selectedTime.hour())
    .minute(selectedTime.minute())
    .second(selectedTime.second())
    .millisecond(selectedTime.millisecond())
    .valueOf();
}

/** Starts the delivery-time engine for the store on opening; the strip's tap opens the time sheet. */
export function useDeliveryTime(props: MutableRefObject<CartScreenProps>, { deliveryTime, navigation }: CartServices) {
  useEffect(() => {
    const { cart, bizInfo, fulfillment_mode, selectedStore } = props.current;
    if (!Array.isArray(cart?.items) || !bizInfo) return;
    deliveryTime.init(bizInfo, fulfillment_mode, selectedStore as Record<string, unknown> | null | undefined);
  }, [deliveryTime, props]);

  const changeDeliveryTime = useCallback(() => navigation.showDeliveryTimeSelector(), [navigation]);
  return { changeDeliveryTime };
}
