// @vitest-environment node
// The direct calls as the sandbox ordering API takes them: each request the service builds must be
// one the server accepts and answers in the shape the callers read.
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../../../sandbox/server';
import { createHttpTransport, createOrderingSdk, failureOf } from '../../sdk';
import { sandboxCall } from '../../sdk/support/sandboxCall';
import { createAppStore } from '../../state/store';
import { fetchUser } from '../../state/actions';
import { createSocialLogin } from '../socialLogin/createSocialLogin';
import { createApiService } from './createApiService';
import type { ApiDeps } from './deps';

// Lifted above the imports by Vitest, so each module that reads a setting gets the fallback it
// passes, even while loading.
vi.mock('../../config/configService', () => ({ configService: { get: (_key: string, fallback: unknown) => fallback } }));
// The slices that survive a restart write to storage, which has no browser here.
vi.mock('../storage', () => ({
  storageService: new Proxy({}, { get: () => async () => undefined }),
}));

/**
 * Each service built by `start` is initialised with this brand before a test gets it.
 */
const BRAND = {
  LABEL: 'Saffron Street',
  BIZ_ID: '74210',
  USERNAME: 'saffron_street',
  API_KEY: 'sbx_4f1c9e27a8d35b60',
  LANG: 'en',
};
/**
 * The account `loggedIn` signs in with. Tests rely on its name in the sandbox data and on it
 * having at least one past order.
 */
const ASHA = { phone: '+919900000001', password: 'saffron123' };

// A Monday lunchtime in Bengaluru, when the demo stores are open.
const NOW = Date.parse('2026-12-28T08:00:00Z');

/**
 * One server serves the whole file, so what a test leaves there, such as accounts and push tokens,
 * is still there for the next. Tests that create accounts therefore use phones and e-mails of
 * their own.
 */
let server: FastifyInstance;
let base = '';

beforeAll(async () => {
  server = await buildServer({ settings: { testMode: true, dataDir: '' }, now: () => NOW });
  // Port 0 lets the system pick a free port, so the address can be read only once the server
  // listens.
  await server.listen({ host: '127.0.0.1', port: 0 });
  base = `http://127.0.0.1:${(server.server.address() as AddressInfo).port}`;
});
// An open listener would keep its port and could hold the test process open.
afterAll(async () => {
  await server.close();
});

/**
 * Builds a service with its own SDK, store and recorders on the shared server, so client state
 * does not pass from test to test. The transport is the real one: requests travel over HTTP to the
 * sandbox.
 */
async function start() {
  const sdk = createOrderingSdk({ baseUrl: base });
  const store = createAppStore();
  const notices: unknown[] = [];
  const events: string[] = [];
  const deps: ApiDeps = {
    sdk,
    store,
    storage: {
      // Undefined reads as nothing stored, so each service starts like a fresh install. Writes are
      // dropped, and a test cannot count on reading them back.
      getPayload: async () => undefined,
      setPayload: async () => undefined,
      getUser: async () => undefined,
      getFavourites: async () => undefined,
      getLastOrder: async () => undefined,
      saveLoginCredentials: async () => undefined,
      // The pending logouts treat undefined as an empty list, so there is nothing to send again.
      getPendingLogouts: async () => undefined,
      setPendingLogouts: async () => undefined,
    },
    network: { onOnline: () => () => undefined },
    analytics: { trackEvent: (name) => void events.push(name), setUser: async () => undefined },
    // Kept in order and in full, so a test can compare the whole list and catch a notice too many.
    showInAppNotification: (properties) => void notices.push(properties),
    http: createHttpTransport(),
    settings: { baseUrl: () => base, paymentRedirectUrl: () => 'http://127.0.0.1:5173/pg-redirect' },
    locale: () => 'en',
    platform: () => 'android',
    appVersion: () => '1.0.0',
    installId: async () => 'install-test',
  };
  const api = createApiService(deps);
  // Awaited before anything is handed out, so no test calls the api without its brand.
  await api.init(BRAND);
  return { api, sdk, store, notices, events };
}

