/*
 * Checks place search, place details and reverse geocoding through HTTP calls to a running
 * sandbox. One server is started for the whole file and closed at the end; the tests can share it
 * because they send only GET requests and compare the answers with known gazetteer entries.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox, type TestApp } from '../testing/support';

let t: TestApp;
beforeAll(async () => {
  t = await startSandbox();
});
afterAll(async () => {
  await t.app.close();
});

describe('places', () => {
  it('suggests places for typed text', async () => {
    const { body } = await t.call('GET', '/api/places/autocomplete?query=church&country=IN', undefined, {});
    expect(body.data.predictions).toEqual([
      { placeID: 'gz-church-street', primaryText: 'Church Street', secondaryText: 'Ashok Nagar, Bengaluru, Karnataka, India' },
    ]);
  });

  // '%20%20' arrives as two blanks and ',%20,' as commas around a blank. None of them leaves a
  // word to search for, and the answer is an empty list with status 200, not an error.
  it.each([['empty', ''], ['blank', '%20%20'], ['only commas', ',%20,']])('suggests nothing for an %s text', async (_case, query) => {
    const { status, body } = await t.call('GET', `/api/places/autocomplete?query=${query}&country=IN`, undefined, {});
    expect(status).toBe(200);
    expect(body.data.predictions).toEqual([]);
  });

  // 'church' finds a street under IN in the first test, so the empty list here comes from the
  // country alone.
  it('suggests nothing outside the brand\'s country', async () => {
    const { body } = await t.call('GET', '/api/places/autocomplete?query=church&country=AE', undefined, {});
    expect(body.data.predictions).toEqual([]);
  });

  it('answers a place\'s details', async () => {
    const { body } = await t.call('GET', '/api/places/details/gz-koramangala-80ft', undefined, {});
    expect(body.data).toEqual({
      placeID: 'gz-koramangala-80ft',
      name: '80 Feet Road',
      address: '80 Feet Road, Koramangala 4th Block, Bengaluru, Karnataka, 560034, India',
      sub_locality: 'Koramangala 4th Block',
      location: { latitude: 12.9352, longitude: 77.6245 },
    });
    expect((await t.call('GET', '/api/places/details/gz-nowhere', undefined, {})).status).toBe(404);
  });

  // Only the first result is checked, since the list is sorted by distance. Its position repeats
  // the point that was asked about.
  it('reverse-geocodes a point to the nearest gazetteer entries', async () => {
    const { body } = await t.call('GET', '/api/places/reverse?lat=12.9785&lng=77.6409', undefined, {});
    expect(body.data.results[0]).toMatchObject({
      id: 'gz-indiranagar-100ft',
      streetName: '100 Feet Road',
      subLocality: 'Indiranagar',
      locality: 'Bengaluru',
      adminArea: 'Karnataka',
      country: 'India',
      postalCode: '560038',
      position: { lat: 12.9785, lng: 77.6409 },
    });
  });

  // This point lies more than the 50 km search range from each gazetteer entry, so nothing is left
  // to sort.
  it('answers no result far from every place', async () => {
    const { body } = await t.call('GET', '/api/places/reverse?lat=25.2&lng=55.27', undefined, {});
    expect(body.data.results).toEqual([]);
  });
});
