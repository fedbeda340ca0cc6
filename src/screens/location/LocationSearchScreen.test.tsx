import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { configModule } from '../../ui/testing/fakeConfig';
import { Store } from '../../state/records/Store';
import { navigation, themeModule, viewProps } from './testing';
import { WithServices } from '../../app/fakeServices';

const api = vi.hoisted(() => ({ getAllStores: vi.fn() }));
const selection = vi.hoisted(() => ({ getStoreServingLocation: vi.fn(), getNearestStore: vi.fn(), setPickupStore: vi.fn() }));
const places = vi.hoisted(() => ({ searchPlaces: vi.fn(), fetchPlace: vi.fn() }));
const storage = vi.hoisted(() => ({ getLocationHistory: vi.fn() }));

vi.mock('../../config/configService', () => configModule);
vi.mock('../../ui/theme', () => themeModule);
vi.mock('../../app/navigation/navigationService', () => ({ navigationService: navigation }));
vi.mock('../../services/storage', () => ({ storageService: storage }));
vi.mock('./services', async (load) => ({
  ...(await load<typeof import('./services')>()),
  storeSelectionService: selection,
  placesService: places,
}));

const { LocationSearchContainer, SEARCH_DELAY_MS } = await import('./LocationSearchScreen');

const store = (id: number, name: string, enabled: boolean | null = true) =>
  new Store({ biz_location_id: id, name, enabled_for_ordering: enabled as boolean });

function renderScreen(mode: 'delivery' | 'pickup' | undefined, stores: Store[] = []) {
  const fetchStores = vi.fn();
  const props = {
    componentId: 'search-modal',
    user: null,
    sdk_config: { BIZ_ID: '74210' },
    stores,
    selectedStore: null,
    selectedAddress: null,
    fulfillment_mode: mode,
    fetchStores,
  };
  const view = render(
    <WithServices given={{ api: api }}>
      <LocationSearchContainer {...props} />
    </WithServices>,
  );
  return {
    ...view,
    props,
    fetchStores,
    setStores: (list: Store[]) =>
      view.rerender(
        <WithServices given={{ api: api }}>
          <LocationSearchContainer {...props} stores={list} />
        </WithServices>,
      ),
  };
}

