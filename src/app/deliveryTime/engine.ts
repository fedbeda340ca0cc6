import dayjs, { type Dayjs } from 'dayjs';
import type { DeliveryDisplayValues, DeliverySelectionType, TimeSlot as SliceTimeSlot } from '../../state/types';
import { TimeSlot, timeFromHoursAndSecs, type RawTimeSlot } from './TimeSlot';

/** Settings the engine keeps for the run. */
export interface DeliveryTimeSettings {
  hideDeliverNow: boolean;
  enableTimeSlots: boolean;
  /** Days ahead, from the start of today, up to which a delivery may be pre-ordered. */
  maxPreOrderDays: number;
  /** With `hideDeliverNow`, a minimum offset above this many ms hides deliver-now. */
  hideDeliverNowAfterOffset: number;
}

export type BizInfoInput = Record<string, unknown> | null | undefined;
export type StoreInput = Record<string, unknown> | null | undefined;

/** A fixed margin on top of the store's preparation offset. */
export const DELIVERY_BUFFER_MS = 120000;
export const REFRESH_EVERY_MS = 60000;

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

interface StoreHours {
  storeOpeningTime: Dayjs;
  storeClosingTime: Dayjs;
  deliveryStartTime: Dayjs;
  deliveryClosingTime: Dayjs;
}

interface Pick {
  time: Dayjs | null;
  slot: TimeSlot | null;
  slots: TimeSlot[];
}

interface Selection {
  selectionType: DeliverySelectionType | string;
  deliveryDate: Dayjs;
  deliveryTime: Dayjs | null;
  deliverySlot: TimeSlot | null;
}

export interface EngineDeps {
  dispatchValues(values: DeliveryDisplayValues): void;
  settings: DeliveryTimeSettings;
  log?: (message: string, values: unknown) => void;
}

const num = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
const later = (a: Dayjs, b: Dayjs): Dayjs => (a.isAfter(b) ? a : b);
const asTime = (value: unknown): Dayjs | null => (dayjs.isDayjs(value) ? value : null);
const clockOf = (day: Dayjs, clock: Dayjs): Dayjs => day.startOf('day').hour(clock.hour()).minute(clock.minute()).second(clock.second());

/**
 * The moment an order in `slot` is due: the slot's start on the day of `earliest`, or `earliest`
 * itself once the lead time has run into the slot. The order carries this time beside the slot,
 * so what the kitchen stores lies within the slot the customer was shown.
 */
const timeInSlot = (slot: TimeSlot, earliest: Dayjs): Dayjs => later(clockOf(earliest, slot.startTime), earliest);

