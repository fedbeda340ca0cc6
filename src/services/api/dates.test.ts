/*
 * Checks that profile dates are cut to the whole second and become null when there is nothing to
 * read, while other times keep their milliseconds.
 */
import { describe, expect, it } from 'vitest';
import dayjs from 'dayjs';
import { epochMs, wholeSecondMs } from './dates';

describe('profile dates', () => {
  const picked = new Date(1998, 2, 24, 14, 30, 15, 789);
  // Rounding goes down, also below zero: 500 ms before 1970 is -500, which floors to -1000, the
  // start of that second.
  it.each([
    ['a picked date with milliseconds', picked, new Date(1998, 2, 24, 14, 30, 15).getTime()],
    ['a dayjs value', dayjs(picked), new Date(1998, 2, 24, 14, 30, 15).getTime()],
    ['a date text', '1998-03-24T00:00:00.000Z', Date.UTC(1998, 2, 24)],
    ['a time stamp with milliseconds', 890_697_015_789, 890_697_015_000],
    ['a date before 1970', new Date(Date.UTC(1969, 11, 31, 23, 59, 59, 500)), Date.UTC(1969, 11, 31, 23, 59, 59)],
    ['nothing', null, null],
    ['an empty text', '', null],
    ['a text that is no date', 'soon', null],
  ])('sends %s to the whole second', (_case, value, expected) => {
    expect(wholeSecondMs(value)).toBe(expected);
  });

  it('leaves other times to the millisecond', () => {
    expect(epochMs(picked)).toBe(picked.getTime());
  });
});
