/*
 * Runs HttpClient over the real transport with a fake fetch, so building the request, reading the
 * answer and naming the failure are tested together without a network. Most tests get their client
 * and the recorded fetch from clientAnswering, and read rejections through failureOf. The last two
 * go below the client, to the transport's own error and to callUrl.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { failureOf, type ApiFailure } from './failure';
import { HttpClient, SdkHttpError, type RequestSpec } from './http';
import { callUrl, createHttpTransport, HttpTransportError } from './transport';

type Send = (url: RequestInfo | URL, init?: RequestInit) => Promise<Response>;

/**
 * The base ends in a slash and the paths start with one; callUrl trims both, so the expected
 * addresses have a single slash between them.
 */
const context = {
  baseUrl: () => 'https://api.example.test/',
  brandAuth: () => 'apikey shop:key',
  userAuth: () => undefined,
  lang: () => 'en',
};

function clientAnswering(send: Send, timeout = 30000) {
  const fetch = vi.fn(send);
  return { client: new HttpClient(context, createHttpTransport({ timeout, fetch })), fetch };
}

const menu: RequestSpec = { method: 'GET', path: '/api/items', auth: 'brand', query: { location_id: 3 } };

// The time-out test turns fake timers on; restoring them here works even when its assertions fail,
// so later tests get the real clock.
afterEach(() => {
  vi.useRealTimers();
});

describe('the HTTP client', () => {
  it('sends the call to the API with its query, headers and JSON body, and reads the JSON answer', async () => {
    const { client, fetch } = clientAnswering(async () => Response.json({ success: true, data: { id: 7 } }));
    await expect(client.request({ method: 'POST', path: '/api/me/cart', auth: 'brand', body: { qty: 2 }, query: { q: 'a b' } })).resolves.toEqual({
      success: true,
      data: { id: 7 },
    });
    const [url, init] = fetch.mock.calls[0];
    expect(String(url)).toBe('https://api.example.test/api/me/cart?q=a%20b');
    // A partial match, because init also carries the abort signal.
    expect(init).toMatchObject({
      method: 'POST',
      body: '{"qty":2}',
      headers: { 'Content-Type': 'application/json', 'X-Use-Lang': 'en', Authorization: 'apikey shop:key' },
    });
  });

  it('sends no JSON Content-Type with a call that has no body, which the server would refuse as empty JSON', async () => {
    const { client, fetch } = clientAnswering(async () => Response.json({ success: true }));
    await client.request({ method: 'POST', path: '/api/auth/logout', auth: 'brand' });
    const init = fetch.mock.calls[0][1];
    expect(init?.body).toBeUndefined();
    expect(init?.headers).toEqual({ 'X-Use-Lang': 'en', Authorization: 'apikey shop:key' });
  });

  // The transport itself resolves for the last two rows: text that is not JSON comes back as text,
  // and a 204 as ''. Their rejection therefore has to come from the client above it. The 401, 422
  // and 429 rows all leave the transport as ERR_BAD_REQUEST, so only the status tells them apart.
  it.each<[string, Send, ApiFailure]>([
    ['no answer at all', async () => Promise.reject(new TypeError('Failed to fetch')), { kind: 'offline' }],
    ['an ended login', async () => Response.json({ message: 'Token expired' }, { status: 401 }), { kind: 'unauthorized' }],
    [
      'a refusal in the server’s words',
      async () => Response.json({ message: 'Coupon expired', data: { msg: 'Coupon expired' } }, { status: 422 }),
      { kind: 'refused', message: 'Coupon expired', status: 422, data: { msg: 'Coupon expired' } },
    ],
    ['a proxy’s HTML page', async () => new Response('<html>Bad gateway</html>', { status: 502 }), { kind: 'server', status: 502 }],
    ['an empty 500', async () => new Response('', { status: 500 }), { kind: 'server', status: 500 }],
    [
      'too many calls, with the wait in the Retry-After header',
      async () => Response.json({ message: 'Slow down' }, { status: 429, headers: { 'Retry-After': '7' } }),
      { kind: 'wait', retryAfter: 7 },
    ],
    ['a 200 that is not JSON', async () => new Response('<html>Sign in to the Wi-Fi</html>', { status: 200 }), { kind: 'bad-data' }],
    ['an empty 200', async () => new Response(null, { status: 204 }), { kind: 'bad-data' }],
  ])('rejects on %s with its failure', async (_case, send, failure) => {
    const { client } = clientAnswering(send);
    // The catch turns the rejection into a value; a call that wrongly resolved would put its
    // answer here and fail both checks.
    const error: unknown = await client.request(menu).catch((e: unknown) => e);
    expect(failureOf(error)).toEqual(failure);
    expect(error).toBeInstanceOf(SdkHttpError);
  });

  it('gives up on an answer that does not come within the time-out, as a time-out', async () => {
    vi.useFakeTimers();
    let aborted = false;
    // This fetch settles only when its signal aborts, so the 5000 ms timer alone can end the call.
    const { client } = clientAnswering(
      (_url, init) =>
        new Promise<Response>((_resolve, reject) => {
          init?.signal?.addEventListener('abort', () => {
            aborted = true;
            reject(new DOMException('The operation was aborted.', 'AbortError'));
          });
        }),
      5000,
    );
    // The catch is attached before the clock moves, so the rejection is never unhandled.
    const pending = client.request(menu).catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(5000);
    expect(failureOf(await pending)).toEqual({ kind: 'timeout' });
    expect(aborted).toBe(true);
  });

  it('keeps nothing of the request in its error, so a logged failure cannot leak the authorisation', async () => {
    const transport = createHttpTransport({ fetch: async () => Response.json({ message: 'No' }, { status: 403 }) });
    const error: unknown = await transport
      .request({ method: 'GET', path: 'https://api.example.test/api/me', headers: { Authorization: 'Basic c2VjcmV0' } })
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpTransportError);
    // An error's message is not enumerable, so the spread misses it and it is added by hand.
    expect(JSON.stringify({ ...(error as object), message: (error as Error).message })).not.toContain('c2VjcmV0');
  });

  // The last row's path has its own query, so a=1 joins with & and the base is ignored.
  it.each([
    ['a path under the base', { baseUrl: 'https://api.example.test/', path: '/api/items' }, 'https://api.example.test/api/items'],
    ['the page’s own origin', { baseUrl: '', path: '/api/items', query: 'a=1' }, '/api/items?a=1'],
    ['a whole address', { baseUrl: 'https://api.example.test', path: 'https://cdn.example.test/x?v=2', query: 'a=1' }, 'https://cdn.example.test/x?v=2&a=1'],
  ])('addresses %s', (_case, call, url) => {
    expect(callUrl(call)).toBe(url);
  });
});