/**
 * Logs in for real, then puts the answer's user into the store itself. Without that dispatch the
 * api would have a login while the store still had no user, and a later check that the user is
 * gone would prove nothing.
 */
async function loggedIn() {
  const started = await start();
  const answer = await started.api.login(ASHA.phone, ASHA.password);
  started.store.dispatch(fetchUser((answer.data as { user: Record<string, unknown> }).user));
  return started;
}

describe('direct calls against the sandbox', () => {
  it('reads the user’s brand information and profile, a "+" in the phone intact', async () => {
    const { api } = await loggedIn();
    const info = await api.getUserBizInfo();
    expect((info.data as { objects: { name: string }[] }).objects[0].name).toBe('Asha Rao');
    // The phone has to arrive whole for the name to come back: a "+" read as a blank would ask for
    // a different phone.
    await expect(api.getUserData(ASHA.phone)).resolves.toMatchObject({ name: 'Asha Rao' });
  });

  it('starts a payment and checks it', async () => {
    const { api } = await loggedIn();
    const started = await api.initPayment('paytm', 99.99, 'reload');
    const body = started.data as { transaction_id: string; data: { type: string; TXN_AMOUNT?: unknown } };
    expect(body.data.type).toBe('paytm');
    // Uses the transaction id the server has just given out, so the two calls are tested as one
    // flow.
    const check = await api.verifyWalletTransaction(body.transaction_id, 'pay_1', 'reload');
    // Any of the three statuses will do: the test pins the shape of the answer, not how the
    // payment ends.
    expect(['2', '3', '4']).toContain((check.data as { status: string }).status);
  });

  it('lists a category page with sort and filters as the server takes them', async () => {
    // No login here: the category page has to work with the brand alone.
    const { api } = await start();
    const page = await api.getFilterSortItems(3, null, [], null);
    expect(page.items.length).toBeGreaterThan(0);
  });

  it('checks the app version, naming the logged-in user', async () => {
    const { api } = await loggedIn();
    // Only the presence of the field is checked, so the sandbox may change its version freely.
    const answer = await api.checkForUpdate();
    expect(answer.data).toHaveProperty('latest_version');
  });

  it('registers a push token as the brand and as the user', async () => {
    // Two separate services, one never logged in, so both kinds of authorisation reach the same
    // server.
    const brandOnly = await start();
    expect((await brandOnly.api.registerForFCM('token-brand')).data).toEqual({ success: true });
    const user = await loggedIn();
    expect((await user.api.registerForFCM('token-user')).data).toEqual({ success: true });
    // Looks straight into the server's memory, since an answer of success alone would not show
    // that the token was kept. `arrayContaining` allows for tokens from other tests.
    expect([...server.sandbox.devices.keys()]).toEqual(expect.arrayContaining(['token-brand', 'token-user']));
  });

  it('rates a past order and reports it', async () => {
    const { api, events, sdk } = await loggedIn();
    const history = await sdk.getOrderHistory();
    // Taken from the account's own history, so the rating is for an order this login really
    // placed.
    const order = (history.data as { orders: { id: number }[] }).orders[0];
    await expect(api.submitRating('Asha Rao', order.id, 5, null, 'Lovely')).resolves.toMatchObject({ success: true });
    expect(events).toContain('hvr-feedback-submitted');
  });

  // Each step feeds the next: the store found is selected, its items fill the cart, the cart is
  // priced, and that bill goes into the order. Moving a step breaks the ones after it.
  it('places a pickup order paid in cash from the priced cart', async () => {
    const { api, sdk } = await loggedIn();
    const nearest = await api.getDeliverableStore(12.972, 77.64, 'Indiranagar');
    api.selectStore(nearest!.store);
    const { items } = await api.getAllItemsWithCategories(nearest!.store.biz_location_id);
    await api.addToCart(
      items.find((item) => !item.has_options && item.is_stock_available)!,
      2,
    );
    await api.updateCheckoutSession({ fullfilmentmode: 'pickup' });
    const bill = await api.makeBill(false);
    const answer = await api
      .placeOrderLocal({
        bill,
        payment: {},
        order_type: 'pickup',
        payment_option: 'cash',
        store: sdk.getPayload().selected_store,
        delivery_datetime: NOW + 3_600_000,
        phone: ASHA.phone,
      })
      .catch((error: { response?: { data?: unknown } }) => {
        // Puts the server's answer into the message, so a failing run shows why the order was
        // refused and not just a status.
        throw new Error(JSON.stringify(error.response?.data));
      });
    expect(answer).toMatchObject({ success: true });
    expect(answer.order_id).toBeTruthy();
  });

  it('completes a social sign-in whose e-mail goes beyond Latin-1', async () => {
    const { api, store } = await start();
    // "ë" is U+00EB and still fits Latin-1; "ş" is U+015F and does not. A plain `btoa` throws on
    // such a character, so this address catches an encoding that skips UTF-8.
    const email = 'zoë.şahin@example.com';
    const phone = '+919877700007';
    // The account has to exist with a verified phone first; a social sign-in with an unknown
    // e-mail is asked for a phone instead, as the next test shows.
    await api.signUp('Zoë', phone, email, 'secret123');
    // Read from the sandbox's test route, as no text message can arrive here.
    const otp = (await sandboxCall(base, 'GET', '/api/test/otp', { query: { phone } })).data.data.otp as string;
    await api.verifyPhone(phone, otp);
    // Drops the sign-up's login, so the last call can succeed only with the one the social sign-in
    // sets.
    await api.logout();
    const tokenAnswer = await sandboxCall(base, 'POST', '/api/social/token', { body: { provider: 'google', email, name: 'Zoë' } });
    const token = tokenAnswer.data.data.access_token as string;
    const result = await api.socialLogin('Zoë', email, 'google', token);
    expect(result).toMatchObject({ success: true, email });
    // Shares the store and `setAuthHeader` with the api, so the login it sets is the one `getUser`
    // sends. The other dependencies do nothing.
    const social = createSocialLogin({
      store,
      setAuthHeader: api.setAuthHeader,
      setupFirebaseMessaging: async () => undefined,
      analytics: { setUser: async () => undefined, trackEvent: () => undefined },
      setSocialLogin: async () => true,
      navigation: {
        dismissModal: () => undefined,
        showPhoneVerificationScreen: () => undefined,
        showInAppNotification: () => undefined,
      },
    });
    social.handleSocialLoginResponse('google', { ...result, token }, 'login');
    // The proof lies with the server: it has to accept the new header and find the same e-mail
    // behind it.
    await expect(api.getUser()).resolves.toMatchObject({ name: 'Zoë', email });
  });

  it('asks for the phone of a new social account', async () => {
    const { api } = await start();
    // A different e-mail from the test before, whose account is still on the shared server.
    const tokenAnswer = await sandboxCall(base, 'POST', '/api/social/token', {
      body: { provider: 'google', email: 'zoë@example.com', name: 'Zoë' },
    });
    const token = tokenAnswer.data.data.access_token as string;
    await expect(api.socialLogin('Zoë', 'zoë@example.com', 'google', token)).resolves.toMatchObject({
      message: 'phone_number_required',
    });
    // Goes on with the same token, now with a phone, as an app would after asking for it.
    const checked = await api.checkPhone('Zoë', 'zoë@example.com', '+919844400009', 'google', token);
    expect(['otp_sent', 'new_registration_required']).toContain(checked.message);
  });

  it('ends the login with the notice when the server has revoked it', async () => {
    const { api, store, notices } = await loggedIn();
    // Goes around the api, so the server forgets the login while the api still holds its header.
    await sandboxCall(base, 'POST', '/api/auth/logout', { headers: { Authorization: api.getAuthHeader() ?? '' } });
    // `failureOf` turns the rejection into its failure, so the expectation is on a resolved value.
    await expect(api.getUser().catch(failureOf)).resolves.toEqual({ kind: 'unauthorized' });
    // No settling is needed: the user is removed and the notice shown before the call rejects;
    // only the logout runs on.
    expect(store.getState().user).toBeNull();
    expect(notices).toEqual([{ title: 'Your session seems to have expired', message: 'Please login again' }]);
  });
});
