/*
 * Exercises the connected listing screen against the real redux store, with the API, navigation
 * and settings mocked. Header buttons have no DOM here, so the navigation mock collects the
 * registered listeners and press calls the newest one directly. filterInSheet adds the filter
 * sheet's answer to that press. Because the store and the mocks are shared by all tests,
 * beforeEach puts both back to a known menu, cart and set of answers. Tests of delayed work switch
 * to fake timers before drawing and move the clock by the screen's own exported delays.
 */
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../test/themes';

/**
 * Created through vi.hoisted because vi.mock factories are lifted above the imports; an ordinary
 * const would not be initialised yet when a factory needs it.
 */
const api = vi.hoisted(() => ({ getFilterSortOptions: vi.fn(), getFilterSortItems: vi.fn() }));
const nav = vi.hoisted(() => ({
  showFilterSortScreen: vi.fn(),
  showSearchTab: vi.fn(),
  popController: vi.fn(),
  showItem: vi.fn(),
  showCartScreen: vi.fn(),
}));
/**
 * Filled by the mocked registerComponentListener and read by press. It is one array for the whole
 * run, so its length has to be reset between tests.
 */
const listeners = vi.hoisted(() => [] as { navigationButtonPressed: (event: { buttonId: string }) => void }[]);
const navigation = vi.hoisted(() => ({
  mergeOptions: vi.fn(),
  events: () => ({
    registerComponentListener: (listener: { navigationButtonPressed: (event: { buttonId: string }) => void }) => {
      listeners.push(listener);
      // The screen calls remove on its subscription when it unmounts, so the mock has to return an
      // object that has it.
      return { remove: vi.fn() };
    },
  }),
}));
vi.mock('../../platform/navigation', () => ({ Navigation: navigation }));
vi.mock('../../app/navigation/navigationService', () => ({ navigationService: nav }));
vi.mock('../../config/configService', async () => (await import('../../ui/testing/fakeConfig')).configModule);

import { WithServices } from '../../app/fakeServices';
import { fetchCategories, fetchItems, store } from '../../state';
import { resetFakeSettings } from '../../ui/testing/fakeConfig';
import type { FilterSortSelection } from './filterSort';
import { answerFilterSort } from './filterSortChoice';
import { EMPTY_SELECTION_JUMP_MS, ItemListingScreen, STORE_CHANGE_RELOAD_MS } from './ItemListingScreen';
import { makeItem, cartLine, setPayloadForTest, STORE } from './testKit';
import { ItemCardView } from './ItemCard';

/**
 * The last listener belongs to the screen mounted most recently. The call is wrapped in act so
 * that state changes it causes are applied before the test goes on.
 */
const press = (buttonId: string) => act(() => listeners[listeners.length - 1].navigationButtonPressed({ buttonId }));
// The filter button, then the sheet's answer: a selection, or nothing when it is closed without Apply.
async function filterInSheet(selection: FilterSortSelection | undefined) {
  press('filter_sort');
  // The press has to come first, since it opens the choice that this answer settles. The async act
  // lets the promise chain run: the selection is applied and the list request it starts is
  // resolved.
  await act(async () => answerFilterSort(selection));
}

/**
 * extra is spread after the defaults, so a test can replace the id, as draw({ id: 8 }) does, or
 * add isFromSearchScreen.
 */
function draw(extra: Record<string, unknown> = {}) {
  render(
    <Provider store={store}>
      <WithServices given={{ api }}>
        <ItemListingScreen componentId="listing" id={5} {...extra} />
      </WithServices>
    </Provider>,
  );
}

const lastButtons = () => {
  // Title changes go through mergeOptions too, so calls without rightButtons are dropped before
  // the last one is taken. The result is undefined when no buttons were set.
  const calls = navigation.mergeOptions.mock.calls.filter(([, options]) => options.topBar?.rightButtons);
  return calls[calls.length - 1]?.[1].topBar.rightButtons.map((button: { id: string }) => button.id);
};

