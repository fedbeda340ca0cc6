/*
 * Feeds the account list operations with damaged server answers and checks that each gives either
 * a usable list or a ResponseError. The first suite generates answers with fast-check; the second
 * uses fixed examples to pin what becomes of particular damaged entries and messages. Both replace
 * one method of the harness's SDK and then call the API method that relies on it.
 */
import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import {
  hostileText,
  isDrawableText,
  jsonNumber,
  listOrWild,
  recordOf,
  recordOrWild,
  RUNS,
  wildValue,
} from '../../test/outsideData';
import { orderData } from '../../test/serverRecords';
import { ResponseError } from './responseCheck';
import { BRAND, makeHarness } from './testHarness';

// Every setting answers with the caller's own default, so no brand configuration affects these
// tests.
vi.mock('../../config/configService', () => ({ configService: { get: (_key: string, fallback: unknown) => fallback } }));

// The account lists as the server may send them: an answer with `success` and `data`, the list
// inside it whole, damaged or missing.
const coupon = recordOrWild({
  title: hostileText,
  description: hostileText,
  redemption_code: hostileText,
  valid_until: fc.oneof(fc.nat(), hostileText),
});
/**
 * The amount, dates and texts vary independently, and the store or the whole transaction may be
 * something other than a record.
 */
const transaction = recordOrWild({
  id: fc.nat(),
  comments: hostileText,
  bill_number: hostileText,
  created: fc.oneof(fc.nat(), hostileText),
  payment_amount: jsonNumber,
  payment_type: fc.constantFrom('credit', 'debit'),
  store: recordOrWild({ name: hostileText }),
});
const reward = recordOrWild({
  id: fc.nat(),
  title: hostileText,
  description: hostileText,
  points: jsonNumber,
  redemption_code: hostileText,
});
const choice = recordOrWild({ id: fc.nat(), text: hostileText });
// The SDK's HTTP client turns a body that is no record into a failure, so an answer is always a record.
const answer = (data: fc.Arbitrary<unknown>) =>
  recordOf({ success: fc.boolean(), data, message: fc.oneof(hostileText, wildValue) });

/**
 * For each operation: sdk is the method to replace, api the method to call, data the generator for
 * the answer's content and texts the fields that must be drawable in every entry. The two names
 * differ for feedback options, which are read from getBizInfo. The const assertion keeps the names
 * literal, so they can index the API.
 */
const OPERATIONS = [
  {
    sdk: 'getCoupons',
    api: 'getCoupons',
    data: recordOf({ coupons: listOrWild(coupon) }),
    texts: ['title', 'description', 'redemption_code'],
  },
  {
    sdk: 'getWalletTransactions',
    api: 'getWalletTransactions',
    data: listOrWild(transaction),
    texts: ['comments', 'bill_number', 'payment_type'],
  },
  {
    sdk: 'getRewards',
    api: 'getRewards',
    data: recordOf({ rewards: listOrWild(reward) }),
    texts: ['title', 'description', 'redemption_code'],
  },
  {
    sdk: 'getOrderHistory',
    api: 'getOrderHistory',
    data: recordOf({ orders: listOrWild(orderData) }),
    texts: ['id', 'order_state', 'biz_location_name'],
  },
  {
    sdk: 'getBizInfo',
    api: 'getFeedbackOptions',
    data: recordOf({ feedback_config: listOrWild(recordOf({ choices: listOrWild(choice) })) }),
    texts: ['label'],
  },
] as const;

describe('account lists from server answers, generated', () => {
  it.each(OPERATIONS)('$api gives records the screens can draw, or rejects as a failed load', async (operation) => {
    const h = makeHarness();
    // Done once for all generated answers; each run only swaps the replaced method, so the harness
    // is shared between them.
    await h.api.init(BRAND);
    await fc.assert(
      fc.asyncProperty(answer(operation.data), async (sent) => {
        // The cast allows a method to be assigned by a name known only at run time, with an answer
        // that breaks its declared type.
        (h.sdk as unknown as Record<string, unknown>)[operation.sdk] = async () => sent;
        const call = (h.api[operation.api] as () => Promise<unknown>)();
        let got: unknown;
        try {
          got = await call;
        } catch (error) {
          // A refusal or an unreadable answer fails the load; a fault in reading it would be a TypeError.
          expect(error).not.toBeInstanceOf(TypeError);
          // Rejecting is one of the two accepted outcomes, so the run ends here without looking at
          // a list.
          expect(error).toBeInstanceOf(ResponseError);
          return;
        }
        // An empty list passes as well: entries that cannot be read may be missing from the
        // result, but those that are there must have drawable texts.
        expect(Array.isArray(got)).toBe(true);
        for (const entry of got as Record<string, unknown>[]) {
          for (const field of operation.texts) expect(isDrawableText(entry[field])).toBe(true);
          // The wallet row names the store a payment was made at.
          if ('store' in entry) expect(isDrawableText((entry.store as { name?: unknown } | undefined)?.name)).toBe(true);
        }
      }),
      RUNS,
    );
  });
});

describe('account lists past a damaged entry', () => {
  // Each row puts an unreadable entry before a readable one and lists what should remain.
  // toMatchObject compares array lengths too, so the unreadable entry must be gone, not merely
  // ignored. Fields are repaired one by one: the amount '120.5' becomes 120.5, the comment 7
  // becomes '7', a description that is a record becomes undefined, and a feedback text that is a
  // record becomes an empty label.
  it.each([
    [
      'getCoupons',
      'getCoupons',
      { coupons: [null, { title: 'FIRST50', description: { en: 'Half off' } }] },
      [{ title: 'FIRST50', description: undefined }],
    ],
    [
      'getWalletTransactions',
      'getWalletTransactions',
      ['x', { id: 1, payment_amount: '120.5', comments: 7 }],
      [{ id: 1, payment_amount: 120.5, comments: '7' }],
    ],
    ['getRewards', 'getRewards', { rewards: [[], { id: 2, points: 'many' }] }, [{ id: 2, points: undefined }]],
    [
      'getFeedbackOptions',
      'getBizInfo',
      { feedback_config: [{ choices: [null, { id: 3, text: { en: 'Late' } }] }] },
      [{ key: 3, label: '' }],
    ],
  ] as const)('%s', async (operation, sdkName, data, expected) => {
    const h = makeHarness();
    await h.api.init(BRAND);
    // Answers with success set, so what is tested is the reading of the data and not the handling
    // of a refusal.
    (h.sdk as unknown as Record<string, unknown>)[sdkName] = async () => ({ success: true, data });
    await expect((h.api[operation] as () => Promise<unknown>)()).resolves.toMatchObject(expected);
  });

  it('shows a refusal whose message is no text as a failure of ours, without failing on it', async () => {
    const h = makeHarness();
    await h.api.init(BRAND);
    // The parsed object has its own toString set to null, so turning it into a string would throw
    // a TypeError. JSON can carry such a value, which is why it is built by parsing.
    h.sdk.getCoupons = async () => ({ success: false, message: JSON.parse('{"toString":null}') });
    await expect(h.api.getCoupons()).rejects.toBeInstanceOf(ResponseError);
    // The user sees one notice with general wording, and nothing of the unreadable message gets
    // into it.
    expect(h.notices).toEqual([{ title: 'Validation Error', message: 'Something went wrong on our side. Please try again in a moment.' }]);
  });
});
