import dayjs, { type Dayjs } from 'dayjs';
import type { DeliveryDisplay, DeliverySelection } from './types';

/**
 * True when a pickup finds no time only for want of a slot: slot mode is on and the store's day
 * has not ended, so it is open (or still to open) and merely offers no pickup slot today. The
 * closed wording would then contradict the opening hours it names.
 */
export function pickupSlotMissing(
  pickup: boolean,
  display: Pick<DeliveryDisplay, 'useTimeSlots' | 'deliveryClosingTime'>,
  delivery: Pick<DeliverySelection, 'selectedTime'>,
  now: Dayjs = dayjs(),
): boolean {
  const closing = display.deliveryClosingTime;
  if (!pickup || !display.useTimeSlots || delivery.selectedTime) return false;
  return !!closing && dayjs.isDayjs(closing) && !now.isAfter(closing);
}
