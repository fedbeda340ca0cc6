/*
 * Checks the date arithmetic behind the picker without drawing anything. The cases sit on the
 * edges: a limit that falls in the middle of a day or month, a value outside both limits, and
 * steps that run past the end of an hour or a day.
 */
import { describe, expect, it } from 'vitest';
import { clamp, dayAllowed, monthAllowed, monthGrid, stepTime, withDay } from './calendar';

/**
 * Builds local dates, as the helpers do, with months counted from 0, so 11 is December.
 */
const d = (...parts: [number, number, number, number?, number?]) =>
  new Date(parts[0], parts[1], parts[2], parts[3] ?? 0, parts[4] ?? 0);

describe('calendar helpers', () => {
  it('lays a month out in six Sunday-first weeks', () => {
    const cells = monthGrid(2026, 11); // December 2026 starts on a Tuesday
    expect(cells).toHaveLength(42);
    expect(cells.slice(0, 2)).toEqual([null, null]);
    expect(cells[2]?.getDate()).toBe(1);
    expect(cells.filter(Boolean)).toHaveLength(31);
  });

  // Limits carry a time but the test is by day: a 9:00 minimum rules out the 27th and still allows
  // the 28th.
  it.each([
    [d(2026, 11, 28), undefined, undefined, true],
    [d(2026, 11, 27), d(2026, 11, 28, 9), undefined, false],
    [d(2026, 11, 28), d(2026, 11, 28, 9), undefined, true],
    [d(2026, 11, 29), undefined, d(2026, 11, 28, 23, 59), false],
    [d(2026, 11, 28), undefined, d(2026, 11, 28, 0, 0), true],
  ])('day %s within %s and %s: %s', (day, min, max, expected) => {
    expect(dayAllowed(day, min, max)).toBe(expected);
  });

  it.each([
    [2026, 10, d(2026, 11, 1), undefined, false],
    [2026, 11, d(2026, 11, 31), undefined, true],
    [2027, 0, undefined, d(2026, 11, 31), false],
  ])('month %i-%i allowed within limits: %s', (year, month, min, max, expected) => {
    expect(monthAllowed(year, month, min, max)).toBe(expected);
  });

  it('clamps into the limits', () => {
    expect(clamp(d(2026, 0, 1), d(2026, 5, 1), d(2026, 6, 1))).toEqual(d(2026, 5, 1));
    expect(clamp(d(2027, 0, 1), d(2026, 5, 1), d(2026, 6, 1))).toEqual(d(2026, 6, 1));
    expect(clamp(d(2026, 5, 15))).toEqual(d(2026, 5, 15));
  });

  it('keeps the time of day when the day changes, and wraps time steps within the day', () => {
    expect(withDay(d(2026, 11, 28, 14, 5), d(2027, 1, 3))).toEqual(d(2027, 1, 3, 14, 5));
    expect(stepTime(d(2026, 11, 28, 23, 0), 'hour', 1)).toEqual(d(2026, 11, 28, 0, 0));
    // The hour stays at 10, since a minute step wraps without borrowing from it.
    expect(stepTime(d(2026, 11, 28, 10, 0), 'minute', -1)).toEqual(d(2026, 11, 28, 10, 59));
  });
});