beforeEach(() => {
  vi.clearAllMocks();
  // Emptied in place, because the navigation mock and press both hold this same array.
  listeners.length = 0;
  resetFakeSettings({ item_search_enabled: true, enable_filter_sort: true });
  setPayloadForTest({ selected_store: STORE, cart: { items: [], total: 0 } });
  store.dispatch(
    fetchCategories([
      { id: 5, name: 'Breads', sub_categories: [] },
      { id: 8, name: 'Desserts', sub_categories: [] },
    ]),
  );
  // The store's menu has 504 in Breads and 804 in Desserts, while the server's answer below holds
  // 505, which the store lacks. Seeing 505 therefore proves that the filtered list is drawn, and
  // seeing 804 that the full one is.
  store.dispatch(fetchItems([makeItem({ id: 504, category: { id: 5 } }), makeItem({ id: 804, category: { id: 8 } })]));
  api.getFilterSortOptions.mockResolvedValue({
    data: { sort_by: ['Popularity'], filters: [{ group: 'Food type', options: [{ id: 'veg', title: 'Veg' }] }] },
  });
  api.getFilterSortItems.mockResolvedValue({ items: [makeItem({ id: 505, category: { id: 5 } })] });
});

// Undoes the fake timers some tests install, even when such a test fails midway.
afterEach(() => vi.useRealTimers());

