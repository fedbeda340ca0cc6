// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { CartItemInput, OrderingSdk, OptionGroup, SdkPayload } from './index';
import type { OrderRequestRecord, PlacedOrderRecord } from './records';
import { billRequestBody } from './requestBodies';
import { failureOf } from './failure';
import { sandboxCall } from './support/sandboxCall';
import { freshPhone, startSandbox, type Harness } from './support/sandboxHarness';

type Row = Record<string, unknown>;

/** The failure a call rejected with; null when it did not reject. */
const failed = (pending: Promise<unknown>) => pending.then(() => null, failureOf);

/**
 * Assigned in the outer beforeAll and shared by both describe blocks, so whatever one test changes
 * on the server (a name, an address, a password) is still there for the tests after it.
 */
let sandbox: Harness;
// 14:00 in Bengaluru tomorrow, when every open demo store takes orders; forward from now, so
// the demo customers' past orders stay in the past.
const lunchTime = Math.floor(Date.now() / 86_400_000 + 1) * 86_400_000 + 8.5 * 3_600_000;

beforeAll(async () => {
  // The clock is moved before the first test runs, because stores answer by opening hours. Without
  // it the ordering calls would depend on the time of day the suite is started.
  sandbox = await startSandbox();
  await sandbox.setClock(lunchTime);
});
// The optional chaining matters when startSandbox rejects: sandbox is then still undefined, and a
// plain call would add a second error that hides the first.
afterAll(() => sandbox?.close());

/** Signs a new customer up and verifies the phone, as the sign-up screens do. */
async function signedUp(sdk: OrderingSdk) {
  const phone = freshPhone();
  const email = `guest${phone.slice(-8)}@example.com`;
  const created = await sdk.createUser({ name: 'Test Guest', phone, email, password: 'secret123', referral: null });
  expect(created.success).toBe(true);
  // The code can be read only after createUser has succeeded for this phone. It comes from the
  // sandbox harness, which stands where the customer's text message would be.
  const pin = await sandbox.otpFor(phone);
  const verified = await sdk.verifyPhoneno({ phone, pin });
  // Both flags are checked: the outer one belongs to the SDK's answer, the inner one to the data
  // inside it.
  expect(verified).toMatchObject({ success: true, data: { success: true } });
  return { phone, email, password: 'secret123' };
}