/** Computes when an order can arrive or be collected and writes it to the `deliveryTime` slice. */
export function createDeliveryTimeEngine(deps: EngineDeps) {
  const { settings } = deps;
  let bizInfo: BizInfoInput = null;
  let fulfilment = 'delivery';
  let store: StoreInput = null;
  let last: Selection = { selectionType: 'deliver_now', deliveryDate: dayjs().startOf('day'), deliveryTime: null, deliverySlot: null };
  let startTimer: ReturnType<typeof setTimeout> | null = null;
  let repeatTimer: ReturnType<typeof setInterval> | null = null;

  const isDelivery = () => fulfilment === 'delivery';

  function getMinOffset(): number {
    const key = isDelivery() ? 'delivery_min_offset_time' : 'pickup_min_offset_time';
    const own = num(store?.[key]);
    return own !== 0 ? own : num(bizInfo?.[key]);
  }

  /** Null when the store or its opening hours are unknown: then nothing can be offered. */
  function getStoreHours(day: Dayjs): StoreHours | null {
    const opening = store?.opening_time;
    const closing = store?.closing_time;
    if (typeof opening !== 'string' || typeof closing !== 'string' || !opening || !closing) return null;
    const offset = getMinOffset();
    const storeOpeningTime = timeFromHoursAndSecs(opening, day);
    const storeClosingTime = timeFromHoursAndSecs(closing, day);
    if (!storeClosingTime.isAfter(storeOpeningTime)) {
      // Open past midnight (a late-night store, 12:00 to 03:00): the day's window closes on the next
      // day, as the store status reads it, and its shifted ends are real moments.
      const closingNextDay = storeClosingTime.add(1, 'day');
      return {
        storeOpeningTime,
        storeClosingTime: closingNextDay,
        deliveryStartTime: storeOpeningTime.add(offset, 'ms'),
        deliveryClosingTime: closingNextDay.subtract(offset + DELIVERY_BUFFER_MS, 'ms'),
      };
    }
    // Only the clock time of the shifted values counts: a shift past midnight stays on the day.
    return {
      storeOpeningTime,
      storeClosingTime,
      deliveryStartTime: clockOf(day, storeOpeningTime.add(offset, 'ms')),
      deliveryClosingTime: clockOf(day, storeClosingTime.subtract(offset + DELIVERY_BUFFER_MS, 'ms')),
    };
  }

  /**
   * The window an order placed at `moment` falls in: in the early hours the one that opened the day
   * before, while an order can still reach it before it closes; else the day's own (which may still
   * have to open).
   */
  function getHoursAt(moment: Dayjs): StoreHours | null {
    const previous = getStoreHours(moment.subtract(1, 'day').startOf('day'));
    const arrival = moment.add(getMinOffset() + DELIVERY_BUFFER_MS, 'ms');
    if (previous && !arrival.isAfter(previous.storeClosingTime)) return previous;
    return getStoreHours(moment.startOf('day'));
  }

  function getDaySlots(moment: Dayjs | null): TimeSlot[] {
    if (!moment) return [];
    const dayName = WEEKDAYS[moment.day()];
    const source = Array.isArray(store?.time_slots)
      ? (store?.time_slots as RawTimeSlot[])
      : Array.isArray(bizInfo?.time_slots)
        ? (bizInfo?.time_slots as RawTimeSlot[])
        : [];
    return source
      .filter((entry) => entry && entry.day === dayName)
      .filter((entry) => !timeFromHoursAndSecs(entry.end_time, moment).isBefore(moment))
      .map((entry) => new TimeSlot(entry))
      .sort((a, b) => a.startTime.valueOf() - b.startTime.valueOf());
  }

  function getEarliest(now: Dayjs): Pick & { hideDeliverNow: boolean } {
    const offset = getMinOffset();
    const hours = getHoursAt(now);
    let time: Dayjs | null = null;
    let slot: TimeSlot | null = null;
    let slots: TimeSlot[] = [];
    if (hours) {
      const candidate = now.add(offset + DELIVERY_BUFFER_MS, 'ms');
      if (candidate.isBefore(hours.deliveryStartTime)) time = hours.deliveryStartTime;
      else if (candidate.isAfter(hours.storeClosingTime)) time = null;
      else time = candidate;
    }
    if (settings.enableTimeSlots && time) {
      slots = getDaySlots(time);
      slot = slots[0] ?? null;
      if (!slot) time = null;
    }
    const hideDeliverNow =
      !time ||
      (settings.hideDeliverNow && offset > settings.hideDeliverNowAfterOffset) ||
      (settings.hideDeliverNow && !!slot && time.isBefore(slot.startTime));
    return { time: time && slot ? timeInSlot(slot, time) : time, slot, slots, hideDeliverNow };
  }

  function getLater(earliest: Dayjs, requested: Dayjs | null, requestedSlot: TimeSlot | null, hours: StoreHours | null): Pick {
    let time = requested && requested.isAfter(earliest) ? requested : earliest;
    // The clock picker cannot bound a window that runs past midnight: a pick after closing is the last time.
    if (hours && time.isAfter(hours.storeClosingTime)) time = hours.storeClosingTime;
    if (!settings.enableTimeSlots) return { time, slot: requestedSlot, slots: [] };
    // The day's remaining slots count from the earliest time: the time held from an earlier pick is
    // that slot's own start, and must not hide the slots before it from the next pick.
    const slots = getDaySlots(earliest);
    let slot = requestedSlot;
    if (!slot) slot = getDaySlots(time)[0] ?? null;
    else if (slots.length > 0 && slots[0].startTime.isAfter(slot.startTime)) slot = slots[0];
    return { time: slot ? timeInSlot(slot, earliest) : time, slot, slots };
  }

  function getPreOrderTime(start: Dayjs, requested: Dayjs | null, requestedSlot: TimeSlot | null): Pick {
    const base = requested && requested.isAfter(start) ? requested : start;
    if (!settings.enableTimeSlots) return { time: base, slot: requestedSlot, slots: [] };
    const slots = getDaySlots(start);
    if (slots.length === 0) return { time: null, slot: null, slots };
    const slot = requestedSlot ?? getDaySlots(base)[0] ?? slots[0];
    return { time: timeInSlot(slot, start), slot, slots };
  }

  function pickForType(
    type: string,
    earliest: Pick,
    requested: Dayjs | null,
    requestedSlot: TimeSlot | null,
    hours: StoreHours | null,
  ): Pick {
    if (type === 'deliver_now') return earliest;
    if (type === 'deliver_later' || type === 'deliver_at')
      return getLater(earliest.time as Dayjs, requested, requestedSlot, hours);
    return { time: null, slot: null, slots: [] };
  }

  function computeDeliveryTimes(selectionType: string, date: unknown, requestedTime: unknown, requestedSlot: TimeSlot | null): void {
    const now = dayjs();
    const today = now.startOf('day');
    const lead = getMinOffset() + DELIVERY_BUFFER_MS;
    const deliveryStartTime = now.add(lead, 'ms');
    const deliveryStartDate = deliveryStartTime.startOf('day');
    const given = asTime(date) ?? (date ? dayjs(date as string | number | Date) : today);
    const deliveryDate = (given.isValid() ? given : today).startOf('day');
    const requested = asTime(requestedTime);

    const isToday = deliveryDate.isSame(today, 'day');
    const current = getHoursAt(now);
    // Late at night a store open past midnight still delivers tonight: today's order stays today.
    const openPastMidnight = isToday && !!current && !deliveryStartTime.isAfter(current.storeClosingTime);
    if (deliveryDate.isBefore(deliveryStartDate) && !openPastMidnight) {
      computeDeliveryTimes(selectionType, deliveryStartDate, null, null);
      return;
    }

    const hours = isToday ? current : getStoreHours(deliveryDate);
    let pick: Pick = { time: null, slot: null, slots: [] };
    let maxPreOrderDate: Dayjs | null = null;
    let hideDeliverNow = false;
    const preOrderEnd = today.add(settings.maxPreOrderDays, 'day');

    if (!isToday) {
      hideDeliverNow = true;
      if (isDelivery()) {
        maxPreOrderDate = preOrderEnd;
        if (hours) {
          let start = hours.deliveryStartTime;
          if (deliveryDate.isSame(deliveryStartTime, 'day')) start = later(deliveryStartTime, hours.deliveryStartTime);
          const r = getPreOrderTime(start, requested, requestedSlot);
          if (r.time) pick = r;
        }
        if (!pick.time && maxPreOrderDate.isAfter(deliveryDate)) {
          computeDeliveryTimes(selectionType, deliveryDate.add(1, 'day'), null, null);
          return;
        }
      }
    } else if (isDelivery()) {
      maxPreOrderDate = preOrderEnd;
      const e = getEarliest(now);
      hideDeliverNow = e.hideDeliverNow;
      if (e.time) pick = pickForType(selectionType, e, requested, requestedSlot, hours);
      else if (maxPreOrderDate.isAfter(deliveryDate)) {
        computeDeliveryTimes(selectionType, deliveryDate.add(1, 'day'), null, null);
        return;
      }
    } else {
      const e = getEarliest(now);
      hideDeliverNow = e.hideDeliverNow;
      if (e.time) pick = pickForType(selectionType, e, requested, requestedSlot, hours);
    }

    let effective = selectionType;
    if (effective === 'deliver_now' && hideDeliverNow) effective = 'deliver_later';
    if (effective === 'deliver_later' && settings.enableTimeSlots) effective = 'deliver_at';

    const values: DeliveryDisplayValues = {
      selectionType: effective as DeliverySelectionType,
      deliveryDate,
      deliveryTime: pick.time ?? '',
      deliverySlot: pick.slot as unknown as SliceTimeSlot | null,
      deliveryStartTime,
      deliveryStartDate,
      deliveryClosingTime: hours?.deliveryClosingTime ?? null,
      storeOpeningTime: hours?.storeOpeningTime ?? null,
      storeClosingTime: hours?.storeClosingTime ?? null,
      useTimeSlots: settings.enableTimeSlots,
      timeSlots: pick.slots as unknown as SliceTimeSlot[],
      hideDeliverNow,
      maxPreOrderDate,
    };
    deps.log?.('Delivery times', values);
    last = { selectionType: effective, deliveryDate, deliveryTime: pick.time, deliverySlot: pick.slot };
    deps.dispatchValues(values);
  }

  const refreshDeliveryTimes = () =>
    computeDeliveryTimes(last.selectionType, last.deliveryDate, last.deliveryTime, last.deliverySlot);

  function stopTimers() {
    if (startTimer !== null) clearTimeout(startTimer);
    if (repeatTimer !== null) clearInterval(repeatTimer);
    startTimer = null;
    repeatTimer = null;
  }

  const slotOf = (slot: unknown): TimeSlot | null => (slot instanceof TimeSlot ? slot : null);

  return {
    init(info: BizInfoInput, mode: string | null | undefined, selectedStore: StoreInput): void {
      bizInfo = info;
      fulfilment = mode === 'delivery' ? 'delivery' : 'pickup';
      store = selectedStore;
      computeDeliveryTimes('deliver_now', dayjs().startOf('day'), null, null);
      stopTimers();
      // Lined up with the clock's minutes, so "now" moves when the minute does.
      startTimer = setTimeout(() => {
        startTimer = null;
        repeatTimer = setInterval(refreshDeliveryTimes, REFRESH_EVERY_MS);
        refreshDeliveryTimes();
      }, 1000 * (60 - dayjs().second()));
    },
    updateDeliveryDate(selectionType: string, date: unknown): void {
      computeDeliveryTimes(selectionType, date, null, null);
    },
    updateDeliveryTime(selectionType: string, date: unknown, time: unknown): void {
      computeDeliveryTimes(selectionType, date, time, null);
    },
    updateDeliveryTimeSlot(selectionType: string, date: unknown, time: unknown, slot: unknown): void {
      computeDeliveryTimes(selectionType, date, time, slotOf(slot));
    },
    updateTimeSelectionType(selectionType: string, date: unknown, time: unknown, slot: unknown): void {
      computeDeliveryTimes(selectionType, date, time, slotOf(slot));
    },
    refreshDeliveryTimes,
    /** Stops the minute refresh; the app never does, tests and pages do. */
    stop: stopTimers,
  };
}

export type DeliveryTimeEngine = ReturnType<typeof createDeliveryTimeEngine>;
