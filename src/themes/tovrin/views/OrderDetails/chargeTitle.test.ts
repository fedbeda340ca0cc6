/*
 * Checks that known charge titles come out in the app's wording, that an unknown one is kept and
 * that a missing one gives an empty string.
 */
import { describe, expect, it } from 'vitest';
import { chargeTitle } from './chargeTitle';

describe('chargeTitle', () => {
  it.each([
    ['Restaurant Packaging Charges', 'Packaging Charge'],
    ['restaurant packaging charges', 'Packaging Charge'],
    ['Delivery Charge', 'Delivery Charge'],
    ['Shipping Charges', 'Delivery Charge'],
    ['Service fee', 'Service fee'],
    [undefined, ''],
  ])('names %s as %s', (title, shown) => {
    expect(chargeTitle(title)).toBe(shown);
  });
});