describe('the SDK against the sandbox', () => {
  it('runs a whole order: sign up, OTP, store, customised cart, coupon, bill, cash order, history', async () => {
    const sdk = await sandbox.newSdk();
    const payloads: SdkPayload[] = [];
    // Subscribed before the session opens, so payloads gathers the change events from here on and
    // payloads.at(-1) is the latest state a listener has been given.
    sdk.subscribe(sdk.events.onPayloadChange, (event) => payloads.push(event.data));
    const session = sdk.checkoutSession({});
    expect(sdk.getPayload().biz_info).toMatchObject({ is_pickup_enabled: true });
    expect(sdk.getPayload().payment_options).toContain('cash');

    const { phone } = await signedUp(sdk);
    // No login call comes before this check. Verifying the phone is what leaves the SDK with a
    // Basic credential, and the same value has to reach subscribers as auth_token.
    expect(sdk.authManager.userAuth.auth).toMatch(/^Basic /);
    expect(payloads.at(-1)?.auth_token).toBe(sdk.authManager.userAuth.auth);

    const nearest = await sdk.getStore({ lat: 12.972, lng: 77.64 });
    const store = (nearest.data as { store: Row }).store;
    expect(store).toMatchObject({ biz_location_id: 1101 });
    session.setStore(store);

    const menu = await session.getAllItems({ location_id: store.biz_location_id as number });
    const items = menu.data!.items;
    // The plain line must need no option choices and must show -1 instead of a stock count, so
    // that adding two cannot hit a limit. With a price above 100 it brings more than 200 to the
    // cart.
    const plain = items.find((item) => !item.has_options && item.current_stock === -1 && Number(item.item_price) > 100)!;
    const biryani = items.find((item) => item.id === 301)!;
    await session.addToCart(plain as CartItemInput, 2);

    // A full portion opens the nested "feast" group; the spice level is a second required group.
    const options = await session.getItemOptions({ item_id: 301 });
    const groups = options.data!.option_groups as OptionGroup[];
    // The groups come from a separate call and are merged into the listed item, because the
    // compound item needs them to check choices. The item's own price and title are kept.
    const compound = session.createCompoundItem({ ...biryani, id: 301, option_groups: groups });
    expect(compound.addToOptions({ id: 102, group_id: 1 }).success).toBe(true);
    expect(compound.addToOptions({ id: 131, group_id: 3 }).success).toBe(true);
    // Groups 1 and 3 are filled first on purpose. The one error left must name group 2, which
    // shows that validation reports the exact group still lacking a choice; adding option 123 then
    // clears it.
    expect(compound.isValid()).toMatchObject({ success: false, errors: [{ group_id: 2 }] });
    expect(compound.addToOptions({ id: 123, group_id: 2 }).success).toBe(true);
    expect(compound.isValid().success).toBe(true);
    await session.addToCart(compound.getItemData(), 1);
    const cart = sdk.getPayload().cart;
    expect(cart.items).toHaveLength(2);
    // The options were added as 102, 131, 123, but the sig lists them as 102,123,131, so it does
    // not follow the order of the taps. The line's item_price stays the base price, without the
    // options.
    expect(cart.items[1]).toMatchObject({ id: 301, sig: '301|102,123,131', item_price: biryani.item_price });
    // The options are charged in the total: together the three choices add 140 + 40 = 180. With a
    // plain price of 120 and a biryani price of 300, the total would be 240 + 300 + 180 = 720.
    expect(cart.total).toBe(2 * Number(plain.item_price) + Number(biryani.item_price) + 140 + 40);

    const saved = await sdk.saveUserAddress({
      lat: 12.9725,
      lng: 77.6405,
      sub_locality: 'Indiranagar',
      address_1: '12, 100 Feet Road',
      address_2: '',
      landmark: '',
      city: 'Bengaluru',
      pin: '560038',
      tag: 'home',
    });
    const addressId = (saved.data as Row).address_id as number;
    // The address is looked up in this list and not taken from the save answer, since the entry
    // here carries the deliverable flag. The list is asked of the session, which already has its
    // store set.
    const deliverable = await session.getDeliverableAddress();
    const address = deliverable.data!.addresses.find((entry) => entry.id === addressId)!;
    expect(address.deliverable).toBe(true);
    await session.setAddress(address);
    // Payment option and phone go into the payload before the coupon and the bill are requested,
    // so both calls see the finished choice.
    await session.update({ payment_option: 'cash', phone });

    const applied = await session.addCoupon({ coupon: 'WELCOME50', phone });
    expect(applied.data?.msg).toEqual(expect.any(String));
    expect(sdk.getPayload().coupon).toBe('WELCOME50');

    const bill = await session.makeBill(false);
    expect(bill.data).toMatchObject({ coupon: 'WELCOME50', discount: { success: true } });
    expect(bill.data!.payable_amount).toBeGreaterThan(0);
    // The bill is returned, kept in the payload and sent to subscribers. All three have to be
    // equal, or a screen that listens would show another amount than the caller received.
    expect(sdk.getPayload().bill).toEqual(bill.data);
    expect(payloads.at(-1)?.bill).toEqual(bill.data);

    // The app's API service builds and posts the order; here it goes to the server as the record says.
    const payload = sdk.getPayload();
    // Built from the current payload with the same body builder the bill uses, so cart lines and
    // coupon are carried over from the state just billed. The fields added below are set by hand
    // for the order.
    const order: OrderRequestRecord = {
      ...billRequestBody(payload),
      biz_location_id: payload.selected_store!.biz_location_id as number,
      payment_option: 'cash',
      phone,
      channel: 'app_android',
    };
    // This call bypasses the SDK, so the Authorization header has to be passed explicitly. Without
    // it the server could not tie the order to the customer whose history is read next.
    const placed = await sandboxCall<PlacedOrderRecord>(sandbox.baseUrl, 'POST', '/api/me/orders', {
      body: order,
      headers: { Authorization: sdk.authManager.userAuth.auth ?? '' },
    });
    const orderId = placed.data.order_id;
    expect(orderId).toBeTruthy();

    const history = await sdk.getOrderHistory();
    expect((history.data as { orders: Row[] }).orders.map((order) => order.id)).toContain(orderId);
    const detail = await sdk.getOrderDetail({ id: orderId as number });
    // The server prices the order again from the cart lines; it must come to the bill's amount.
    expect((detail.data as { order: { details: Row } }).order.details).toMatchObject({
      payment_option: 'cash',
      coupon: 'WELCOME50',
      order_total: bill.data!.payable_amount,
    });
  });

  it('logs in an existing customer, reads and changes the profile, and logs out', async () => {
    const sdk = await sandbox.newSdk();
    const refused = sdk.login({ username: '+919900000001', password: 'wrong-password' });
    expect(await failed(refused)).toMatchObject({ status: 400 });
    // A refused login must leave no credential behind; otherwise later calls would be sent with a
    // password the server has already turned down.
    expect(sdk.authManager.userAuth.auth).toBeUndefined();

    const login = await sdk.login({ username: '+919900000001', password: 'saffron123' });
    expect(login.success).toBe(true);
    const me = await sdk.getUserInfo();
    expect(me.data).toMatchObject({ phone: '+919900000001', name: 'Asha Rao' });
    // The name is read before it is changed here. The new one stays on the server, so a later test
    // that logs in with this phone would find Asha R.
    const changed = await sdk.setUserInfo({
      name: 'Asha R',
      phone: '+919900000001',
      email: 'asha@example.com',
      sms_opt_out: true,
    });
    expect(changed.data).toMatchObject({ name: 'Asha R' });

    await sdk.logout();
    // Logout has to clear the login in both places that hold it. The auth manager reports
    // undefined while the payload reports null, so the two checks differ.
    expect(sdk.authManager.userAuth.auth).toBeUndefined();
    expect(sdk.getPayload().auth_token).toBeNull();
    expect(await failed(sdk.getUserInfo())).toEqual({ kind: 'unauthorized' });
  });
});

