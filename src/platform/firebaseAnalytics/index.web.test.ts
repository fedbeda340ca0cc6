/*
 * Exercises the web analytics instance together with analyticsSink: a logging call must land in
 * sentToFirebase and, once the sink is flushed, go out as a JSON array in a POST. The record list
 * is shared by the whole module and is not cleared between tests, so the assertion looks at its
 * last entry.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { analyticsSink } from '../analyticsSink';
import { analytics, sentToFirebase } from './index.web';

afterEach(() => vi.unstubAllGlobals());

describe('Firebase Analytics on the web', () => {
  it('records each call and posts it to the sandbox without waiting for it', async () => {
    // This promise never settles, so the awaited logViewItem below could not return if it waited
    // for delivery.
    const fetchMock = vi.fn(() => new Promise<Response>(() => undefined));
    vi.stubGlobal('fetch', fetchMock);
    await analytics().logViewItem({ currency: 'INR', value: 50, items: [{ item_id: '7' }] });
    const record = {
      vendor: 'firebase',
      call: 'logViewItem',
      name: 'view_item',
      properties: { currency: 'INR', value: 50, items: [{ item_id: '7' }] },
    };
    expect(sentToFirebase.at(-1)).toEqual(record);
    analyticsSink.flush();
    expect(fetchMock).toHaveBeenCalledWith(
      '/api/dev/analytics',
      expect.objectContaining({ method: 'POST', body: JSON.stringify([record]) }),
    );
  });

  it('keeps working when the sandbox cannot be reached', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.reject(new TypeError('fetch failed'))),
    );
    await expect(analytics().logEvent('custom', { a: 1 })).resolves.toBeUndefined();
    analyticsSink.flush();
  });

  it('hands out one default instance', () => {
    expect(analytics()).toBe(analytics());
  });
});
