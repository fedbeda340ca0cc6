/*
 * Drives the delivery-time engine under a faked clock and checks the records it dispatches. Each
 * test sets the time, builds an engine through `setup`, calls `init` with a brand, a mode and a
 * store, and reads the last record written. Later picks go through the update methods, which
 * recompute from the brand, mode and store that `init` kept, so `init` has to come first. The slot
 * order tests also pass the dispatched time and slot to `buildOrderBody`, to check that the two
 * agree in the order sent. `init` leaves a minute timer behind, which is why the tests end with
 * `stop`.
 */
import dayjs from 'dayjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DeliveryDisplayValues } from '../../state/types';
import { createDeliveryTimeEngine, type DeliveryTimeSettings } from './engine';
import { TimeSlot } from './TimeSlot';
import { buildOrderBody } from '../../services/api/orderBody';

/**
 * Offsets in the store, the brand and the settings are all in milliseconds.
 */
const MIN = 60000;
// Monday 2026-12-28.
const at = (clock: string, day = '2026-12-28') => new Date(`${day}T${clock}`);

/**
 * The defaults switch the optional rules off: no slots, no pre-order days, and an offset limit of
 * 1e13 ms, far above the offsets used here. A test turns on just what it examines.
 */
function setup(settings: Partial<DeliveryTimeSettings> = {}) {
  const written: DeliveryDisplayValues[] = [];
  const engine = createDeliveryTimeEngine({
    settings: { hideDeliverNow: false, enableTimeSlots: false, maxPreOrderDays: 0, hideDeliverNowAfterOffset: 1e13, ...settings },
    // One entry is added per finished computation. When the engine moves on to a later day it
    // returns before dispatching, so the days it skipped leave no entry.
    dispatchValues: (values) => written.push(values),
  });
  // A function rather than a value, so that each call sees the newest record after further engine
  // calls or timer ticks.
  const lastValues = () => written[written.length - 1];
  return { engine, written, lastValues };
}

/**
 * With the fixed two-minute buffer the lead is 47 minutes for delivery and 17 for pickup. `extra`
 * is spread last, so it can replace the hours and offsets as well as add slots.
 */
const store = (extra: Record<string, unknown> = {}) => ({
  opening_time: '11:00:00',
  closing_time: '22:00:00',
  delivery_min_offset_time: 45 * MIN,
  pickup_min_offset_time: 15 * MIN,
  ...extra,
});
/**
 * Values that are not dayjs objects pass through unchanged, so the empty string that stands for
 * "no time" still shows up in a comparison.
 */
const fmt = (value: unknown) => (dayjs.isDayjs(value) ? value.format('YYYY-MM-DD HH:mm') : value);

// Fakes the date as well as the timers, so `setSystemTime` decides what the engine's `dayjs()`
// returns and `advanceTimersByTime` drives its refresh.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('deliver now', () => {
  it('before opening offers opening plus the offset, without the buffer', () => {
    vi.setSystemTime(at('09:00:00'));
    const { engine, lastValues } = setup();
    // 09:00 plus 47 minutes is 09:47, earlier than 11:45, so the delivery start of the day is
    // used. That start is opening plus the 45-minute offset alone.
    engine.init({}, 'delivery', store());
    expect(fmt(lastValues().deliveryTime)).toBe('2026-12-28 11:45');
    expect(lastValues().hideDeliverNow).toBe(false);
    expect(lastValues().selectionType).toBe('deliver_now');
    engine.stop();
  });

  it('while open offers now plus the offset plus two minutes, until that passes closing', () => {
    vi.setSystemTime(at('15:00:00'));
    const { engine, lastValues } = setup();
    engine.init({}, 'delivery', store());
    expect(fmt(lastValues().deliveryTime)).toBe('2026-12-28 15:47');
    engine.stop();
    // 21:13 plus 47 minutes is exactly 22:00, and arriving at closing is still accepted. One
    // minute later the arrival would be 22:01; with no pre-order days there is no other day to
    // move to, so the time is empty.
    vi.setSystemTime(at('21:13:00'));
    engine.init({}, 'delivery', store());
    expect(fmt(lastValues().deliveryTime)).toBe('2026-12-28 22:00');
    vi.setSystemTime(at('21:14:00'));
    engine.init({}, 'delivery', store());
    expect(lastValues().deliveryTime).toBe('');
    engine.stop();
  });

  // 21:30 plus 47 minutes is 22:17, past closing. With zero pre-order days the last allowed date
  // is today itself, so the search stops here, and the hidden deliver-now turns the requested type
  // into `deliver_later`.
  it('closed for the day without a pre-order window: no time, later type, today kept', () => {
    vi.setSystemTime(at('21:30:00'));
    const { engine, lastValues } = setup();
    engine.init({}, 'delivery', store());
    const v = lastValues();
    expect(v.deliveryTime).toBe('');
    expect(v.selectionType).toBe('deliver_later');
    expect(v.hideDeliverNow).toBe(true);
    expect(fmt(v.maxPreOrderDate)).toBe('2026-12-28 00:00');
    expect(fmt(v.deliveryDate)).toBe('2026-12-28 00:00');
    engine.stop();
  });

  // The type is changed in two steps: a hidden `deliver_now` becomes `deliver_later`, which slot
  // mode then turns into `deliver_at`.
  it('in slot mode the closed record has type deliver_at', () => {
    vi.setSystemTime(at('21:30:00'));
    const { engine, lastValues } = setup({ enableTimeSlots: true });
    engine.init({}, 'delivery', store({ time_slots: [] }));
    expect(lastValues().selectionType).toBe('deliver_at');
    engine.stop();
  });
});

