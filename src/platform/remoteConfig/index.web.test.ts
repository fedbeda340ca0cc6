/*
 * Runs the browser's remote configuration end to end, from a stubbed `fetch` or a planted page
 * read through to `getValue`. `freshService` imports the module anew for each test, and the
 * `afterEach` clears what would otherwise leak from one test to the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.unstubAllGlobals();
  // `remoteConfig` is built once, when its module loads; without this reset the next import would
  // return the same instance with its activated values.
  vi.resetModules();
  delete window.__halveroLaunchReads;
});

async function freshService(answer: () => Promise<Response>) {
  const fetchMock = vi.fn((_url: string, _init?: RequestInit) => answer());
  vi.stubGlobal('fetch', fetchMock);
  const { remoteConfig } = await import('./index.web');
  // A zero interval lets a second fetch right after the first go out again, which the last test
  // counts on.
  await remoteConfig.setConfigSettings({ minimumFetchIntervalMillis: 0 });
  return { remoteConfig, fetchMock };
}

/**
 * Builds a new Response per call, because a body can be read only once.
 */
const json = (body: unknown, status = 200) =>
  new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });

describe('remote configuration in the browser', () => {
  it('fetches the values from the sandbox route', async () => {
    const { remoteConfig, fetchMock } = await freshService(async () => json({ success: true, data: { max_reload_amt: 5000 } }));
    await remoteConfig.fetchAndActivate();
    expect(fetchMock.mock.calls[0][0]).toBe('/api/dev/remote-config');
    expect(remoteConfig.getValue('max_reload_amt').asNumber()).toBe(5000);
  });

  it.each([
    ['an HTTP error', () => json({ success: false }, 500), /HTTP 500/],
    ['a failed answer', () => json({ success: false, data: {} }), /unexpected form/],
    ['text that is not JSON', () => new Response('<html>', { status: 200 }), /unexpected form/],
  ])('fails the fetch on %s', async (_name, answer, message) => {
    const { remoteConfig } = await freshService(async () => answer());
    await expect(remoteConfig.fetchAndActivate()).rejects.toThrow(message);
  });

  it("takes the page's own read for the first fetch and asks the sandbox for every later one", async () => {
    window.__halveroLaunchReads = { '/api/dev/remote-config': Promise.resolve(json({ success: true, data: { max_reload_amt: 5000 } })) };
    const { remoteConfig, fetchMock } = await freshService(async () => json({ success: true, data: { max_reload_amt: 7000 } }));
    await remoteConfig.fetchAndActivate();
    expect(remoteConfig.getValue('max_reload_amt').asNumber()).toBe(5000);
    // 5000 can only have come from the planted read, since the stub answers 7000.
    expect(fetchMock).not.toHaveBeenCalled();
    await remoteConfig.fetchAndActivate();
    expect(remoteConfig.getValue('max_reload_amt').asNumber()).toBe(7000);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });
});
