/*
 * Checks that each limit in TEXT_LIMITS is the very limit the server's request schemas apply. Each
 * row of a table names a field, its limit and a function that builds a request around a given
 * text. The test sends a text of exactly the limit and one a character longer, and looks only at
 * whether the schema refused it. One server serves all rows, since a refusal for another reason,
 * such as an account that already exists, does not count.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { INVALID_REQUEST, TEXT_LIMITS, type TextLimitName } from '../../src/sdk/textLimits';
import { startSandbox, type TestApp } from '../testing/support';

let t: TestApp;
beforeAll(async () => {
  t = await startSandbox();
});
afterAll(async () => {
  await t.app.close();
});

/**
 * These objects hold otherwise acceptable values, so the text under test is the one thing that can
 * break the schema. Rows spread them first and set their own field afterwards, because the later
 * key wins.
 */
const line = { id: 101, quantity: 1 };
const address = { lat: 12.975, lng: 77.64, sub_locality: 'Indiranagar', address_1: '12 Main Road' };
const profile = { name: 'Asha Rao', phone: '+919900000001', email: 'asha@example.com' };
const signUp = { name: 'Meera', phone: '+919822200002', email: 'meera@example.com', password: 'secret12' };
const order = { biz_location_id: 1, order_type: 'pickup', payment_option: 'cash', items: [line] };

type Request = { method: 'GET' | 'POST' | 'PUT'; url: string; body?: unknown };

// Every free-text field a customer types, with the call that carries it: the app's fields stop typing at
// these limits, so each one must be exactly what the server's schema takes.
const FIELDS: Array<[string, TextLimitName, (text: string) => Request]> = [
  ['item search', 'searchText', (text) => ({ method: 'GET', url: `/api/items/search?keyword=${text}` })],
  ['place search', 'searchText', (text) => ({ method: 'GET', url: `/api/places/autocomplete?query=${text}` })],
  ['sign-up name', 'name', (text) => ({ method: 'POST', url: '/api/users', body: { ...signUp, name: text } })],
  ['sign-up phone', 'phone', (text) => ({ method: 'POST', url: '/api/users', body: { ...signUp, phone: text } })],
  ['sign-up e-mail', 'email', (text) => ({ method: 'POST', url: '/api/users', body: { ...signUp, email: text } })],
  ['login phone or e-mail', 'username', (text) => ({ method: 'POST', url: '/api/auth/login', body: { username: text, password: 'secret12' } })],
  ['profile name', 'name', (text) => ({ method: 'PUT', url: '/api/me', body: { ...profile, name: text } })],
  ['profile e-mail', 'email', (text) => ({ method: 'PUT', url: '/api/me', body: { ...profile, email: text } })],
  ['address', 'addressLine', (text) => ({ method: 'POST', url: '/api/me/addresses', body: { ...address, address_1: text } })],
  ['landmark', 'addressLine', (text) => ({ method: 'POST', url: '/api/me/addresses', body: { ...address, address_2: text, landmark: text } })],
  ['pin code', 'pinCode', (text) => ({ method: 'POST', url: '/api/me/addresses', body: { ...address, pin: text } })],
  ['address name', 'addressTag', (text) => ({ method: 'POST', url: '/api/me/addresses', body: { ...address, tag: text } })],
  ['special instructions', 'instructions', (text) => ({ method: 'POST', url: '/api/me/orders', body: { ...order, instructions: text } })],
  ['coupon code', 'couponCode', (text) => ({ method: 'POST', url: '/api/coupons/apply', body: { location_id: 1, order_type: 'pickup', items: [line], coupon: text } })],
  ['feedback comments', 'feedbackComments', (text) => ({ method: 'POST', url: '/api/v2/feedback/', body: { rating: 4, type: 'ordering', type_id: 1, comments: text } })],
];

// Text of `length` characters that fits the field's pattern where it has one (an e-mail, a phone).
function textOf(limit: TextLimitName, length: number): string {
  // The fixed ending takes 12 characters, so a length of 50 gives 38 letters and the ending:
  // exactly 50 in all. Counting only the letters would shift the tested boundary.
  if (limit === 'email') return `${'a'.repeat(length - '@example.com'.length)}@example.com`;
  // The '+' is part of the length: 20 gives '+' and 19 nines.
  if (limit === 'phone') return `+${'9'.repeat(length - 1)}`;
  return 'a'.repeat(length);
}

/**
 * Only a 400 that also carries the INVALID_REQUEST code counts as refused by the schema. A 400
 * with another code, a 404 or a 409 means the text got past the schema, and the result is false.
 */
async function refusedAsInvalid(request: Request): Promise<boolean> {
  const answer = await t.call(request.method, request.url, request.body);
  return answer.status === 400 && answer.body.error_code === INVALID_REQUEST;
}

describe('the limits of free-text fields', () => {
  // Both sides of the boundary are needed: with a limit of 100, the 100-character text shows the
  // schema is not stricter than the field, and the 101-character one shows it is not looser.
  it.each(FIELDS)('%s: the server takes exactly what the field lets a customer type', async (_field, limit, request) => {
    const most = TEXT_LIMITS[limit];
    expect(await refusedAsInvalid(request(textOf(limit, most)))).toBe(false);
    expect(await refusedAsInvalid(request(textOf(limit, most + 1)))).toBe(true);
  });

  it('marks a request that does not fit its schema, so the app words it for the customer', async () => {
    // One character over the limit is enough; the other profile fields stay valid, so the name
    // alone causes the refusal.
    const answer = await t.call('PUT', '/api/me', { ...profile, name: 'a'.repeat(TEXT_LIMITS.name + 1) });
    expect(answer.status).toBe(400);
    expect(answer.body).toMatchObject({ success: false, error_code: INVALID_REQUEST });
  });
});
