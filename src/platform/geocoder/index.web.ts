import type { Geocoder, GeocoderResult } from './types';

export type * from './types';

/** Reverse geocoding over the sandbox's gazetteer at the app's own origin; it needs no key. */
export const geocoder: Geocoder = {
  async geocodePosition(_apiKey, point) {
    const query = new URLSearchParams({ lat: String(point.lat), lng: String(point.lng) }).toString();
    const response = await fetch(`/api/places/reverse?${query}`, { headers: { Accept: 'application/json' } });
    const body = (await response.json().catch(() => null)) as {
      success?: boolean;
      data?: { results?: unknown };
      message?: string;
    } | null;
    if (!response.ok || !body || body.success === false)
      throw new Error(body?.message || `The geocoder answered ${response.status}`);
    const results = body.data?.results;
    return Array.isArray(results) ? (results as GeocoderResult[]) : [];
  },
};
