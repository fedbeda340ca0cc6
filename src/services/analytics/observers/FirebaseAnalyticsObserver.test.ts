/*
 * Checks how FirebaseAnalyticsObserver turns app events into Firebase calls, using a fake client
 * that records each call. Every test gets a new fake and observer, while the currency comes from a
 * mocked configuration that tests can change midway. Because trackEvent returns nothing to await,
 * tests call flush before reading the recorded calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is moved above the imports, so the object its factory closes over is made with
 * vi.hoisted to exist by then.
 */
const settings = vi.hoisted(() => ({ iso: 'INR' }));
// Only the currency key is answered from settings; any other key gives back the caller's default.
vi.mock('../../../config/configService', () => ({
  configService: { get: vi.fn((key: string, dflt: unknown) => (key === 'lbl_currency_symbol_iso_4217' ? settings.iso : dflt)) },
}));

import { createFakeFirebaseAnalytics, type FakeFirebaseAnalytics } from '../../../platform/firebaseAnalytics/fake';
import { AnalyticsEvents as E } from '../events';
import { FirebaseAnalyticsObserver } from './FirebaseAnalyticsObserver';

let firebase: FakeFirebaseAnalytics;
let observer: FirebaseAnalyticsObserver;

/**
 * A zero timer fires after the promise callbacks already queued, which gives the sending behind
 * trackEvent time to finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Ids are numbers here and strings in the expected calls, which pins the conversion: 101 becomes
 * '101' and 9001 becomes '9001'.
 */
const bill = {
  payable_amount: 560,
  total_taxes: 28,
  delivery_charge: 40,
  coupon: 'SAVE10',
  items: [
    { id: 101, item_title: 'Margherita', category: { name: 'Pizza' } },
    { id: 205, item_title: 'Cola', category: { name: 'Drinks' } },
  ],
  order_id: 9001,
  payment_mode: 'cash',
};
const billItems = [
  { item_id: '101', item_name: 'Margherita', item_category: 'Pizza' },
  { item_id: '205', item_name: 'Cola', item_category: 'Drinks' },
];

beforeEach(() => {
  // One test switches the currency to AED, so it is put back before each.
  settings.iso = 'INR';
  firebase = createFakeFirebaseAnalytics();
  observer = new FirebaseAnalyticsObserver(firebase);
});

