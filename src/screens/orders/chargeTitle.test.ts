/*
 * Checks that known packaging titles read as the app's label, while other titles pass through
 * unchanged and a missing one becomes empty text.
 */
import { describe, expect, it } from 'vitest';
import { chargeTitle } from './chargeTitle';

describe('chargeTitle', () => {
  it.each([
    ['Packaging charge', 'Packaging Charge'],
    ['Restaurant Packaging Charges', 'Packaging Charge'],
    ['Delivery Charge', 'Delivery Charge'],
    ['Service fee', 'Service fee'],
    [undefined, ''],
  ])('names %s as %s', (title, shown) => {
    expect(chargeTitle(title)).toBe(shown);
  });
});
