import { describe, expectTypeOf, it } from 'vitest';
import type { AddressRecord } from './records';
import type { SdkAddress } from './types';

describe('records as the server sends them', () => {
  it('a saved address is what the SDK takes as the delivery address', () => {
    expectTypeOf<AddressRecord>().toMatchTypeOf<SdkAddress>();
  });
});
