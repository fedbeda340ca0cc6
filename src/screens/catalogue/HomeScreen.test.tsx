/*
 * Drives the connected home screen against the real store, with the API, push, deep links,
 * navigation, analytics and store lookup replaced by mocks. `beforeEach` puts the settings, the
 * store and the API answers in a known state; a test then changes what it needs, mostly before
 * `draw`, because the first load and the location check start with the first showing. An empty
 * async `act` after drawing lets the mocked answers arrive. The last group counts draws instead of
 * looking only at what is on screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../test/themes';

const api = vi.hoisted(() => ({
  getAllItemsWithCategories: vi.fn(),
  getRecommendedItems: vi.fn(),
  getBanners: vi.fn(),
  checkForUpdate: vi.fn(),
  addToCart: vi.fn(),
}));
/**
 * Module mocks are lifted above the imports, so the objects their factories use are made with
 * `vi.hoisted`; a plain constant would not be set yet when a factory runs.
 */
const nav = vi.hoisted(() => ({
  showItem: vi.fn(),
  showItemListing: vi.fn(),
  showLocationSearchScreen: vi.fn(),
  showCartScreen: vi.fn(),
}));
// What Home is handed besides the API: push set-up and the deep links waiting for the first screen.
const handed = vi.hoisted(() => ({
  push: { setupFirebaseMessaging: vi.fn().mockResolvedValue(undefined) },
  deepLinking: { applaunched: vi.fn() },
}));
const analytics = vi.hoisted(() => ({ trackEvent: vi.fn() }));
const nearest = vi.hoisted(() => ({ getNearestStore: vi.fn(), getStoreServingLocation: vi.fn() }));
vi.mock('../../app/navigation/navigationService', () => ({ navigationService: nav }));
vi.mock('../../app/alertService', () => ({ alertService: { checkForUpdateAlert: vi.fn(), locationAlert: vi.fn() } }));
vi.mock('../../config/configService', async () => (await import('../../ui/testing/fakeConfig')).configModule);
vi.mock('../../services/analytics', () => ({
  appCenterEvents: { homePageOpened: vi.fn() },
  analyticsService: analytics,
  AnalyticsEvents: { BANNER_CLICKED: 'hvr-banner-clicked' },
}));
vi.mock('../../platform/navigation', () => ({ Navigation: { constants: vi.fn().mockResolvedValue({ topBarHeight: 56 }) } }));
vi.mock('../../app/locationServices', () => ({ storeSelectionService: nearest }));

import { fetchBanners, fetchCategories, fetchUser, removeUser, saveLastOrder, setSubLocality, store } from '../../state';
import { resetFakeSettings } from '../../ui/testing/fakeConfig';
import { Home } from '../../themes/tovrin/views/Home/Home';
import { HomeScreen, HOME_RELOAD_DELAY_MS } from './HomeScreen';
import { ItemCardView } from './ItemCard';
import { cartLine, makeItem, setPayloadForTest, STORE } from './testKit';
import { WithServices } from '../../app/fakeServices';

const category = { id: 5, name: 'Breads', sub_categories: [] };
const INDIRANAGAR = { lat: 12.97, lng: 77.64, sub_locality: 'Indiranagar', place_id: 'gz-indiranagar' };
const SAVED = { id: 7, lat: 12.93, lng: 77.62, sub_locality: 'Koramangala', tag: 'home' };

/**
 * Default answers with something in each section: item 504 belongs to category 5, item 101 is
 * recommended and there is one banner. Tests override single answers after this has run.
 */
function answerAll() {
  api.getAllItemsWithCategories.mockResolvedValue({
    items: [makeItem({ id: 504, category: { id: 5 } })],
    categories: [category],
  });
  api.getRecommendedItems.mockResolvedValue([makeItem({ id: 101 })]);
  api.getBanners.mockResolvedValue({ success: true, data: [{ image: 'banner.png' }] });
  api.checkForUpdate.mockResolvedValue({ data: {} });
}

