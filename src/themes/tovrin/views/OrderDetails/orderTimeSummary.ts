import dayjs from 'dayjs';
import * as L from '../../../../i18n';
import type { DeliveryTimeState } from '../../../../state';

export interface OrderTimeMessages {
  /** Config `order_delivery_msg`: said instead of a time for a delivery as soon as possible. */
  deliveryMessage?: string | null;
  /** Config `order_pickup_msg`: the same for a pickup. */
  pickupMessage?: string | null;
}

export interface OrderTimeText {
  title: string;
  text: string;
}

const DATE_MONTH = 'DD, MMM';
const TIME = 'hh:mm A';

/**
 * When the placed order is expected, in the customer's words: the brand's own message for an
 * order as soon as possible, else the chosen time or slot, worded as a pre-order when the
 * pre-order window (or, for a slot, the chosen day) lies ahead. Null when there is nothing to say.
 */
export function orderTimeSummary(
  deliveryTime: DeliveryTimeState,
  fulfilment: string | null | undefined,
  messages: OrderTimeMessages,
  now: dayjs.Dayjs = dayjs(),
): OrderTimeText | null {
  const { selectedType, selectedTime, selectedDate, selectedTimeSlot } = deliveryTime.delivery;
  const { maxPreOrderDate } = deliveryTime.display;
  const isDelivery = fulfilment === 'delivery';
  const asap = selectedType === 'deliver_now';

  if (isDelivery && asap && messages.deliveryMessage) {
    return { title: L.getLabel(L.LABEL_GENERAL_DELIVERY), text: messages.deliveryMessage };
  }
  if (!isDelivery && asap && messages.pickupMessage) {
    return { title: L.getLabel(L.LABEL_GENERAL_PICKUP), text: messages.pickupMessage };
  }
  if (!selectedTime) return null;

  // A store open past midnight delivers the day's order after midnight: the time's own day is the one to name.
  const pastMidnight = Boolean(selectedDate) && dayjs(selectedTime).isAfter(dayjs(selectedDate), 'day');
  const dateMonth = pastMidnight
    ? L.dateInSentence(dayjs(selectedTime), DATE_MONTH)
    : selectedDate
      ? L.dateInSentence(dayjs(selectedDate), DATE_MONTH)
      : '';
  const time = L.dateInSentence(dayjs(selectedTime), TIME);
  const preOrder = Boolean(maxPreOrderDate) && dayjs(maxPreOrderDate).isAfter(now);

  if (isDelivery && selectedType === 'deliver_at' && selectedTimeSlot) {
    const slotAhead = Boolean(selectedDate) && dayjs(selectedDate).isAfter(now);
    const timeSlot = L.runInSentence(String(selectedTimeSlot.displayTitle ?? ''));
    return {
      title: L.getLabel(L.LABEL_GENERAL_DELIVER_LATER),
      text: slotAhead
        ? L.getLabel(L.LABEL_GENERAL_PRE_ORDER_WILL_ARRIVE_ON, { dateMonth, timeSlot })
        : L.getLabel(L.LABEL_GENERAL_ORDER_WILL_ARRIVE_BETWEEN, { timeSlot }),
    };
  }
  if (isDelivery) {
    return {
      title: L.getLabel(asap ? L.LABEL_GENERAL_DELIVER_NOW : L.LABEL_GENERAL_DELIVER_LATER),
      text: preOrder
        ? L.getLabel(L.LABEL_GENERAL_PRE_ORDER_WILL_ARRIVE_AT, { dateMonth, time })
        : L.getLabel(L.LABEL_GENERAL_ORDER_WILL_ARRIVE_AT, { time }),
    };
  }
  return {
    title: L.getLabel(asap ? L.LABEL_GENERAL_PICKUP_NOW : L.LABEL_GENERAL_PICKUP_LATER),
    text: preOrder
      ? L.getLabel(L.LABEL_GENERAL_PICKUP_PRE_ORDER_AT, { dateMonth, time })
      : L.getLabel(L.LABEL_GENERAL_PICKUP_ORDER_AT, { time }),
  };
}
