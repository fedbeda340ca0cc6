/*
 * Pins the prices and time texts that analytics events report, with dates built in local time
 * because the formatting is local as well. Month 2 is March, hence "2026-03-05".
 */
import { describe, expect, it } from 'vitest';
import { cartEventPrice, eventDateTime, intervalOfDay, viewDetailsPrice } from './eventProperties';

describe('event properties', () => {
  it.each([
    ['options priced 20 and none', { item_price: 100, options: [{ price: 20 }, {}] }, 120],
    ['no options', { item_price: 100 }, 100],
    ['no price', { options: [{ price: 15 }] }, 15],
  ])('cart price with %s', (_case, item, price) => {
    expect(cartEventPrice(item)).toBe(price);
  });

  // A price of 0 counts as no price: the first group's 50 is then reported, not the sum 59 or the
  // lowest, 9.
  it.each([
    ['its own price', { price: 80, option_groups: [{ price: 50 }] }, 80],
    ['the first option group when priced 0', { price: 0, option_groups: [{ price: 50 }, { price: 9 }] }, 50],
    ['0 with no price and no groups', {}, 0],
  ])('detail price takes %s', (_case, item, price) => {
    expect(viewDetailsPrice(item)).toBe(price);
  });

  // 14:23 and 02:23 share one text because no am or pm is kept, and the hour after midnight reads
  // 12, not 00.
  it.each([
    [new Date(2026, 2, 5, 14, 23), '02:00 - 02:59'],
    [new Date(2026, 2, 5, 2, 23), '02:00 - 02:59'],
    [new Date(2026, 2, 5, 0, 5), '12:00 - 12:59'],
  ])('interval of day at %s', (now, text) => {
    expect(intervalOfDay(now)).toBe(text);
  });

  it('formats the store-closed date and time', () => {
    expect(eventDateTime(new Date(2026, 2, 5, 18, 45))).toEqual({ date: '2026-03-05', time: '06:45 pm' });
  });
});
