/*
 * Tests for the fetch wrapper that lets the app reuse an API answer the page has already asked
 * for. Each test but the last puts a read into the window's list, replaces the global fetch with a
 * mock and then calls the wrapper. The body's `from` field, "page" or "app", shows which side
 * answered, and the mock's calls show whether the app went to the network. The list and the
 * stubbed fetch are shared globals, so both are cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fetchTakingLaunchReads, LAUNCH_API_READ_MAX_AGE_MS, type LaunchApiRead } from './index.web';

const BRAND_HEADERS = { 'X-Use-Lang': 'en', Authorization: 'apikey saffron_street:sbx_key' };

const json = (body: unknown, status = 200) => new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });

/** A read the page made, as index.html records it. */
function pageRead(answer: Promise<Response>, overrides: Partial<LaunchApiRead> = {}): LaunchApiRead {
  // Overrides are spread last so that a test can age a read through `at`; by default a read counts
  // as made just now.
  const read: LaunchApiRead = { method: 'GET', headers: BRAND_HEADERS, at: performance.now(), answer, ...overrides };
  // A rejected answer gets a handler here at once, so a test whose page read fails does not also
  // report an unhandled rejection. The original promise is still what the code under test
  // receives.
  read.answer.catch(() => undefined);
  return read;
}

/**
 * Must run before the wrapper is called, since the wrapper looks up `globalThis.fetch` at the time
 * of each call.
 */
function serve() {
  const fetchMock = vi.fn(async (_input: RequestInfo | URL, _init?: RequestInit) => json({ from: 'app' }));
  vi.stubGlobal('fetch', fetchMock);
  return fetchMock;
}

const from = async (response: Response) => ((await response.json()) as { from: string }).from;

afterEach(() => {
  vi.unstubAllGlobals();
  // A read left unclaimed would otherwise be there for the next test.
  delete window.__halveroLaunchApiReads;
});

describe("the app's first API calls and the page's reads", () => {
  it("takes the page's answer for the first call asked the same way, and asks itself for the next", async () => {
    window.__halveroLaunchApiReads = { '/api/biz': pageRead(Promise.resolve(json({ from: 'page' }))) };
    const fetchMock = serve();
    // Header names are the app's own spelling; the browser compares them without case, and so does the check.
    const init = { method: 'GET', headers: { authorization: BRAND_HEADERS.Authorization, 'x-use-lang': 'en' } };
    expect(await from(await fetchTakingLaunchReads('/api/biz', init))).toBe('page');
    expect(fetchMock).not.toHaveBeenCalled();
    expect(await from(await fetchTakingLaunchReads('/api/biz', init))).toBe('app');
    expect(fetchMock).toHaveBeenCalledWith('/api/biz', init);
  });

  // The last column overrides the page's read, and only the age case uses it: 1 ms past the limit
  // when the table is built, and older still when the case runs.
  it.each([
    ['another language', '/api/biz', { headers: { ...BRAND_HEADERS, 'X-Use-Lang': 'ar' } }, {}],
    ["a customer's login in place of the brand's key", '/api/biz', { headers: { ...BRAND_HEADERS, Authorization: 'customer-token' } }, {}],
    ['a header more', '/api/biz', { headers: { ...BRAND_HEADERS, 'Content-Type': 'application/json' } }, {}],
    ['a header fewer', '/api/biz', { headers: { 'X-Use-Lang': 'en' } }, {}],
    ['another method', '/api/biz', { method: 'POST', headers: BRAND_HEADERS, body: '{}' }, {}],
    ["a store's menu where the page read the brand's", '/api/items?location_id=3', { headers: BRAND_HEADERS }, {}],
    ['an answer older than a fresh menu can be', '/api/biz', { headers: BRAND_HEADERS }, { at: performance.now() - LAUNCH_API_READ_MAX_AGE_MS - 1 }],
  ])('asks itself for a call unlike the page\'s (%s), and the page\'s answer never serves a later one', async (_case, url, init, read) => {
    // The page's read is filed under the bare path, so "/api/items?location_id=3" meets a read
    // stored as "/api/items": same path, different address. It is dropped without being used.
    const path = url.split('?')[0]!;
    window.__halveroLaunchApiReads = { [path]: pageRead(Promise.resolve(json({ from: 'page' })), read) };
    const fetchMock = serve();
    expect(await from(await fetchTakingLaunchReads(url, init))).toBe('app');
    expect(fetchMock).toHaveBeenCalledWith(url, init);
    // The first call of that address decided: a later one asked as the page asked does not get the old answer.
    expect(await from(await fetchTakingLaunchReads(path, { headers: BRAND_HEADERS }))).toBe('app');
    // Two calls, two requests: the mismatched first call had already removed the read.
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['no answer', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a server error', () => Promise.resolve(json({ message: 'down' }, 503))],
    ['a refusal', () => Promise.resolve(json({ message: 'no' }, 401))],
  ])("asks itself when the page's read got %s", async (_case, answer) => {
    window.__halveroLaunchApiReads = { '/api/categories': pageRead(answer()) };
    const fetchMock = serve();
    expect(await from(await fetchTakingLaunchReads('/api/categories', { headers: BRAND_HEADERS }))).toBe('app');
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it("gives up on a page's read still on its way when the caller does, as fetch would", async () => {
    // This answer never settles, so only the abort can end the call.
    window.__halveroLaunchApiReads = { '/api/items': pageRead(new Promise<Response>(() => undefined)) };
    const fetchMock = serve();
    const controller = new AbortController();
    // Not awaited yet: the call runs as far as listening to the signal before it returns its
    // promise, so the abort below arrives while it is waiting.
    const call = fetchTakingLaunchReads('/api/items', { headers: BRAND_HEADERS, signal: controller.signal });
    controller.abort(new DOMException('timed out', 'AbortError'));
    await expect(call).rejects.toThrow('timed out');
    // Giving up rejects the call outright; it does not fall through to a request of the app's own.
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('is plain fetch when the page read nothing', async () => {
    const fetchMock = serve();
    expect(await from(await fetchTakingLaunchReads('/api/me', { headers: { Authorization: 'customer-token' } }))).toBe('app');
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });
});