describe('FirebaseAnalyticsObserver', () => {
  // Each row holds the event, its properties, the client method, the Firebase name and the
  // expected parameters. Cart changes multiply quantity by price, 2 × 120 = 240, while begin
  // checkout sends the price alone, 250. The viewed item has no price and so gets value 0. An
  // empty category stays an empty string.
  it.each([
    [
      E.ADD_TO_CART,
      { id: 101, item_title: 'Margherita', item_category_title: 'Pizza', qty: 2, item_price: 120 },
      'logAddToCart',
      'add_to_cart',
      { currency: 'INR', items: [{ item_id: '101', item_name: 'Margherita', item_category: 'Pizza' }], value: 240 },
    ],
    [
      E.REMOVE_FROM_CART,
      { item_id: 101, item_title: 'Margherita', item_category_title: '', qty: 1, item_price: 120 },
      'logRemoveFromCart',
      'remove_from_cart',
      { currency: 'INR', items: [{ item_id: '101', item_name: 'Margherita', item_category: '' }], value: 120 },
    ],
    [
      E.ITEM_VIEW_DETAILS,
      { item_id: 7, item_title: 'Garlic bread', item_category_title: 'Sides', qty: 0 },
      'logViewItem',
      'view_item',
      { currency: 'INR', items: [{ item_id: '7', item_name: 'Garlic bread', item_category: 'Sides' }], value: 0 },
    ],
    [
      E.CART_INIT,
      { id: 101, item_title: 'Margherita', item_category_title: 'Pizza', qty: 1, item_price: 250 },
      'logBeginCheckout',
      'begin_checkout',
      { currency: 'INR', value: 250, items: [{ item_id: '101', item_name: 'Margherita', item_category: 'Pizza' }] },
    ],
  ])('sends %s as %s', async (event, properties, call, name, params) => {
    observer.trackEvent(event, properties);
    await flush();
    expect(firebase.calls).toEqual([{ vendor: 'firebase', call, name, properties: params }]);
  });

  it('logs add payment info, waits for it, then the purchase', async () => {
    // Keeps the fake's logging call pending until release is called, so the test can see that no
    // purchase is logged while the payment info is still under way.
    const release = firebase.hold();
    observer.trackEvent(E.ORDER_PLACED, bill);
    await flush();
    expect(firebase.calls.map((c) => c.call)).toEqual(['logAddPaymentInfo']);
    release();
    await flush();
    expect(firebase.calls).toEqual([
      {
        vendor: 'firebase',
        call: 'logAddPaymentInfo',
        name: 'add_payment_info',
        properties: { items: billItems, currency: 'INR', coupon: 'SAVE10', value: 560, payment_type: 'cash' },
      },
      {
        vendor: 'firebase',
        call: 'logPurchase',
        name: 'purchase',
        properties: {
          affiliation: 'Halvero',
          currency: 'INR',
          transaction_id: '9001',
          value: 560,
          tax: 28,
          shipping: 40,
          coupon: 'SAVE10',
          items: billItems,
        },
      },
    ]);
  });

  it('sends coupon "NA" and zeros for a bill without coupon, charges or taxes', async () => {
    // The amount, taxes, delivery charge and coupon are left out altogether, not sent as zero or
    // empty.
    observer.trackEvent(E.ORDER_PLACED, { items: [], order_id: 5, payment_mode: 'paytm' });
    await flush();
    const purchase = firebase.calls.find((c) => c.call === 'logPurchase');
    expect(purchase?.properties).toMatchObject({ coupon: 'NA', value: 0, tax: 0, shipping: 0, items: [] });
    expect(firebase.calls[0].properties).toMatchObject({ coupon: 'NA' });
  });

  it('still logs the purchase when add payment info fails', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // The fake records a call even when it makes it fail, so logAddPaymentInfo still appears in
    // the list below.
    firebase.failNext('logAddPaymentInfo', new Error('quota'));
    observer.trackEvent(E.ORDER_PLACED, bill);
    await flush();
    expect(firebase.calls.map((c) => c.call)).toEqual(['logAddPaymentInfo', 'logPurchase']);
  });

  it('reads the currency at every event', async () => {
    // No flush is needed before the currency changes: the observer reads it synchronously inside
    // trackEvent, so this event has already taken INR.
    observer.trackEvent(E.CART_INIT, { id: 1, item_price: 1 });
    settings.iso = 'AED';
    observer.trackEvent(E.CART_INIT, { id: 1, item_price: 1 });
    await flush();
    expect(firebase.calls.map((c) => c.properties?.currency)).toEqual(['INR', 'AED']);
  });

  // The two rows stop at different points: the unlisted event reaches the default branch of the
  // switch, the other returns before anything is sent.
  it.each([
    ['an unlisted event', E.ITEM_SEARCH, { query: 'x' }],
    ['a call without properties', E.ADD_TO_CART, undefined],
  ])('ignores %s', async (_case, event, properties) => {
    observer.trackEvent(event, properties);
    await flush();
    expect(firebase.calls).toEqual([]);
  });

  it('drops a failed logging call', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    firebase.failNext('logAddToCart', new Error('offline'));
    // The failure arrives as a rejected promise, not as a throw from trackEvent, so the debug
    // message can only be expected after the flush.
    expect(() => observer.trackEvent(E.ADD_TO_CART, { id: 1, qty: 1, item_price: 1 })).not.toThrow();
    await flush();
    expect(debug).toHaveBeenCalled();
  });

  it('ignores user and super-property calls', () => {
    observer.registerSuperProperties();
    observer.setUser();
    observer.removeUser();
    expect(firebase.calls).toEqual([]);
  });
});