describe('pre-order window', () => {
  it('moves to tomorrow at opening plus the offset when nothing is left today', () => {
    vi.setSystemTime(at('21:30:00'));
    const { engine, written, lastValues } = setup({ maxPreOrderDays: 2 });
    engine.init({}, 'delivery', store());
    // The attempt for today gives way to the one for tomorrow before anything is dispatched, so
    // subscribers see a single record and no empty one in between.
    expect(written).toHaveLength(1);
    expect(fmt(lastValues().deliveryDate)).toBe('2026-12-29 00:00');
    expect(fmt(lastValues().deliveryTime)).toBe('2026-12-29 11:45');
    expect(lastValues().selectionType).toBe('deliver_later');
    engine.stop();
  });

  // The 29th is a Tuesday without slots. A window of two days ends on the 30th, so the search may
  // go on to Wednesday; a window of one day ends on the 29th, and the engine reports that day with
  // no time.
  it('in slot mode skips a weekday without slots, and goes no further than the window', () => {
    vi.setSystemTime(at('21:30:00'));
    const slots = [{ day: 'Wednesday', start_time: '12:00:00', end_time: '13:00:00' }];
    const { engine, lastValues } = setup({ maxPreOrderDays: 2, enableTimeSlots: true });
    engine.init({}, 'delivery', store({ time_slots: slots }));
    expect(fmt(lastValues().deliveryDate)).toBe('2026-12-30 00:00');
    expect((lastValues().deliverySlot as unknown as TimeSlot).displayTitle).toBe('12:00 PM - 01:00 PM');
    engine.stop();
    const { engine: other, lastValues: otherLast } = setup({ maxPreOrderDays: 1, enableTimeSlots: true });
    other.init({}, 'delivery', store({ time_slots: slots }));
    expect(fmt(otherLast().deliveryDate)).toBe('2026-12-29 00:00');
    expect(otherLast().deliveryTime).toBe('');
    other.stop();
  });

  // The engine first compares the requested day with the day of now plus lead. 23:50 plus 22
  // minutes is 00:12 on the 29th, past the 23:59 closing, so it starts again from the 29th and
  // takes the later of 00:12 and 00:20. With the default store the lead gives 00:37, and 11:45
  // wins.
  it('late at night a request for today starts from tomorrow before anything else', () => {
    vi.setSystemTime(at('23:50:00'));
    const { engine, lastValues } = setup({ maxPreOrderDays: 3 });
    engine.init({}, 'delivery', store({ opening_time: '00:00:00', closing_time: '23:59:00', delivery_min_offset_time: 20 * MIN }));
    // The lead of 22 minutes passes midnight: tomorrow, at the later of now plus lead and opening plus offset.
    expect(fmt(lastValues().deliveryTime)).toBe('2026-12-29 00:20');
    expect(fmt(lastValues().deliveryDate)).toBe('2026-12-29 00:00');
    engine.init({}, 'delivery', store());
    expect(fmt(lastValues().deliveryTime)).toBe('2026-12-29 11:45');
    engine.stop();
  });

  // 21:50 plus 17 minutes is 22:07, past closing. A date other than today yields a time for
  // delivery only, so asking for the 29th still leaves the pickup time empty and deliver-now
  // hidden.
  it('pickup never has a window and never gets a later day', () => {
    vi.setSystemTime(at('21:50:00'));
    const { engine, lastValues } = setup({ maxPreOrderDays: 3 });
    engine.init({}, 'pickup', store());
    expect(lastValues().maxPreOrderDate).toBeNull();
    expect(lastValues().deliveryTime).toBe('');
    engine.updateDeliveryDate('deliver_later', dayjs(at('10:00:00', '2026-12-29')));
    expect(lastValues().deliveryTime).toBe('');
    expect(lastValues().hideDeliverNow).toBe(true);
    engine.stop();
  });
});

