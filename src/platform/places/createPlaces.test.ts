/*
 * Runs the places service over a backend that answers from a table keyed by path and logs each
 * request. Tests thus check both sides of the translation: the path and query sent out, and the
 * records made from the reply. The session token lives inside the service and is observed through
 * `getSessionToken`.
 */
import { describe, expect, it } from 'vitest';
import { createPlaces } from './createPlaces';

function setUp(answers: Record<string, unknown>) {
  const asked: { path: string; query: Record<string, string> }[] = [];
  const places = createPlaces({
    async getJson(path, query) {
      asked.push({ path, query });
      // Rejects for a path absent from the table, which also catches a wrongly built path.
      if (!(path in answers)) throw new Error('Not found');
      return answers[path];
    },
    currentPosition: async () => ({ latitude: 12.9785, longitude: 77.6409 }),
  });
  return { places, asked };
}

describe('the places service over the gazetteer', () => {
  it('searches with the query and a country only when one is given', async () => {
    const { places, asked } = setUp({
      '/api/places/autocomplete': {
        predictions: [{ placeID: 'gz-1', primaryText: 'Church Street', secondaryText: 'Bengaluru' }],
      },
    });
    // An empty country is falsy and is left out of the query. This call also creates the session
    // token; the next one, without the flag, leaves it in place.
    const found = await places.getAutocompletePredictions('church', { country: '', useSessionToken: true });
    expect(found).toEqual([{ placeID: 'gz-1', primaryText: 'Church Street', secondaryText: 'Bengaluru' }]);
    await places.getAutocompletePredictions('church', { country: 'IN' });
    expect(asked.map((entry) => entry.query)).toEqual([{ query: 'church' }, { query: 'church', country: 'IN' }]);
    expect(places.getSessionToken()).not.toBeNull();
  });

  it('looks a place up by an id encoded as one path segment, ending the search session', async () => {
    const place = {
      placeID: 'gz/1',
      name: 'Church Street',
      address: 'Church Street, Bengaluru',
      location: { latitude: 1, longitude: 2 },
    };
    const { places, asked } = setUp({ '/api/places/details/gz%2F1': place });
    // Opens a session first, since the token starts as null and the later null check would
    // otherwise prove nothing.
    await places.beginAutocompleteSession();
    await expect(places.lookUpPlaceByID('gz/1', [])).resolves.toEqual(place);
    expect(asked[0].path).toBe('/api/places/details/gz%2F1');
    expect(places.getSessionToken()).toBeNull();
    await expect(places.lookUpPlaceByID('gz-unknown', [])).rejects.toThrow('Not found');
  });

  it('answers the current place from the device position, nearest first', async () => {
    const { places, asked } = setUp({
      '/api/places/reverse': {
        results: [
          {
            id: 'gz-a',
            formattedAddress: '100 Feet Road, Indiranagar',
            subLocality: 'Indiranagar',
            position: { lat: 12.97, lng: 77.64 },
          },
          {
            id: 'gz-b',
            formattedAddress: 'CMH Road',
            subLocality: '',
            streetName: 'CMH Road',
            position: { lat: 12.98, lng: 77.64 },
          },
        ],
      },
    });
    const found = await places.getCurrentPlace([]);
    expect(asked[0].query).toEqual({ lat: '12.9785', lng: '77.6409' });
    // The first row is named by its `subLocality`; the second has an empty one and falls back to
    // `streetName`. Likelihood is 1 / (index + 1), giving 1 and then 0.5.
    expect(found.map((place) => [place.placeID, place.name, place.likelihood])).toEqual([
      ['gz-a', 'Indiranagar', 1],
      ['gz-b', 'CMH Road', 0.5],
    ]);
  });

  it('keeps the key it is given and says plainly that there is no system place picker', async () => {
    const { places } = setUp({});
    places.provideAPIKey('key-1');
    expect(places.getAPIKey()).toBe('key-1');
    // The picker method is async, so its error comes as a rejection.
    await expect(places.openAutocompleteModal({}, [])).rejects.toThrow('not available');
  });
});
