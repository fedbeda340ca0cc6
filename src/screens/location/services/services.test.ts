/*
 * Checks the fuzzy name match and the store opening rules, including how a time text is put onto a
 * date. The status cases set a fake clock through `at` before they ask for a status, since
 * `getStoreStatus` is handed no time. Times are in the local zone of the run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fuzzySearch } from './fuzzySearch';
import { getStoreStatus, timeFromHoursAndSecs } from '../../../ui/location/storeStatus';

describe('fuzzySearch', () => {
  // `ba` fits `cuba` at positions 2 and 3, while `wb` fails because no `b` follows the `w` at
  // position 7. Texts of equal length must match exactly, hence `abd` against `abc`.
  it.each([
    ['bnd', 'bandra west', true],
    ['wb', 'bandra west', false],
    ['ba', 'cuba', true],
    ['ba', 'bandra', true],
    ['', 'bandra', false],
    ['abc', '', false],
    ['bandras', 'bandra', false],
    ['abc', 'abc', true],
    ['abd', 'abc', false],
  ])('%s in %s: %s', (query, name, expected) => {
    expect(fuzzySearch(query, name)).toBe(expected);
  });
});

describe('store status', () => {
  // The offset is in milliseconds: 30 * 60000 = 1800000, half an hour.
  const store = { opening_time: '10:00:00', closing_time: '22:00:00', delivery_min_offset_time: 30 * 60000 };
  const at = (hh: number, mm: number, ss = 0) => vi.setSystemTime(new Date(2026, 2, 17, hh, mm, ss));

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Delivery opens at 10:00 plus 30 minutes, 10:30. The last open moment is 2 minutes before
  // closing, 21:58:00, and for delivery 30 minutes earlier still, 21:28:00; one second later is
  // closed.
  it.each([
    ['delivery', 10, 29, 59, true],
    ['delivery', 10, 30, 0, false],
    ['delivery', 21, 28, 0, false],
    ['delivery', 21, 28, 1, true],
    ['pickup', 10, 0, 0, false],
    ['pickup', 21, 58, 0, false],
    ['pickup', 21, 58, 1, true],
    [undefined, 21, 58, 0, false],
    ['pickup', 9, 59, 59, true],
  ])('for %s at %i:%i:%i closed is %s', (mode, hh, mm, ss, closed) => {
    at(hh, mm, ss);
    const status = getStoreStatus(store, {}, mode);
    expect(status.closed).toBe(closed);
    expect(status.message).toBe(closed ? 'Store is closed for the day' : '');
  });

  it('says the timings are missing unless the store is both temporarily closed and on a closing day', () => {
    at(12, 0);
    expect(getStoreStatus({ closing_time: '22:00:00' }, {})).toEqual({ closed: true, message: 'Store timings not configured' });
    // With both flags set, the missing timings no longer matter and the brand's message is used.
    expect(getStoreStatus({ temporarily_closed: true, closing_day: true }, { msg_nearest_store_closed: 'Closed today' })).toEqual(
      {
        closed: true,
        message: 'Closed today',
      },
    );
  });

  it('prefers the brand message, then the store one, and shows the temporary message only inside the window', () => {
    at(12, 0);
    expect(getStoreStatus({ ...store, closing_day: true, close_msg: 'Festival' }, {}).message).toBe('Festival');
    // An empty brand message counts as none, so the default text shows.
    expect(getStoreStatus({ ...store, temporarily_closed: true }, { msg_store_closed_temporary: '' }).message).toBe(
      'Store is closed for ordering temporarily',
    );
    expect(getStoreStatus({ ...store, temporarily_closed: true }, { msg_store_closed_temporary: 'Back soon' }).message).toBe(
      'Back soon',
    );
    at(23, 0);
    expect(getStoreStatus({ ...store, temporarily_closed: true }, { msg_store_closed_temporary: 'Back soon' }).message).toBe(
      'Store is closed for the day',
    );
  });

  // Closing at 03:00 lies before opening at 12:00, so the window runs into the next day: without a
  // mode, 01:00 is open and 02:58:01 to 11:59:59 is closed.
  it.each([
    [undefined, 1, 0, 0, false],
    [undefined, 2, 58, 0, false],
    [undefined, 2, 58, 1, true],
    [undefined, 11, 59, 59, true],
    [undefined, 12, 0, 0, false],
    [undefined, 23, 0, 0, false],
    ['delivery', 12, 29, 59, true],
    ['delivery', 12, 30, 0, false],
    ['delivery', 2, 28, 0, false],
    ['delivery', 2, 28, 1, true],
  ])('keeps a store open past midnight open until its closing time (%s at %i:%i:%i closed is %s)', (mode, hh, mm, ss, closed) => {
    at(hh, mm, ss);
    const late = { opening_time: '12:00:00', closing_time: '03:00:00', delivery_min_offset_time: 30 * 60000 };
    expect(getStoreStatus(late, {}, mode).closed).toBe(closed);
  });

  it('reads the time of day onto the given day and carries past the range', () => {
    const day = new Date(2026, 2, 17, 15, 20, 11, 5);
    // The seconds of the text are dropped: 09:45:30 becomes 09:45:00.
    expect(timeFromHoursAndSecs('09:45:30', day)).toEqual(new Date(2026, 2, 17, 9, 45, 0, 0));
    expect(timeFromHoursAndSecs('24:00:00', day)).toEqual(new Date(2026, 2, 18, 0, 0, 0, 0));
    expect(day).toEqual(new Date(2026, 2, 17, 15, 20, 11, 5));
    // A text without colons throws nothing; it gives an invalid date, whose time is NaN.
    expect(Number.isNaN(timeFromHoursAndSecs('0930', day).getTime())).toBe(true);
  });
});