const draw = () =>
  render(
    <Provider store={store}>
      <WithServices given={{ api, ...handed }}>
        <HomeScreen componentId="home" />
      </WithServices>
    </Provider>,
  );

beforeEach(() => {
  // This clears the recorded calls but not the answers, so `answerAll` below must set them again,
  // or an empty banner list from one test would reach the next.
  vi.clearAllMocks();
  resetFakeSettings({ show_banners: true, show_featured_items: true });
  nearest.getNearestStore.mockResolvedValue(undefined);
  nearest.getStoreServingLocation.mockResolvedValue(undefined);
  // The store is shared by the tests in this file, so what a test may have left is emptied here.
  // The signed-in user is not, which is why the rating tests sign out themselves.
  store.dispatch(fetchCategories([]));
  store.dispatch(fetchBanners(null));
  store.dispatch(saveLastOrder(null));
  store.dispatch(setSubLocality(null));
  setPayloadForTest({ cart: { items: [], total: 0 } });
  answerAll();
});

// Done here and not in the test, so a failed expectation cannot leave the next test on a stopped
// clock.
afterEach(() => vi.useRealTimers());

describe('HomeScreen', () => {
  it('loads the menu without a store, shows the skeleton first and then the sections', async () => {
    const loadingAtDraw: boolean[] = [];
    // The original is taken before spying: the replacement has to call it with the same `this`,
    // and a lookup on the prototype would find the spy and recurse.
    const { render: drawHome } = Home.prototype;
    const drawn = vi.spyOn(Home.prototype, 'render').mockImplementation(function (this: Home) {
      loadingAtDraw.push(this.props.loading);
      return drawHome.call(this);
    });
    draw();
    // The very first draw is the skeleton already, not an empty home it then replaces.
    expect(loadingAtDraw[0]).toBe(true);
    drawn.mockRestore();
    expect(screen.getByTestId('home-skeleton')).toBeTruthy();
    expect(api.getAllItemsWithCategories).toHaveBeenCalledWith(null);
    expect(api.getRecommendedItems).toHaveBeenCalledWith([0], null);
    // Lets the resolved promises and the state changes they cause finish inside `act`, so the
    // checks below see the loaded home.
    await act(async () => {});
    expect(screen.getByTestId('category-grid')).toBeTruthy();
    expect(screen.getByTestId('featured-items')).toBeTruthy();
    expect(screen.getByTestId('banner-carousel')).toBeTruthy();
    expect(nearest.getNearestStore).toHaveBeenCalled();
  });

  it('opens a category listing and an item detail from the sections', async () => {
    draw();
    await act(async () => {});
    fireEvent.click(screen.getByTestId('category-5'));
    expect(nav.showItemListing).toHaveBeenCalledWith({ componentId: 'home', id: 5 });
    fireEvent.click(screen.getByTestId('featured-items-item-101'));
    expect(nav.showItem).toHaveBeenCalledWith({ componentId: 'home', id: 101 });
  });

  it('counts a banner tap and opens the location search from the location note', async () => {
    draw();
    await act(async () => {});
    fireEvent.click(screen.getByTestId('banner-0'));
    expect(analytics.trackEvent).toHaveBeenCalledWith('hvr-banner-clicked');
    fireEvent.click(screen.getByTestId('tooltip-change-locality'));
    expect(nav.showLocationSearchScreen).toHaveBeenCalledTimes(1);
  });

  it('shows the error with Retry when the banners fail, even with banners off', async () => {
    resetFakeSettings({ show_banners: false });
    // Only the first call fails; Retry gets the banner answer set by `answerAll`, so the grid
    // showing afterwards proves a fresh load.
    api.getBanners.mockRejectedValueOnce({ message: 'Banners are down' });
    draw();
    await act(async () => {});
    expect(screen.getByText('Banners are down')).toBeTruthy();
    fireEvent.click(screen.getByText('Retry'));
    await act(async () => {});
    expect(screen.getByTestId('category-grid')).toBeTruthy();
  });

  it.each([
    ['no banners', { show_banners: true }, [], 'banner-carousel'],
    ['no featured items', { show_featured_items: true }, null, 'featured-items'],
  ])('draws nothing for %s', async (_case, settings, banners, testId) => {
    // Each row turns its own section on, so a missing section comes from the empty answer and not
    // from the setting. A null in the banners column becomes an empty list too.
    resetFakeSettings(settings);
    api.getBanners.mockResolvedValue({ data: banners ?? [] });
    api.getRecommendedItems.mockResolvedValue([]);
    draw();
    await act(async () => {});
    expect(screen.queryByTestId(testId)).toBeNull();
  });

  it('asks for a rating of an old enough last order only while the cart is empty', async () => {
    store.dispatch(fetchUser({ id: 7, name: 'Asha' }));
    // Five seconds count as old enough here. The order keeps the customer as the text "7" while
    // the user's id is the number 7, and the two have to match.
    store.dispatch(saveLastOrder({ orderId: 9, orderTime: Date.now() - 5000, customer: '7' }));
    draw();
    await act(async () => {});
    expect(screen.getByTestId('last-order-rating-card')).toBeTruthy();
    act(() => setPayloadForTest({ cart: { items: [cartLine(1, 1)], total: 100 } }));
    expect(screen.queryByTestId('last-order-rating-card')).toBeNull();
    store.dispatch(removeUser());
  });

  it('asks only the customer who placed the order, never a guest or the next customer', async () => {
    // One drawn screen goes through guest, customer 8, customer 7 and signed out; the card may
    // show only at the third step, so the check must follow the user and not just the order.
    store.dispatch(saveLastOrder({ orderId: 9, orderTime: Date.now() - 5000, customer: '7' }));
    draw();
    await act(async () => {});
    expect(screen.queryByTestId('last-order-rating-card')).toBeNull();
    act(() => void store.dispatch(fetchUser({ id: 8, name: 'Ravi' })));
    expect(screen.queryByTestId('last-order-rating-card')).toBeNull();
    act(() => void store.dispatch(removeUser()));
    act(() => void store.dispatch(fetchUser({ id: 7, name: 'Asha' })));
    expect(screen.getByTestId('last-order-rating-card')).toBeTruthy();
    act(() => void store.dispatch(removeUser()));
    expect(screen.queryByTestId('last-order-rating-card')).toBeNull();
  });

  it('reloads 500 ms after the selected store changes', async () => {
    vi.useFakeTimers();
    draw();
    await act(async () => {});
    expect(api.getAllItemsWithCategories).toHaveBeenCalledTimes(1);
    act(() => setPayloadForTest({ selected_store: STORE, cart: { items: [], total: 0 } }));
    // With a delay of 500 ms this stops at 499, where the second load must not have started; the
    // next millisecond starts it with the store's id.
    await act(async () => vi.advanceTimersByTime(HOME_RELOAD_DELAY_MS - 1));
    expect(api.getAllItemsWithCategories).toHaveBeenCalledTimes(1);
    await act(async () => vi.advanceTimersByTime(1));
    expect(api.getAllItemsWithCategories).toHaveBeenLastCalledWith(1101);
  });

  it('looks for the nearest store on a first showing without any location', async () => {
    draw();
    await act(async () => {});
    expect(nearest.getNearestStore).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a locality is known', () => store.dispatch(setSubLocality({ lat: 1, lng: 2, sub_locality: 'Indiranagar' }))],
    [
      'a store is chosen for pickup',
      () => setPayloadForTest({ selected_store: STORE, order_type: 'pickup', cart: { items: [cartLine(504, 1)], total: 100 } }),
    ],
    ['the brand offers pickup only', () => resetFakeSettings({ is_pickup_only: true })],
  ])('does not look for the nearest store when %s', async (_case, given) => {
    // Applied before drawing, because the screen looks for a store when it is first shown.
    given();
    draw();
    await act(async () => {});
    expect(nearest.getNearestStore).not.toHaveBeenCalled();
  });

  it.each([
    ['a locality kept without its store', () => store.dispatch(setSubLocality(INDIRANAGAR)), INDIRANAGAR, true],
    [
      'a saved address kept without its store',
      () => setPayloadForTest({ selected_address: SAVED, cart: { items: [], total: 0 } }),
      SAVED,
      false,
    ],
  ])('asks again which store serves %s', async (_case, given, place, searched) => {
    given();
    draw();
    await act(async () => {});
    expect(nearest.getStoreServingLocation).toHaveBeenCalledTimes(1);
    // The second argument is true for a searched locality and false for a saved address;
    // `toMatchObject` leaves room for further fields in the place.
    const [asked, saveHistory] = nearest.getStoreServingLocation.mock.calls[0];
    expect(asked).toMatchObject(place);
    expect(saveHistory).toBe(searched);
    expect(nearest.getNearestStore).not.toHaveBeenCalled();
  });

  it('asks nothing when the kept place has its store', async () => {
    store.dispatch(setSubLocality(INDIRANAGAR));
    setPayloadForTest({ selected_store: STORE, cart: { items: [], total: 0 } });
    draw();
    await act(async () => {});
    expect(nearest.getStoreServingLocation).not.toHaveBeenCalled();
    expect(nearest.getNearestStore).not.toHaveBeenCalled();
  });
});

