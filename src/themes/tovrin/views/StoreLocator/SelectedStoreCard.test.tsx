/*
 * Checks the text and closed flag that storeCardStatus gives for a store record and the business
 * settings, with the clock fixed so that opening hours give the same answer on every run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { configModule } from '../../../../ui/testing/fakeConfig';
import { Store } from '../../../../state/records/Store';

vi.mock('../../../../config/configService', () => configModule);

const { storeCardStatus } = await import('./SelectedStoreCard');

const open = { biz_location_id: 1, opening_time: '09:00:00', closing_time: '23:00:00' };

describe('store card status', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Months count from 0, so this is 17 March at noon, inside the 09:00 to 23:00 hours of the
    // open store.
    vi.setSystemTime(new Date(2026, 2, 17, 12, 0));
  });
  afterEach(() => vi.useRealTimers());

  // In the temporary closure both messages are set, and the business's "Paused" beats the store's
  // "Back at 6".
  it.each([
    ['open', open, {}, { text: 'Open for online ordering', closed: false }],
    [
      'temporarily closed with its own message',
      { ...open, temporarily_closed: true, close_msg: 'Back at 6' },
      { msg_store_closed_temporary: 'Paused' },
      { text: 'Paused', closed: true },
    ],
    ['closed for the day', { ...open, closing_day: true, close_msg: 'Holiday' }, {}, { text: 'Holiday', closed: true }],
    ['without timings', { biz_location_id: 1 }, {}, { text: 'Store timings not configured', closed: true }],
  ])('reads %s', (_case, data, bizInfo, expected) => {
    expect(storeCardStatus(new Store(data), bizInfo)).toEqual(expected);
  });
});
