/*
 * Checks that the server's record types fit the SDK's looser ones. `expectTypeOf` asserts nothing
 * at run time, so a mismatch shows up only when the tests are type-checked.
 */
import { describe, expectTypeOf, it } from 'vitest';
import type { AddressRecord, BillRecord, OptionGroupRecord } from './records';
import type { Bill, OptionGroup, SdkAddress } from './types';

describe('records as the server sends them', () => {
  it('a saved address is what the SDK takes as the delivery address', () => {
    expectTypeOf<AddressRecord>().toMatchTypeOf<SdkAddress>();
  });

  it("an item's option groups, nested ones too, are what the SDK builds a compound item from", () => {
    expectTypeOf<OptionGroupRecord>().toMatchTypeOf<OptionGroup>();
  });

  it('a bill is what the cart reads and draws', () => {
    expectTypeOf<BillRecord>().toMatchTypeOf<Bill>();
  });
});