// Guards against needless redraws: since each payload is a new copy, a comparison by identity
// would see everything as changed and redraw Home and its cards.
describe('HomeScreen on a cart change', () => {
  // Each payload the ordering SDK hands over is a whole new copy, equal where nothing changed.
  const payloadWith = (quantity: number) => ({
    selected_store: { ...STORE },
    biz_info: { is_pickup_enabled: true, supported_languages: ['en'] },
    biz_config: { BIZ_ID: 74210 },
    order_type: 'delivery',
    cart: { items: [cartLine(101, quantity, '101')], total: 100 * quantity, totalItemsCount: quantity },
  });

  it('redraws the card whose quantity moved and the cart bar, not Home nor the other cards', async () => {
    api.getRecommendedItems.mockResolvedValue([makeItem({ id: 101 }), makeItem({ id: 102 })]);
    setPayloadForTest(payloadWith(1));
    draw();
    await act(async () => {});
    const card = screen.getByTestId('featured-items-item-101');
    expect(card.querySelector('[data-testid="quantity-control-value"]')?.textContent).toBe('1');
    // Watched only from here, after the load, so the first draws are not counted; both spies still
    // run the real render.
    const homeDraws = vi.spyOn(Home.prototype, 'render');
    const cardDraws = vi.spyOn(ItemCardView.prototype, 'render');
    try {
      // One line going from 1 to 2 moves the total from 100 to 200, which the bar must show while
      // Home stays undrawn.
      act(() => setPayloadForTest(payloadWith(2)));
      expect(card.querySelector('[data-testid="quantity-control-value"]')?.textContent).toBe('2');
      expect(screen.getByTestId('floating-cart-bar').textContent).toContain('200');
      expect(homeDraws).not.toHaveBeenCalled();
      // `contexts` holds the `this` of each call, one entry a draw, so the single 101 proves that
      // its card was drawn once and that card 102 was not.
      expect(cardDraws.mock.contexts.map((drawn) => (drawn as ItemCardView).props.data?.id)).toEqual([101]);
      // The first line, or the last one gone, is something Home shows (the room kept for the cart bar).
      act(() => setPayloadForTest({ ...payloadWith(0), cart: { items: [], total: 0, totalItemsCount: 0 } }));
      expect(homeDraws).toHaveBeenCalled();
    } finally {
      // The spies sit on shared prototypes and clearing mocks does not remove them, so they are
      // restored even when an expectation fails.
      homeDraws.mockRestore();
      cardDraws.mockRestore();
    }
  });
});
