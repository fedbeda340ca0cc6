/*
 * Checks the projection arithmetic on a 400 by 200 map with unequal spans, so mixed-up axes would
 * show.
 */
import { describe, expect, it } from 'vitest';
import { dragged, toScreen, zoomed } from './projection';

const region = { latitude: 12.97, longitude: 77.6, latitudeDelta: 0.02, longitudeDelta: 0.04 };
const size = { width: 400, height: 200 };

describe('map projection', () => {
  it('puts the centre in the middle and north up', () => {
    expect(toScreen(region, size, 12.97, 77.6)).toEqual({ x: 200, y: 100 });
    // 0.01 degrees is half the latitude span, so the point lies 100 above the middle, at the top
    // edge.
    const north = toScreen(region, size, 12.98, 77.6);
    expect(north.y).toBeCloseTo(0);
    const east = toScreen(region, size, 12.97, 77.62);
    expect(east.x).toBeCloseTo(400);
  });

  it('moves the centre against the drag, so the content follows the finger', () => {
    // Half the width shifts longitude by 0.02, half the height latitude by 0.01.
    const moved = dragged(region, size, 200, 100);
    expect(moved.longitude).toBeCloseTo(77.58);
    expect(moved.latitude).toBeCloseTo(12.98);
    // An unmeasured map returns the same region object, avoiding division by zero.
    expect(dragged(region, { width: 0, height: 0 }, 5, 5)).toBe(region);
  });

  it('zooms by scaling the spans', () => {
    expect(zoomed(region, 0.5)).toMatchObject({ latitudeDelta: 0.01, longitudeDelta: 0.02, latitude: 12.97 });
  });
});