describe('slots', () => {
  // Out of order on purpose, with one lower-case day name. At 16:00 the earliest arrival is 16:47,
  // just when the second slot ends; a slot is dropped only if it ends before that moment.
  const daySlots = [
    { day: 'Monday', start_time: '18:00:00', end_time: '19:00:00' },
    { day: 'Monday', start_time: '16:00:00', end_time: '16:47:00' },
    { day: 'monday', start_time: '20:00:00', end_time: '21:00:00' },
  ];

  it('keeps exact weekday names, a slot ending at the earliest time, and sorts by start', () => {
    vi.setSystemTime(at('16:00:00'));
    const { engine, lastValues } = setup({ enableTimeSlots: true });
    engine.init({}, 'delivery', store({ time_slots: daySlots }));
    const titles = (lastValues().timeSlots as unknown as TimeSlot[]).map((slot) => slot.displayTitle);
    expect(titles).toEqual(['04:00 PM - 04:47 PM', '06:00 PM - 07:00 PM']);
    engine.stop();
  });

  // The brand list is consulted only when the store's `time_slots` is not an array. An empty array
  // therefore means that the store has no slots, not that the brand's apply.
  it('an empty store list hides the brand list; a store without one uses it', () => {
    vi.setSystemTime(at('12:00:00'));
    const biz = { time_slots: [{ day: 'Monday', start_time: '18:00:00', end_time: '19:00:00' }] };
    const { engine, lastValues } = setup({ enableTimeSlots: true });
    engine.init(biz, 'delivery', store({ time_slots: [] }));
    expect(lastValues().deliveryTime).toBe('');
    engine.init(biz, 'delivery', store());
    expect((lastValues().deliverySlot as unknown as TimeSlot).start_time).toBe('18:00:00');
    engine.stop();
  });

  // The comparison uses the arrival time, not the clock: 12:00 gives 12:47, before the 13:00
  // start, while 12:30 gives 13:17, inside the slot. The test must use the raw arrival, because
  // the dispatched time is already moved up to the slot's start.
  it('with hide_deliver_now hides deliver-now before the first slot has begun, not within it', () => {
    vi.setSystemTime(at('12:00:00'));
    const slots = [{ day: 'Monday', start_time: '13:00:00', end_time: '15:00:00' }];
    const { engine, lastValues } = setup({ enableTimeSlots: true, hideDeliverNow: true });
    engine.init({}, 'delivery', store({ time_slots: slots }));
    expect(lastValues().hideDeliverNow).toBe(true);
    expect(lastValues().selectionType).toBe('deliver_at');
    vi.setSystemTime(at('12:30:00'));
    engine.init({}, 'delivery', store({ time_slots: slots }));
    expect(lastValues().hideDeliverNow).toBe(false);
    expect(lastValues().selectionType).toBe('deliver_now');
    engine.stop();
  });

  // The earliest arrival is 15:47, so the slot ending at 15:30 is gone and 16:00 is the first one
  // left.
  it('replaces a requested slot that starts before the first remaining one, keeps a later one', () => {
    vi.setSystemTime(at('15:00:00'));
    const slots = [
      { day: 'Monday', start_time: '14:00:00', end_time: '15:30:00' },
      { day: 'Monday', start_time: '16:00:00', end_time: '17:00:00' },
      { day: 'Monday', start_time: '19:00:00', end_time: '20:00:00' },
    ];
    const { engine, lastValues } = setup({ enableTimeSlots: true });
    engine.init({}, 'delivery', store({ time_slots: slots }));
    // Wrapped in `TimeSlot` because the engine treats a slot that is not an instance of that class
    // as no slot at all.
    const early = new TimeSlot({ day: 'Monday', start_time: '12:00:00', end_time: '13:00:00' });
    engine.updateDeliveryTimeSlot('deliver_at', dayjs(), null, early);
    expect((lastValues().deliverySlot as unknown as TimeSlot).start_time).toBe('16:00:00');
    const evening = new TimeSlot(slots[2]);
    engine.updateDeliveryTimeSlot('deliver_at', dayjs(), null, evening);
    expect(lastValues().deliverySlot).toBe(evening);
    engine.stop();
  });
});

