/*
 * Tests the search screen against the real store, with the API and navigation faked and time under
 * the tests' control. The text field is outside the rendered tree: the screen hands its onChange
 * to a header through Navigation.updateProps, and draw returns that function so a test can type by
 * calling it. A typed text takes effect after the debounce, so tests advance the timers inside an
 * async act, which also lets the answer settle.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../test/themes';

const api = vi.hoisted(() => ({ searchItems: vi.fn() }));
const navigation = vi.hoisted(() => ({ updateProps: vi.fn() }));
vi.mock('../../platform/navigation', () => ({ Navigation: navigation }));
vi.mock('../../app/navigation/navigationService', () => ({
  navigationService: { showItem: vi.fn(), showItemListing: vi.fn(), showCartScreen: vi.fn() },
}));
vi.mock('../../config/configService', async () => (await import('../../ui/testing/fakeConfig')).configModule);

import { fetchCategories, store } from '../../state';
import { SearchScreen, SEARCH_DEBOUNCE_MS, SEARCH_HEADER_ID } from './SearchScreen';
import { makeItem, setPayloadForTest, STORE } from './testKit';
import { WithServices } from '../../app/fakeServices';

type OnChange = (text: string) => void;

function draw(): OnChange {
  render(
    <Provider store={store}>
      <WithServices given={{ api }}>
        <SearchScreen componentId="search" />
      </WithServices>
    </Provider>,
  );
  // The first recorded call belongs to this render because the mocks are cleared before each test.
  const [id, props] = navigation.updateProps.mock.calls[0] as [string, { onChange: OnChange; fontColor: string }];
  expect(id).toBe(SEARCH_HEADER_ID);
  return props.onChange;
}

beforeEach(() => {
  vi.clearAllMocks();
  vi.useFakeTimers();
  store.dispatch(fetchCategories([{ id: 5, name: 'Breads' }]));
  setPayloadForTest({ selected_store: STORE, cart: { items: [], total: 0 } });
  // Set again before each test, since clearing keeps an earlier test's answer, such as the empty
  // list used for the empty state.
  api.searchItems.mockResolvedValue([makeItem({ id: 11, item_title: 'Paneer Tikka' })]);
});

afterEach(() => vi.useRealTimers());

describe('SearchScreen', () => {
  it('browses categories until something is searched', () => {
    draw();
    expect(screen.getByText('Browse Categories')).toBeTruthy();
  });

  it('sends one search for the whole text 500 ms after the last keystroke', async () => {
    const onChange = draw();
    act(() => {
      onChange('p');
      onChange('pa');
      onChange('pan');
    });
    // At 499 ms nothing may have been sent; one more millisecond completes the 500. The three
    // keystrokes came at the same moment, so one search for the last text remains.
    await act(async () => vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS - 1));
    expect(api.searchItems).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTime(1));
    expect(api.searchItems).toHaveBeenCalledTimes(1);
    expect(api.searchItems).toHaveBeenCalledWith('pan', STORE.name);
    expect(screen.getByTestId('search-results')).toBeTruthy();
  });

  it('shows the empty state when nothing matches', async () => {
    api.searchItems.mockResolvedValue([]);
    const onChange = draw();
    act(() => onChange('zz'));
    await act(async () => vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS));
    expect(screen.getByText('No Items found')).toBeTruthy();
  });

  it('says why a search failed instead of claiming no hits, and searches again on Retry', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Only the first call fails, so Retry receives the default answer with one item.
    api.searchItems.mockRejectedValueOnce(new Error('Network Error'));
    const onChange = draw();
    act(() => onChange('paneer'));
    await act(async () => vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS));
    expect(screen.queryByText('No Items found')).toBeNull();
    expect(screen.getByText('Network Error')).toBeTruthy();
    // No timer is advanced after this press: Retry searches at once, without the debounce.
    await act(async () => fireEvent.click(screen.getByTestId('request-error-button')));
    expect(api.searchItems).toHaveBeenCalledTimes(2);
    expect(api.searchItems).toHaveBeenLastCalledWith('paneer', STORE.name);
    expect(screen.getByTestId('search-results')).toBeTruthy();
  });

  it.each([
    ['an emptied text', ''],
    ['a text of only spaces', '   '],
  ])('goes back to the categories for %s without sending it', async (_case, text) => {
    const onChange = draw();
    act(() => onChange('pan'));
    await act(async () => vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS));
    expect(screen.getByTestId('search-results')).toBeTruthy();
    act(() => onChange(text));
    await act(async () => vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS));
    // The one call is the earlier search for "pan"; a blank text adds none, even after the full
    // delay.
    expect(api.searchItems).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('search-results')).toBeNull();
    expect(screen.getByText('Browse Categories')).toBeTruthy();
  });

  it('keeps a slow answer to an earlier text from replacing what the latest text shows', async () => {
    let answerFirst: (items: unknown[]) => void = () => {};
    // The promise stays open and its resolve function is kept, so the test decides when the first
    // answer arrives.
    api.searchItems.mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)));
    const onChange = draw();
    act(() => onChange('pan'));
    await act(async () => vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS));
    act(() => onChange(''));
    await act(async () => vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS));
    // The answer for "pan" comes after the text was emptied and its delay has passed, so it must
    // be dropped instead of bringing the results back.
    await act(async () => answerFirst([makeItem({ id: 12, item_title: 'Paneer Roll' })]));
    expect(screen.queryByTestId('search-results')).toBeNull();
    expect(screen.getByText('Browse Categories')).toBeTruthy();
  });

  // The number is the total of calls. Typing "pa" sends one search and the store change adds none;
  // "pan" is searched once when typed and again for the new store, which makes two.
  it.each([
    ['pa', 1],
    ['pan', 2],
  ])('after a store change searches "%s" again only when it is longer than two characters', async (text, calls) => {
    const onChange = draw();
    act(() => onChange(text));
    await act(async () => vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS));
    await act(async () =>
      setPayloadForTest({ selected_store: { biz_location_id: 1102, name: 'Koramangala' }, cart: { items: [], total: 0 } }),
    );
    expect(api.searchItems).toHaveBeenCalledTimes(calls);
  });
});
