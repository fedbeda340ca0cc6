/*
 * Checks `toPayloadStore` against generated input, then against fixed coordinate cases. The
 * property accepts two outcomes: a refusal with a known message, or a store whose derived fields
 * have the types payload readers rely on. The fixed table pins exact coordinates, which the
 * property checks only for being finite.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { aTime, anId, hostileText, recordOrWild, RUNS, wildValue } from '../test/outsideData';
import { toPayloadStore } from './store';

const store = recordOrWild({
  biz_location_id: anId,
  id: anId,
  name: hostileText,
  lat: fc.oneof(fc.double({ min: -90, max: 90, noNaN: true }), fc.constant('12.97'), wildValue),
  lng: fc.oneof(fc.double({ min: -180, max: 180, noNaN: true }), wildValue),
  opening_time: aTime,
  closing_time: aTime,
  open_hours: hostileText,
  temporarily_closed: fc.boolean(),
  closing_day: fc.boolean(),
  closed: fc.boolean(),
  raw_data: wildValue,
});

describe('the selected store, from any value', () => {
  it('is a store the payload can carry, or one of the two refusals', () => {
    fc.assert(
      fc.property(store, (given) => {
        let selected;
        try {
          selected = toPayloadStore(given);
        } catch (error) {
          // The pattern is anchored at both ends, so another error, such as a TypeError from
          // converting an odd value, fails the property instead of passing as a refusal.
          expect((error as Error).message).toMatch(/^(A store is needed|The store has no location id)$/);
          return;
        }
        expect(Number.isFinite(selected.lat) && Number.isFinite(selected.lng)).toBe(true);
        expect(typeof selected.closed).toBe('boolean');
        expect(typeof selected.open_hours).toBe('string');
        expect(typeof selected.raw_data).toBe('object');
        expect(selected.id).toBe(selected.biz_location_id);
      }),
      RUNS,
    );
  });

  // `Number()` would throw on the record and turn '1e400' into Infinity; the type check stops the
  // first, the finite check the second, and both read as 0.
  it.each([
    ['coordinates that are records', { biz_location_id: 1, lat: JSON.parse('{"toString":null}'), lng: [] }, { lat: 0, lng: 0 }],
    ['coordinates sent as text', { biz_location_id: 1, lat: '12.97', lng: 'east' }, { lat: 12.97, lng: 0 }],
    ['a coordinate past what a number holds', { biz_location_id: 1, lat: '1e400', lng: 77.6 }, { lat: 0, lng: 77.6 }],
  ])('reads %s', (_case, given, expected) => {
    expect(toPayloadStore(given)).toMatchObject(expected);
  });
});
