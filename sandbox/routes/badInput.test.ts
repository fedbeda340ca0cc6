/*
 * Sends malformed, out-of-range and unknown input to many routes and expects a 4xx answer in the
 * sandbox's JSON error shape. One server and one logged-in user serve the whole run. That sharing
 * gives the last test its meaning: it asks the same instance for its health after it has taken the
 * bad requests.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { logIn, startSandbox, type TestApp } from '../testing/support';

let t: TestApp;
let user: Record<string, string>;
beforeAll(async () => {
  t = await startSandbox();
  // These headers go with the bad requests, so that a missing login is not the reason for a
  // refusal.
  user = await logIn(t);
});
afterAll(async () => {
  await t.app.close();
});

/**
 * A base cart that the rows spread and then spoil in one field, so the refusal can be traced to
 * that field.
 */
const cart = { location_id: 1101, order_type: 'delivery', items: [{ id: 501, quantity: 2 }] };

describe('bad input gets a 4xx with a message and never crashes the sandbox', () => {
  // A row holds its title, method, URL, raw body, expected status and, where it is not JSON, a
  // content type. Bodies are given as text because broken JSON and a literal `__proto__` key could
  // not be sent as they stand from an object.
  it.each([
    ['broken JSON', 'POST', '/api/bill', '{"location_id": 1101,', 400],
    ['a body that is not an object', 'POST', '/api/bill', '[1, 2]', 400],
    ['a prototype-poisoning key', 'POST', '/api/bill', '{"__proto__": {"admin": true}, "location_id": 1101}', 400],
    ['a string id', 'POST', '/api/bill', JSON.stringify({ ...cart, location_id: '1101' }), 400],
    ['a negative quantity', 'POST', '/api/bill', JSON.stringify({ ...cart, items: [{ id: 501, quantity: -1 }] }), 400],
    ['a zero quantity', 'POST', '/api/bill', JSON.stringify({ ...cart, items: [{ id: 501, quantity: 0 }] }), 400],
    ['a fractional quantity', 'POST', '/api/bill', JSON.stringify({ ...cart, items: [{ id: 501, quantity: 1.5 }] }), 400],
    ['an empty cart', 'POST', '/api/bill', JSON.stringify({ ...cart, items: [] }), 400],
    ['an unknown order type', 'POST', '/api/bill', JSON.stringify({ ...cart, order_type: 'drone' }), 400],
    ['an unknown item', 'POST', '/api/bill', JSON.stringify({ ...cart, items: [{ id: 4242, quantity: 1 }] }), 400],
    ['an unknown store', 'POST', '/api/bill', JSON.stringify({ ...cart, location_id: 4242 }), 404],
    ['an option object without id', 'POST', '/api/bill', JSON.stringify({ ...cart, items: [{ id: 301, quantity: 1, options: [{ group_id: 1 }] }] }), 400],
    ['a missing field', 'POST', '/api/auth/login', JSON.stringify({ username: 'x' }), 400],
    ['an unknown field', 'POST', '/api/auth/login', JSON.stringify({ username: 'x', password: 'y', admin: true }), 400],
    ['a number for a text', 'POST', '/api/users', JSON.stringify({ name: 1, phone: '+919800000001', email: 'a@b.co', password: 'secret12' }), 400],
    ['a short password', 'POST', '/api/users', JSON.stringify({ name: 'A', phone: '+919800000001', email: 'a@b.co', password: '123' }), 400],
    ['a letter in a phone', 'POST', '/api/users', JSON.stringify({ name: 'A', phone: '+9198000x0001', email: 'a@b.co', password: 'secret12' }), 400],
    ['a latitude out of range', 'POST', '/api/me/addresses', JSON.stringify({ lat: 123, lng: 77, sub_locality: 'x', address_1: 'y' }), 400],
    ['a body that is not JSON', 'POST', '/api/bill', 'location_id=1101', 400, 'text/plain'],
  ])('%s', async (_case, method, url, payload, status, contentType = 'application/json') => {
    // `contentType` falls back to JSON for rows that leave it out. The cast on `method` only
    // satisfies the type checker; the row's value is what is sent.
    const answer = await t.app.inject({ method: method as 'POST', url, payload, headers: { ...user, 'content-type': contentType } });
    expect(answer.statusCode).toBe(status);
    const body = answer.json();
    expect(body.success).toBe(false);
    expect(body.message).toEqual(expect.any(String));
    // A 4xx status alone is not enough: the message must not be the generic one for an internal
    // error.
    expect(body.message).not.toBe('Internal sandbox error');
  });

  it.each([
    ['a non-numeric id in a path', '/api/items/abc'],
    ['a huge id', '/api/items/99999999999999999999'],
    ['a non-numeric coordinate', '/api/stores/nearest?lat=north&lng=77'],
    ['a missing coordinate', '/api/stores/nearest?lat=12.9'],
    ['an empty search', '/api/items/search?keyword='],
    ['a bad id list', '/api/items/recommended?item_ids=1,,2'],
    ['an unknown order', '/api/me/orders/123'],
    ['a non-numeric order id', '/api/me/orders/1%3B%20DROP'],
    ['a picture that does not exist', '/api/pictures/..%2F..%2Fetc%2Fpasswd'],
    ['a coupon limit of zero', '/api/coupons?limit=0'],
  ])('%s', async (_case, url) => {
    const answer = await t.app.inject({ url, headers: user });
    // The rows mix malformed values with well-formed ids that do not exist, so the check accepts
    // the whole 4xx range instead of one status.
    expect(answer.statusCode).toBeGreaterThanOrEqual(400);
    expect(answer.statusCode).toBeLessThan(500);
    expect(answer.json().success).toBe(false);
  });

  it('still answers after all of that', async () => {
    // Must stay last, since tests in a file run in the order they are written unless configured
    // otherwise.
    expect((await t.call('GET', '/api/health')).status).toBe(200);
  });
});
