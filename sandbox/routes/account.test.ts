/*
 * Drives the account routes through the sandbox's HTTP interface as a logged-in demo customer.
 * Each test gets a new sandbox and new login headers in `t` and `auth`, so what one test changes
 * is not seen by the next. Most changes are checked by reading them back in a later call, and a
 * second customer is signed up where ownership matters.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { addAddress, DEMO_USER, logIn, signUp, startSandbox, type TestApp } from '../testing/support';

let t: TestApp;
let auth: Record<string, string>;
beforeEach(async () => {
  t = await startSandbox();
  auth = await logIn(t);
});
afterEach(async () => {
  await t.app.close();
});

describe('profile', () => {
  it('updates name, e-mail, dates and promotional messages', async () => {
    const birthday = Date.parse('1990-04-12T00:00:00Z');
    const anniversary = Date.parse('2018-11-02T00:00:00Z');
    // Both spellings of the anniversary are sent, and the body schema has to accept both.
    // `promo_sms` is not sent: the route derives it as the opposite of `sms_opt_out`.
    const { body } = await t.call(
      'PUT',
      '/api/me',
      { name: 'Asha R', phone: DEMO_USER.phone, email: 'asha.r@example.com', gender: 'female', birthday, anniversary, aniversary: anniversary, sms_opt_out: true },
      auth,
    );
    expect(body.data).toMatchObject({ name: 'Asha R', email: 'asha.r@example.com', birthday, anniversary, sms_opt_out: true, promo_sms: false });
    // Reading through a different route shows that the change was stored and not merely echoed.
    const profile = await t.call('GET', `/api/v1/user/profile/?customer_phone=${encodeURIComponent(DEMO_USER.phone)}`, undefined, auth);
    expect(profile.body).toMatchObject({ birthday, anniversary, promo_sms: false });
  });

  // Each case spoils one field of an otherwise acceptable form, so the status can only come from
  // that field.
  it.each([
    ['another phone', { phone: '+919800000000' }, 400],
    ['an e-mail another account uses', { email: 'taken@example.com' }, 409],
    ['a malformed e-mail', { email: 'not-an-email' }, 400],
  ])('refuses %s', async (_case, change, status) => {
    // The second account exists in all three cases but matters only to the one that asks for its
    // e-mail.
    await signUp(t, '+919855500005', 'taken@example.com');
    const answer = await t.call('PUT', '/api/me', { name: 'Asha', phone: DEMO_USER.phone, email: 'asha@example.com', ...change }, auth);
    expect(answer.status).toBe(status);
  });
});

describe('addresses', () => {
  it('saves, updates and deletes an address', async () => {
    const id = await addAddress(t, auth, 12.9343, 77.6201);
    const updated = await t.call(
      'PUT',
      `/api/me/addresses/${id}`,
      { id, lat: 12.9343, lng: 77.6201, sub_locality: 'Koramangala', address_1: 'House 9', address_2: 'Near the park', city: 'Bengaluru', pin: '560095', tag: 'home' },
      auth,
    );
    // No `landmark` was sent, so it takes the text of `address_2`.
    expect(updated.body.data.address).toMatchObject({ id, address_1: 'House 9', landmark: 'Near the park', tag: 'home' });
    // Deliverability is judged against a store; without `location_id` each address would be listed
    // as not deliverable.
    const listed = (await t.call('GET', '/api/me/addresses?location_id=1102', undefined, auth)).body.data.addresses;
    expect(listed.find((entry: { id: number }) => entry.id === id).deliverable).toBe(true);
    expect((await t.call('DELETE', `/api/me/addresses/${id}`, undefined, auth)).body.data).toEqual({ address_id: id });
    // The second delete finds nothing left, which also proves that the first one removed the
    // address.
    expect((await t.call('DELETE', `/api/me/addresses/${id}`, undefined, auth)).status).toBe(404);
  });

  it('keeps each customer\'s addresses to themselves', async () => {
    const other = await signUp(t);
    // The id is real but belongs to the demo customer. The other customer gets 404, the same
    // answer as for an id that does not exist.
    const ashaAddress = (await t.call('GET', '/api/me', undefined, auth)).body.data.addresses[0].id;
    expect((await t.call('DELETE', `/api/me/addresses/${ashaAddress}`, undefined, other)).status).toBe(404);
  });
});

describe('likes, wallet, notifications and rewards', () => {
  it('likes and unlikes an item', async () => {
    const before = (await t.call('GET', '/api/me/likes', undefined, auth)).body.data.likes;
    expect(before.map((like: { item: { id: number } }) => like.item.id)).toEqual([301, 401, 902]);
    // Sent twice on purpose: a repeated like must neither fail nor add a second entry.
    await t.call('PUT', '/api/me/likes/801', undefined, auth);
    await t.call('PUT', '/api/me/likes/801', undefined, auth);
    await t.call('DELETE', '/api/me/likes/301', undefined, auth);
    const after = (await t.call('GET', '/api/me/likes', undefined, auth)).body.data.likes;
    // The remaining likes keep their order and the new one goes to the end.
    expect(after.map((like: { item: { id: number; item_title: string } }) => like.item.id)).toEqual([401, 902, 801]);
    expect(after[2]).toMatchObject({ item: { item_title: 'Gulab Jamun' }, liked_on: expect.any(Number) });
    expect((await t.call('PUT', '/api/me/likes/424242', undefined, auth)).status).toBe(404);
  });

  it('lists the wallet transactions', async () => {
    const wallet = (await t.call('GET', '/api/me/wallet/transactions', undefined, auth)).body.data;
    expect(wallet[0]).toMatchObject({ payment_type: 'reload', payment_amount: 250, created: expect.any(String) });
  });

  it('lists notifications', async () => {
    const { messages } = (await t.call('GET', '/api/me/notifications', undefined, auth)).body.data;
    expect(messages.length).toBeGreaterThan(0);
    expect(messages[0]).toMatchObject({ title: expect.any(String), body: expect.any(String), created: expect.any(String) });
  });

  it('gives every message a kind, and a brand message its banner as an address', async () => {
    const { messages } = (await t.call('GET', '/api/me/notifications', undefined, auth)).body.data;
    for (const message of messages) expect(message.type).toEqual(expect.any(String));
    // The list may hold other kinds as well, in any order; these three must be among them.
    expect(messages.map((message: { type: string }) => message.type)).toEqual(expect.arrayContaining(['info', 'promo', 'coupon']));
    const promo = messages.find((message: { type: string }) => message.type === 'promo');
    // `localhost:80` is the host that Fastify's `inject` gives a request when none is set.
    expect(promo.banner_img).toBe('http://localhost:80/api/pictures/banner-1.png');
    // Only the path goes to `inject`, which needs no network; the 200 shows that the banner's
    // address leads to a picture that is served.
    expect((await t.app.inject({ method: 'GET', url: new URL(promo.banner_img).pathname })).statusCode).toBe(200);
  });

  it('answers rewards with the points earned', async () => {
    const { body } = await t.call('GET', '/api/me/rewards', undefined, auth);
    // A point is given per 10 spent, so more than 100 points needs seeded orders with subtotals of
    // at least 1010.
    expect(body.data.points).toBeGreaterThan(100);
    expect(body.data.rewards[0]).toMatchObject({ title: 'Free Masala Chaas', unlocked: true });
  });
});
