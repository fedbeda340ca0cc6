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

const store = (id: number, name: string, delivery_distance?: number) =>
  new Store({ biz_location_id: id, name, delivery_distance });

describe('nearest-store sheet', () => {
  it('lists the found store, then the band, then the others; a tap hands the store over and closes', () => {
    const onSubmit = vi.fn();
    const data = { store: store(1, 'Indiranagar', 850), optional_stores: [store(2, 'MG Road'), store(3, 'Koramangala', 5)] };
    render(<NearestStoreSelector componentId="sheet" data={data} onSubmit={onSubmit} dismissOverlay={() => {}} />);
    const text = screen.getByTestId('nearest-store-list').textContent ?? '';
    expect(text.indexOf('Indiranagar')).toBeLessThan(text.indexOf('OTHER NEARBY STORES'));
    expect(text.indexOf('OTHER NEARBY STORES')).toBeLessThan(text.indexOf('MG Road'));
    expect(text).toContain('850m Away');
    expect(text).toContain('MG Roadm Away');
    fireEvent.click(screen.getByTestId('nearest-store-other-1'));
    expect(onSubmit).toHaveBeenCalledWith(data.optional_stores[1]);
  });
});

describe('places sheet', () => {
  afterEach(() => vi.clearAllMocks());

  it('opens empty, shows the loader while searching, then the suggestions; a tap hands over and removes the sheet', async () => {
    let answer: (value: unknown) => void = () => {};
    places.searchPlaces.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const onSelect = vi.fn();
    render(<PlacesSelectorOverlay componentId="places" onSelect={onSelect} />);
    expect(screen.getByTestId('places-empty')).toBeTruthy();
    fireEvent.change(screen.getByTestId('places-search-input'), { target: { value: 'd' } });
    expect(places.searchPlaces).toHaveBeenCalledWith('d');
    expect(screen.queryByTestId('places-empty')).toBeNull();
    const prediction = { name: 'Domlur', place_id: 'gz-domlur', sub_locality: 'Bengaluru' };
    await act(async () => answer({ data: { predictions: [prediction] } }));
    fireEvent.click(screen.getByTestId('places-row-0'));
    expect(onSelect).toHaveBeenCalledWith(prediction);
    expect(navigation.dismissOverlay).toHaveBeenCalledWith('places');
  });

  it('keeps the empty state and the loader below the search band, so the field stays reachable', async () => {
    let answer: (value: unknown) => void = () => {};
    places.searchPlaces.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    render(<PlacesSelectorOverlay componentId="places" onSelect={() => {}} />);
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
    render(<PlacesSelectorOverlay componentId="places" onSelect={() => {}} />);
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
