/*
 * Pins the title and sentence orderTimeSummary gives for various mixes of fulfilment, delivery
 * type, slot, pre-order window and brand message. The state helper builds a whole slice from a few
 * overrides, and the cases are judged against one fixed noon instead of the real clock.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import type { DeliveryTimeState, TimeSlot } from '../../../../state';
import { orderTimeSummary } from './orderTimeSummary';

const now = dayjs('2026-03-10T12:00:00');
const today = now.startOf('day');
const at1430 = today.hour(14).minute(30);

/**
 * The default window ends at today's midnight, which is before the fixed noon, so it does not
 * count as a pre-order. A window of today plus one day lies after noon and brings in the wording
 * with a date.
 */
function state(delivery: Partial<DeliveryTimeState['delivery']>, maxPreOrderDate: dayjs.Dayjs | null = today): DeliveryTimeState {
  return {
    display: {
      storeOpeningTime: null,
      storeClosingTime: null,
      useTimeSlots: false,
      timeSlots: null,
      hideDeliverNow: false,
      maxPreOrderDate,
    },
    delivery: { selectedType: 'deliver_now', selectedTime: at1430, selectedDate: today, selectedTimeSlot: null, ...delivery },
  };
}

/**
 * The cast lets the slot carry displayTitle alone, the one slot field the wording reads.
 */
const slot = { displayTitle: '06:00 PM - 07:00 PM' } as TimeSlot;

describe('orderTimeSummary', () => {
  // In the case after midnight the time falls on 11 March while the selected date is still 10
  // March, so the text names the 11th.
  it.each([
    ['delivery now today', state({}), 'delivery', {}, { title: 'Deliver Now', text: 'Your order will arrive at 02:30 PM' }],
    [
      'delivery now with a pre-order day',
      state({}, today.add(1, 'day')),
      'delivery',
      {},
      { title: 'Deliver Now', text: 'Your order will arrive on 10, Mar at 02:30 PM' },
    ],
    [
      'the brand message for delivery now',
      state({}),
      'delivery',
      { deliveryMessage: 'Soon!' },
      { title: 'DELIVERY', text: 'Soon!' },
    ],
    [
      'the brand message is not used for a later delivery',
      state({ selectedType: 'deliver_later' }),
      'delivery',
      { deliveryMessage: 'Soon!' },
      { title: 'Deliver Later', text: 'Your order will arrive at 02:30 PM' },
    ],
    [
      'the pickup message',
      state({ selectedTime: '' }),
      'pickup',
      { pickupMessage: 'Come by' },
      { title: 'PICKUP', text: 'Come by' },
    ],
    ['pickup now', state({}), 'pickup', {}, { title: 'Pickup Now', text: 'Pickup your order at 02:30 PM' }],
    [
      'pickup later in the window',
      state({ selectedType: 'deliver_later' }, today.add(2, 'day')),
      'pickup',
      {},
      { title: 'Pickup Later', text: 'Pickup your order on 10, Mar at 02:30 PM' },
    ],
    [
      'a slot today',
      state({ selectedType: 'deliver_at', selectedTimeSlot: slot }),
      'delivery',
      {},
      { title: 'Deliver Later', text: 'Your order will arrive between 06:00 PM - 07:00 PM' },
    ],
    [
      'a slot tomorrow',
      state({ selectedType: 'deliver_at', selectedTimeSlot: slot, selectedDate: today.add(1, 'day') }),
      'delivery',
      {},
      { title: 'Deliver Later', text: 'Your order will arrive on 11, Mar between 06:00 PM - 07:00 PM' },
    ],
    [
      'a time after midnight of a store open past it',
      state({ selectedType: 'deliver_later', selectedTime: today.add(1, 'day').hour(1).minute(15) }, today.add(2, 'day')),
      'delivery',
      {},
      { title: 'Deliver Later', text: 'Your order will arrive on 11, Mar at 01:15 AM' },
    ],
  ])('%s', (_name, slice, fulfilment, messages, expected) => {
    expect(orderTimeSummary(slice, fulfilment, messages, now)).toEqual(expected);
  });

  it('says nothing without a chosen time and without a brand message', () => {
    // An empty time ends in null only because no message is given: the brand messages are tested
    // before the time.
    expect(orderTimeSummary(state({ selectedTime: '' }), 'delivery', {}, now)).toBeNull();
  });
});