describe('the time an order in a slot carries', () => {
  // A store taking orders in slots, an hour to prepare, as Koramangala does.
  const slotted = () =>
    store({
      delivery_min_offset_time: 60 * MIN,
      time_slots: ['Monday', 'Tuesday'].flatMap((day) => [
        { day, start_time: '12:00:00', end_time: '13:00:00' },
        { day, start_time: '18:00:00', end_time: '19:00:00' },
        { day, start_time: '20:00:00', end_time: '21:00:00' },
      ]),
    });
  // Takes time and slot from the same dispatched record, since the point is whether the two fit
  // together once they are in an order.
  const orderFor = (values: DeliveryDisplayValues) =>
    buildOrderBody({
      bill: { sub_total: 299, discount: { value: 0 } },
      payment: null,
      order_type: 'delivery',
      payment_option: 'cash',
      store: { biz_location_id: 1102 },
      delivery_datetime: values.deliveryTime,
      phone: '+919800000000',
      address: { id: 1, lat: 12.97, lng: 77.6 },
      timeSlot: values.deliverySlot as never,
      channel: 'app_android',
    });
  const ms = (clock: string, day = '2026-12-28') => at(clock, day).getTime();

  // The lead here is 62 minutes. From 17:10 the earliest arrival is 18:12, already inside the
  // 18:00 slot, so that order carries 18:12, while the 20:00 slot and the next day's 18:00 slot
  // carry their own start. From 15:00 the arrival is 16:02, which is moved up to 18:00.
  it.each([
    // now, the day chosen, the slot chosen (none: deliver now), the time the order must carry
    ['17:10:00', '2026-12-29', '18:00:00', ms('18:00:00', '2026-12-29')],
    ['17:10:00', '2026-12-28', '20:00:00', ms('20:00:00')],
    ['17:10:00', '2026-12-28', '18:00:00', ms('18:12:00')],
    ['15:00:00', '2026-12-28', null, ms('18:00:00')],
  ])('at %s, for %s in the slot starting %s, the order lies within its slot', (now, day, start, expected) => {
    vi.setSystemTime(at(now));
    const { engine, lastValues } = setup({ enableTimeSlots: true, maxPreOrderDays: 3 });
    engine.init({}, 'delivery', slotted());
    if (start) {
      // The day comes first because it resets the slot and lists the slots of that day, from which
      // the next step picks.
      engine.updateDeliveryDate('deliver_at', dayjs(day));
      const slot = (lastValues().timeSlots as unknown as TimeSlot[]).find((entry) => entry.start_time === start);
      const held = lastValues();
      engine.updateDeliveryTimeSlot('deliver_at', held.deliveryDate, held.deliveryTime, slot);
    }
    const body = orderFor(lastValues());
    expect(body.delivery_datetime).toBe(expected);
    // The body's slot bounds are clock texts, so they are set on the chosen day before being
    // compared with the order's time in milliseconds.
    const slotStart = ms(String(body.time_slot_start), day);
    const slotEnd = ms(String(body.time_slot_end), day);
    expect(body.delivery_datetime as number).toBeGreaterThanOrEqual(slotStart);
    expect(body.delivery_datetime as number).toBeLessThanOrEqual(slotEnd);
    engine.stop();
  });

  // Taking the 20:00 slot makes 20:00 the held time. If the list were counted from it, the slot
  // ending at 19:00 would vanish at the next refresh; the engine counts from the earliest arrival,
  // 18:12, instead.
  it('after a later slot was taken, the earlier ones of the day are still offered and can be taken back', () => {
    vi.setSystemTime(at('17:10:00'));
    const { engine, lastValues } = setup({ enableTimeSlots: true });
    engine.init({}, 'delivery', slotted());
    const [six, eight] = lastValues().timeSlots as unknown as TimeSlot[];
    engine.updateDeliveryTimeSlot('deliver_at', lastValues().deliveryDate, lastValues().deliveryTime, eight);
    engine.refreshDeliveryTimes();
    expect((lastValues().timeSlots as unknown as TimeSlot[]).map((slot) => slot.start_time)).toEqual(['18:00:00', '20:00:00']);
    engine.updateDeliveryTimeSlot('deliver_at', lastValues().deliveryDate, lastValues().deliveryTime, six);
    expect(lastValues().deliverySlot).toBe(six);
    expect(fmt(lastValues().deliveryTime)).toBe('2026-12-28 18:12');
    engine.stop();
  });
});

