/*
 * Turns answers of the places client and the geocoder into the plain records the app works with.
 * Each call reads the settings it needs at that moment, waits for the client inside a try, and
 * maps the answer through `present`, so missing text becomes an empty string. Reverse geocoding
 * also composes the address line from the separate parts, whereas place details take the address
 * as given. Callers get undefined for a failure and need no catch of their own.
 */
import type { TextSettingKey } from '../../config/settings';
import type { Geocoder, GeocoderResult } from '../../platform/geocoder';
import type { PlacesClient } from '../../services/places';
import type { LocationRecord, PlacePrediction, PlacesAnswer } from './records';

export interface PlacesServiceDeps {
  placesClient: Pick<PlacesClient, 'getAutocompletePredictions' | 'lookUpPlaceByID'>;
  geocoder: Geocoder;
  /**
   * Read on every call, not once at creation, so a setting that changes later is picked up by the
   * next search or lookup.
   */
  setting: (key: TextSettingKey, fallback: string) => string;
  platform: () => 'android' | 'ios';
}

/**
 * A house or plot number at the start of a street ("14 ", "#14/2, "). A number followed by a measure
 * ("80 Feet Road", "100 Ft Road") names the road itself and is not one.
 */
const LEADING_HOUSE_NUMBER = /^\s*#?\d+(?:[/-]\d+)*(?![\p{L}\d/-])(?!\s*(?:feet|foot|ft|metres?|meters?|mtrs?|m)\b)[\s,.]*/iu;

export const PLACE_FIELDS = ['placeID', 'location', 'name', 'address', 'sub_locality'];

/**
 * Makes text of any value: null and undefined give '', a string stays as it is, and a number such
 * as 560038 becomes '560038'. Zero becomes '0', so it is not mistaken for a missing part.
 */
const present = (value: unknown): string =>
  typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value);

/** A geocoder result as a location: the short name, the address parts the customer sees. */
export function locationFromGeocoderResult(result: GeocoderResult): LocationRecord {
  const street = present(result.streetName);
  const subLocality = present(result.subLocality);
  const locality = present(result.locality);
  // `name` keeps the street with its house number; only the address line drops it. Without a
  // street the sub-locality serves as the name. A result without a position gets NaN coordinates
  // instead of throwing.
  const record: LocationRecord = {
    place_id: present(result.id),
    name: street || subLocality,
    formattedAddress: present(result.formattedAddress),
    lat: Number(result.position?.lat),
    lng: Number(result.position?.lng),
  };
  // The push order is the reading order of the address line. Street '#14/2, Church Street' with
  // sub-locality 'Domlur' and locality 'Bengaluru' gives 'Church Street, Domlur, Bengaluru'.
  const parts: string[] = [];
  // Only a leading house number goes: numbers that belong to the name ("12th Main", "80 Feet Road",
  // "Cross Road 4") stay, or the line names another street.
  const streetWithoutNumbers = street.replace(LEADING_HOUSE_NUMBER, '').trim();
  // A street of digits only, such as '123', is empty by now. Pushing it would start the line with
  // a stray comma.
  if (streetWithoutNumbers) parts.push(streetWithoutNumbers);
  // `neighborhood`, `city` and `pin` are set only along with a non-empty part, so a caller can
  // tell a missing one by its absence.
  if (subLocality) {
    parts.push(subLocality);
    record.neighborhood = subLocality;
  }
  if (locality) {
    parts.push(locality);
    record.city = locality;
  }
  if (present(result.adminArea)) parts.push(present(result.adminArea));
  if (present(result.country)) parts.push(present(result.country));
  if (present(result.postalCode)) {
    parts.push(present(result.postalCode));
    record.pin = present(result.postalCode);
  }
  record.sub_locality = parts.join(', ');
  return record;
}

/** Place search, place details and reverse geocoding; a failure is logged and answers nothing. */
export function createPlacesService({ placesClient, geocoder, setting, platform }: PlacesServiceDeps) {
  return {
    async searchPlaces(text: string): Promise<PlacesAnswer | undefined> {
      try {
        const country = setting('biz_country_2_letter_code', 'IN');
        const answer = await placesClient.getAutocompletePredictions(text, { country });
        // An answer that is not a list counts as a search without hits: the caller gets an empty
        // `predictions`, not the undefined that stands for a failure.
        const predictions: PlacePrediction[] = (Array.isArray(answer) ? answer : []).map((entry) => ({
          name: present(entry.primaryText),
          place_id: present(entry.placeID),
          sub_locality: present(entry.secondaryText),
        }));
        return { data: { predictions } };
      } catch (error) {
        console.warn(`The place search failed: ${String(error)}`);
        return undefined;
      }
    },

    async reverseGeocode(lat: number, lng: number): Promise<LocationRecord | undefined> {
      try {
        const apiKey = setting(platform() === 'ios' ? 'google_places_api_key_ios' : 'google_places_api_key_android', '');
        const results = await geocoder.geocodePosition(apiKey, { lat, lng });
        // Only the first result is used. An empty list gives undefined here without a warning,
        // since nothing has failed.
        const first = Array.isArray(results) ? results[0] : undefined;
        return first ? locationFromGeocoderResult(first) : undefined;
      } catch (error) {
        console.warn(`The reverse lookup failed: ${String(error)}`);
        return undefined;
      }
    },

    async fetchPlace(place_id: string): Promise<LocationRecord | undefined> {
      try {
        const place = await placesClient.lookUpPlaceByID(place_id, PLACE_FIELDS);
        // If the client answered null, reading `place.name` would throw inside the try, so that
        // too ends as a logged failure and undefined.
        return {
          name: present(place.name),
          place_id: present(place.placeID),
          lat: Number(place.location?.latitude),
          lng: Number(place.location?.longitude),
          sub_locality: present(place.address),
          formattedAddress: present(place.address),
        };
      } catch (error) {
        console.warn(`The place could not be looked up: ${error instanceof Error ? error.message : String(error)}`);
        return undefined;
      }
    },
  };
}

export type PlacesService = ReturnType<typeof createPlacesService>;
