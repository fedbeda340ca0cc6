/*
 * Checks the item detail screen from loading to closing, along with the helpers that turn an
 * item's extras into tabs and text. The screen is given just an id, and the store's item list is
 * emptied before each test, so item 7 has to come from the getItemDetails stub. Tests therefore
 * draw, wait for an empty async act to let the load finish, and then press or read. Likes and cart
 * contents live in the shared store and are reset each time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import '../../test/themes';

/**
 * Created in vi.hoisted with the groups below, three of which are read by mock factories that
 * Vitest lifts above the imports. This one reaches the screen through WithServices.
 */
const api = vi.hoisted(() => ({
  getRecommendedItems: vi.fn(),
  getItemDetails: vi.fn(),
  likeItem: vi.fn(),
  unlikeItem: vi.fn(),
  addToCart: vi.fn(),
  removeFromCart: vi.fn(),
}));
/**
 * dismissModal is how the screen closes, so tests look for its call with the component id rather
 * than for the screen to vanish.
 */
const nav = vi.hoisted(() => ({
  dismissModal: vi.fn(),
  showItem: vi.fn(),
  showLocationSearchScreen: vi.fn(),
  showOptionSelectorScreen: vi.fn(),
  showLogin: vi.fn(),
  showInAppNotification: vi.fn(),
  showToastNotification: vi.fn(),
}));
const alerts = vi.hoisted(() => ({
  locationAlert: vi.fn(),
  checkoutLoginAlert: vi.fn(),
  validatePhoneNoAlert: vi.fn(),
  showRepeatLastOptions: vi.fn(),
}));
const analytics = vi.hoisted(() => ({ trackEvent: vi.fn() }));
vi.mock('../../app/navigation/navigationService', () => ({ navigationService: nav }));
vi.mock('../../app/alertService', () => ({ alertService: alerts }));
vi.mock('../../config/configService', async () => (await import('../../ui/testing/fakeConfig')).configModule);
// Spreads the real module and replaces only analyticsService, so event names and other exports
// stay real while nothing is sent.
vi.mock('../../services/analytics', async (original) => ({ ...(await original<object>()), analyticsService: analytics }));

import { WithServices } from '../../app/fakeServices';
import { fetchItems, setLikes, store } from '../../state';
import { extraHtml, routesForItem } from '../../state/records/itemDetailContent';
import { ItemDetailScreen } from './ItemDetailScreen';
import { cartLine, makeItem, setPayloadForTest, STORE } from './testKit';

/**
 * The empty description leaves the extras as the only tabs, and the price of 0 beside an option
 * group at 40 makes the reported price come from the options. One pair has a value and the other
 * only a key, for the two ways a line is written.
 */
const detail = makeItem({
  id: 7,
  item_title: 'Paneer Tikka',
  item_desc: '',
  item_price: 0,
  option_groups: [{ price: 40 }],
  extras: [
    { name: 'Nutrition', key_values: [{ key: 'Calories', value: '320' }] },
    { name: 'Allergens', key_values: [{ key: 'Dairy', value: '' }] },
  ],
});

/**
 * The component id "detail" is what dismissModal must receive when the screen closes itself.
 */
const draw = () =>
  render(
    <Provider store={store}>
      <WithServices given={{ api }}>
        <ItemDetailScreen id={7} componentId="detail" />
      </WithServices>
    </Provider>,
  );

beforeEach(() => {
  vi.clearAllMocks();
  // An item left in the list could be shown at once and hide the wait for the server that some
  // tests check.
  store.dispatch(fetchItems([]));
  store.dispatch(setLikes([]));
  setPayloadForTest({ selected_store: STORE, cart: { items: [], total: 0 } });
  api.getRecommendedItems.mockResolvedValue([]);
  // The answers are set again before each test because clearing mocks drops their calls but keeps
  // an implementation, so a rejection set by one test would carry over to the next.
  api.getItemDetails.mockResolvedValue(detail);
  api.addToCart.mockResolvedValue(undefined);
});

describe('item detail content', () => {
  it('has a tab per extra, after the description when there is one', () => {
    // Keys are the extra names in lower case, and they also form the tab test ids, such as
    // item-detail-tab-nutrition.
    expect(routesForItem(detail)).toEqual([
      { key: 'nutrition', title: 'Nutrition' },
      { key: 'allergens', title: 'Allergens' },
    ]);
    expect(routesForItem(makeItem({ id: 1, item_desc: 'Soft' }))[0]).toEqual({ key: 'description', title: 'Description' });
    // Covers the time before the item has loaded, when there is nothing to make tabs from.
    expect(routesForItem(undefined)).toEqual([]);
  });

  it.each([
    [{ key: 'Calories', value: '320' }, 'Calories: 320'],
    [{ key: 'Dairy', value: '' }, 'Dairy'],
    [{ key: '', value: 'Gluten free' }, 'Gluten free'],
  ])('draws the pair %o as %s', (pair, text) => {
    // The colon appears only when both sides have text, so a missing key or value leaves no stray
    // separator.
    expect(extraHtml({ name: 'x', key_values: [pair] })).toBe(text);
  });

  it.each([
    ['a plain record', { level: 'hot', heat: 3 }, 'level: hot<br></br>heat: 3'],
    ['a list with entries that are not pairs', [null, 'hot', { key: 'Level', value: 'Hot' }, [1]], 'Level: Hot'],
    ['a text', 'hot', ''],
    ['nothing', undefined, ''],
  ])('reads what it can of %s and never throws', (_case, keyValues, text) => {
    // In the mixed list null, 'hot' and [1] are skipped and the one real pair remains. A plain
    // record is read as key and value entries joined by a line break, with the number 3 written as
    // text. A bare text or undefined gives an empty string.
    expect(extraHtml({ name: 'spice', key_values: keyValues })).toBe(text);
  });
});