describe('later times and the offset rule', () => {
  // At 15:00 the earliest arrival is 15:47, so 15:10 is raised to it and 19:30 stands.
  it('moves a requested time before the earliest up to it and takes a later one', () => {
    vi.setSystemTime(at('15:00:00'));
    const { engine, lastValues } = setup();
    engine.init({}, 'delivery', store());
    engine.updateDeliveryTime('deliver_later', dayjs(), dayjs(at('15:10:00')));
    expect(fmt(lastValues().deliveryTime)).toBe('2026-12-28 15:47');
    engine.updateDeliveryTime('deliver_later', dayjs(), dayjs(at('19:30:00')));
    expect(fmt(lastValues().deliveryTime)).toBe('2026-12-28 19:30');
    expect(lastValues().selectionType).toBe('deliver_later');
    engine.stop();
  });

  // The time is picked for the type that was asked for, and only afterwards is the type changed.
  // The 45-minute offset exceeds the 30-minute limit, so the record says `deliver_later` but keeps
  // the deliver-now time.
  it('hides deliver-now for an offset above the setting while the time stays the earliest', () => {
    vi.setSystemTime(at('15:00:00'));
    const { engine, lastValues } = setup({ hideDeliverNow: true, hideDeliverNowAfterOffset: 30 * MIN });
    engine.init({}, 'delivery', store());
    expect(lastValues().hideDeliverNow).toBe(true);
    expect(lastValues().selectionType).toBe('deliver_later');
    expect(fmt(lastValues().deliveryTime)).toBe('2026-12-28 15:47');
    engine.stop();
  });

  // A store offset of zero counts as not set, so the brand's 30 minutes plus the two-minute buffer
  // apply.
  it('falls back to the brand offset when the store has none', () => {
    vi.setSystemTime(at('15:00:00'));
    const { engine, lastValues } = setup();
    engine.init({ delivery_min_offset_time: 30 * MIN }, 'delivery', store({ delivery_min_offset_time: 0 }));
    expect(fmt(lastValues().deliveryTime)).toBe('2026-12-28 15:32');
    engine.stop();
  });

  it('offers nothing for a store without opening hours', () => {
    vi.setSystemTime(at('15:00:00'));
    const { engine, lastValues } = setup();
    engine.init({}, 'delivery', { name: 'No hours' });
    expect(lastValues().deliveryTime).toBe('');
    expect(lastValues().hideDeliverNow).toBe(true);
    engine.stop();
  });
});

describe('refresh', () => {
  // At 20 seconds past the minute the first timer waits 40,000 ms. It then refreshes at once, at
  // 15:01:00, and starts the one-minute interval, so the third record comes 60 seconds later.
  it('starts at the next whole minute, then follows the clock every minute', () => {
    vi.setSystemTime(at('15:00:20'));
    const { engine, written, lastValues } = setup();
    engine.init({}, 'delivery', store());
    expect(written).toHaveLength(1);
    vi.advanceTimersByTime(39999);
    expect(written).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(written).toHaveLength(2);
    expect(fmt(lastValues().deliveryTime)).toBe('2026-12-28 15:48');
    vi.advanceTimersByTime(60000);
    expect(written).toHaveLength(3);
    engine.stop();
  });

  it('opening twice within the first minute leaves one refresh running', () => {
    vi.setSystemTime(at('15:00:00'));
    const { engine, written } = setup();
    engine.init({}, 'delivery', store());
    vi.advanceTimersByTime(10000);
    engine.init({}, 'delivery', store());
    // Counted after the second `init`, which dispatches a record itself. The refreshes then fall
    // 50, 110, 170 and 230 seconds later: four in all, where a first timer left running would add
    // its own.
    const before = written.length;
    vi.advanceTimersByTime(50000 + 60000 * 3);
    expect(written.length - before).toBe(4);
    engine.stop();
  });
});

