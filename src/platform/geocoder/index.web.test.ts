/*
 * Checks the browser geocoder against a stubbed fetch: how the point becomes a query string, and
 * how good, failed and empty answers turn into results or a rejection. Each test installs its own
 * stub and afterEach removes it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { geocoder } from './index.web';

const answer = (status: number, body: unknown) => vi.fn(async () => new Response(JSON.stringify(body), { status }));

describe('browser geocoder', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('asks the gazetteer for the point and answers its results', async () => {
    const results = [{ id: 'gz-1', subLocality: 'Domlur', position: { lat: 1, lng: 2 } }];
    const fetch = answer(200, { success: true, data: { results } });
    vi.stubGlobal('fetch', fetch);
    await expect(geocoder.geocodePosition('key', { lat: 12.96, lng: 77.63 })).resolves.toEqual(results);
    expect(String((fetch.mock.calls[0] as unknown[])[0])).toBe('/api/places/reverse?lat=12.96&lng=77.63');
  });

  // The body 'not json' is still valid JSON once stringified: it parses to a plain string with no
  // message field, so the error text falls back to the status, 500.
  it.each([
    [400, { success: false, message: 'Invalid request' }, 'Invalid request'],
    [500, 'not json', 'The geocoder answered 500'],
  ])('rejects an answer with status %i', async (status, body, message) => {
    vi.stubGlobal('fetch', answer(status, body));
    await expect(geocoder.geocodePosition('', { lat: 1, lng: 2 })).rejects.toThrow(message);
  });

  it('answers an empty list when the answer holds none', async () => {
    vi.stubGlobal('fetch', answer(200, { success: true, data: {} }));
    await expect(geocoder.geocodePosition('', { lat: 1, lng: 2 })).resolves.toEqual([]);
  });
});
