/*
 * Drives the analytics sandbox routes with injected requests, so no port is opened. A new server
 * is built for each test, which gives it an empty list and a sequence that starts at 1; the exact
 * numbers below depend on that. Calls go in through `post` and are read back through `list`, so
 * storing, ordering, filtering and trimming are judged by what a client of the API would see.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../server';
import { MAX_ANALYTICS_CALLS, MAX_CALLS_PER_POST } from './analytics';

let app: FastifyInstance;

beforeEach(async () => {
  // The stored calls and their counter live inside the registered plugin, so a new server is what
  // resets both. Sharing one server would shift the expected `seq` values from test to test.
  app = await buildServer({ settings: { testMode: true, dataDir: '' } });
});
afterEach(async () => {
  await app.close();
});

const post = (payload: unknown) => app.inject({ method: 'POST', url: '/api/dev/analytics', payload: payload as object });
/**
 * Unwraps `data` without looking at the status, so the test of refused queries sends its own
 * request instead.
 */
const list = async (query = '') => (await app.inject({ method: 'GET', url: `/api/dev/analytics${query}` })).json().data;

const addToCart = {
  vendor: 'firebase',
  call: 'logAddToCart',
  name: 'add_to_cart',
  properties: { currency: 'INR', value: 240, items: [{ item_id: '101' }] },
};

describe('analytics sandbox routes', () => {
  it('keeps what the stand-ins post and lists it in order', async () => {
    const first = await post(addToCart);
    expect(first.statusCode).toBe(201);
    expect(first.json()).toEqual({ success: true, data: { seq: 1 } });
    await post({ vendor: 'mixpanel', call: 'trackWithProperties', name: 'hvr-add-to-cart', project: 'mp-A', properties: {} });
    const data = await list();
    expect(data.map((c: { seq: number; vendor: string }) => [c.seq, c.vendor])).toEqual([
      [1, 'firebase'],
      [2, 'mixpanel'],
    ]);
    // A partial match, because the stored entry also carries `seq` and `received_at`.
    expect(data[0]).toMatchObject(addToCart);
    expect(typeof data[0].received_at).toBe('string');
  });

  it('takes the calls of one delivery together, each in its turn', async () => {
    await post(addToCart);
    const batch = await post([
      { vendor: 'mixpanel', call: 'trackWithProperties', name: 'hvr-add-to-cart', project: 'mp-A' },
      { vendor: 'appsflyer', call: 'logEvent', name: 'af_add_to_cart', project: 'af-key' },
    ]);
    expect(batch.statusCode).toBe(201);
    // The single call before took number 1, so the two in the batch take 2 and 3, and the answer
    // reports the last one given.
    expect(batch.json()).toEqual({ success: true, data: { seq: 3 } });
    expect((await list()).map((c: { seq: number; name: string }) => [c.seq, c.name])).toEqual([
      [1, 'add_to_cart'],
      [2, 'hvr-add-to-cart'],
      [3, 'af_add_to_cart'],
    ]);
  });

  it.each([
    ['an empty delivery', []],
    ['a delivery with one bad call', [addToCart, { vendor: 'segment', call: 'track' }]],
    ['a delivery over the limit', Array.from({ length: MAX_CALLS_PER_POST + 1 }, () => addToCart)],
  ])('refuses %s whole', async (_case, body) => {
    const res = await post(body);
    expect(res.statusCode).toBe(400);
    // The body is validated before the handler runs, so the good call in front of the bad one must
    // not be stored either.
    expect(await list()).toEqual([]);
  });

  it.each([
    ['?vendor=mixpanel', ['hvr-add-to-cart']],
    ['?name=add_to_cart', ['add_to_cart']],
    ['?since=1', ['hvr-add-to-cart', 'af_add_to_cart']],
  ])('filters with %s', async (query, names) => {
    await post(addToCart);
    await post({ vendor: 'mixpanel', call: 'trackWithProperties', name: 'hvr-add-to-cart' });
    await post({ vendor: 'appsflyer', call: 'logEvent', name: 'af_add_to_cart', project: 'af-key' });
    // The three calls are numbered 1, 2 and 3, and `since` is exclusive: `?since=1` leaves 2 and
    // 3.
    expect((await list(query)).map((c: { name: string }) => c.name)).toEqual(names);
  });

  it.each([
    ['an unknown vendor', { vendor: 'segment', call: 'track' }],
    ['no call', { vendor: 'firebase' }],
    ['an unknown field', { ...addToCart, secret: 'x' }],
    ['properties that are not a record', { ...addToCart, properties: 'add' }],
    ['an empty event name', { ...addToCart, name: '' }],
  ])('refuses %s with a JSON 400', async (_case, body) => {
    const res = await post(body);
    expect(res.statusCode).toBe(400);
    expect(res.json()).toMatchObject({ success: false });
    expect(await list()).toEqual([]);
  });

  // "soon" is not made of digits, so it stays text and fails the integer rule; an unlisted
  // parameter must be refused, not dropped.
  it.each(['?vendor=segment', '?since=soon', '?other=1'])('refuses the list query %s', async (query) => {
    expect((await app.inject({ method: 'GET', url: `/api/dev/analytics${query}` })).statusCode).toBe(400);
  });

  it('clears the list on DELETE', async () => {
    await post(addToCart);
    expect((await app.inject({ method: 'DELETE', url: '/api/dev/analytics' })).statusCode).toBe(200);
    expect(await list()).toEqual([]);
  });

  it('keeps only the newest calls past its limit', async () => {
    // With three calls more than the limit, `e0`, `e1` and `e2` fall out and `e3` becomes the
    // oldest one kept.
    for (let i = 0; i < MAX_ANALYTICS_CALLS + 3; i += 1) await post({ vendor: 'appcenter', call: 'trackEvent', name: `e${i}` });
    const data = await list();
    expect(data).toHaveLength(MAX_ANALYTICS_CALLS);
    expect(data[0].name).toBe('e3');
  });
});
