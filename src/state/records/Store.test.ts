/*
 * Checks how a server's store object becomes a `Store`, and how a list answer becomes the stores a
 * customer can pick. The first group varies one small valid record, a field or two at a time, to
 * pin down derived values: closed state, message, hours, slot order and distance. The second feeds
 * generated and hand-picked damaged answers through `storesFrom` and checks that what comes out
 * can still be drawn and computed with. The locale is shared state, put back to English after each
 * test.
 */
import fc from 'fast-check';
import { afterEach, describe, expect, it } from 'vitest';
import { localeService } from '../../i18n';
import { aTime, anId, hostileText, isDrawableText, listOrWild, recordOrWild, RUNS } from '../../test/outsideData';
import { isDataRecord, isId } from './fields';
import { Store, storesFrom, type StoreData } from './Store';

/**
 * Valid hours, no closing flag, no message and no slots: a test that spreads this record sees the
 * defaults for whatever it does not override.
 */
const base: StoreData = {
  biz_location_id: 11,
  name: 'Koramangala',
  lat: 12.9716,
  lng: 77.5946,
  opening_time: '09:00:00',
  closing_time: '23:30:00',
};

afterEach(() => localeService.setLocale('en'));

describe('Store', () => {
  it('copies the fields and derives id and opening hours', () => {
    const store = new Store(base);
    expect(store).toMatchObject({ biz_location_id: 11, id: 11, name: 'Koramangala', open_hours: '09:00 - 23:30' });
    // Identity, not equality: the store keeps the very object it was given, so a later change to
    // that object shows through `raw_data`.
    expect(store.raw_data).toBe(base);
  });

  it.each([
    ['temporarily closed', { temporarily_closed: true }, { closed: true, temporarily_closed: true, closing_day: false }],
    ['closing day', { closing_day: true }, { closed: true, temporarily_closed: false, closing_day: true }],
    ['open', {}, { closed: false, temporarily_closed: false, closing_day: false }],
  ])('reads a %s store', (_case, extra, expected) => {
    expect(new Store({ ...base, ...extra })).toMatchObject(expected);
  });

  // The empty text is the case that tells `||` from `??`: with `??` it would stay empty and the
  // customer would see no reason for the closing.
  it.each([
    ['missing', undefined],
    ['empty', ''],
  ])('uses the closed-for-the-day label when close_msg is %s', (_case, close_msg) => {
    expect(new Store({ ...base, close_msg }).close_msg).toBe('Store is closed for the day');
  });

  it('keeps the store’s own closing message', () => {
    expect(new Store({ ...base, close_msg: 'Back at 6' }).close_msg).toBe('Back at 6');
  });

  // The label is read once, in the constructor, so a store built before a language change keeps
  // its old message until it is built again.
  it('takes the closing message label in the locale current at construction', () => {
    const english = new Store(base);
    localeService.setLocale('ar');
    const arabic = new Store(base);
    expect(arabic.close_msg).not.toBe(english.close_msg);
    expect(english.close_msg).toBe('Store is closed for the day');
  });

  // One bad end empties the whole text: with 'soon' as opening time the valid 23:30 is dropped
  // too, rather than shown as half a range.
  it.each([
    ['a missing closing time', { closing_time: undefined }],
    ['a text that is not a time', { opening_time: 'soon' }],
  ])('shows no opening hours for %s', (_case, extra) => {
    expect(new Store({ ...base, ...extra }).open_hours).toBe('');
  });

  it('sorts time slots earliest first on a copy, leaving the server data as sent', () => {
    const slots = [{ start_time: '18:00:00' }, { start_time: '09:30:00' }, { start_time: '12:00:00' }];
    const data = { ...base, time_slots: slots };
    const store = new Store(data);
    expect(store.time_slots?.map((s) => s.start_time)).toEqual(['09:30:00', '12:00:00', '18:00:00']);
    expect(slots.map((s) => s.start_time)).toEqual(['18:00:00', '09:30:00', '12:00:00']);
    // The raw data must still hold the same array, in the order sent; sorting in place would
    // reorder it for other holders of the server data.
    expect(store.raw_data.time_slots).toBe(slots);
  });

  // `expect.anything()` matches all but null and undefined, so a declared field left undefined
  // passes, while an empty array would fail.
  it.each([[[]], [null], [undefined]])('has no time_slots field for %j', (time_slots) => {
    expect(new Store({ ...base, time_slots })).not.toHaveProperty('time_slots', expect.anything());
  });

  describe('distanceToUser', () => {
    // One degree of arc is 60 * 1.1515 * 1.609344 = 111.1896 km, which the equator case reads off
    // directly. A store without coordinates sits at 0,0, so asking from 0,0 takes the equal-point
    // shortcut and gives exactly 0.
    it.each([
      ['Bengaluru to Chennai', base, 13.0827, 80.2707, 290.16],
      ['one degree of arc along the equator', { biz_location_id: 1, lat: 0, lng: 1 }, 0, 0, 111.1896],
      ['a store without coordinates to 0,0', { biz_location_id: 1 }, 0, 0, 0],
      ['the same point', base, 12.9716, 77.5946, 0],
    ])('%s', (_case, data, lat, lng, km) => {
      expect(new Store(data).distanceToUser(lat, lng)).toBeCloseTo(km, 2);
    });

    it('answers a number for opposite points of the globe', () => {
      // Latitudes 10 and -10 with longitudes 180 degrees apart put the cosine at -1. Rounding may
      // carry it slightly below, where `Math.acos` returns NaN, so this case depends on the clamp.
      // The expected length is 180 * 111.1896, about 20014 km.
      const d = new Store({ biz_location_id: 1, lat: 10, lng: 20 }).distanceToUser(-10, -160);
      expect(Number.isFinite(d)).toBe(true);
      expect(d).toBeCloseTo(180 * 111.1896, 0);
    });

    it('has lat and lng 0 when the store has none', () => {
      expect(new Store({ biz_location_id: 1, lat: null })).toMatchObject({ lat: 0, lng: 0 });
    });
  });
});

