import { setting } from '../../../config/settings';
import { setDisplayValues } from '../../../state/actions';
import { store } from '../../../state/store';
import { createDeliveryTimeEngine } from './engine';

function finiteOr(value: unknown, fallback: number): number {
  const number = Number(value);
  return Number.isFinite(number) ? number : fallback;
}

// Read once, when the checkout's code first loads, and kept for the run.
const settings = {
  hideDeliverNow: setting('hide_deliver_now') === true,
  enableTimeSlots: setting('enable_time_slots') === true,
  maxPreOrderDays: finiteOr(setting('max_pre_order_date'), 0),
  hideDeliverNowAfterOffset: finiteOr(setting('hide_deliver_now_after_offset'), 10000000000000),
};

/** The app's one delivery-time engine, the only writer of the `deliveryTime` slice. */
export const deliveryTimeService = createDeliveryTimeEngine({
  settings,
  dispatchValues: (values) => store.dispatch(setDisplayValues(values)),
  log: (message, values) => console.log(message, values),
});

export { TimeSlot, timeFromHoursAndSecs, TIME_FORMAT } from './TimeSlot';
export type { RawTimeSlot } from './TimeSlot';
export { createDeliveryTimeEngine, DELIVERY_BUFFER_MS } from './engine';
export type { DeliveryTimeEngine, DeliveryTimeSettings } from './engine';
