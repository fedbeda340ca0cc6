/*
 * Checks the store locator through the props it hands to its view, with the API, geolocation,
 * linking and navigation replaced by fakes. Stores and device position arrive separately, so the
 * cases settle the store request first and then deliver or fail the position by hand. The Redux
 * slice is imitated by a local list in renderLocator, which reaches the screen as props only when
 * sync is called. The cases cover ordering and selection, failures, directions and the drawer
 * button.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { configModule, resetFakeSettings } from '../../ui/testing/fakeConfig';
import { createFakeGeolocation } from '../../platform/geolocation/fake';
import { Store } from '../../state/records/Store';
import { navigation, themeModule, viewProps } from './testing';
import { WithServices } from '../../app/fakeServices';

/**
 * The vi.mock factories are moved above the imports, so what they refer to has to be created in
 * vi.hoisted to exist by then.
 */
const api = vi.hoisted(() => ({ getAllStores: vi.fn() }));
const geo = vi.hoisted(() => ({ current: null as unknown }));
const links = vi.hoisted(() => ({ canOpenURL: vi.fn(async (_url: string) => true), openURL: vi.fn(async (_url: string) => {}) }));
const bound = vi.hoisted(() => ({
  component: null as null | { navigationButtonPressed(event: { buttonId: string; componentId: string }): void },
}));

vi.mock('../../config/configService', () => configModule);
vi.mock('../../ui/theme', () => themeModule);
vi.mock('../../app/navigation/navigationService', () => ({ navigationService: navigation }));
vi.mock('../../platform/linking', () => ({ linking: links }));
vi.mock('../../platform/geolocation', () => ({
  // A getter, so the screen sees the fake that beforeEach has just put into geo.current and not
  // the null it started with.
  get geolocation() {
    return geo.current;
  },
}));
vi.mock('../../platform/navigation', () => ({
  Navigation: {
    // Keeps the component that registers itself, which lets a test press a navigation button by
    // calling its handler directly.
    events: () => ({ bindComponent: (component: typeof bound.component) => ((bound.component = component), { remove() {} }) }),
  },
}));

/**
 * Loaded here, after the static imports, so that the helpers returned by the mock factories are
 * initialised when the screen asks for the mocked modules.
 */
const { StoreLocationContainer } = await import('./StoreLocationScreen');

/**
 * Seen from the default centre at latitude 20.59, the order is Far, Near, Mid; seen from 12.971,
 * 77.641 it is Near, Mid, Far. The two orders differ, so a missed re-sort shows up.
 */
const far = new Store({ biz_location_id: 1, name: 'Far', lat: 13.2, lng: 77.7 });
const near = new Store({ biz_location_id: 2, name: 'Near', lat: 12.97, lng: 77.64, phone: '1' });
const mid = new Store({ biz_location_id: 3, name: 'Mid', lat: 12.9, lng: 77.6 });

function renderLocator() {
  let stores: Store[] = [];
  const map = { animateToRegion: vi.fn() };
  // The fake action stores the list in the local variable without rendering again; order reads
  // that variable, while the screen keeps its old props until sync.
  const props = { componentId: 'locator', bizInfo: {}, stores, fetchStores: vi.fn((list: Store[]) => (stores = list)) };
  const view = render(
    <WithServices given={{ api: api }}>
      <StoreLocationContainer {...props} />
    </WithServices>,
  );
  // The map is handed over right after the first render, before the store request settles, so the
  // first selection can already move it.
  act(() => (viewProps.current.onSetMap as (map: unknown) => void)(map));
  const sync = () =>
    view.rerender(
      <WithServices given={{ api: api }}>
        <StoreLocationContainer {...props} stores={stores} />
      </WithServices>,
    );
  return { props, map, sync, order: () => stores.map((store) => store.name) };
}