describe('each call against the sandbox: its answer and its failure', () => {
  let sdk: OrderingSdk;
  let session: ReturnType<OrderingSdk['checkoutSession']>;
  let anonymous: OrderingSdk;

  // Runs after the outer beforeAll, so the sandbox is already up. The anonymous SDK gets no login
  // in this block, while sdk and session share one login, one store and one cart across the tests
  // below.
  beforeAll(async () => {
    anonymous = await sandbox.newSdk();
    sdk = await sandbox.newSdk();
    session = sdk.checkoutSession({});
    await sdk.login({ username: '+919900000001', password: 'saffron123' });
    const stores = await sdk.getAllStores();
    session.setStore((stores.data as Row[])[0]);
  });

  // Each row takes the SDK as a parameter, so the test decides who is calling. The last row opens
  // its own checkout session, because that call lives on the session and the shared one belongs to
  // the logged-in customer.
  const userCalls: [string, (s: OrderingSdk) => Promise<unknown>][] = [
    ['getUserInfo', (s) => s.getUserInfo()],
    ['getOrderHistory', (s) => s.getOrderHistory()],
    ['getRewards', (s) => s.getRewards()],
    ['getWalletTransactions', (s) => s.getWalletTransactions()],
    ['getNotifications', (s) => s.getNotifications()],
    ['getUserLikes', (s) => s.getUserLikes()],
    ['likeItem', (s) => s.likeItem({ id: 301 })],
    [
      'changePassword',
      (s) => s.changePassword({ oldPassword: 'secret123', newPassword: 'secret456', confirmPassword: 'secret456' }),
    ],
    ['saveUserAddress', (s) => s.saveUserAddress({ lat: 1, lng: 1, sub_locality: 'x', address_1: 'y' })],
    ['setUserInfo', (s) => s.setUserInfo({ name: 'X', phone: '+919900000001', email: 'x@example.com' })],
    ['unlikeItem', (s) => s.unlikeItem({ id: 301 })],
    ['getOrderDetail', (s) => s.getOrderDetail({ id: 5000001 })],
    ['getDeliverableAddress', (s) => s.checkoutSession({}).getDeliverableAddress()],
  ];

  it.each(userCalls)('%s needs a logged-in user (401 rejects as an ended login)', async (_name, call) => {
    // toEqual compares the whole failure, so one that also carried a status or a message would not
    // pass. Callers can recognise an ended login by its kind alone.
    expect(await failed(call(anonymous))).toEqual({ kind: 'unauthorized' });
  });

  it.each([
    ['getUserLikes', (s: OrderingSdk) => s.getUserLikes(), 'likes'],
    ['getNotifications', (s: OrderingSdk) => s.getNotifications(), 'messages'],
    ['getRewards', (s: OrderingSdk) => s.getRewards(), 'rewards'],
    ['getOrderHistory', (s: OrderingSdk) => s.getOrderHistory(), 'orders'],
    ['getCoupons', (s: OrderingSdk) => s.getCoupons({ limit: 100 }), 'coupons'],
  ])('%s answers a list in data', async (_name, call, key) => {
    // The third column of the table names the property of data that holds the list, as in
    // data.likes or data.orders.
    const result = (await call(sdk)) as { success: boolean; data: Row };
    expect(result.success).toBe(true);
    expect(Array.isArray(result.data[key])).toBe(true);
  });

  it('answers the brand calls with lists and the brand information', async () => {
    expect((await sdk.getAllStores()).data).toEqual(expect.arrayContaining([expect.objectContaining({ biz_location_id: 1101 })]));
    expect((await sdk.getImages('app_banner')).data?.length).toBeGreaterThan(0);
    const info = await sdk.getBizInfo();
    expect((info.data as { feedback_config: { choices: Row[] }[] }).feedback_config[0].choices[0]).toMatchObject({
      id: expect.anything(),
      text: expect.any(String),
    });
    // Checked here and not in the table above, because data is the array itself and not an object
    // with a named list.
    expect((await sdk.getWalletTransactions()).data).toEqual(expect.any(Array));
  });

  it('rejects a 401 as a plain HTTP failure that keeps nothing of the request', async () => {
    // The raw error is caught here because failed() hands back only what failureOf makes of it,
    // and the two property checks below need the error object itself.
    const error = (await anonymous.getUserInfo().catch((e: unknown) => e)) as Row;
    expect(failureOf(error)).toEqual({ kind: 'unauthorized' });
    expect(error).not.toHaveProperty('config');
    expect(error).not.toHaveProperty('request');
  });

  it('rejects when the server cannot be reached', async () => {
    // A separate SDK is used because configure changes where its calls go; doing that to the
    // shared one would cut off the tests that follow. Nothing is expected to listen on the
    // loopback port chosen here.
    const offline = await sandbox.newSdk();
    offline.configure({ baseUrl: 'http://127.0.0.1:9' });
    await expect(offline.getAllStores()).rejects.toMatchObject({ message: 'The server cannot be reached', failure: { kind: 'offline' } });
  });

  it('refuses brand calls with a wrong key', async () => {
    const wrong = await sandbox.newSdk();
    // Initialising again replaces the working brand settings of this SDK only. A wrong brand key
    // ends in the same unauthorized kind as a missing customer login.
    await wrong.init({ BIZ_ID: '74210', USERNAME: 'saffron_street', API_KEY: 'not-the-key' });
    expect(await failed(wrong.getAllStores())).toEqual({ kind: 'unauthorized' });
  });

  it('finds no store far from every store, and refuses a point that is not one', async () => {
    // This point lies more than 15 degrees of latitude north of the store used above. Having no
    // store nearby is a normal answer with store set to null, whereas a latitude of NaN is
    // rejected with status 400.
    const far = await sdk.getStore({ lat: 28.6, lng: 77.2 });
    expect(far.data).toMatchObject({ store: null });
    expect(await failed(sdk.getStore({ lat: Number.NaN, lng: 0 }))).toMatchObject({ status: 400 });
  });

  it('reads the catalogue of the store and refuses unknown ids', async () => {
    const categories = await session.getAllCategories(1101);
    expect(categories.data!.length).toBeGreaterThan(0);
    // The first category is used instead of a fixed id, so the test holds as long as the store has
    // at least one category with items.
    const firstCategory = categories.data![0];
    const items = await session.getItems({ category_id: firstCategory.id as number });
    expect(items.data!.length).toBeGreaterThan(0);
    const search = await session.searchItems({ keyword: 'biryani' });
    expect(search.data!.items.length).toBeGreaterThan(0);
    const featured = await session.getRecommendedItems({ items: [0], location_id: 1101 });
    expect(featured.data!.length).toBeGreaterThan(0);
    const detail = await session.getItemDetails({ item_id: 301 });
    expect(detail.data).toMatchObject({ id: 301, option_groups: expect.any(Array) });
    const filters = await session.getFilterSortOptions({ category_id: firstCategory.id as number });
    expect(filters.data).toMatchObject({ sort_by: expect.any(Array), filters: expect.any(Array) });
    expect(await failed(session.getItemDetails({ item_id: 999999 }))).toMatchObject({ status: 404 });
    // An id that contains path steps must be rejected as invalid. If it were put into the URL
    // unchanged, it could resolve to a different route, unlike the well-formed unknown id above,
    // which gives 404.
    expect(await failed(session.getItemOptions({ item_id: '1/../../stores' }))).toMatchObject({ kind: 'invalid', status: 400 });
  });

  it('sends a search text exactly as typed', async () => {
    // The ampersand and the question mark have a meaning of their own in a URL. In a query string
    // an unescaped & would end the keyword after "chicken ".
    const result = await session.searchItems({ keyword: 'chicken & rice?' });
    expect(result.success).toBe(true);
  });

  it('refuses a coupon the cart does not qualify for, with the server message', async () => {
    // The session is shared, so the cart is emptied first; lines left by another test could lift
    // the cart to the amount the coupon asks for.
    session.setCart({ items: [], total: 0, totalItemsCount: 0 });
    const items = (await session.getAllItems({ location_id: 1101 })).data!.items;
    const cheap = items.find((item) => !item.has_options && item.current_stock === -1)!;
    await session.addToCart(cheap as CartItemInput, 1);
    const refusal = await session.addCoupon({ coupon: 'FLAT100' }).catch((error: unknown) => error);
    expect(failureOf(refusal)).toMatchObject({ kind: 'refused', status: 400, data: { msg: expect.any(String) } });
    // A refused code must not stay in the payload, or the next bill would be requested with it.
    expect(sdk.getPayload().coupon).toBeNull();
    const sweet = await session.addCoupon({ coupon: 'SWEETDEAL' }).catch((error: unknown) => error);
    expect(failureOf(sweet)).toMatchObject({ kind: 'refused', data: { msg: expect.any(String) } });
  });

  it('refuses a bill over the stock of an item', async () => {
    const items = (await session.getAllItems({ location_id: 1101 })).data!.items;
    const limited = items.find((item) => Number(item.current_stock) > 0);
    // Depends on the demo data holding an item with a positive stock count; without one there is
    // no limit to exceed and the test ends here.
    if (!limited) return;
    // Asks for one more than the stock, so a stock of 5 gives a quantity of 6. The line claims -1
    // as its stock, so it does not reveal the limit to the SDK and the server's own count has to
    // refuse it.
    session.setCart({
      items: [{ ...limited, quantity: Number(limited.current_stock) + 1, current_stock: -1 }],
      total: 0,
      totalItemsCount: 0,
    });
    expect(await failed(session.makeBill())).toMatchObject({ status: 400 });
    // The server names the item, not the coupon; the refusal still says why.
    expect(await failed(session.addCoupon({ coupon: 'FLAT100' }))).toMatchObject({
      kind: 'refused',
      status: 400,
      message: expect.stringContaining(String(limited.item_title)),
    });
  });

  it('reorders a past order and says what is still available', async () => {
    const history = (await sdk.getOrderHistory()).data as { orders: Row[] };
    const result = await session.reorder({ id: history.orders[0].id as number });
    // Either list may be empty, since what can still be ordered depends on the current menu and
    // stock. An unknown order id is a refusal and not two empty lists.
    expect(result.data).toMatchObject({ items_available: expect.any(Array), items_not_available: expect.any(Array) });
    expect(await failed(session.reorder({ id: 987654 }))).toMatchObject({ kind: 'refused' });
  });

  it('updates and deletes an address and refuses an unknown one', async () => {
    const saved = await sdk.saveUserAddress({
      lat: 12.97,
      lng: 77.64,
      sub_locality: 'Indiranagar',
      address_1: 'A',
      city: 'Bengaluru',
      pin: '560038',
      tag: 'work',
    });
    const id = (saved.data as Row).address_id as number;
    const updated = await sdk.updateUserAddress({
      id,
      lat: 12.97,
      lng: 77.64,
      sub_locality: 'Indiranagar',
      address_1: 'B',
      tag: 'work',
    });
    expect(updated.success).toBe(true);
    expect((await sdk.deleteAddress({ id })).data).toMatchObject({ address_id: id });
    // Deleting the same id again shows that the first delete took effect: the address is now
    // unknown and gives 404.
    expect(await failed(sdk.deleteAddress({ id }))).toMatchObject({ status: 404 });
  });

  it('refuses a wrong OTP, a resend too soon, and resets a password with the OTP', async () => {
    const fresh = await sandbox.newSdk();
    const phone = freshPhone();
    await fresh.createUser({
      name: 'Second Guest',
      phone,
      email: `g${phone.slice(-8)}@example.com`,
      password: 'secret123',
      referral: null,
    });
    // The letter keeps this pin from matching an all-digit code by chance. The failed attempt must
    // not use up the real code, which is accepted two steps later.
    expect(await failed(fresh.verifyPhoneno({ phone, pin: '000000x' }))).toMatchObject({ status: 400 });
    // Sign-up has just sent a code, so a resend at once is told to wait; the failure has its own
    // kind, apart from a refusal.
    expect(await failed(fresh.resendOtp({ phone }))).toMatchObject({ kind: 'wait' });
    await fresh.verifyPhoneno({ phone, pin: await sandbox.otpFor(phone) });
    // The email is new and only the phone repeats, so the 409 conflict comes from the phone.
    expect(await failed(fresh.createUser({ name: 'Again', phone, email: 'other@example.com', password: 'secret123' }))).toMatchObject({
      status: 409,
    });
    expect((await fresh.forgotPassword({ phone })).success).toBe(true);
    // Read again after forgotPassword, because the earlier code was spent on verifying the phone.
    const pin = await sandbox.otpFor(phone);
    const reset = await fresh.resetPassword({ phone, pin, new_password1: 'newsecret1', new_password2: 'newsecret1' });
    expect(reset.success).toBe(true);
    // Logging out first means the next login has to rest on the new password and not on a
    // credential the SDK still holds.
    await fresh.logout();
    expect((await fresh.login({ username: phone, password: 'newsecret1' })).success).toBe(true);
    expect(await failed(fresh.forgotPassword({ phone: '+910000000000' }))).toMatchObject({ status: 404 });
  });

  it('likes and unlikes an item', async () => {
    expect((await sdk.likeItem({ id: 302 })).data).toEqual({ liked: true });
    const likes = (await sdk.getUserLikes()).data as { likes: { item: Row }[] };
    expect(likes.likes.map((like) => like.item.id)).toContain(302);
    expect((await sdk.unlikeItem({ id: 302 })).data).toEqual({ liked: false });
  });

  it('refuses an order, an address or a category it does not know, and an empty search', async () => {
    expect(await failed(sdk.getOrderDetail({ id: 1 }))).toMatchObject({ status: 404 });
    expect(await failed(sdk.updateUserAddress({ id: 424242, lat: 1, lng: 1, sub_locality: 'x', address_1: 'y' }))).toMatchObject({
      kind: 'refused',
    });
    expect(await failed(session.getFilterSortOptions({ category_id: 999999 }))).toMatchObject({ kind: 'refused' });
    expect(await failed(session.searchItems({ keyword: '' }))).toMatchObject({ status: 400 });
  });

  it('changes the password of the logged-in user and refuses a wrong old one', async () => {
    const fresh = await sandbox.newSdk();
    // Uses a newly signed-up customer, so the demo customer's password stays the one the other
    // logins in these tests expect.
    const { phone, password } = await signedUp(fresh);
    expect(
      await failed(fresh.changePassword({ oldPassword: 'wrong-one', newPassword: 'secret456', confirmPassword: 'secret456', phone })),
    ).toMatchObject({ kind: 'refused' });
    expect(
      (await fresh.changePassword({ oldPassword: password, newPassword: 'secret456', confirmPassword: 'secret456', phone }))
        .success,
    ).toBe(true);
    // A pin this short may be turned down for its form or for not matching, so both kinds are
    // accepted. The anchors in the pattern rule out any other kind.
    expect(await failed(fresh.resetPassword({ phone, pin: '123', new_password1: 'abcdefg1', new_password2: 'abcdefg1' }))).toMatchObject({
      kind: expect.stringMatching(/^(refused|invalid)$/),
    });
  });

  it('ends the login on the device even when the server cannot be told', async () => {
    const offline = await sandbox.newSdk();
    // The credential is planted directly, since an SDK that cannot reach the server could not log
    // in to get one.
    offline.authManager.init('Basic c29tZW9uZTp0b2tlbg==');
    offline.configure({ baseUrl: 'http://127.0.0.1:9' });
    const quiet = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(offline.logout()).resolves.toMatchObject({ success: true });
    expect(offline.authManager.userAuth.auth).toBeUndefined();
    // The warning about the failed call must not print the credential. The search text leaves off
    // the trailing padding, so it matches with or without it. Reading calls[0] also requires that
    // a warning was given.
    expect(quiet.mock.calls[0][0]).not.toContain('c29tZW9uZTp0b2tlbg');
    quiet.mockRestore();
  });

  it('sends the language it was set to', async () => {
    const result = await sdk.setLang({ lang: 'ar' });
    expect(result).toEqual({ success: true, data: { lang: 'ar' } });
    expect(sdk.getPayload().lang).toBe('ar');
    // The SDK is shared by this block, so the language is moved off ar again for whatever runs
    // after this test.
    await sdk.setLang({ lang: 'en' });
  });
});
