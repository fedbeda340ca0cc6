/*
 * Checks WalletTransaction against the server's record type twice: once by types alone, which has
 * no effect at run time, and once by building an entry from a complete record.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import type { WalletTransactionRecord } from '../../sdk/records';
import { WalletTransaction, type WalletTransactionData } from './WalletTransaction';

describe('a wallet entry as the server sends it', () => {
  it('is what the app reads, so a field the server changes fails the type check here', () => {
    expectTypeOf<WalletTransactionRecord>().toMatchTypeOf<WalletTransactionData>();
  });

  it('keeps every field of a full entry, an empty one read as absent', () => {
    const sent: WalletTransactionRecord = {
      id: 7,
      transaction_id: 'TX7',
      payment_type: 'refund',
      payment_amount: 120.5,
      payment_src: 'web',
      comments: 'Order 12 cancelled',
      created: '2026-12-01T10:00:00Z',
      bill_number: 'B12',
      store: { name: 'Koramangala' },
      pos_mc_id: null,
      pos_operator_uname: null,
    };
    const entry = new WalletTransaction(sent);
    // The two null fields come out undefined because textField answers undefined for null, while
    // raw_data still holds them as null.
    expect(entry).toMatchObject({ ...sent, pos_mc_id: undefined, pos_operator_uname: undefined, raw_data: sent });
  });
});
