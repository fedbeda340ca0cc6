/*
 * Checks which sections DeliveryLocationList draws for a given search text and which callback a
 * tap reaches. The component is rendered for real, with the config service replaced by a fake
 * before it is loaded. The shared records below serve both as props and as expected values, and
 * renderList supplies the defaults that each case overrides.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { configModule } from '../../../../ui/testing/fakeConfig';

vi.mock('../../../../config/configService', () => configModule);

/**
 * Imported dynamically, after configModule is there for the mock's factory to use, so that the
 * component gets the fake config service.
 */
const { DeliveryLocationList } = await import('./DeliveryLocationList');

const user = {
  addresses: [
    { id: 7, tag: 'home', address_1: 'Flat 1', sub_locality: 'HSR' },
    { id: 8, tag: 'work', address_1: 'Tower', sub_locality: 'MG Road' },
  ],
};
const history = ['a', 'b', 'c'].map((id) => ({ place_id: id, name: `Past ${id}`, lat: 1, lng: 2, sub_locality: '' }));
const predictions = ['p', 'q', 'r', 's'].map((id) => ({ place_id: id, name: `Found ${id}`, sub_locality: '' }));

// The list draws only what its container hands it and reports the taps back.
function renderList(props: Partial<import('./DeliveryLocationList').DeliveryLocationListProps> = {}) {
  // Fresh spies for each render keep the calls of one case out of the next. The props are spread
  // last in the element, so a case can replace any default, even with null.
  const onSelect = vi.fn();
  const onSelectPlace = vi.fn();
  render(
    <DeliveryLocationList
      user={user}
      searchText=""
      selectedAddress={{ id: 8 }}
      fulfillment_mode="delivery"
      data={[]}
      location_history={history}
      onSelect={onSelect}
      onSelectPlace={onSelectPlace}
      {...props}
    />,
  );
  return { onSelect, onSelectPlace };
}

/**
 * The list's whole text in document order, so comparing two indexOf results tells which section
 * comes first.
 */
const shown = () => screen.getByTestId('delivery-location-list').textContent ?? '';

describe('delivery location list', () => {
  it('shows the saved addresses then the past searches for a short text', () => {
    renderList();
    const text = shown();
    expect(text.indexOf('Saved Addresses')).toBeLessThan(text.indexOf('Past Searches'));
    // The anchored pattern counts the cards only; without the $ it would also match the id ending
    // in -check.
    expect(screen.getAllByTestId(/^saved-address-card-\d+$/)).toHaveLength(2);
    expect(screen.getAllByTestId(/^past-search-\d+$/)).toHaveLength(3);
    // Only the selected address, in delivery mode, has its check filled.
    expect(screen.getByTestId('saved-address-card-8-check')).toBeTruthy();
  });

  it('shows only the predictions for a longer text, and the saved-addresses state when there are none', () => {
    renderList({ searchText: 'abc', data: predictions });
    expect(screen.getAllByTestId(/^prediction-\d+$/)).toHaveLength(4);
    expect(shown()).not.toContain('Saved Addresses');
  });

  it.each([
    ['abc', [], 'delivery-no-results'],
    ['ab', [], 'delivery-empty-search'],
  ])('with the text %j and nothing to list shows its empty state', (searchText, list, id) => {
    // With no user and no history only the text length differs: 'abc' has three characters and
    // counts as a real search, 'ab' does not.
    renderList({ searchText, data: list, user: null, location_history: [] });
    expect(screen.getByTestId(id)).toBeTruthy();
  });

  it('lists the predictions of a short search under the past searches', () => {
    renderList({ searchText: 'ab', data: predictions.slice(0, 1), user: null });
    const text = shown();
    expect(text.indexOf('Past Searches')).toBeLessThan(text.indexOf('Found p'));
  });

  it.each([
    ['a saved address', 'saved-address-7', 'onSelect', user.addresses[0]],
    ['a past search', 'past-search-1', 'onSelect', history[1]],
    ['a suggestion', 'prediction-2', 'onSelectPlace', predictions[2]],
  ] as const)('reports a tap on %s as it is', (_case, testId, callback, expected) => {
    // 'abc' leaves just the predictions on screen, while the empty text brings up the saved
    // addresses and past searches.
    const taps = renderList({ searchText: testId.startsWith('prediction') ? 'abc' : '', data: predictions });
    fireEvent.click(screen.getByTestId(testId));
    expect(taps[callback]).toHaveBeenCalledWith(expected);
    // The other callback must stay silent, as the two take different kinds of record.
    expect(taps[callback === 'onSelect' ? 'onSelectPlace' : 'onSelect']).not.toHaveBeenCalled();
  });
});

describe('section titles by direction', () => {
  // The page's direction starts them at the left in English and at the right in Arabic; a named
  // side would hold them at the left in both.
  it('name no side of their own', () => {
    renderList();
    for (const title of ['Saved Addresses', 'Past Searches']) {
      expect(getComputedStyle(screen.getByText(title)).textAlign).not.toMatch(/left|right/);
    }
  });
});
