import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { configModule } from '../../../ui/testing/fakeConfig';
import { Store } from '../../../state/records/Store';
import { navigation } from '../testing';

const places = vi.hoisted(() => ({ searchPlaces: vi.fn() }));
const geo = vi.hoisted(() => ({ openAppSettings: vi.fn(async () => {}) }));

vi.mock('../../../config/configService', () => configModule);
vi.mock('../../../app/navigation/navigationService', () => ({ navigationService: navigation }));
vi.mock('../services', async (load) => ({ ...(await load<typeof import('../services')>()), placesService: places }));
vi.mock('../../../platform/geolocation', () => ({ geolocation: geo }));

const { NearestStoreSelector } = await import('./NearestStoreSelector');
const { PlacesSelectorOverlay } = await import('./PlacesSelectorOverlay');
const { LocationServiceDisabled } = await import('./LocationServiceDisabled');
const { chooseNearestStore } = await import('../../../app/location/nearestStoreChoice');
const { choosePlace } = await import('./placeChoice');

const store = (id: number, name: string, delivery_distance?: number) =>
  new Store({ biz_location_id: id, name, delivery_distance });

describe('nearest-store sheet', () => {
  const data = { store: store(1, 'Indiranagar', 850), optional_stores: [store(2, 'MG Road'), store(3, 'Koramangala', 5)] };
  // The sheet as the store lookup asks it; the host removes it (here `gone`) once it has dismissed itself.
  const open = () => {
    let sheet: ReturnType<typeof render> | undefined;
    const showNearestStoreSelector = vi.fn((asked: { data: typeof data }) => {
      sheet = render(<NearestStoreSelector componentId="sheet" {...asked} dismissOverlay={() => {}} />);
    });
    const choice = chooseNearestStore({ showNearestStoreSelector }, data);
    return { choice, gone: () => (sheet?.unmount(), choice) };
  };

  it('lists the found store, then the band, then the others; a tap hands the store over once the sheet is gone', async () => {
    const { choice, gone } = open();
    const text = screen.getByTestId('nearest-store-list').textContent ?? '';
    expect(text.indexOf('Indiranagar')).toBeLessThan(text.indexOf('OTHER NEARBY STORES'));
    expect(text.indexOf('OTHER NEARBY STORES')).toBeLessThan(text.indexOf('MG Road'));
    expect(text).toContain('850m Away');
    expect(text).toContain('MG Roadm Away');
    let answered: unknown = 'nothing yet';
    void choice.then((value) => (answered = value));
    fireEvent.click(screen.getByTestId('nearest-store-other-1'));
    // A second tap while it slides away changes nothing: the first store counts.
    fireEvent.click(screen.getByTestId('nearest-store-first'));
    await Promise.resolve();
    expect(answered).toBe('nothing yet');
    expect(await gone()).toBe(data.optional_stores[1]);
  });

  it('gone without a tap answers with none; asked again, answers the earlier question with none', async () => {
    const first = open();
    expect(await first.gone()).toBeUndefined();
    const earlier = open();
    const again = chooseNearestStore({ showNearestStoreSelector: vi.fn() }, data);
    expect(await earlier.choice).toBeUndefined();
    fireEvent.click(screen.getByTestId('nearest-store-first'));
    await earlier.gone();
    expect(await again).toBe(data.store);
  });
});

describe('places sheet', () => {
  afterEach(() => vi.clearAllMocks());

  // The sheet as the address editor asks it; the host removes it (here `gone`) once it has dismissed itself.
  const open = () => {
    let sheet: ReturnType<typeof render> | undefined;
    const showPlacesSelectorScreen = vi.fn(() => {
      sheet = render(<PlacesSelectorOverlay componentId="places" />);
    });
    const choice = choosePlace({ showPlacesSelectorScreen });
    return { choice, gone: () => (sheet?.unmount(), choice) };
  };

  it('opens empty, shows the loader while searching, then the suggestions; a tap removes the sheet and hands over', async () => {
    let answer: (value: unknown) => void = () => {};
    places.searchPlaces.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { gone } = open();
    expect(screen.getByTestId('places-empty')).toBeTruthy();
    fireEvent.change(screen.getByTestId('places-search-input'), { target: { value: 'd' } });
    expect(places.searchPlaces).toHaveBeenCalledWith('d');
    expect(screen.queryByTestId('places-empty')).toBeNull();
    const prediction = { name: 'Domlur', place_id: 'gz-domlur', sub_locality: 'Bengaluru' };
    await act(async () => answer({ data: { predictions: [prediction] } }));
    fireEvent.click(screen.getByTestId('places-row-0'));
    expect(navigation.dismissOverlay).toHaveBeenCalledWith('places');
    expect(await gone()).toEqual(prediction);
  });

  it('gone without a tap answers with none; asked again, answers the earlier question with none', async () => {
    places.searchPlaces.mockResolvedValue({ data: { predictions: [{ name: 'A', place_id: 'a', sub_locality: '' }] } });
    const first = open();
    expect(await first.gone()).toBeUndefined();
    const earlier = open();
    const again = choosePlace({ showPlacesSelectorScreen: vi.fn() });
    expect(await earlier.choice).toBeUndefined();
    await act(async () => fireEvent.change(screen.getByTestId('places-search-input'), { target: { value: 'a' } }));
    fireEvent.click(screen.getByTestId('places-row-0'));
    await earlier.gone();
    expect(await again).toEqual({ name: 'A', place_id: 'a', sub_locality: '' });
  });

  it('keeps the empty state and the loader below the search band, so the field stays reachable', async () => {
    let answer: (value: unknown) => void = () => {};
    places.searchPlaces.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    render(<PlacesSelectorOverlay componentId="places" />);
    const body = screen.getByTestId('places-body');
    const input = screen.getByTestId('places-search-input');
    // The empty state fills whatever holds it; that must be the body, never the sheet with the field in it.
    expect(screen.getByTestId('places-empty').parentElement).toBe(body);
    expect(body.contains(input)).toBe(false);
    expect(getComputedStyle(body).flexGrow).toBe('1');
    fireEvent.change(input, { target: { value: 'dom' } });
    expect(screen.getByTestId('loading-view').parentElement).toBe(body);
    await act(async () => answer({ data: { predictions: [] } }));
    expect(screen.getByTestId('places-empty').parentElement).toBe(body);
  });

  it('keeps the list after a failed search and searches the empty text on clearing', async () => {
    places.searchPlaces.mockResolvedValueOnce({ data: { predictions: [{ name: 'A', place_id: 'a', sub_locality: '' }] } });
    render(<PlacesSelectorOverlay componentId="places" />);
    const input = screen.getByTestId('places-search-input');
    await act(async () => fireEvent.change(input, { target: { value: 'ab' } }));
    places.searchPlaces.mockResolvedValueOnce(undefined);
    await act(async () => fireEvent.click(screen.getByTestId('places-search-clear')));
    expect(places.searchPlaces).toHaveBeenLastCalledWith('');
    expect(screen.getByTestId('places-row-0')).toBeTruthy();
  });
});

describe('location permission sheet', () => {
  it('opens the settings and stays open', () => {
    const dismiss = vi.fn();
    render(<LocationServiceDisabled componentId="location_service_overlay" dismissOverlay={dismiss} />);
    expect(screen.getByText('Location Permission Denied')).toBeTruthy();
    fireEvent.click(screen.getByTestId('location-disabled-button'));
    expect(geo.openAppSettings).toHaveBeenCalled();
    expect(dismiss).not.toHaveBeenCalled();
  });
});