describe('store locator screen', () => {
  let geolocation: ReturnType<typeof createFakeGeolocation>;

  beforeEach(() => {
    geolocation = createFakeGeolocation();
    geo.current = geolocation;
    resetFakeSettings();
    api.getAllStores.mockResolvedValue([far, near, mid]);
  });
  afterEach(() => vi.clearAllMocks());

  it('orders by the default centre first, then by the device position when it arrives, selecting the nearest', async () => {
    const { map, sync, order } = renderLocator();
    // An empty async act lets the resolved store request and the state changes after it run before
    // anything is checked.
    await act(async () => {});
    // Needed before the position arrives: the screen then re-sorts props.stores, which would still
    // be the empty starting list.
    sync();
    // Every store lies south of the default centre; the northernmost is nearest to it.
    expect(order()).toEqual(['Far', 'Near', 'Mid']);
    expect((viewProps.current.selectedStore as Store).name).toBe('Far');
    act(() => geolocation.deliver(12.971, 77.641));
    sync();
    expect(order()).toEqual(['Near', 'Mid', 'Far']);
    expect((viewProps.current.selectedStore as Store).name).toBe('Near');
    // The map moves to the store at 12.97, 77.64, not to the device at 12.971, 77.641.
    expect(map.animateToRegion).toHaveBeenLastCalledWith(expect.objectContaining({ latitude: 12.97, longitude: 77.64 }));
    expect(viewProps.current).toMatchObject({ lat: 12.97, lng: 77.64, loading: false, permissionDenied: false });
  });

  it('says so when the stores cannot be loaded without an answer', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    api.getAllStores.mockRejectedValue(Object.assign(new Error('The server cannot be reached'), { response: undefined }));
    renderLocator();
    await act(async () => {});
    expect(viewProps.current.loading).toBe(false);
    expect(navigation.showInAppNotification).toHaveBeenCalledWith({ title: 'Error!', message: 'The server cannot be reached' });
  });

  it('hides the directions when the position fails, and keeps order and selection', async () => {
    renderLocator();
    await act(async () => {});
    act(() => geolocation.fail(1));
    expect(viewProps.current.permissionDenied).toBe(true);
    expect((viewProps.current.selectedStore as Store).name).toBe('Far');
  });

  it('leaves the start of the directions to the maps service until the position is known, and opens them only when it can', async () => {
    renderLocator();
    await act(async () => {});
    await act(async () => (viewProps.current.showDirection as () => void)());
    expect(links.openURL).toHaveBeenCalledWith('http://maps.google.com/?daddr=13.2,77.7');
    // Refuses one opening, so the count of openURL calls below stays at the one made before.
    links.canOpenURL.mockResolvedValueOnce(false);
    await act(async () => (viewProps.current.showDirection as () => void)());
    expect(links.openURL).toHaveBeenCalledTimes(1);
    act(() => geolocation.deliver(12.971, 77.641));
    // Without a sync the screen's own list is still empty, so the new position re-sorts nothing
    // and the earlier selection stays. The expected target is therefore read from the view.
    const first = viewProps.current.selectedStore as Store;
    await act(async () => (viewProps.current.showDirection as () => void)());
    expect(links.openURL).toHaveBeenLastCalledWith(`http://maps.google.com/?saddr=12.971,77.641&daddr=${first.lat},${first.lng}`);
  });

  // The slash in the second host and the @ in the third are outside the characters a host name may
  // have, so both fall back to the default host.
  it.each([
    ['maps.example.com', 'http://maps.example.com/?'],
    ['evil.com/phish?x=', 'http://maps.google.com/?'],
    ['user@evil.com', 'http://maps.google.com/?'],
  ])('takes the directions host %s only when it is a host name', async (host, start) => {
    resetFakeSettings({ maps_directions_host: host });
    renderLocator();
    await act(async () => {});
    await act(async () => (viewProps.current.showDirection as () => void)());
    expect(String(links.openURL.mock.calls[0][0]).startsWith(start)).toBe(true);
  });

  it('toggles the drawer from the list button only', async () => {
    renderLocator();
    await act(async () => {});
    const drawer = { animateWidth: vi.fn() };
    // Puts a fake drawer into the ref that the screen passes down, so the handler has something to
    // animate.
    (viewProps.current._ref as { current: unknown }).current = drawer;
    bound.component?.navigationButtonPressed({ buttonId: 'other', componentId: 'locator' });
    bound.component?.navigationButtonPressed({ buttonId: 'list_address', componentId: 'locator' });
    expect(drawer.animateWidth).toHaveBeenCalledTimes(1);
  });

  it('selects nothing when there are no stores', async () => {
    api.getAllStores.mockResolvedValue([]);
    renderLocator();
    await act(async () => {});
    expect(viewProps.current.selectedStore).toBeNull();
  });
});