// A closing time not later than the opening time is moved to the next day, so one window spans two
// dates.
describe('a store open past midnight (12:00 to 03:00)', () => {
  const lateNight = (extra: Record<string, unknown> = {}) =>
    store({ opening_time: '12:00:00', closing_time: '03:00:00', ...extra });

  // Before 03:00 the window opened yesterday still counts if now plus lead does not pass its
  // closing. At 01:00 delivery arrives at 01:47, and at 02:20 pickup arrives at 02:37, so both
  // belong to last night. At 02:30 delivery would arrive at 03:17, so the day's own window takes
  // over, from 12:45.
  it.each([
    // now, mode, deliver-now time, the window's opening and closing
    ['2026-12-28T18:39:00', 'delivery', '2026-12-28 19:26', '2026-12-28 12:00', '2026-12-29 03:00'],
    ['2026-12-28T23:50:00', 'delivery', '2026-12-29 00:37', '2026-12-28 12:00', '2026-12-29 03:00'],
    ['2026-12-28T01:00:00', 'delivery', '2026-12-28 01:47', '2026-12-27 12:00', '2026-12-28 03:00'],
    ['2026-12-28T02:20:00', 'pickup', '2026-12-28 02:37', '2026-12-27 12:00', '2026-12-28 03:00'],
    // Too late for last night: the deliver-now time is this day's opening plus the offset.
    ['2026-12-28T02:30:00', 'delivery', '2026-12-28 12:45', '2026-12-28 12:00', '2026-12-29 03:00'],
    ['2026-12-28T04:00:00', 'delivery', '2026-12-28 12:45', '2026-12-28 12:00', '2026-12-29 03:00'],
  ])('at %s for %s offers deliver-now at %s, within the window %s to %s', (now, mode, time, opening, closing) => {
    vi.setSystemTime(new Date(now));
    const { engine, lastValues } = setup();
    engine.init({}, mode, lateNight());
    const v = lastValues();
    expect(fmt(v.deliveryTime)).toBe(time);
    expect(v.selectionType).toBe('deliver_now');
    expect(v.hideDeliverNow).toBe(false);
    // The order stays on the day it was placed, even once its time is past midnight.
    expect(fmt(v.deliveryDate)).toBe('2026-12-28 00:00');
    expect(fmt(v.storeOpeningTime)).toBe(opening);
    expect(fmt(v.storeClosingTime)).toBe(closing);
    engine.stop();
  });

  // The date stays the 28th although the picked time lies on the 29th: the date names the day
  // whose window is used. Passing the 29th would ask for the next window, from 12:45. A pick at
  // 05:00 is cut to the 03:00 closing.
  it('takes a later time after midnight, and keeps a pick past closing to the closing time', () => {
    vi.setSystemTime(at('18:39:00'));
    const { engine, lastValues } = setup();
    engine.init({}, 'delivery', lateNight());
    engine.updateDeliveryTime('deliver_later', dayjs('2026-12-28'), dayjs('2026-12-29T01:30:00'));
    expect(fmt(lastValues().deliveryTime)).toBe('2026-12-29 01:30');
    expect(lastValues().selectionType).toBe('deliver_later');
    engine.updateDeliveryTime('deliver_later', dayjs('2026-12-28'), dayjs('2026-12-29T05:00:00'));
    expect(fmt(lastValues().deliveryTime)).toBe('2026-12-29 03:00');
    engine.stop();
  });

  // For a day other than today the engine takes that day's own window and does not look at the one
  // from the night before, so the 29th starts at 12:00 plus 45 minutes.
  it('offers a later day from its opening, with the window closing the day after', () => {
    vi.setSystemTime(at('18:39:00'));
    const { engine, lastValues } = setup({ maxPreOrderDays: 2 });
    engine.init({}, 'delivery', lateNight());
    engine.updateDeliveryDate('deliver_later', dayjs('2026-12-29'));
    expect(fmt(lastValues().deliveryTime)).toBe('2026-12-29 12:45');
    expect(fmt(lastValues().storeClosingTime)).toBe('2026-12-30 03:00');
    engine.stop();
  });
});