describe('stores from a server answer, generated', () => {
  const slot = recordOrWild({ start_time: aTime, end_time: aTime });
  const store = recordOrWild({
    biz_location_id: anId,
    name: hostileText,
    address: hostileText,
    city: hostileText,
    phone: hostileText,
    lat: fc.double({ min: -90, max: 90, noNaN: true }),
    lng: fc.double({ min: -180, max: 180, noNaN: true }),
    opening_time: aTime,
    closing_time: aTime,
    temporarily_closed: fc.boolean(),
    closing_day: fc.boolean(),
    close_msg: hostileText,
    fulfillment_modes: fc.array(fc.constantFrom('delivery', 'pickup')),
    delivery_min_offset_time: fc.nat(),
    time_slots: listOrWild(slot),
    min_order_total: fc.nat(),
    hide_store_name: fc.boolean(),
  });

  it('lists every store the app can select, each drawable, placed and with its hours', () => {
    fc.assert(
      fc.property(listOrWild(store), (answer) => {
        const stores = storesFrom(answer);
        // The expected selection is worked out here from the raw answer, so a store wrongly
        // dropped or wrongly kept shows up as a difference in length.
        const selectable = (Array.isArray(answer) ? answer : []).filter(
          (entry) => isDataRecord(entry) && isId(entry.biz_location_id) && !entry.hide_store_name,
        );
        expect(stores).toHaveLength(selectable.length);
        for (const each of stores) {
          for (const field of ['name', 'address', 'city', 'phone', 'status'] as const) expect(isDrawableText(each[field])).toBe(true);
          expect(typeof each.close_msg).toBe('string');
          expect(each.close_msg).not.toBe('');
          // The empty text is allowed because hours are blank when either end is unusable;
          // anything else must be two full 24-hour times.
          expect(each.open_hours).toMatch(/^(([01]\d|2[0-3]):[0-5]\d - ([01]\d|2[0-3]):[0-5]\d)?$/);
          expect(typeof each.closed).toBe('boolean');
          expect(Number.isFinite(each.distanceToUser(12.97, 77.59))).toBe(true);
          for (const mode of each.fulfillment_modes ?? []) expect(typeof mode).toBe('string');
          const starts = (each.time_slots ?? []).map((entry) => entry.start_time);
          // Slots whose start is not text sort as if it were empty, so they come first and are
          // left out of the comparison. The default `sort()` orders texts by code unit, as `<`
          // does in the constructor.
          expect(starts.filter((start) => typeof start === 'string')).toEqual(
            [...starts].filter((start) => typeof start === 'string').sort(),
          );
          // NaN is what this guards against: a missing or unreadable amount may be undefined or
          // null, but a number must be finite.
          for (const value of [each.min_order_total, each.delivery_min_offset_time, each.delivery_distance]) {
            expect(value === undefined || value === null || Number.isFinite(value)).toBe(true);
          }
          expect(String(each.name ?? '').toLowerCase()).toEqual(expect.any(String));
        }
      }),
      RUNS,
    );
  });

  // A damaged entry costs only itself, and a damaged field only that field: the number 42 becomes
  // the text '42', while a record as name leaves the store listed without one.
  it.each([
    ['an entry that is no record', [null, { biz_location_id: 2, name: 'Indiranagar' }], ['Indiranagar']],
    ['a store without a location id', [{ name: 'Nowhere' }, { biz_location_id: 2, name: 'Indiranagar' }], ['Indiranagar']],
    ['a name that is a number', [{ biz_location_id: 3, name: 42 }], ['42']],
    ['a name that is a record', [{ biz_location_id: 3, name: { en: 'HSR' } }], [undefined]],
  ])('keeps the rest of the list readable past %s', (_case, answer, names) => {
    expect(storesFrom(answer).map((each) => each.name)).toEqual(names);
  });

  // The two kinds of damage differ: null is dropped, but a record without a start stays and sorts
  // before '18:00:00', because its missing start compares as an empty text.
  it.each([
    ['a slot that is no record', [null, { start_time: '18:00:00' }, { start_time: '09:00:00' }], ['09:00:00', '18:00:00']],
    ['a slot without a start', [{ start_time: '18:00:00' }, { end_time: '10:00:00' }], [undefined, '18:00:00']],
  ])('sorts time slots past %s', (_case, time_slots, starts) => {
    expect(new Store({ ...base, time_slots: time_slots as never }).time_slots?.map((entry) => entry.start_time)).toEqual(starts);
  });

  // The fallbacks differ by field: 'east' gives longitude 0, while 'none' gives a null minimum,
  // distinct from the undefined of a minimum that was not sent.
  it('reads coordinates and amounts sent as text, and none for text that is no number', () => {
    const store = new Store({ ...base, lat: '12.5', lng: 'east', min_order_total: 'none' } as never);
    expect(store).toMatchObject({ lat: 12.5, lng: 0, min_order_total: null });
  });
});
