/*
 * Answers three GET routes from the list of places held by the sandbox: search by typed words,
 * details by id, and the nearest entries to a point. All three only read that list. They share
 * small helpers that fill in a default locality, state and country, so an entry that leaves these
 * out still gets a complete address.
 */
import type { FastifyPluginAsync } from 'fastify';
import { notFound } from '../domain/errors';
import { distanceKm } from '../domain/geo';
import type { Place } from '../domain/sandbox';
import type { SandboxRouteOptions } from './context';
import { coordinateText, num, shortText } from './schemas';
import { TEXT_LIMITS } from '../../src/sdk/textLimits';

/**
 * The limit is inclusive: an entry exactly 50 km away is still returned.
 */
const REVERSE_RANGE_KM = 50;

/** Place search, place details and reverse geocoding over the sandbox's own small gazetteer. */
export const placeRoutes: FastifyPluginAsync<SandboxRouteOptions> = async (app, { sandbox }) => {
  // The default applies only to null or undefined; an empty string in the entry would be kept as
  // it is. The next two helpers work the same way.
  const locality = (place: Place) => place.locality ?? 'Bengaluru';
  const admin = (place: Place) => place.adminArea ?? 'Karnataka';
  const country = (place: Place) => place.country ?? 'India';
  // Parts that are missing or empty are dropped before joining, so a place without a street name
  // gets no stray comma.
  const address = (place: Place) =>
    [place.streetName, place.subLocality, locality(place), admin(place), place.postalCode, country(place)].filter(Boolean).join(', ');

  app.get<{ Querystring: { query: string; country?: string } }>(
    '/api/places/autocomplete',
    {
      schema: {
        querystring: { type: 'object', required: ['query'], properties: { query: shortText(TEXT_LIMITS.searchText), country: shortText(2) } },
      },
    },
    async (request) => {
      // Blanks and commas both separate words: ' Church, Street' becomes ['church', 'street']. The
      // filter removes the empty pieces that leading or trailing separators leave. Without the
      // early return below, an empty word list would match every place, because every() is true
      // for an empty array.
      const words = request.query.query.toLowerCase().split(/[\s,]+/).filter(Boolean);
      // A cleared search field asks too: it finds nothing, so the app's lists fall back to their empty state.
      if (words.length === 0) return { success: true, data: { predictions: [] } };
      // Upper-casing lets 'in' work like 'IN'. A missing or empty country turns the country filter
      // off.
      const wanted = request.query.country?.toUpperCase();
      // The country test does not look at the place: it keeps the whole list or none of it, as the
      // gazetteer belongs to the brand's one country. Matches stay in gazetteer order, and the
      // first eight are returned.
      const predictions = sandbox.places
        .filter(() => !wanted || wanted === sandbox.brand.country_code)
        .filter((place) => {
          // join() writes a missing field as empty text, so no 'undefined' can be matched. Each
          // word must occur somewhere in this text, in any order and also inside a longer word:
          // 'chur 560' needs both pieces, though they may come from different fields.
          const text = [place.name, place.streetName, place.subLocality, locality(place), place.postalCode].join(' ').toLowerCase();
          return words.every((word) => text.includes(word));
        })
        .slice(0, 8)
        .map((place) => ({
          placeID: place.placeID,
          primaryText: place.name,
          secondaryText: [place.subLocality, locality(place), admin(place), country(place)].join(', '),
        }));
      return { success: true, data: { predictions } };
    },
  );

  app.get<{ Params: { placeID: string } }>(
    '/api/places/details/:placeID',
    { schema: { params: { type: 'object', properties: { placeID: { type: 'string', pattern: '^[A-Za-z0-9_-]{1,80}$' } } } } },
    async (request) => {
      // The schema pattern limits only the form of the id; a well-formed id that is not in the
      // list ends as not found.
      const place = sandbox.places.find((entry) => entry.placeID === request.params.placeID);
      if (!place) throw notFound(`No place ${request.params.placeID}`);
      return {
        success: true,
        data: {
          placeID: place.placeID,
          name: place.name,
          address: address(place),
          sub_locality: place.subLocality,
          location: { latitude: place.lat, longitude: place.lng },
        },
      };
    },
  );

  app.get<{ Querystring: { lat: string; lng: string } }>(
    '/api/places/reverse',
    {
      schema: {
        querystring: { type: 'object', required: ['lat', 'lng'], properties: { lat: coordinateText, lng: coordinateText } },
      },
    },
    async (request) => {
      const lat = num(request.query.lat);
      const lng = num(request.query.lng);
      // The distance is worked out once per place and carried along, so the range filter and the
      // sort use the same number. Filtering comes first, then nearest-first order, then the cut to
      // five; cutting before the sort could lose the nearest entry.
      const results = sandbox.places
        .map((place) => ({ place, distance: distanceKm(lat, lng, place.lat, place.lng) }))
        .filter((entry) => entry.distance <= REVERSE_RANGE_KM)
        .sort((a, b) => a.distance - b.distance)
        .slice(0, 5)
        .map(({ place }) => ({
          id: place.placeID,
          formattedAddress: address(place),
          streetName: place.streetName,
          subLocality: place.subLocality,
          locality: locality(place),
          adminArea: admin(place),
          country: country(place),
          postalCode: place.postalCode,
          // The point asked about, as a geocoder answers for a dropped pin.
          position: { lat, lng },
        }));
      return { success: true, data: { results } };
    },
  );
};
