import type { CurrentPlace, Place, PlacePrediction, PlacesModule } from './types';

/** How the places service reaches its data and the device's position. */
export interface PlacesBackend {
  getJson(path: string, query: Record<string, string>): Promise<unknown>;
  currentPosition(): Promise<{ latitude: number; longitude: number }>;
}

const record = (value: unknown): Record<string, unknown> =>
  value && typeof value === 'object' ? (value as Record<string, unknown>) : {};
const text = (value: unknown) => (typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value));

/**
 * A places service over the sandbox's gazetteer: search, details and the nearest place. The key
 * and the session token are kept as a real service would; the gazetteer needs neither.
 */
export function createPlaces(backend: PlacesBackend): PlacesModule & { getAPIKey(): string; getSessionToken(): string | null } {
  let apiKey = '';
  let sessionToken: string | null = null;

  const newToken = () => `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;

  return {
    provideAPIKey(key) {
      apiKey = typeof key === 'string' ? key : '';
    },
    getAPIKey: () => apiKey,
    getSessionToken: () => sessionToken,

    async getAutocompletePredictions(query, options) {
      if (options.useSessionToken && !sessionToken) sessionToken = newToken();
      const params: Record<string, string> = { query: text(query) };
      if (options.country) params.country = options.country;
      const data = record(await backend.getJson('/api/places/autocomplete', params));
      const predictions = Array.isArray(data.predictions) ? data.predictions : [];
      return predictions.map((entry): PlacePrediction => {
        const row = record(entry);
        return { ...row, placeID: text(row.placeID), primaryText: text(row.primaryText), secondaryText: text(row.secondaryText) };
      });
    },

    async lookUpPlaceByID(placeID) {
      const data = record(await backend.getJson(`/api/places/details/${encodeURIComponent(text(placeID))}`, {}));
      // A finished lookup ends the search session, as the search it belonged to is over.
      sessionToken = null;
      return data as Place;
    },

    async getCurrentPlace() {
      const position = await backend.currentPosition();
      const data = record(
        await backend.getJson('/api/places/reverse', { lat: String(position.latitude), lng: String(position.longitude) }),
      );
      const results = Array.isArray(data.results) ? data.results : [];
      return results.map((entry, index): CurrentPlace => {
        const row = record(entry);
        const at = record(row.position);
        return {
          placeID: text(row.id),
          name: text(row.subLocality || row.streetName || row.formattedAddress),
          address: text(row.formattedAddress),
          location: { latitude: Number(at.lat), longitude: Number(at.lng) },
          sub_locality: text(row.subLocality),
          likelihood: results.length > 0 ? 1 / (index + 1) : 0,
        };
      });
    },

    async openAutocompleteModal(): Promise<Place> {
      // The browser has no system place picker; the app's own place search screen serves instead.
      throw new Error('The place picker is not available here; use the place search screen');
    },

    async beginAutocompleteSession() {
      sessionToken = newToken();
    },

    async cancelAutocompleteSession() {
      sessionToken = null;
    },
  };
}
