/*
 * Checks the API service's direct REST calls through a harness that replaces fetch, so addresses,
 * headers and bodies are seen as the client sends them. Each case builds its own harness with
 * started, may choose the server's reply with answerHttp, makes a call and then reads what was
 * recorded in sent, events or notices. No request or login therefore carries over from one case to
 * the next. Failures are mostly compared after failureOf has turned the rejection into a plain
 * description of kind, message and status.
 */
import { describe, expect, it, vi } from 'vitest';
import { fetchUser, setPayload } from '../../state/actions';
import { CategoryItemsPage } from '../../state/records/CategoryItemsPage';
import { failureOf } from '../../sdk';
import type { OrderArguments } from './orderBody';
import { RestCallError } from './restClient';
import { BRAND, makeHarness } from './testHarness';

// Vitest moves this call above the imports, so modules that read the configuration while loading
// already get the replacement. Every lookup answers with the caller's own fallback, which keeps
// the results independent of any real configuration.
vi.mock('../../config/configService', () => ({ configService: { get: (_key: string, fallback: unknown) => fallback } }));

/**
 * Has to equal the baseUrl in the harness settings, because the expected addresses are built from
 * it and compared as whole strings.
 */
const BASE = 'https://api.example.test';

/** A harness whose SDK runs the brand, with a user logged in unless said otherwise. */
/** A pickup order paid in cash, with what a case changes. */
const order = (change: Partial<Omit<OrderArguments, 'channel'>> = {}): Omit<OrderArguments, 'channel'> => ({
  bill: { payable_amount: 250, discount: { value: 0 } },
  payment: {},
  order_type: 'pickup',
  payment_option: 'cash',
  store: { biz_location_id: 11 },
  delivery_datetime: 1767000000000,
  phone: '+919800000001',
  ...change,
});

/**
 * The option is compared with false, so leaving loggedIn out means logged in. Being logged in here
 * is only an authorisation header: no user is put in the store, and a case that needs a phone
 * there dispatches fetchUser itself.
 */
async function started(options: { loggedIn?: boolean; platform?: 'android' | 'ios' } = {}) {
  const h = makeHarness({ platform: options.platform });
  await h.api.init(BRAND);
  // The operations read the brand id from biz_config in the state at the time of the call, which
  // is how 74210 gets into the expected addresses.
  h.store.dispatch(setPayload({ biz_config: { ...BRAND } }));
  if (options.loggedIn !== false) h.api.setAuthHeader('Basic dXNlcjp0b2tlbg==');
  return h;
}

/**
 * Derived from started, so the calls in the table below stay typed against whatever the harness
 * returns.
 */
type Started = Awaited<ReturnType<typeof started>>;

/**
 * Cuts after the first question mark. An address without one comes back whole, since indexOf gives
 * -1 and the slice then starts at 0.
 */
const query = (url: string) => url.slice(url.indexOf('?') + 1);

