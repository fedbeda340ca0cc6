/*
 * Runs the browser crash reporting against a replaced fetch and console, from capture to posted
 * body. The module creates its client when imported, so each test sets up its replacements first
 * and then imports it. Clearing the module cache afterwards gives the next test a client that is
 * not set up yet.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  // Without this the second test would get the same client, and its init would be ignored.
  vi.resetModules();
});

describe('crash reporting in the browser', () => {
  it('logs and posts reports to the sandbox, uncaught rejections included', async () => {
    const fetchMock = vi.fn(async (_url: string, _init?: RequestInit) => new Response('{}', { status: 201 }));
    vi.stubGlobal('fetch', fetchMock);
    // Must come before the import: the client takes console.error as its log function at creation,
    // so a later spy would not be called.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { crashReporting } = await import('./index.web');
    crashReporting.init({ dsn: 'sandbox', enableNative: true, release: '1.0.0', dist: '1.0.0' });
    crashReporting.captureException(new Error('boom'), { extra: { componentStack: 'at Home' } });
    // A plain event is enough, since the handler reads only its "reason".
    const rejection = new Event('unhandledrejection') as PromiseRejectionEvent;
    Object.defineProperty(rejection, 'reason', { value: new Error('lost promise') });
    window.dispatchEvent(rejection);
    // One post for the captured error and one for the rejection, in that order.
    await vi.waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(2));
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe('/api/dev/crash-reports');
    expect(init?.method).toBe('POST');
    expect(JSON.parse(String(init?.body))).toMatchObject({
      message: 'boom',
      extra: { componentStack: 'at Home' },
      release: '1.0.0',
    });
    expect(JSON.parse(String(fetchMock.mock.calls[1][1]?.body))).toMatchObject({ message: 'lost promise', kind: 'uncaught' });
    expect(error).toHaveBeenCalledWith(expect.stringContaining('boom'), expect.any(Error), expect.anything());
  });

  it('logs a rejected post', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('{}', { status: 400 })),
    );
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { crashReporting } = await import('./index.web');
    crashReporting.init({ dsn: 'sandbox' });
    crashReporting.captureException(new Error('boom'));
    // A 400 answer resolves fetch normally; postReport turns it into an error, and the client logs
    // that once the promise rejects.
    await vi.waitFor(() =>
      expect(error).toHaveBeenCalledWith('Crash report could not be sent', expect.objectContaining({ message: 'HTTP 400' })),
    );
  });
});