describe('ItemListingScreen', () => {
  it('shows the whole menu at once and sets the search and filter buttons when the options arrive', async () => {
    draw();
    // An empty async act gives the mocked answers time to resolve and the resulting state to be
    // drawn.
    await act(async () => {});
    expect(screen.getByTestId('listing-item-504')).toBeTruthy();
    expect(screen.getByTestId('categories-button')).toBeTruthy();
    // The list is requested on opening even with no filter set: null for the sort, an empty filter
    // list, and the id of the selected store.
    expect(api.getFilterSortItems).toHaveBeenCalledWith(5, null, [], 1101);
    expect(lastButtons()).toEqual(['search', 'filter_sort']);
  });

  // Neither answer has filter groups: one offers just a sort order and the other nothing. Search
  // still appears, since it depends on its setting alone.
  it.each([
    [{ sort_by: ['Popularity'] }, ['search']],
    [{}, ['search']],
  ])('brings no filter button for options %o', async (data, buttons) => {
    api.getFilterSortOptions.mockResolvedValue({ data });
    draw();
    await act(async () => {});
    expect(lastButtons()).toEqual(buttons);
  });

  it('applies a selection from the sheet as a server-filtered list of the category', async () => {
    draw();
    await act(async () => {});
    await filterInSheet({ sort_by: 'Popularity', filter_by: ['veg'] });
    expect(nav.showFilterSortScreen).toHaveBeenCalledWith({
      data: { sort_options: ['Popularity'], filter_options: [{ title: 'Food type', data: [{ id: 'veg', title: 'Veg' }] }] },
      sort_by: null,
      filter_by: [],
    });
    expect(api.getFilterSortItems).toHaveBeenLastCalledWith(5, 'Popularity', ['veg'], 1101);
    expect(screen.getByTestId('listing-item-505')).toBeTruthy();
    expect(screen.queryByTestId('listing-item-804')).toBeNull();
    // The categories button goes with the full menu, so its absence is a second sign that the
    // filtered list is showing.
    expect(screen.queryByTestId('categories-button')).toBeNull();
    // The next opening starts from the selection in force.
    press('filter_sort');
    expect(nav.showFilterSortScreen).toHaveBeenLastCalledWith(expect.objectContaining({ sort_by: 'Popularity', filter_by: ['veg'] }));
  });

  it('leaves the list as it is when the sheet is closed without Apply', async () => {
    draw();
    await act(async () => {});
    // The opening load has already called the API, so the count is taken here and compared rather
    // than expected to be zero.
    const loads = api.getFilterSortItems.mock.calls.length;
    await filterInSheet(undefined);
    expect(api.getFilterSortItems).toHaveBeenCalledTimes(loads);
    expect(screen.getByTestId('categories-button')).toBeTruthy();
  });

  it('goes back to the full list for an empty selection and jumps to the category a second later', async () => {
    // Installed before drawing, so that timers the screen sets later run on the fake clock.
    vi.useFakeTimers();
    draw();
    await act(async () => {});
    await filterInSheet({ sort_by: null, filter_by: [] });
    expect(screen.getByTestId('categories-button')).toBeTruthy();
    // Reloading the list has already set the title 'Breads' with an identical call. Without this
    // clearing, the expectation below would pass even if the jump did not happen.
    navigation.mergeOptions.mockClear();
    await act(async () => vi.advanceTimersByTime(EMPTY_SELECTION_JUMP_MS));
    expect(navigation.mergeOptions).toHaveBeenCalledWith('listing', { topBar: { visible: true, title: { text: 'Breads' } } });
    // The jump also records the section's header in the store; itemCount is 1 because 504 is the
    // one Breads item in the menu.
    expect(store.getState().config.category).toEqual({ id: 5, title: 'Breads', itemCount: 1 });
  });

  it('drops the jump of an emptied selection when a filter is applied again within the second', async () => {
    // Desserts sits lower in the full list than the filtered list reaches: jumping to its place in
    // the filtered list was out of the list's range and crashed the screen.
    vi.useFakeTimers();
    draw({ id: 8 });
    await act(async () => {});
    await filterInSheet({ sort_by: null, filter_by: [] });
    // A sort order alone counts as a filter. The fake clock has not moved since the emptied
    // selection, so its jump is still pending at this point.
    await filterInSheet({ sort_by: 'Popularity', filter_by: [] });
    const before = store.getState().config.category;
    navigation.mergeOptions.mockClear();
    await act(async () => vi.advanceTimersByTime(EMPTY_SELECTION_JUMP_MS));
    expect(screen.getByTestId('listing-item-505')).toBeTruthy();
    expect(screen.queryByTestId('categories-button')).toBeNull();
    expect(navigation.mergeOptions).not.toHaveBeenCalled();
    // toBe compares identity: the stored category must be the very same object, so even an equal
    // one written again would fail.
    expect(store.getState().config.category).toBe(before);
  });

  it.each([
    [true, 'popController'],
    [false, 'showSearchTab'],
  ])('search from a listing opened by the search screen (%s) uses %s', async (fromSearch, operation) => {
    draw(fromSearch ? { isFromSearchScreen: true } : {});
    await act(async () => {});
    press('search');
    expect(nav[operation as 'popController' | 'showSearchTab']).toHaveBeenCalledWith('listing');
  });

  // The calls add up as 1 on opening, 2 at once on the store change, and 3 when the delayed reload
  // fires. The last one has to carry the new store's id, 1102.
  it('loads again when the store changes, and the filtered list half a second later', async () => {
    vi.useFakeTimers();
    draw();
    await act(async () => {});
    expect(api.getFilterSortItems).toHaveBeenCalledTimes(1);
    await act(async () =>
      setPayloadForTest({ selected_store: { biz_location_id: 1102, name: 'Koramangala' }, cart: { items: [], total: 0 } }),
    );
    expect(api.getFilterSortItems).toHaveBeenCalledTimes(2);
    await act(async () => vi.advanceTimersByTime(STORE_CHANGE_RELOAD_MS));
    expect(api.getFilterSortItems).toHaveBeenCalledTimes(3);
    expect(api.getFilterSortItems).toHaveBeenLastCalledWith(5, null, [], 1102);
  });

  describe('on a cart change', () => {
    // Builds a cart with one line for item 504: holding(2) gives a total of 20 and a count of 2,
    // while holding(0) gives an empty cart.
    const holding = (quantity: number) => ({
      selected_store: STORE,
      cart: { items: quantity ? [cartLine(504, quantity, '504')] : [], total: 10 * quantity, totalItemsCount: quantity },
    });
    const shownQuantity = () => screen.getByTestId('item-card-504').querySelector('[data-testid="quantity-control-value"]')?.textContent;

    it('redraws only the card whose quantity moved', async () => {
      setPayloadForTest(holding(1));
      draw();
      await act(async () => {});
      expect(screen.getByTestId('item-card-804')).toBeTruthy();
      // Spied on after the first draw, so only renders caused by the cart change are counted.
      const cardDraws = vi.spyOn(ItemCardView.prototype, 'render');
      try {
        act(() => setPayloadForTest(holding(2)));
        expect(shownQuantity()).toBe('2');
        // contexts holds the this of each render call, which tells which card drew. Exactly one
        // entry, 504, means 804 was left alone.
        expect(cardDraws.mock.contexts.map((drawn) => (drawn as ItemCardView).props.data?.id)).toEqual([504]);
      } finally {
        // Restored here because clearAllMocks in beforeEach clears recorded calls but leaves a spy
        // installed.
        cardDraws.mockRestore();
      }
    });

    it('keeps the cards it shows when the first line makes the listing draw again', async () => {
      setPayloadForTest(holding(0));
      draw();
      await act(async () => {});
      const cards = [screen.getByTestId('item-card-504'), screen.getByTestId('item-card-804')];
      // Going from no line to one changes totalItemsCount, so the listing itself redraws, unlike
      // the change from 1 to 2 above.
      act(() => setPayloadForTest(holding(1)));
      expect(shownQuantity()).toBe('1');
      expect([screen.getByTestId('item-card-504'), screen.getByTestId('item-card-804')]).toEqual(cards);
    });
  });
});
