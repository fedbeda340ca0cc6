/*
 * Checks how a device position is obtained and how place searches, place details and geocoder
 * answers become location records. Each test builds a fresh service over fakes through the `setUp`
 * of its group, then drives the fakes by hand. In the position tests the call is started first and
 * the fake delivers or fails afterwards, so the returned promise is held in a variable and checked
 * at the end. In the places tests the answers are queued before the call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { configModule } from '../../ui/testing/fakeConfig';

// Vitest hoists this call above the imports, so the service modules imported further down already
// get the fake configuration.
vi.mock('../../config/configService', () => configModule);
import { createFakeGeolocation } from '../../platform/geolocation/fake';
import { createFakeGeocoder } from '../../platform/geocoder/fake';
import { createLocationService } from './locationService';
import { createPlacesService, locationFromGeocoderResult } from './placesService';

/**
 * A zero timer runs only after the pending promise callbacks. Waiting for it lets the permission
 * check finish, so the position request has reached the fake before a test answers it.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
describe('locationService.getCurrentPosition', () => {
  // A new fake and a new spy for each test keep the recorded calls and sheet openings from leaking
  // into the next one.
  const setUp = () => {
    const geolocation = createFakeGeolocation();
    const sheet = vi.fn();
    return { geolocation, sheet, service: createLocationService({ geolocation, showLocationServiceDisabled: sheet }) };
  };

  it('asks an old Android for the position without any permission prompt, with the fixed options', async () => {
    const { geolocation, service } = setUp();
    // 22 is the last version below the limit of 23, so the permission step answers true without
    // calling the platform and the position request is the only recorded call.
    geolocation.version = 22;
    const position = service.getCurrentPosition();
    // Even without a prompt the permission step is asynchronous. Without this wait `requests[0]`
    // would not exist yet.
    await flush();
    expect(geolocation.calls).toEqual(['getCurrentPosition']);
    expect(geolocation.requests[0].options).toEqual({ enableHighAccuracy: true, timeout: 15000, maximumAge: 10000 });
    geolocation.deliver(12.97, 77.64);
    await expect(position).resolves.toEqual({ latitude: 12.97, longitude: 77.64 });
  });

  it('rejects a refused permission with the label object at once, and opens the sheet when the position then fails', async () => {
    const { geolocation, sheet, service } = setUp();
    geolocation.answer = 'denied';
    const position = service.getCurrentPosition();
    // The service rejects and asks for the position in the same callback, so once this await
    // returns, `getCurrentPosition` is already among the calls although no position has been
    // answered.
    await expect(position).rejects.toEqual({ title: 'Permission Denied', message: 'Location permission denied by user' });
    expect(geolocation.calls).toEqual(['checkPermission', 'requestPermission', 'getCurrentPosition']);
    expect(sheet).not.toHaveBeenCalled();
    // The promise is already settled here, so this late failure cannot change its outcome. The
    // sheet is the only effect left, which is why it is checked before and after.
    geolocation.fail(1, 'denied');
    expect(sheet).toHaveBeenCalledTimes(1);
  });

  it('opens the sheet and rejects with the platform error when the location is off', async () => {
    const { geolocation, sheet, service } = setUp();
    geolocation.held = true;
    const position = service.getCurrentPosition();
    await flush();
    // No refusal came first, so the promise is still pending and the caller receives the
    // platform's own error object, not the label.
    geolocation.fail(2, 'Location services are off');
    await expect(position).rejects.toEqual({ code: 2, message: 'Location services are off' });
    expect(sheet).toHaveBeenCalledTimes(1);
  });

  it('asks iOS for when-in-use authorisation and rejects an answer without coordinates as it came', async () => {
    const { geolocation, service } = setUp();
    geolocation.os = 'ios';
    const position = service.getCurrentPosition();
    await flush();
    // iOS takes its own branch ahead of the Android version check, so the authorisation request
    // has to be the first call.
    expect(geolocation.calls[0]).toBe('requestAuthorization:whenInUse');
    // This arrives through the success callback. Having no `coords`, it is turned into a rejection
    // carrying the same object.
    geolocation.deliverRaw({ timestamp: 1 });
    await expect(position).rejects.toEqual({ timestamp: 1 });
  });
});

describe('placesService', () => {
  const setUp = (settings: Record<string, string> = {}) => {
    const placesClient = { getAutocompletePredictions: vi.fn(), lookUpPlaceByID: vi.fn() };
    const geocoder = createFakeGeocoder();
    const service = createPlacesService({
      placesClient,
      geocoder,
      // An unset or empty setting gives the fallback, as `||` treats both alike. With no settings
      // the country is therefore 'IN' and the geocoder key is ''.
      setting: (key, fallback) => settings[key] || fallback,
      platform: () => 'android',
    });
    return { placesClient, geocoder, service };
  };

  // The failure paths log through `console.warn`. The spy keeps that out of the test output, and
  // the restore afterwards puts the real function back.
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => {}));
  afterEach(() => vi.restoreAllMocks());

  it('restricts the search to India when no country is configured and maps the suggestions in order', async () => {
    const { placesClient, service } = setUp();
    placesClient.getAutocompletePredictions.mockResolvedValue([
      { placeID: 'a', primaryText: 'Indiranagar', secondaryText: 'Bengaluru' },
      { placeID: 'b', primaryText: 'Domlur', secondaryText: 'Bengaluru, KA' },
    ]);
    await expect(service.searchPlaces('ind')).resolves.toEqual({
      data: {
        predictions: [
          { name: 'Indiranagar', place_id: 'a', sub_locality: 'Bengaluru' },
          { name: 'Domlur', place_id: 'b', sub_locality: 'Bengaluru, KA' },
        ],
      },
    });
    expect(placesClient.getAutocompletePredictions).toHaveBeenCalledWith('ind', { country: 'IN' });
  });

  it('answers nothing when the search, the lookup or the geocoder fails', async () => {
    const { placesClient, geocoder, service } = setUp({ biz_country_2_letter_code: 'AE' });
    placesClient.getAutocompletePredictions.mockRejectedValue(new Error('offline'));
    placesClient.lookUpPlaceByID.mockRejectedValue(new Error('unknown place'));
    // One answer for each of the two reverse lookups below: the error ends in the catch, while the
    // empty list has no first result. The caller sees undefined both times.
    geocoder.answers.push(new Error('offline'), []);
    await expect(service.searchPlaces('x')).resolves.toBeUndefined();
    expect(placesClient.getAutocompletePredictions).toHaveBeenCalledWith('x', { country: 'AE' });
    await expect(service.fetchPlace('nope')).resolves.toBeUndefined();
    await expect(service.reverseGeocode(1, 2)).resolves.toBeUndefined();
    await expect(service.reverseGeocode(1, 2)).resolves.toBeUndefined();
  });

  it('hands the geocoder the Android key and builds the record from the first result', async () => {
    const { geocoder, service } = setUp({ google_places_api_key_android: 'k-android' });
    // The second result is there to show that it is ignored: `g2` must not appear anywhere in the
    // record.
    geocoder.answers.push([
      {
        id: 'g1',
        streetName: '100 Feet Road',
        subLocality: 'Indiranagar',
        postalCode: '560038',
        formattedAddress: 'x',
        position: { lat: 1, lng: 2 },
      },
      { id: 'g2', position: { lat: 3, lng: 4 } },
    ]);
    const place = await service.reverseGeocode(1, 2);
    expect(geocoder.calls[0]).toEqual({ apiKey: 'k-android', point: { lat: 1, lng: 2 } });
    // The street keeps its 100 because a measure follows the number. Locality, city and country
    // are absent from the result, so the line goes straight from the sub-locality to the postal
    // code.
    expect(place).toMatchObject({
      place_id: 'g1',
      name: '100 Feet Road',
      sub_locality: '100 Feet Road, Indiranagar, 560038',
      pin: '560038',
    });
  });

  it('turns place details into a located place with the address as its line', async () => {
    const { placesClient, service } = setUp();
    placesClient.lookUpPlaceByID.mockResolvedValue({
      placeID: 'p',
      name: 'Domlur',
      address: 'Domlur, Bengaluru',
      location: { latitude: 1, longitude: 2 },
    });
    // The address fills both text fields as it came. Nothing is parsed out of it, so no city or
    // pin is expected.
    await expect(service.fetchPlace('p')).resolves.toEqual({
      name: 'Domlur',
      place_id: 'p',
      lat: 1,
      lng: 2,
      sub_locality: 'Domlur, Bengaluru',
      formattedAddress: 'Domlur, Bengaluru',
    });
    expect(placesClient.lookUpPlaceByID).toHaveBeenCalledWith('p', ['placeID', 'location', 'name', 'address', 'sub_locality']);
  });

  // Each row holds a case name, the address parts of a result and the fields expected from them.
  // The rows mark the border between a house number and a number in a name: from '14 12th Main
  // Road' only '14 ' goes, because the 12 is followed directly by a letter. '123' is dropped from
  // the line altogether yet stays as the name.
  it.each([
    [
      'no street name',
      { subLocality: 'Domlur', locality: 'Bengaluru' },
      { name: 'Domlur', sub_locality: 'Domlur, Bengaluru', city: 'Bengaluru' },
    ],
    ['a street of digits only', { streetName: '123', subLocality: 'HSR' }, { name: '123', sub_locality: 'HSR' }],
    ['only a country', { country: 'India' }, { name: '', sub_locality: 'India' }],
    ['spaces inside the street', { streetName: '12  Main  Road 4' }, { sub_locality: 'Main  Road 4' }],
    ['a house number with a plot and a comma', { streetName: '#14/2, Church Street' }, { sub_locality: 'Church Street' }],
    ['a road named by its width', { streetName: '80 Feet Road', subLocality: 'Koramangala' }, { sub_locality: '80 Feet Road, Koramangala' }],
    ['a house number before a road named by its width', { streetName: '7 100 Ft Road' }, { sub_locality: '100 Ft Road' }],
    ['a street named by its number alone', { streetName: '5th Cross' }, { sub_locality: '5th Cross' }],
    [
      'numbers that are part of its words',
      { streetName: '14 12th Main Road', subLocality: 'HAL 2nd Stage' },
      { name: '14 12th Main Road', sub_locality: '12th Main Road, HAL 2nd Stage' },
    ],
  ])('builds the location of a result with %s', (_case, parts, expected) => {
    const record = locationFromGeocoderResult({ position: { lat: 0, lng: 0 }, ...parts });
    // `toMatchObject` compares just the listed fields, so a row can leave out what it is not
    // about.
    expect(record).toMatchObject(expected);
    // A part the geocoder did not give must leave its field unset, not set to an empty string. The
    // partial match above would not notice the difference.
    if (!('subLocality' in parts)) expect(record.neighborhood).toBeUndefined();
    if (!('postalCode' in parts)) expect(record.pin).toBeUndefined();
  });
});
