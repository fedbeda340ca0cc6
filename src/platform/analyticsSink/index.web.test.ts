/*
 * Exercises the browser wiring of the sink: idle scheduling, the page-hide listener and the
 * handling of a failed fetch. The tests share the one sink the module creates on import, so each
 * must leave its queue empty for the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { analyticsSink } from './index.web';

afterEach(() => vi.unstubAllGlobals());

describe('the analytics sink on the web', () => {
  it('posts the queued records to the sandbox together once the page has a moment, not while they are logged', async () => {
    // A promise that never settles keeps the post's failure handler out of this test; only the
    // call itself matters.
    const fetchMock = vi.fn(() => new Promise<Response>(() => undefined));
    vi.stubGlobal('fetch', fetchMock);
    const entry = { vendor: 'firebase', call: 'logEvent', name: 'custom', properties: { a: 1 } };
    const next = { vendor: 'mixpanel', call: 'track', name: 'custom' };
    analyticsSink.send(entry);
    analyticsSink.send(next);
    expect(fetchMock).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(1));
    expect(fetchMock).toHaveBeenCalledWith(
      '/api/dev/analytics',
      expect.objectContaining({ method: 'POST', body: JSON.stringify([entry, next]), keepalive: true }),
    );
  });

  it('sends what waits at once when the page is hidden', () => {
    const fetchMock = vi.fn(() => new Promise<Response>(() => undefined));
    vi.stubGlobal('fetch', fetchMock);
    analyticsSink.send({ vendor: 'mixpanel', call: 'track', name: 'hvr-add-to-cart' });
    // Listeners run synchronously during dispatch, so the fetch can be checked on the next line
    // without waiting for an idle callback.
    window.dispatchEvent(new Event('pagehide'));
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(analyticsSink.pending()).toBe(0);
  });

  it('keeps working when the sandbox cannot be reached', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.reject(new TypeError('fetch failed'))),
    );
    analyticsSink.send({ vendor: 'mixpanel', call: 'track', name: 'x' });
    // The flush returns before the rejection is handled, which is why the message is awaited below
    // and the spy restored only after it.
    analyticsSink.flush();
    await vi.waitFor(() => expect(debug).toHaveBeenCalledWith('Analytics sandbox unreachable', expect.any(TypeError)));
    debug.mockRestore();
  });
});
