/*
 * Chooses the title and message that tell a customer when an order comes or can be picked up. The
 * rules run in a fixed order: a fixed message wins, then come the cases without a selected time,
 * then delivery, and last pickup. Each case returns at once, so a later one can rely on the
 * earlier ones not applying. The result depends on the input, the labels and the current time,
 * which a caller can supply through now.
 */
import dayjs, { type Dayjs } from 'dayjs';
import * as L from '../../../../i18n';
import { pickupSlotMissing } from '../../../../state/pickupSlots';
import type { DeliverySelectionType } from '../../../../state/types';

export interface WordingInput {
  delivery: boolean;
  fixedMessage: string;
  selectedType: DeliverySelectionType | string;
  selectedDate: Dayjs | null | undefined;
  /**
   * An empty string, null and undefined all mean that no time is selected.
   */
  selectedTime: Dayjs | '' | null | undefined;
  selectedTimeSlot: { displayTitle?: string } | null | undefined;
  storeOpeningTime: Dayjs | null | undefined;
  deliveryClosingTime: Dayjs | null | undefined;
  maxPreOrderDate: Dayjs | null | undefined;
  useTimeSlots?: boolean;
  /**
   * Stands in for the clock, so that a caller can get a repeatable result.
   */
  now?: Dayjs;
}

const TIME = 'hh:mm A';
const DAY = 'DD, MMM';
/**
 * Gives an empty string for a missing or non-Dayjs value, so a label is filled with a blank
 * instead of failing.
 */
const fmt = (value: Dayjs | null | undefined, pattern: string) => (value && dayjs.isDayjs(value) ? L.dateInSentence(value, pattern) : '');

/** The title and message of the cart's time strip, by the first rule that applies. */
export function deliveryWording(input: WordingInput): { title: string; message: string } {
  const now = input.now ?? dayjs();
  const { delivery, selectedType, selectedDate, selectedTime, selectedTimeSlot } = input;
  if (input.fixedMessage) return { title: L.getLabel(delivery ? L.LABEL_GENERAL_DELIVERY : L.LABEL_GENERAL_PICKUP), message: input.fixedMessage };
  // The window is open only while its last moment lies ahead. A limit at the start of today is
  // already past, so same-day ordering does not count as pre-ordering.
  const preOrderOpen = !!input.maxPreOrderDate && input.maxPreOrderDate.isAfter(now);
  const nowOrLater = (nowLabel: string, laterLabel: string) => L.getLabel(selectedType === 'deliver_now' ? nowLabel : laterLabel);
  // A function, so the label is built only in the cases that show the opening hours.
  const opensBetween = () =>
    L.getLabel(L.LABEL_GENERAL_STORE_CLOSED_OPENS_BETWEEN, {
      openingTime: fmt(input.storeOpeningTime, TIME),
      closingTime: fmt(input.deliveryClosingTime, TIME),
    });
  if (!selectedTime) {
    // The title asks only whether a pre-order limit exists, while the message asks whether it
    // still lies ahead.
    if (delivery && selectedType === 'deliver_at') {
      return {
        title: L.getLabel(input.maxPreOrderDate ? L.LABEL_GENERAL_ORDER_FOR_LATER : L.LABEL_GENERAL_CLOSED_DELIVERY),
        message: L.getLabel(preOrderOpen ? L.LABEL_GENERAL_NO_TIME_SLOTS_AVAILABLE_SELECTED_DATE : L.LABEL_GENERAL_NO_TIME_SLOTS_AVAILABLE_TODAY),
      };
    }
    if (delivery) {
      return {
        title: L.getLabel(L.LABEL_GENERAL_ONLINE_ORDERING_CLOSED_TODAY),
        message: preOrderOpen ? L.getLabel(L.LABEL_GENERAL_STORE_CLOSED_TODAY) : opensBetween(),
      };
    }
    // This point is reached only for pickup without a time, hence the empty selectedTime. A
    // missing slot takes precedence over both store-closed messages.
    const slotMissing = pickupSlotMissing(
      true,
      { useTimeSlots: !!input.useTimeSlots, deliveryClosingTime: input.deliveryClosingTime ?? null },
      { selectedTime: '' },
      now,
    );
    return {
      title: nowOrLater(L.LABEL_GENERAL_PICKUP_NOW, L.LABEL_GENERAL_PICKUP_LATER),
      message: slotMissing
        ? L.getLabel(L.LABEL_GENERAL_NO_PICKUP_SLOTS_TODAY)
        : preOrderOpen
          ? L.getLabel(L.LABEL_GENERAL_STORE_CLOSED_PICKUP)
          : opensBetween(),
    };
  }
  // A store open past midnight delivers the day's order after midnight: the time's own day is the one to name.
  const pastMidnight = dayjs.isDayjs(selectedTime) && !!selectedDate && selectedTime.isAfter(selectedDate, 'day');
  // With 28 December selected and a time of 01:20 on the 29th, this gives the 29th.
  const dateMonth = fmt(pastMidnight ? selectedTime : selectedDate, DAY);
  const time = fmt(selectedTime, TIME);
  if (delivery) {
    if (selectedType === 'deliver_at' && selectedTimeSlot) {
      // Compares moments, not days: the start of today is before now, while the start of tomorrow
      // is after it. A selectedDate at the start of its day therefore reads correctly.
      const laterDay = !!selectedDate && selectedDate.isAfter(now);
      const timeSlot = L.runInSentence(selectedTimeSlot.displayTitle ?? '');
      return {
        title: L.getLabel(L.LABEL_GENERAL_DELIVER_LATER),
        message: laterDay
          ? L.getLabel(L.LABEL_GENERAL_PRE_ORDER_WILL_ARRIVE_ON, { dateMonth, timeSlot })
          : L.getLabel(L.LABEL_GENERAL_ORDER_WILL_ARRIVE_BETWEEN, { timeSlot }),
      };
    }
    // Also covers deliver_at without a slot, which then names a single time under the later title.
    return {
      title: nowOrLater(L.LABEL_GENERAL_DELIVER_NOW, L.LABEL_GENERAL_DELIVER_LATER),
      message: preOrderOpen
        ? L.getLabel(L.LABEL_GENERAL_PRE_ORDER_WILL_ARRIVE_AT, { dateMonth, time })
        : L.getLabel(L.LABEL_GENERAL_ORDER_WILL_ARRIVE_AT, { time }),
    };
  }
  return {
    title: nowOrLater(L.LABEL_GENERAL_PICKUP_NOW, L.LABEL_GENERAL_PICKUP_LATER),
    message: preOrderOpen ? L.getLabel(L.LABEL_GENERAL_PICKUP_PRE_ORDER_AT, { dateMonth, time }) : L.getLabel(L.LABEL_GENERAL_PICKUP_ORDER_AT, { time }),
  };
}
