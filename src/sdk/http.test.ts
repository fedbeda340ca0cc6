/*
 * Checks how HttpClient and its helpers build a request: path and query encoding, the
 * authorisation header for each kind of route, and sending without delay. The sending tests pass a
 * fake fetch through createHttpTransport and look at its calls; the header tests call headers
 * directly and send nothing. The last test covers what an SdkRequestError keeps of a refusal.
 */
import { failureOf } from './failure';
import { describe, expect, it, vi } from 'vitest';
import { apiPath, encodeQuery, HttpClient, SdkRequestError } from './http';
import { createHttpTransport } from './transport';

/**
 * The empty base address makes the URL that fetch receives start at the path, so a test can
 * compare it whole.
 */
const noAuth = { baseUrl: () => '', brandAuth: () => undefined, userAuth: () => undefined, lang: () => 'en' };

describe('request building', () => {
  it("sends a request at once, without waiting for the browser's cookie store", async () => {
    // The cookie store answers only once the page is idle; here it never does.
    Object.defineProperty(window, 'cookieStore', { value: { get: () => new Promise(() => undefined) }, configurable: true });
    // This fetch never settles, so the request below stays pending for good and must not be
    // awaited.
    const send = vi.fn((_url: RequestInfo | URL, _init?: RequestInit) => new Promise<Response>(() => undefined));
    try {
      const client = new HttpClient(noAuth, createHttpTransport({ fetch: send }));
      void client.request({ method: 'GET', path: '/api/biz', auth: 'none' });
      // One timer turn lets the promise steps already queued run first; a request waiting on the
      // cookie store would still not have reached fetch by then.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(send).toHaveBeenCalledTimes(1);
    } finally {
      // Deleting works because the property was defined as configurable; left in place, the stub
      // would stay on window for the tests that follow.
      Reflect.deleteProperty(window, 'cookieStore');
    }
  });

  it('sends a search with half a character as the text without it, instead of failing to build its address', async () => {
    const send = vi.fn(async (_url: RequestInfo | URL, _init?: RequestInit) => Response.json({ success: true }));
    const client = new HttpClient(noAuth, createHttpTransport({ fetch: send }));
    await client.request({ method: 'GET', path: '/api/items/search', auth: 'none', query: { keyword: 'x\uD800y\uDC00 \uD83C\uDF55' } });
    expect(send.mock.calls.map(([url]) => String(url))).toEqual(['/api/items/search?keyword=xy%20%F0%9F%8D%95']);
    expect(encodeQuery({ keyword: 'x\uD800y' })).toBe('keyword=xy');
    expect(apiPath`/api/places/details/${'p\uDC00'}`).toBe('/api/places/details/p');
  });

  it('encodes every interpolated path value as one segment', () => {
    // Only the slashes need encoding here: as %2F they no longer split the path, so the dots
    // between them cannot climb to another route.
    expect(apiPath`/api/items/${'1/../../admin'}/options`).toBe('/api/items/1%2F..%2F..%2Fadmin/options');
    expect(apiPath`/api/me/orders/${42}`).toBe('/api/me/orders/42');
  });

  it('encodes query keys and values and leaves absent ones out', () => {
    expect(encodeQuery({ keyword: 'paneer & tikka', location_id: undefined, ids: '0,1', none: null, q: 'a+b=c' })).toBe(
      'keyword=paneer%20%26%20tikka&ids=0%2C1&q=a%2Bb%3Dc',
    );
  });

  it.each([
    ['brand', 'apikey shop:key'],
    ['user', 'Basic dXNlcg=='],
    ['either', 'Basic dXNlcg=='],
    ['none', undefined],
  ] as const)('sends the %s authorisation', (kind, expected) => {
    const client = new HttpClient({
      baseUrl: () => '',
      brandAuth: () => 'apikey shop:key',
      userAuth: () => 'Basic dXNlcg==',
      lang: () => 'ar',
    });
    // For "none" the Authorization key must be missing, although the context offers both a brand
    // and a user value.
    expect(client.headers(kind)).toEqual({
      'Content-Type': 'application/json',
      'X-Use-Lang': 'ar',
      ...(expected ? { Authorization: expected } : {}),
    });
  });

  it('falls back to the brand value for either-routes while nobody is logged in', () => {
    const client = new HttpClient({
      baseUrl: () => '',
      brandAuth: () => 'apikey shop:key',
      userAuth: () => undefined,
      lang: () => 'en',
    });
    expect(client.headers('either').Authorization).toBe('apikey shop:key');
    // A user route does not fall back to the brand value; it goes out with no authorisation.
    expect(client.headers('user').Authorization).toBeUndefined();
  });

  it("reads a refusal's message and data into its failure, and keeps nothing of the answer beside it", () => {
    const error = new SdkRequestError(400, { success: false, message: 'Nope', data: { msg: 'Coupon expired' } });
    expect(error.message).toBe('Nope');
    expect(failureOf(error)).toEqual({ kind: 'refused', message: 'Nope', status: 400, data: { msg: 'Coupon expired' } });
    // Object.keys skips an Error's message and stack, which are not enumerable, so a status, body
    // or code stored on the error would show up here.
    expect(Object.keys(error).sort()).toEqual(['failure', 'name']);
    expect(new SdkRequestError(502, '<html>').message).toBe('The request failed (HTTP 502)');
  });
});
