import { setting } from '../../../config/settings';
import { setDisplayValues } from '../../../state/actions';
import { store } from '../../../state/store';
import { createDeliveryTimeEngine } from './engine';

function finiteOr(value: unknown, fallback: number): number {
  const number = Number(value);
  return Number.isFinite(number) ? number : fallback;
}

// Asked at each use: the brand in force decides its times, and a brand switch keeps this engine.
const settings = {
  get hideDeliverNow() {
    return setting('hide_deliver_now') === true;
  },
  get enableTimeSlots() {
    return setting('enable_time_slots') === true;
  },
  get maxPreOrderDays() {
    return finiteOr(setting('max_pre_order_date'), 0);
  },
  get hideDeliverNowAfterOffset() {
    return finiteOr(setting('hide_deliver_now_after_offset'), 10000000000000);
  },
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