describe('location search screen', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    api.getAllStores.mockResolvedValue([]);
    storage.getLocationHistory.mockResolvedValue(undefined);
    places.searchPlaces.mockResolvedValue({
      data: { predictions: [{ name: 'Domlur', place_id: 'd', sub_locality: 'Bengaluru' }] },
    });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.clearAllMocks();
  });

  it('says so when the stores cannot be loaded, rather than only showing no stores', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    api.getAllStores.mockRejectedValue(Object.assign(new Error('The server cannot be reached'), { response: undefined }));
    renderScreen('pickup');
    await act(async () => {});
    expect(viewProps.current.loading).toBe(false);
    expect(navigation.showInAppNotification).toHaveBeenCalledWith({ title: 'Error!', message: 'The server cannot be reached' });
  });

  it('loads the stores into the slice and lists only those enabled for ordering', async () => {
    const loaded = [store(1, 'Bandra West'), store(2, 'Cuba Street', null), store(3, 'Andheri', false)];
    api.getAllStores.mockResolvedValue(loaded);
    const { fetchStores, setStores } = renderScreen('pickup');
    expect(viewProps.current.loading).toBe(true);
    await act(async () => {});
    expect(fetchStores).toHaveBeenCalledWith(loaded);
    expect(viewProps.current.loading).toBe(false);
    setStores(loaded);
    expect((viewProps.current.filteredStores as Store[]).map((entry) => entry.name)).toEqual(['Bandra West']);
  });

  it('filters pickup stores by a loose match 1500 ms after the last keystroke, and brings all back on clearing', async () => {
    const { setStores } = renderScreen('pickup');
    await act(async () => {});
    setStores([store(1, 'Bandra West'), store(2, 'Cuba'), store(3, 'Andheri')]);
    const search = viewProps.current.search as (text: string) => void;
    act(() => {
      search('b');
      vi.advanceTimersByTime(1000);
      search('bnd');
      vi.advanceTimersByTime(SEARCH_DELAY_MS - 1);
    });
    expect((viewProps.current.filteredStores as Store[]).length).toBe(3);
    act(() => vi.advanceTimersByTime(1));
    expect(viewProps.current.search_text).toBe('bnd');
    expect((viewProps.current.filteredStores as Store[]).map((entry) => entry.name)).toEqual(['Bandra West']);
    expect(places.searchPlaces).not.toHaveBeenCalled();
    act(() => {
      search('');
      vi.advanceTimersByTime(SEARCH_DELAY_MS);
    });
    expect((viewProps.current.filteredStores as Store[]).length).toBe(3);
  });

  it.each([['delivery'], [undefined]] as const)(
    'searches places for every text in %s mode, keeping the list on a failed search',
    async (mode) => {
      renderScreen(mode);
      await act(async () => {});
      const search = viewProps.current.search as (text: string) => void;
      await act(async () => {
        search('do');
        vi.advanceTimersByTime(SEARCH_DELAY_MS);
      });
      expect(places.searchPlaces).toHaveBeenCalledWith('do');
      expect(viewProps.current.places).toHaveLength(1);
      expect(viewProps.current.showLocationButton).toBe(true);
      places.searchPlaces.mockResolvedValueOnce(undefined);
      await act(async () => {
        search('dom');
        vi.advanceTimersByTime(SEARCH_DELAY_MS);
      });
      expect(viewProps.current.places).toHaveLength(1);
      expect(viewProps.current.loading).toBe(false);
    },
  );

  it('saves the history only for a location without id, and closes once the store is chosen', async () => {
    selection.getStoreServingLocation.mockResolvedValue(undefined);
    renderScreen('delivery');
    await act(async () => {});
    const select = viewProps.current.selectAddress as (location: object) => void;
    await act(async () => select({ id: 5, lat: 1, lng: 2 }));
    await act(async () => select({ place_id: 'p', lat: 1, lng: 2 }));
    expect(selection.getStoreServingLocation.mock.calls.map((call) => [call[1], call[2]])).toEqual([
      [false, '74210'],
      [true, '74210'],
    ]);
    expect(navigation.dismissModal).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['delivery', [{ place_id: 'h', lat: 1, lng: 2, sub_locality: 'Past' }], ['74210'], 1],
    [undefined, undefined, ['74210'], 0],
    ['pickup', [{ place_id: 'h', lat: 1, lng: 2, sub_locality: 'Past' }], undefined, 0],
  ] as const)('for %s hands the view the brand past searches it read, or none', async (mode, stored, asked, shown) => {
    storage.getLocationHistory.mockResolvedValue(stored);
    renderScreen(mode);
    await act(async () => {});
    expect(storage.getLocationHistory.mock.calls[0]).toEqual(asked);
    expect(viewProps.current.location_history).toHaveLength(shown);
  });

  it('looks a tapped suggestion up and takes it with the suggestion id, saving it in the history; a failed lookup takes nothing', async () => {
    selection.getStoreServingLocation.mockResolvedValue(undefined);
    places.fetchPlace
      .mockResolvedValueOnce({ lat: 1, lng: 2, name: 'Domlur', place_id: 'other', sub_locality: 'Domlur' })
      .mockResolvedValueOnce(undefined);
    renderScreen('delivery');
    await act(async () => {});
    const selectPlace = viewProps.current.selectPlace as (prediction: object) => void;
    await act(async () => selectPlace({ name: 'Domlur', place_id: 'd', sub_locality: 'Bengaluru' }));
    expect(places.fetchPlace).toHaveBeenCalledWith('d');
    expect(selection.getStoreServingLocation).toHaveBeenCalledWith(expect.objectContaining({ place_id: 'd', lat: 1 }), true, '74210');
    await act(async () => selectPlace({ name: 'Nowhere', place_id: 'n', sub_locality: '' }));
    expect(selection.getStoreServingLocation).toHaveBeenCalledTimes(1);
  });

  it('stays open and says why when the store lookup fails', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    selection.getStoreServingLocation.mockRejectedValue(new Error('The server cannot be reached'));
    renderScreen('delivery');
    await act(async () => {});
    await act(async () => (viewProps.current.selectAddress as (location: object) => void)({ place_id: 'p', lat: 1, lng: 2 }));
    expect(navigation.dismissModal).not.toHaveBeenCalled();
    expect(viewProps.current.loading).toBe(false);
    expect(navigation.showInAppNotification).toHaveBeenCalledWith({ title: 'Error!', message: 'The server cannot be reached' });
  });

  it('starts one current-location lookup for two quick presses and closes when it ends', async () => {
    let finish: (value: undefined) => void = () => {};
    selection.getNearestStore.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    renderScreen('delivery');
    await act(async () => {});
    const press = viewProps.current.getNearestStore as () => void;
    act(() => press());
    act(() => press());
    expect(selection.getNearestStore).toHaveBeenCalledTimes(1);
    expect(viewProps.current.gettingNearestStore).toBe(true);
    await act(async () => finish(undefined));
    expect(navigation.dismissModal).toHaveBeenCalledWith('search-modal');
    expect(viewProps.current.gettingNearestStore).toBe(false);
  });

  it('closes without a choice when the view goes back', async () => {
    renderScreen('delivery');
    await act(async () => {});
    act(() => (viewProps.current.onBack as () => void)());
    expect(navigation.dismissModal).toHaveBeenCalledWith('search-modal');
    expect(selection.getNearestStore).not.toHaveBeenCalled();
  });

  it('selects a pickup store and closes at once', async () => {
    renderScreen('pickup');
    await act(async () => {});
    const chosen = store(1, 'Bandra');
    act(() => (viewProps.current.selectPickupStore as (store: Store) => void)(chosen));
    expect(selection.setPickupStore).toHaveBeenCalledWith(chosen);
    expect(navigation.dismissModal).toHaveBeenCalledWith('search-modal');
  });
});
