/*
 * Feeds `readBill` generated and hand-picked answers and checks that its result is null or a bill
 * whose fields the cart can use. The generated part states rules that hold for whatever answer
 * comes in, while the table at the end pins exact conversions. Both matter: the first would still
 * pass if a readable amount were dropped to undefined.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { hostileText, jsonNumber, listOrWild, recordOf, RUNS, wildValue } from '../test/outsideData';
import { readBill } from './bill';

const amount = fc.oneof(jsonNumber, jsonNumber.map(String), hostileText);
const bill = recordOf({
  payable_amount: amount,
  order_subtotal: amount,
  delivery_charge: amount,
  packaging_charge: amount,
  total_taxes: amount,
  wallet_credit_applied: amount,
  discount: recordOf({ value: amount, success: fc.boolean() }),
  charges: listOrWild(recordOf({ title: fc.oneof(fc.constant('Shipping Charges'), hostileText), value: amount })),
  coupon: fc.oneof(fc.constant('FIRST50'), hostileText),
  apply_wallet_credit: fc.boolean(),
  items: listOrWild(recordOf({ id: fc.nat(), item_title: hostileText })),
});

const isAmount = (value: unknown) => value === undefined || (typeof value === 'number' && Number.isFinite(value));

describe('a bill from a server answer, generated', () => {
  it('gives amounts the cart can sum and draw, or no bill for an answer that holds none', () => {
    // The weights favour bill-shaped records six to one, so the field checks run often while wild
    // values still reach the null branch.
    fc.assert(
      fc.property(
        fc.oneof({ weight: 6, arbitrary: bill as fc.Arbitrary<unknown> }, { weight: 1, arbitrary: wildValue }),
        (answer) => {
          const read = readBill(answer);
          // Arrays count as no record, matching the guard in `readBill`, so null is expected for
          // them too.
          const isRecord = typeof answer === 'object' && answer !== null && !Array.isArray(answer);
          expect(read === null).toBe(!isRecord);
          if (!read) return;
          for (const field of [
            'payable_amount',
            'order_subtotal',
            'delivery_charge',
            'packaging_charge',
            'total_taxes',
            'wallet_credit_applied',
          ] as const) {
            expect(isAmount(read[field])).toBe(true);
          }
          expect(read.discount === undefined || isAmount(read.discount.value)).toBe(true);
          for (const charge of read.charges ?? []) {
            expect(typeof charge.title).toBe('string');
            // Stricter than `isAmount`: an unreadable charge value becomes 0, not undefined.
            expect(Number.isFinite(charge.value)).toBe(true);
          }
          expect(read.coupon === undefined || read.coupon === null || typeof read.coupon === 'string').toBe(true);
          for (const line of read.items ?? []) expect(typeof line).toBe('object');
          // The bill goes into the stored payload: it must survive being written out as JSON.
          expect(() => JSON.stringify(read)).not.toThrow();
        },
      ),
      RUNS,
    );
  });

  // The text '240.50' is parsed to 240.5, but '' gives undefined because `Number('')` would be 0
  // and pass for a real amount. The record with a null `toString` would throw if it were converted
  // with `Number`; `amount` checks the type first and so never converts it.
  it.each([
    ['amounts sent as text', { payable_amount: '240.50', total_taxes: '' }, { payable_amount: 240.5, total_taxes: undefined }],
    [
      'a discount value that is a record',
      { discount: { value: JSON.parse('{"toString":null}'), success: true } },
      { discount: { value: undefined, success: true } },
    ],
    ['a discount that is text', { discount: '10%' }, { discount: undefined }],
    ['charges holding nothing', { charges: [null, { title: 5, value: '30' }] }, { charges: [{ title: '', value: 30 }] }],
    ['an empty coupon', { coupon: '' }, { coupon: null }],
  ])('reads a bill with %s', (_case, answer, expected) => {
    expect(readBill(answer)).toMatchObject(expected);
  });
});