describe('direct REST calls: addresses, queries and authorisation', () => {
  // A row holds the title, the call, the method, the address after BASE and the kind of
  // authorisation. Addresses are compared as text, so the order of the query parameters counts as
  // well as their encoding.
  it.each([
    ['getUserBizInfo', (h: Started) => h.api.getUserBizInfo(), 'GET', '/api/v1/userbizinfo/?biz_id=74210', 'user'],
    [
      'getUserData',
      (h: Started) => h.api.getUserData('+919800000001'),
      'GET',
      '/api/v1/user/profile/?customer_phone=%2B919800000001',
      'user',
    ],
    [
      'initPayment for an order',
      (h: Started) => h.api.initPayment('paytm', 99.99, 'ordering', 42),
      'GET',
      '/payments/init/74210/42/?paytm=1&channel=app_android&amount=9999&redirect_url=https%3A%2F%2Fsite.example.test%2Fpg-redirect&purpose=ordering',
      'user',
    ],
    [
      'initPayment for a reload',
      (h: Started) => h.api.initPayment('razorpay', 0.29, 'reload'),
      'GET',
      '/payments/init/74210/?razorpay=1&channel=app_android&amount=29&redirect_url=https%3A%2F%2Fsite.example.test%2Fpg-redirect&purpose=reload',
      'user',
    ],
    [
      'verifyWalletTransaction',
      (h: Started) => h.api.verifyWalletTransaction('tx 1', 'pay_9', 'reload'),
      'GET',
      '/payments/callback/tx%201/?gateway_txn_id=pay_9&pid=reload',
      'user',
    ],
    [
      'socialLogin',
      (h: Started) => h.api.socialLogin('Zoë', 'zoë+1@example.com', 'google', 'tok12345'),
      'GET',
      '/api/v2/social_auth/me/?name=Zo%C3%AB&email=zo%C3%AB%2B1%40example.com&provider=google&access_token=tok12345',
      'brand',
    ],
    [
      'checkPhone',
      (h: Started) => h.api.checkPhone('Asha', 'a@example.com', '+919800000001', 'apple', 'tok12345'),
      'GET',
      '/api/v2/social_auth/me/?name=Asha&email=a%40example.com&provider=apple&access_token=tok12345&phone=%2B919800000001&action=check_phone',
      'brand',
    ],
    [
      'getFilterSortItems with nothing but the category',
      (h: Started) => h.api.getFilterSortItems(7, null, [], null),
      'GET',
      '/api/v1/order/categories/7/items/?biz_id=74210&offset=0&limit=20',
      'brand',
    ],
    [
      'getFilterSortItems with sort, filters and location',
      (h: Started) => h.api.getFilterSortItems(7, 'price', ['veg', 'bestseller'], 12, 20, 10),
      'GET',
      '/api/v1/order/categories/7/items/?biz_id=74210&offset=20&limit=10&location_id=12&sort_by=price&filter_by=veg%2Cbestseller',
      'brand',
    ],
  ] as const)('%s', async (_name, call, method, address, auth) => {
    const h = await started();
    // One reply serves all rows; the empty objects list is what the category rows build their page
    // from.
    h.answerHttp(() => ({ status: 200, data: { objects: [], success: true } }));
    await call(h);
    const request = h.sent.at(-1)!;
    expect(request.method).toBe(method);
    expect(request.fullUrl).toBe(BASE + address);
    // A call without a body goes without a JSON Content-Type, which the server would take for an empty JSON body.
    expect(request.headers['Content-Type']).toBe(request.body === undefined ? undefined : 'application/json');
    expect(request.headers['X-Use-Lang']).toBe('en');
    // A user is logged in for every row, so the brand rows also prove that the brand key is sent
    // in spite of the login. That key is BRAND's USERNAME and API_KEY joined by a colon.
    expect(request.headers.Authorization).toBe(auth === 'user' ? 'Basic dXNlcjp0b2tlbg==' : 'apikey saffron_street:sbx_key');
  });

  it('keeps a phone’s "+" as a plus, not a blank', async () => {
    const h = await started();
    await h.api.getUserData('+919800000001');
    // Query parsing reads a bare plus as a blank, so the number only survives the round trip if it
    // was sent as %2B.
    expect(new URL(h.sent[0].fullUrl).searchParams.get('customer_phone')).toBe('+919800000001');
  });

  it('encodes an id that tries to leave its path segment', async () => {
    const h = await started();
    await h.api.verifyWalletTransaction('../../admin', 'g', 'p');
    // The slashes become %2F, so the whole id remains one segment between callback/ and the query;
    // the dots alone are left as they are.
    expect(h.sent[0].fullUrl).toBe(`${BASE}/payments/callback/..%2F..%2Fadmin/?gateway_txn_id=g&pid=p`);
  });

  it('asks for the app version with biz id and version only while nobody is logged in, in English', async () => {
    const h = await started({ loggedIn: false, platform: 'ios' });
    await h.api.checkForUpdate();
    expect(h.sent[0].fullUrl).toBe(`${BASE}/api/v1/app/ios/?biz_id=74210&ver=2.4.1`);
    expect(h.sent[0].headers.Authorization).toBe('apikey saffron_street:sbx_key');
    expect(h.sent[0].headers['X-Use-Lang']).toBe('en');
  });

  it('names the logged-in user in the app-version check', async () => {
    const h = await started();
    // The header set by started and the phone in the store are separate. The user parameter is
    // built from the phone, so it needs this dispatch.
    h.store.dispatch(fetchUser({ phone: '+919800000001' }));
    await h.api.checkForUpdate();
    expect(query(h.sent[0].fullUrl)).toBe('biz_id=74210&ver=2.4.1&user=u_919800000001_74210');
    expect(h.sent[0].headers.Authorization).toBe('Basic dXNlcjp0b2tlbg==');
  });

  it('registers a push token with the install id and channel, as the brand when nobody is logged in', async () => {
    const h = await started({ loggedIn: false });
    await h.api.registerForFCM('token-1');
    // install-1 comes from the harness's installId, and app_android follows from its default
    // platform.
    expect(h.sent[0]).toMatchObject({
      method: 'POST',
      fullUrl: `${BASE}/api/v1/device/fcm/`,
      body: { registration_id: 'token-1', device_id: 'install-1', channel: 'app_android' },
    });
    expect(h.sent[0].headers.Authorization).toBe('apikey saffron_street:sbx_key');
  });

  // A call marked for the user does not fall back to the brand key, unlike the push registration
  // and the version check, which accept either.
  it('sends no authorisation header when the kind asked for is absent', async () => {
    const h = await started({ loggedIn: false });
    await h.api.getUserBizInfo();
    expect(h.sent[0].headers.Authorization).toBeUndefined();
  });

  it('submits a rating with the chosen reason and reports it after success', async () => {
    const h = await started();
    await h.api.submitRating('Asha', 501, 4, { key: 3, label: 'Late' }, 'Cold food');
    expect(h.sent[0].body).toEqual({
      name: 'Asha',
      biz_id: 74210,
      rating: 4,
      type: 'ordering',
      type_id: 501,
      choice_text: '3',
      comments: 'Cold food',
    });
    // The form gets the reason as the text '3', while the event keeps the number 3 as it was
    // passed in.
    expect(h.events.at(-1)).toEqual({ name: 'hvr-feedback-submitted', properties: { rating: 4, reason: 3 } });
  });

  it('sends no feedback event when the rating fails, and passes the HTTP error on', async () => {
    const h = await started();
    h.answerHttp(() => ({ status: 400, data: { message: 'bad rating' } }));
    // Catching with failureOf turns the rejection into a value, so its fields can be matched. Had
    // the call succeeded, the answer would lack kind and the match would fail.
    await expect(h.api.submitRating('Asha', 501, 9).catch(failureOf)).resolves.toMatchObject({ kind: 'refused', message: 'bad rating', status: 400 });
    expect(h.eventNames()).not.toContain('hvr-feedback-submitted');
    expect(h.notices).toEqual([]);
  });

  it.each([
    [
      'a refusal',
      () => ({ status: 500, data: { message: 'down' } }),
      { kind: 'refused', message: 'down', status: 500 },
    ],
    [
      'no answer',
      () => {
        // The harness calls the reply function inside its fetch, so throwing here makes fetch
        // itself reject, as it does when no server is reached.
        throw new TypeError('Failed to fetch');
      },
      { kind: 'offline' },
    ],
  ])(
    'rejects on %s with its failure but nothing of the request or its authorisation',
    async (_case, reply, failure) => {
      const h = await started();
      h.answerHttp(reply);
      // Placing an order is a fitting call here because it carries both a body and the user's
      // authorisation. The order must be one that can be built, or the rejection would come before
      // any request.
      const error: unknown = await h.api
        .placeOrderLocal(order({ bill: { discount: { value: 0 } }, store: { biz_location_id: 1 }, delivery_datetime: 0, phone: '+91' }))
        .catch((e: unknown) => e);
      expect(error).toBeInstanceOf(RestCallError);
      expect(failureOf(error)).toMatchObject(failure);
      expect(Object.keys(error as object)).not.toContain('config');
      expect(Object.keys(error as object)).not.toContain('request');
      // Looks through nested fields too, which the two checks of the top-level keys would miss.
      expect(JSON.stringify(error)).not.toContain('Basic dXNlcjp0b2tlbg==');
    },
  );

  it('does not log out on a 401 of a direct call', async () => {
    const h = await started();
    h.answerHttp(() => ({ status: 401, data: {} }));
    await expect(h.api.getUserData('+91').catch(failureOf)).resolves.toEqual({ kind: 'unauthorized' });
    // The header is still the one started set, so a refused direct call leaves the login alone
    // and, by the next check, shows no notice.
    expect(h.api.getAuthHeader()).toBe('Basic dXNlcjp0b2tlbg==');
    expect(h.notices).toEqual([]);
  });

  it('turns the category answer into a page of items', async () => {
    const h = await started();
    h.answerHttp(() => ({ status: 200, data: { objects: [{ id: 1, item_title: 'Dosa', sort_order: 1 }] } }));
    const page = await h.api.getFilterSortItems(7, null, [], null);
    expect(page).toBeInstanceOf(CategoryItemsPage);
    expect(page.items.map((item) => item.id)).toEqual([1]);
  });

  it('places an order with the built body on the order address', async () => {
    const h = await started();
    h.answerHttp(() => ({ status: 200, data: { success: true, order_id: 900 } }));
    const bill = { payable_amount: 250, discount: { value: 0 } };
    const answer = await h.api.placeOrderLocal(order({ bill }));
    expect(answer).toEqual({ success: true, order_id: 900 });
    expect(h.sent[0].fullUrl).toBe(`${BASE}/api/v1/order/?format=json&biz_id=74210`);
    // Only some fields are matched, as the builder may add others. The channel is not among the
    // arguments; placeOrderLocal adds it.
    expect(h.sent[0].body).toMatchObject({
      payable_amount: 250,
      order_type: 'pickup',
      biz_location_id: 11,
      channel: 'app_android',
    });
  });

  it('refuses to place an order without a bill before anything is sent', async () => {
    const h = await started();
    await expect(h.api.placeOrderLocal(order({ bill: null, order_type: 'delivery', delivery_datetime: null, phone: '+91' }))).rejects.toThrow(
      'The order has no bill',
    );
    // An empty record shows that the body is built before the request, so a missing bill costs no
    // call to the server.
    expect(h.sent).toEqual([]);
  });
});
