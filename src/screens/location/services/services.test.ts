import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { configModule } from '../../../ui/testing/fakeConfig';

vi.mock('../../../config/configService', () => configModule);
import { createFakeGeolocation } from '../../../platform/geolocation/fake';
import { createFakeGeocoder } from '../../../platform/geocoder/fake';
import { createLocationService } from './locationService';
import { createPlacesService, locationFromGeocoderResult } from './placesService';
import { fuzzySearch } from './fuzzySearch';
import { getStoreStatus, timeFromHoursAndSecs } from '../../../ui/location/storeStatus';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('locationService.getCurrentPosition', () => {
  const setUp = () => {
    const geolocation = createFakeGeolocation();
    const sheet = vi.fn();
    return { geolocation, sheet, service: createLocationService({ geolocation, showLocationServiceDisabled: sheet }) };
  };

  it('asks an old Android for the position without any permission prompt, with the fixed options', async () => {
    const { geolocation, service } = setUp();
    geolocation.version = 22;
    const position = service.getCurrentPosition();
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
    await expect(position).rejects.toEqual({ title: 'Permission Denied', message: 'Location permission denied by user' });
    expect(geolocation.calls).toEqual(['checkPermission', 'requestPermission', 'getCurrentPosition']);
    expect(sheet).not.toHaveBeenCalled();
    geolocation.fail(1, 'denied');
    expect(sheet).toHaveBeenCalledTimes(1);
  });

  it('opens the sheet and rejects with the platform error when the location is off', async () => {
    const { geolocation, sheet, service } = setUp();
    geolocation.held = true;
    const position = service.getCurrentPosition();
    await flush();
    geolocation.fail(2, 'Location services are off');
    await expect(position).rejects.toEqual({ code: 2, message: 'Location services are off' });
    expect(sheet).toHaveBeenCalledTimes(1);
  });

  it('asks iOS for when-in-use authorisation and rejects an answer without coordinates as it came', async () => {
    const { geolocation, service } = setUp();
    geolocation.os = 'ios';
    const position = service.getCurrentPosition();
    await flush();
    expect(geolocation.calls[0]).toBe('requestAuthorization:whenInUse');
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
      setting: (key, fallback) => settings[key] || fallback,
      platform: () => 'android',
    });
    return { placesClient, geocoder, service };
  };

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
    geocoder.answers.push(new Error('offline'), []);
    await expect(service.searchPlaces('x')).resolves.toBeUndefined();
    expect(placesClient.getAutocompletePredictions).toHaveBeenCalledWith('x', { country: 'AE' });
    await expect(service.fetchPlace('nope')).resolves.toBeUndefined();
    await expect(service.reverseGeocode(1, 2)).resolves.toBeUndefined();
    await expect(service.reverseGeocode(1, 2)).resolves.toBeUndefined();
  });

  it('hands the geocoder the Android key and builds the record from the first result', async () => {
    const { geocoder, service } = setUp({ google_places_api_key_android: 'k-android' });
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
    expect(record).toMatchObject(expected);
    if (!('subLocality' in parts)) expect(record.neighborhood).toBeUndefined();
    if (!('postalCode' in parts)) expect(record.pin).toBeUndefined();
  });
});

describe('fuzzySearch', () => {
  it.each([
    ['bnd', 'bandra west', true],
    ['wb', 'bandra west', false],
    ['ba', 'cuba', true],
    ['ba', 'bandra', true],
    ['', 'bandra', false],
    ['abc', '', false],
    ['bandras', 'bandra', false],
    ['abc', 'abc', true],
    ['abd', 'abc', false],
  ])('%s in %s: %s', (query, name, expected) => {
    expect(fuzzySearch(query, name)).toBe(expected);
  });
});

describe('store status', () => {
  const store = { opening_time: '10:00:00', closing_time: '22:00:00', delivery_min_offset_time: 30 * 60000 };
  const at = (hh: number, mm: number, ss = 0) => vi.setSystemTime(new Date(2026, 2, 17, hh, mm, ss));

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['delivery', 10, 29, 59, true],
    ['delivery', 10, 30, 0, false],
    ['delivery', 21, 28, 0, false],
    ['delivery', 21, 28, 1, true],
    ['pickup', 10, 0, 0, false],
    ['pickup', 21, 58, 0, false],
    ['pickup', 21, 58, 1, true],
    [undefined, 21, 58, 0, false],
    ['pickup', 9, 59, 59, true],
  ])('for %s at %i:%i:%i closed is %s', (mode, hh, mm, ss, closed) => {
    at(hh, mm, ss);
    const status = getStoreStatus(store, {}, mode);
    expect(status.closed).toBe(closed);
    expect(status.message).toBe(closed ? 'Store is closed for the day' : '');
  });

  it('says the timings are missing unless the store is both temporarily closed and on a closing day', () => {
    at(12, 0);
    expect(getStoreStatus({ closing_time: '22:00:00' }, {})).toEqual({ closed: true, message: 'Store timings not configured' });
    expect(getStoreStatus({ temporarily_closed: true, closing_day: true }, { msg_nearest_store_closed: 'Closed today' })).toEqual(
      {
        closed: true,
        message: 'Closed today',
      },
    );
  });

  it('prefers the brand message, then the store one, and shows the temporary message only inside the window', () => {
    at(12, 0);
    expect(getStoreStatus({ ...store, closing_day: true, close_msg: 'Festival' }, {}).message).toBe('Festival');
    expect(getStoreStatus({ ...store, temporarily_closed: true }, { msg_store_closed_temporary: '' }).message).toBe(
      'Store is closed for ordering temporarily',
    );
    expect(getStoreStatus({ ...store, temporarily_closed: true }, { msg_store_closed_temporary: 'Back soon' }).message).toBe(
      'Back soon',
    );
    at(23, 0);
    expect(getStoreStatus({ ...store, temporarily_closed: true }, { msg_store_closed_temporary: 'Back soon' }).message).toBe(
      'Store is closed for the day',
    );
  });

  it.each([
    [undefined, 1, 0, 0, false],
    [undefined, 2, 58, 0, false],
    [undefined, 2, 58, 1, true],
    [undefined, 11, 59, 59, true],
    [undefined, 12, 0, 0, false],
    [undefined, 23, 0, 0, false],
    ['delivery', 12, 29, 59, true],
    ['delivery', 12, 30, 0, false],
    ['delivery', 2, 28, 0, false],
    ['delivery', 2, 28, 1, true],
  ])('keeps a store open past midnight open until its closing time (%s at %i:%i:%i closed is %s)', (mode, hh, mm, ss, closed) => {
    at(hh, mm, ss);
    const late = { opening_time: '12:00:00', closing_time: '03:00:00', delivery_min_offset_time: 30 * 60000 };
    expect(getStoreStatus(late, {}, mode).closed).toBe(closed);
  });

  it('reads the time of day onto the given day and carries past the range', () => {
    const day = new Date(2026, 2, 17, 15, 20, 11, 5);
    expect(timeFromHoursAndSecs('09:45:30', day)).toEqual(new Date(2026, 2, 17, 9, 45, 0, 0));
    expect(timeFromHoursAndSecs('24:00:00', day)).toEqual(new Date(2026, 2, 18, 0, 0, 0, 0));
    expect(day).toEqual(new Date(2026, 2, 17, 15, 20, 11, 5));
    expect(Number.isNaN(timeFromHoursAndSecs('0930', day).getTime())).toBe(true);
  });
});
