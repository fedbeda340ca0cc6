/*
 * Keeps the delivery choice in two parts: display, what the customer may choose from, and
 * delivery, what is chosen. Picking a time or a slot and resetting change only delivery, while
 * SET_DISPLAY_VALUES replaces both at once.
 */
import dayjs from 'dayjs';
import { RESET_DELIVERY_DETAILS, SELECTED_TIME, SELECTED_TIMESLOT, SET_DISPLAY_VALUES } from '../actionTypes';
import type { AppAction } from '../actions';
import type { DeliverySelection, DeliveryTimeState } from '../types';

/**
 * Reads the clock, so a reset after midnight gets the new day; a shared constant would keep the
 * old one.
 */
function deliverNowFromToday(): DeliverySelection {
  return { selectedType: 'deliver_now', selectedTime: '', selectedDate: dayjs().startOf('day'), selectedTimeSlot: null };
}

/** The slice before the delivery-time engine's first computation; "today" is taken when it is called. */
export function createInitialDeliveryTime(): DeliveryTimeState {
  return {
    display: {
      storeOpeningTime: null,
      storeClosingTime: null,
      useTimeSlots: false,
      timeSlots: null,
      hideDeliverNow: false,
      maxPreOrderDate: null,
    },
    delivery: deliverNowFromToday(),
  };
}

// Taken once, when the store is created.
const initialDeliveryTime = createInitialDeliveryTime();

export function deliveryTime(state: DeliveryTimeState = initialDeliveryTime, action: AppAction): DeliveryTimeState {
  switch (action.type) {
    case SELECTED_TIME:
      // The date and any earlier slot stay in place; selectedType is what tells that a time was
      // picked last.
      return { ...state, delivery: { ...state.delivery, selectedTime: action.data, selectedType: 'deliver_later' } };
    case SELECTED_TIMESLOT:
      return { ...state, delivery: { ...state.delivery, selectedTimeSlot: action.data, selectedType: 'deliver_at' } };
    case SET_DISPLAY_VALUES: {
      const v = action.data;
      // Built without spreading the old state or the action's data, so a field not named here does
      // not get into the slice.
      return {
        display: {
          deliveryStartTime: v.deliveryStartTime,
          deliveryClosingTime: v.deliveryClosingTime,
          deliveryStartDate: v.deliveryStartDate,
          storeOpeningTime: v.storeOpeningTime,
          storeClosingTime: v.storeClosingTime,
          useTimeSlots: v.useTimeSlots,
          timeSlots: v.timeSlots,
          hideDeliverNow: v.hideDeliverNow,
          maxPreOrderDate: v.maxPreOrderDate,
        },
        delivery: {
          selectedType: v.selectionType,
          selectedTime: v.deliveryTime,
          selectedDate: v.deliveryDate,
          selectedTimeSlot: v.deliverySlot,
        },
      };
    }
    case RESET_DELIVERY_DETAILS:
      return { ...state, delivery: deliverNowFromToday() };
    default:
      return state;
  }
}
