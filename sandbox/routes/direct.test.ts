/*
 * Exercises customer information, social sign-in, feedback, item lists, app version and push
 * registration over HTTP against one shared sandbox. Accounts, clock changes and feedback outlive
 * the test that made them, so tests that sign someone up use phones and e-mails of their own.
 * Calls without a headers argument go out with the brand key, an empty object sends no
 * credentials, and asha holds the demo customer's login. One-time codes are read back through a
 * test endpoint, which lets a whole sign-up run without a real message.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BRAND, DEMO_USER, logIn, signUp, startSandbox, type TestApp } from '../testing/support';

let t: TestApp;
let asha: Record<string, string>;
beforeAll(async () => {
  t = await startSandbox();
  asha = await logIn(t);
});
afterAll(async () => {
  await t.app.close();
});

describe('user information', () => {
  it('answers the user\'s brand record with card numbers', async () => {
    const { body } = await t.call('GET', '/api/v1/userbizinfo/?biz_id=74210', undefined, asha);
    // No order is placed before this check, so the figures describe the data a fresh sandbox
    // starts with.
    expect(body.objects[0]).toMatchObject({ name: 'Asha Rao', balance: 250, num_of_orders: 2, card_numbers: ['SS1000001'], days_since_last_order: 3 });
  });

  // In a query string an unencoded "+" is commonly decoded as a space, so the second form can
  // reach the route as " 919900000001". Both spellings must still find the same customer.
  it.each([
    ['encoded', '%2B919900000001'],
    ['sent as typed, "+" unencoded', '+919900000001'],
  ])('answers the own profile with the phone %s', async (_how, phone) => {
    const { status, body } = await t.call('GET', `/api/v1/user/profile/?customer_phone=${phone}`, undefined, asha);
    expect(status).toBe(200);
    expect(body).toMatchObject({ name: 'Asha Rao', gender: 'female', promo_sms: true });
  });

  it('never answers another customer\'s profile', async () => {
    const { status } = await t.call('GET', '/api/v1/user/profile/?customer_phone=%2B919811100001', undefined, asha);
    expect(status).toBe(404);
  });

  it('needs the user login', async () => {
    // The brand key identifies the brand and no particular customer, so a route about the
    // logged-in user has to refuse it.
    expect((await t.call('GET', '/api/v1/userbizinfo/?biz_id=74210', undefined, BRAND)).status).toBe(401);
  });
});

describe('social sign-in', () => {
  // The token is tied to the e-mail and the provider given here; the refusal cases below rely on
  // both ties.
  const tokenFor = async (email: string, provider = 'google') =>
    (await t.call('POST', '/api/social/token', { provider, email, name: 'Nina' }, {})).body.data.access_token as string;
  // Always claims google as the provider, which is why a token issued for facebook must fail here.
  // The token is encoded because it travels in the query string.
  const social = (token: string, query: string) =>
    t.call('GET', `/api/v2/social_auth/me/?provider=google&access_token=${encodeURIComponent(token)}&${query}`);

  it('logs in a known verified e-mail; the provider token then stands for the login', async () => {
    const token = await tokenFor('asha@example.com');
    const { body } = await social(token, 'email=asha%40example.com&name=Asha');
    expect(body).toMatchObject({ success: true, email: 'asha@example.com', phone: DEMO_USER.phone, token });
    // Basic credentials are "e-mail:password" in base64, and here the provider token takes the
    // password's place.
    const login = { authorization: `Basic ${Buffer.from(`asha@example.com:${token}`).toString('base64')}` };
    expect((await t.call('GET', '/api/me', undefined, login)).body.data.name).toBe('Asha Rao');
  });

  it.each([
    ['made up', 'tok12345'],
    ['issued for another e-mail', 'other'],
    ['issued by another provider', 'facebook'],
  ])('answers a provider token %s with the e-mail check failure', async (_case, kind) => {
    // "other" and "facebook" are switches that fetch a genuine token with one wrong property. Any
    // other value, here "tok12345", is itself used as the made-up token.
    const token =
      kind === 'other' ? await tokenFor('someone@example.com') : kind === 'facebook' ? await tokenFor('asha@example.com', 'facebook') : kind;
    const { body } = await social(token, 'email=asha%40example.com');
    expect(body).toEqual({ success: false, message: 'email_check_failed' });
    const login = { authorization: `Basic ${Buffer.from(`asha@example.com:${token}`).toString('base64')}` };
    // A token refused at sign-in must not work as a password either, otherwise the failed check
    // could be bypassed through the ordinary login.
    expect((await t.call('GET', '/api/me', undefined, login)).status).toBe(401);
  });

  it('signs up an unknown e-mail: phone required, new registration, then the code', async () => {
    const token = await tokenFor('nina@example.com');
    // The token proves the e-mail, but no account has it yet, so the first answer asks for a
    // phone. Adding an unused phone with check_phone then moves the flow on to registration.
    expect((await social(token, 'email=nina%40example.com&name=Nina')).body).toMatchObject({ success: false, message: 'phone_number_required' });
    const checked = await social(token, 'email=nina%40example.com&name=Nina&phone=%2B919844400004&action=check_phone');
    expect(checked.body.message).toBe('new_registration_required');
    // Registering with the provider token as password is what lets later social sign-ins and Basic
    // logins use that same token.
    await t.call('POST', '/api/users', { name: 'Nina', phone: '+919844400004', email: 'nina@example.com', password: token });
    const otp = (await t.call('GET', '/api/test/otp?phone=%2B919844400004')).body.data.otp;
    const verified = await t.call('POST', '/api/users/verify-phone', { phone: '+919844400004', pin: otp });
    expect(verified.body.data.user).toMatchObject({ name: 'Nina', email: 'nina@example.com', phone_verified: true });
    // The same request that asked for a phone at the start now succeeds, because the account
    // exists and its phone is verified.
    expect((await social(token, 'email=nina%40example.com')).body.success).toBe(true);
  });

  it('verifies the phone of an account whose phone was never verified', async () => {
    // Leaves an account with an ordinary password and an unverified phone. The sign-in below must
    // then report the stored phone, so that the app knows where the code goes.
    await t.call('POST', '/api/users', { name: 'Omar', phone: '+919855500005', email: 'omar@example.com', password: 'secret12' });
    const token = await tokenFor('omar@example.com');
    expect((await social(token, 'email=omar%40example.com')).body).toMatchObject({ message: 'userbiz_phone_not_validated', phone: '+919855500005' });
    // Registration has already issued a code for this phone. Moving the sandbox's clock on by 30
    // seconds lets check_phone ask for another without a real wait.
    await t.call('POST', '/api/test/clock', { advance_ms: 30_000 });
    const checked = await social(token, 'email=omar%40example.com&phone=%2B919855500005&action=check_phone');
    expect(checked.body.message).toBe('otp_sent');
    const otp = (await t.call('GET', '/api/test/otp?phone=%2B919855500005')).body.data.otp;
    const verify = (pin: string, providerToken: string) =>
      t.call('POST', '/api/users/verify-phone', { phone: '+919855500005', pin, type: 'social', provider: 'google', token: providerToken, email: 'omar@example.com' });
    // The code is right and the provider token is forged, so the token alone causes the refusal.
    // The next line reuses the code, which means a failed attempt must not use it up.
    expect((await verify(otp, 'forged-token')).status).toBe(400);
    expect((await verify(otp, token)).body.data.success).toBe(true);
    // The account was created with "secret12", yet the provider token works as its login once the
    // phone is verified through the social route.
    const login = { authorization: `Basic ${Buffer.from(`omar@example.com:${token}`).toString('base64')}` };
    expect((await t.call('GET', '/api/me', undefined, login)).body.data.phone_verified).toBe(true);
  });

  it('never joins a provider sign-in to an account that only typed the e-mail into its profile', async () => {
    // A customer puts a stranger's e-mail, not yet registered, into their own profile.
    const taker = await signUp(t, '+919866600006', 'taker@example.com');
    // Accepted because no account holds this e-mail yet. Typing an address into a profile proves
    // nothing about owning it, and the rest of the test depends on that difference.
    const typed = await t.call('PUT', '/api/me', { name: 'Taker', phone: '+919866600006', email: 'lena@example.com' }, taker);
    expect(typed.status).toBe(200);
    // The street name is a marker: if the two accounts were ever joined, it would turn up in
    // Lena's address list further down.
    await t.call('POST', '/api/me/addresses', { lat: 12.97, lng: 77.64, sub_locality: 'Indiranagar', address_1: 'Taker Street 1' }, taker);
    // The e-mail's owner signs in with Google: she is a new customer, not the taker.
    const token = await tokenFor('lena@example.com');
    // Same answer as for an e-mail nobody has used. A success here would mean she had been signed
    // in to the taker's account.
    expect((await social(token, 'email=lena%40example.com&name=Lena')).body).toMatchObject({ success: false, message: 'phone_number_required' });
    const checked = await social(token, 'email=lena%40example.com&name=Lena&phone=%2B919844400014&action=check_phone');
    expect(checked.body.message).toBe('new_registration_required');
    // Must not be refused as a duplicate, although the taker's profile still shows this e-mail
    // when the request is sent.
    const created = await t.call('POST', '/api/users', { name: 'Lena', phone: '+919844400014', email: 'lena@example.com', password: token });
    expect(created.status).toBe(200);
    const otp = (await t.call('GET', '/api/test/otp?phone=%2B919844400014')).body.data.otp;
    expect((await t.call('POST', '/api/users/verify-phone', { phone: '+919844400014', pin: otp })).status).toBe(200);
    expect((await social(token, 'email=lena%40example.com')).body).toMatchObject({ success: true, phone: '+919844400014' });
    const lena = { authorization: `Basic ${Buffer.from(`lena@example.com:${token}`).toString('base64')}` };
    const hers = (await t.call('GET', '/api/me', undefined, lena)).body.data;
    expect(hers).toMatchObject({ name: 'Lena', phone: '+919844400014' });
    // Searching the serialized list finds the marker in whichever field it might appear.
    expect(JSON.stringify((await t.call('GET', '/api/me/addresses', undefined, lena)).body.data)).not.toContain('Taker Street');
    // The taker keeps their own account, without the e-mail they never owned.
    expect((await t.call('GET', '/api/me', undefined, taker)).body.data).toMatchObject({ name: 'Taker', email: '' });
  });

  // Unlike the address typed by the taker above, this one belongs to a customer whose e-mail is
  // verified, so the update is refused. The capitals case shows that letter case does not get
  // round the comparison. Each case signs up with its own phone because the accounts stay in the
  // shared sandbox.
  it.each([
    ['the demo customer', 'asha@example.com', '+919877700007'],
    ['the demo customer, in capitals', 'ASHA@example.com', '+919877700008'],
  ])('refuses an e-mail that %s holds in a profile update with 409', async (_case, email, phone) => {
    const other = await signUp(t, phone);
    const answer = await t.call('PUT', '/api/me', { name: 'Seven', phone, email }, other);
    expect(answer.status).toBe(409);
    expect(answer.body.message).toBe('Another account uses this e-mail');
  });

  it('refuses a phone that belongs to another account', async () => {
    const token = await tokenFor('someone@example.com');
    // The token is genuine for this e-mail, so the e-mail check passes and the request gets as far
    // as the phone conflict.
    const { body } = await social(token, `email=someone%40example.com&phone=${encodeURIComponent(DEMO_USER.phone)}&action=check_phone`);
    expect(body.message).toBe('phone_already_registered');
  });

  it('needs the brand key', async () => {
    // The access token is made up as well, yet the answer is 401 and not the e-mail check failure,
    // so the brand key has to be checked first.
    const answer = await t.call('GET', '/api/v2/social_auth/me/?provider=google&access_token=x&email=a%40b.co', undefined, {});
    expect(answer.status).toBe(401);
  });
});

describe('feedback', () => {
  it('records a rating for the user\'s own order', async () => {
    // Takes the id from the customer's own list, so the test does not depend on how orders are
    // numbered.
    const order = (await t.call('GET', '/api/me/orders', undefined, asha)).body.data.orders[0];
    const body = { name: 'Asha', biz_id: '74210', rating: 4, type: 'ordering', type_id: order.id, choice_text: '2', comments: 'A bit late' };
    expect((await t.call('POST', '/api/v2/feedback/', body, asha)).body.success).toBe(true);
    const detail = (await t.call('GET', `/api/me/orders/${order.id}`, undefined, asha)).body.data;
    // Reads the feedback back through the order's detail, which proves it was stored with that
    // order and not merely accepted.
    expect(detail.order.details.feedback).toEqual({ rating: 4, choice_text: '2', comments: 'A bit late' });
  });

  it.each([
    ['a rating of 6', { rating: 6 }, 400],
    ['an unknown choice', { choice_text: '99' }, 400],
    ['an order that is not the user\'s', { type_id: 1 }, 404],
  ])('refuses %s', async (_case, change, status) => {
    const order = (await t.call('GET', '/api/me/orders', undefined, asha)).body.data.orders[0];
    // The change is spread last, so it overrides one field of an otherwise valid body and the
    // expected status can be traced to that field. A foreign order answers 404, not 403.
    const answer = await t.call('POST', '/api/v2/feedback/', { name: 'Asha', biz_id: '74210', rating: 3, type: 'ordering', type_id: order.id, ...change }, asha);
    expect(answer.status).toBe(status);
  });
});

describe('category item list', () => {
  const list = (query: string) => t.call('GET', `/api/v1/order/categories/3/items/?biz_id=74210&${query}`);

  it('pages the items', async () => {
    // Seven items with offset 5 leave exactly two, so this is the last page. total_count stays at
    // 7 because it counts the whole category, not the page.
    const { body } = await list('offset=5&limit=2');
    expect(body.meta).toEqual({ limit: 2, offset: 5, total_count: 7 });
    expect(body.objects).toHaveLength(2);
  });

  // Comma-separated filters must all match: veg alone finds three items, but veg with bestseller
  // finds none. The sort is accepted as the full label or as "price", and both give 305, 307, 306,
  // which is price order and not id order.
  it.each([
    ['veg', 'Price: Low to High', [305, 307, 306]],
    ['veg,bestseller', undefined, []],
    ['non_veg,bestseller', undefined, [301]],
    ['egg', undefined, [303]],
    ['veg', 'price', [305, 307, 306]],
  ])('filters by %s sorted %s', async (filters, sort, ids) => {
    const { body } = await list(`offset=0&limit=20&filter_by=${filters}${sort ? `&sort_by=${encodeURIComponent(sort)}` : ''}`);
    expect(body.objects.map((item: { id: number }) => item.id)).toEqual(ids);
  });

  it.each([
    ['an unknown sort', 'sort_by=cheapest', 400],
    ['an unknown filter', 'filter_by=gluten', 400],
    ['another brand', 'biz_id=1', 404],
    ['a limit over 100', 'limit=500', 400],
  ])('refuses %s', async (_case, query, status) => {
    // Spells out the path because the list helper always adds biz_id=74210, which would clash with
    // the case that asks for another brand.
    expect((await t.call('GET', `/api/v1/order/categories/3/items/?${query}`)).status).toBe(status);
  });
});

describe('app version and push registration', () => {
  it.each(['android', 'ios'])('answers the %s app version', async (platform) => {
    const { body } = await t.call('GET', `/api/v1/app/${platform}/?biz_id=74210&ver=1.0.0`);
    expect(body).toMatchObject({ latest_version: '1.0.0', force_update: false, url: expect.stringMatching(/^https:/) });
  });

  it('registers a push token with the brand key or a user', async () => {
    const body = { registration_id: 'token-1', device_id: 'install-1', channel: 'app_android' };
    expect((await t.call('POST', '/api/v1/device/fcm/', body)).body).toEqual({ success: true });
    expect((await t.call('POST', '/api/v1/device/fcm/', body, asha)).body).toEqual({ success: true });
    // Devices are stored by registration token, so the second call updates the first entry. The
    // brand key alone ties no user to a device; repeating the call with the customer's login sets
    // user_id to 1.
    expect(t.app.sandbox.devices.get('token-1')?.user_id).toBe(1);
    expect((await t.call('POST', '/api/v1/device/fcm/', body, {})).status).toBe(401);
  });
});
