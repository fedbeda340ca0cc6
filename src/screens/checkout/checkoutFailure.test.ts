/*
 * Pins down which words a failed coupon or bill request puts before the customer. Both tables
 * build errors as the SDK raises them, from a device-side refusal to a call without an answer, and
 * pass them straight to the function under test. The same unreachable server gives a sentence for
 * a coupon but nothing for a bill, so the two functions cannot be swapped.
 */
import { describe, expect, it } from 'vitest';
import { CartError, SdkHttpError, SdkRequestError } from '../../sdk';
import { billErrorOf, couponRefusalOf } from './checkoutFailure';

const UNREACHABLE = 'We could not reach the restaurant. Check your connection and try again.';
/**
 * Expected back unchanged, as the items' details are handed on without being checked.
 */
const needs = { items: [{ id: 301 }], single_selection: false, discount_pct: 0.2 };

describe('what a refused coupon tells the customer', () => {
  it.each([
    ['a refusal made on the device', new CartError('Enter a coupon code'), { msg: 'Enter a coupon code' }],
    [
      "the server's coupon message, with the items it needs",
      new SdkRequestError(400, { message: 'Add a biryani', data: { msg: 'Needs a biryani', applicable_on: needs } }),
      { msg: 'Needs a biryani', applicable_on: needs },
    ],
    ['a refusal without a coupon message', new SdkRequestError(400, { message: 'Store closed' }), { msg: 'Store closed' }],
    ['a server that cannot be reached', new SdkHttpError('The server cannot be reached', undefined, 'ERR_NETWORK'), { msg: UNREACHABLE }],
    ['a fault of the app', new TypeError('x is undefined'), {}],
  ])('%s', (_case, error, told) => {
    // toEqual treats an undefined property as absent, so rows without needed items match although
    // the result carries an applicable_on key.
    expect(couponRefusalOf(error)).toEqual(told);
  });
});

describe('what the cart shows in place of its checkout for a failed bill', () => {
  it.each([
    ["a server's refusal: its words", new SdkRequestError(400, { message: 'Biryani is out of stock' }), 'Biryani is out of stock'],
    ['a bill the app cannot read', new SdkRequestError(200, { message: 'unreadable' }, { kind: 'bad-data' }), 'Something went wrong on our side. Please try again in a moment.'],
    ['no answer: nothing, the cart says so itself', new SdkHttpError('The server cannot be reached', undefined, 'ERR_NETWORK'), undefined],
    ['an ended login: nothing, its own notice says so', new SdkHttpError('The request failed (HTTP 401)', { status: 401, data: {} }), undefined],
    ['a refusal made on the device: nothing', new CartError('Your cart is empty'), undefined],
  ])('%s', (_case, error, shown) => {
    // The undefined rows matter as much as the worded ones: any text here would take the place of
    // the checkout.
    expect(billErrorOf(error)).toBe(shown);
  });
});
