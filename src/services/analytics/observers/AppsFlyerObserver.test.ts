/*
 * Checks how app events are translated into AppsFlyer calls, using a fake SDK that records them.
 * Each test gets a new observer that has already been started, with the start-up call wiped from
 * the record. Sending is asynchronous while `trackEvent` is called without awaiting, so tests
 * flush before reading the calls or the console.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../../../config/configService', () => ({
  configService: { get: vi.fn((key: string, dflt: unknown) => (key === 'lbl_currency_symbol_iso_4217' ? 'AED' : dflt)) },
}));

import { createFakeAppsFlyer, type FakeAppsFlyer } from '../../../platform/appsFlyer/fake';
import { AnalyticsEvents as E } from '../events';
import { AppsFlyerObserver, isAppsFlyerSuccess } from './AppsFlyerObserver';

let appsFlyer: FakeAppsFlyer;
let observer: AppsFlyerObserver;
/**
 * A zero timeout fires only after the promise callbacks already queued, which gives the send and
 * its logging time to finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  appsFlyer = createFakeAppsFlyer();
  observer = new AppsFlyerObserver(appsFlyer);
  await observer.sharedInstance('dev-key', 'id123');
  // Removes the `initSdk` entry, so comparisons with the whole list see event calls alone.
  appsFlyer.calls.length = 0;
});

describe('AppsFlyerObserver', () => {
  it('starts the SDK with the key, no debug and the app id', async () => {
    const fresh = createFakeAppsFlyer();
    expect(await new AppsFlyerObserver(fresh).sharedInstance('k', 'a')).toBe('Success');
    expect(fresh.calls[0]).toEqual({
      vendor: 'appsflyer',
      project: 'k',
      call: 'initSdk',
      properties: { isDebug: false, appId: 'a' },
    });
  });

  // Comparing the whole call list also proves that one event makes one call. Fields without a
  // counterpart are dropped: the purchase loses its order id and sends empty content fields, and
  // the checkout event carries neither price nor currency.
  it.each([
    [
      E.ADD_TO_CART,
      { id: 101, item_price: 120, qty: 2, item_title: 'x' },
      'af_add_to_cart',
      { af_content_id: 101, af_price: 120, af_quantity: 2, af_currency: 'AED' },
    ],
    [
      E.ITEM_VIEW_DETAILS,
      { item_id: 7, item_price: 50, item_title: 'Garlic bread', qty: 0 },
      'af_content_view',
      { af_content_id: 7, af_price: 50, af_content_type: 'item_view', af_content: 'Garlic bread', af_currency: 'AED' },
    ],
    [
      E.ORDER_PLACED,
      { payable_amount: 560, order_id: 1 },
      'af_purchase',
      { af_content_id: '', af_content_type: '', af_revenue: 560, af_currency: 'AED' },
    ],
    [E.CART_INIT, { id: 101, qty: 1, item_price: 250 }, 'af_initiated_checkout', { af_content_id: 101, af_quantity: 1 }],
  ])('sends %s as %s', async (event, properties, name, values) => {
    observer.trackEvent(event, properties);
    await flush();
    expect(appsFlyer.calls).toEqual([{ vendor: 'appsflyer', project: 'dev-key', call: 'logEvent', name, properties: values }]);
    expect(console.log).toHaveBeenCalledWith('appsflyer', 'Success');
  });

  // The last case uses an event that is otherwise sent, so it is the missing properties that stop
  // it.
  it.each([
    ['the launch event', E.APP_LAUNCHED, { interval_of_day: '02:00 - 02:59' }],
    ['an unlisted event', E.ITEM_SEARCH, { query: 'x' }],
    ['a call without properties', E.ADD_TO_CART, undefined],
  ])('ignores %s', async (_case, event, properties) => {
    observer.trackEvent(event, properties);
    await flush();
    expect(appsFlyer.calls).toEqual([]);
  });

  it('logs a failed event instead of throwing', async () => {
    // The failure is armed before the event, and `trackEvent` itself must not throw: the error
    // surfaces only in the log.
    appsFlyer.failNextEvent(new Error('network'));
    observer.trackEvent(E.CART_INIT, { id: 1, qty: 1 });
    await flush();
    expect(console.log).toHaveBeenCalledWith('appsflyer', expect.any(Error));
  });

  // The answer may be bare text or a list, so ['Success', 'extra'] counts as success, while
  // undefined does not.
  it.each([
    ['Success', true],
    [['Success', 'extra'], true],
    ['Failure', false],
    [['Failure'], false],
    [undefined, false],
  ])('reads the set-up answer %j as success: %s', (answer, ok) => {
    expect(isAppsFlyerSuccess(answer)).toBe(ok);
  });
});
