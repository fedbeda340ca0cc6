/*
 * Checks the favourites screen against the real store: likes and menu items are dispatched, the
 * connected screen is drawn, and the cards are read back by test id. Navigation is a mock, so a
 * tap shows up as a call and not as a new screen.
 */
import { render, screen, fireEvent } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import '../../test/themes';

const nav = vi.hoisted(() => ({ showItem: vi.fn() }));
vi.mock('../../app/navigation/navigationService', () => ({ navigationService: nav }));
vi.mock('../../config/configService', async () => (await import('../../ui/testing/fakeConfig')).configModule);

import { fetchItems, setLikes, store } from '../../state';
import { FavouriteScreen } from './FavouriteScreen';
import { makeItem, setPayloadForTest, STORE } from './testKit';

const like = (id: number) => ({ item: { id, item_title: `Item ${id}` }, liked_on: 1 });
const draw = () =>
  render(
    <Provider store={store}>
      <FavouriteScreen componentId="favourites" />
    </Provider>,
  );

beforeEach(() => {
  vi.clearAllMocks();
  setPayloadForTest({ selected_store: STORE, cart: { items: [], total: 0 } });
  store.dispatch(fetchItems([makeItem({ id: 1 }), makeItem({ id: 2 }), makeItem({ id: 3 })]));
});

describe('FavouriteScreen', () => {
  it('shows the empty state without likes', () => {
    store.dispatch(setLikes([]));
    draw();
    expect(screen.getByText('Favourite items')).toBeTruthy();
  });

  it('lists the liked items the store offers, in the order of the likes, and opens one', () => {
    // Likes are dispatched before drawing because the screen reads them once, on mounting. Item 99
    // is not on the menu, so likes 3, 99, 1 give cards 3 and 1, although the menu runs 1, 2, 3.
    store.dispatch(setLikes([like(3), like(99), like(1)]));
    draw();
    const cards = screen.getAllByTestId(/^favourite-/).map((element) => element.getAttribute('data-testid'));
    expect(cards).toEqual(['favourite-3', 'favourite-1']);
    fireEvent.click(screen.getByTestId('favourite-3'));
    expect(nav.showItem).toHaveBeenCalledWith({ id: 3 });
  });
});