describe('ItemDetailScreen', () => {
  it.each([
    ['pairs as a record', [{ name: 'spice', key_values: { level: 'hot' } }], 'level: hot'],
    ['extras as a record', { spice: { level: 'hot' } }, null],
  ])('draws an item whose server data holds %s', async (_case, extras, line) => {
    // The cast lets the test pass shapes that the Item type does not allow but a server may send.
    api.getItemDetails.mockResolvedValue(makeItem({ id: 7, item_title: 'Gobi 65', item_desc: 'Crisp', extras: extras as never }));
    draw();
    await act(async () => {});
    expect(screen.getByTestId('item-detail')).toBeTruthy();
    if (line) {
      // The item has a description, whose tab comes first, so the spice tab has to be pressed
      // before its text is looked for.
      fireEvent.click(screen.getByTestId('item-detail-tab-spice'));
      expect(screen.getByText(line)).toBeTruthy();
    } else {
      // Extras that are a record instead of a list give no tab, yet the rest of the screen must
      // still draw.
      expect(screen.queryByTestId('item-detail-tab-spice')).toBeNull();
    }
  });

  it('waits for an item that no list holds, then shows it and reports the view', async () => {
    draw();
    // Checked before any promise has settled, so the screen must draw no detail while it has no
    // item.
    expect(screen.queryByTestId('item-detail')).toBeNull();
    await act(async () => {});
    expect(screen.getByTestId('item-detail')).toBeTruthy();
    expect(screen.getByTestId('item-detail-tab-nutrition')).toBeTruthy();
    expect(screen.getByText('Calories: 320')).toBeTruthy();
    // The price is 40 although item_price is 0, taken from the option group, and qty is 0 because
    // the cart is empty.
    expect(analytics.trackEvent).toHaveBeenCalledWith(
      'hvr-item-view-details',
      expect.objectContaining({ item_id: 7, item_price: 40, qty: 0 }),
    );
  });

  it('shows the quantity of the first cart line and adds from the detail screen', async () => {
    setPayloadForTest({ selected_store: STORE, cart: { items: [cartLine(7, 2, 'a'), cartLine(7, 1, 'b')], total: 0 } });
    draw();
    await act(async () => {});
    // The cart holds 2 and 1 of the item on separate lines. This screen shows the first line's 2,
    // whereas the card in a list shows the sum of 3.
    expect(screen.getByTestId('item-detail-quantity-value').textContent).toBe('2');
    fireEvent.click(screen.getByTestId('item-detail-quantity-plus'));
    // The from_detail_scr mark tells the cart code where the press came from, so it must travel
    // with the item.
    expect(api.addToCart).toHaveBeenCalledWith(expect.objectContaining({ id: 7, from_detail_scr: true }), 1);
    // Read straight after the press without waiting: the figure is still 2.
    expect(screen.getByTestId('item-detail-quantity-value').textContent).toBe('2');
  });

  it('closes itself before the location alert when "–" is pressed without a store', async () => {
    // No selected_store is given, while the cart still holds the item so that there is something
    // to take away.
    setPayloadForTest({ cart: { items: [cartLine(7, 1)], total: 0 } });
    draw();
    await act(async () => {});
    fireEvent.click(screen.getByTestId('item-detail-quantity-minus'));
    expect(nav.dismissModal).toHaveBeenCalledWith('detail');
    expect(alerts.locationAlert).toHaveBeenCalled();
  });

  it('reads OUT OF STOCK for an item without stock', async () => {
    // The title and price are left to makeItem, as a stock of 0 is all that this case needs.
    api.getItemDetails.mockResolvedValue(makeItem({ id: 7, current_stock: 0 }));
    draw();
    await act(async () => {});
    expect(screen.getByTestId('item-detail-out-of-stock')).toBeTruthy();
  });

  it('likes only on a true success, and reloads either way', async () => {
    setPayloadForTest({ selected_store: STORE, auth_token: 'token', cart: { items: [], total: 0 } });
    // The two answers are used in order, one per press. The first resolves with success false,
    // which must not count as a like even though the request did not fail.
    api.likeItem.mockResolvedValueOnce({ success: false }).mockResolvedValueOnce({ success: true });
    draw();
    await act(async () => {});
    fireEvent.click(screen.getByTestId('item-detail-like'));
    await act(async () => {});
    expect(store.getState().userLikes).toEqual([]);
    // One load on opening and one after the refused like.
    expect(api.getItemDetails).toHaveBeenCalledTimes(2);
    fireEvent.click(screen.getByTestId('item-detail-like'));
    await act(async () => {});
    expect(store.getState().userLikes.map((like) => like.item.id)).toEqual([7]);
    // Counts the tracked events over the opening and both presses, so an extra or missing report
    // shows up here.
    expect(analytics.trackEvent).toHaveBeenCalledTimes(3);
  });

  it('offers a way out when the item cannot be loaded at all', async () => {
    // With the list empty and the request rejected there is no item from either source, so the
    // screen must offer a message and a close button instead of waiting on.
    api.getItemDetails.mockRejectedValue(new Error('gone'));
    draw();
    await act(async () => {});
    expect(screen.getByTestId('item-detail-unavailable').textContent).toContain('This item is not available');
    fireEvent.click(screen.getByTestId('item-detail-close'));
    expect(nav.dismissModal).toHaveBeenCalledWith('detail');
  });
});
