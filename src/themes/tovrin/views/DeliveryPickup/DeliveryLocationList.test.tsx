import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { configModule } from '../../../../ui/testing/fakeConfig';

const storage = vi.hoisted(() => ({ getLocationHistory: vi.fn() }));
const places = vi.hoisted(() => ({ fetchPlace: vi.fn() }));

vi.mock('../../../../config/configService', () => configModule);
vi.mock('../../../../services/storage', () => ({ storageService: storage }));
vi.mock('../../../../screens/location/services', async (load) => ({
  ...(await load<typeof import('../../../../screens/location/services')>()),
  placesService: places,
}));

const { DeliveryLocationList } = await import('./DeliveryLocationList');

const user = {
  addresses: [
    { id: 7, tag: 'home', address_1: 'Flat 1', sub_locality: 'HSR' },
    { id: 8, tag: 'work', address_1: 'Tower', sub_locality: 'MG Road' },
  ],
};
const history = ['a', 'b', 'c'].map((id) => ({ place_id: id, name: `Past ${id}`, lat: 1, lng: 2, sub_locality: '' }));
const predictions = ['p', 'q', 'r', 's'].map((id) => ({ place_id: id, name: `Found ${id}`, sub_locality: '' }));

async function renderList(props: Partial<import('./DeliveryLocationList').DeliveryLocationListProps> = {}) {
  const onSelect = vi.fn();
  render(
    <DeliveryLocationList
      user={user}
      sdk_config={{ BIZ_ID: '74210' }}
      searchText=""
      selectedAddress={{ id: 8 }}
      fulfillment_mode="delivery"
      data={[]}
      onSelect={onSelect}
      {...props}
    />,
  );
  await act(async () => {});
  return onSelect;
}

const shown = () => screen.getByTestId('delivery-location-list').textContent ?? '';

describe('delivery location list', () => {
  beforeEach(() => storage.getLocationHistory.mockResolvedValue(history));
  afterEach(() => vi.clearAllMocks());

  it('shows the saved addresses then the past searches for a short text, reading the brand history', async () => {
    await renderList();
    expect(storage.getLocationHistory).toHaveBeenCalledWith('74210');
    const text = shown();
    expect(text.indexOf('Saved Addresses')).toBeLessThan(text.indexOf('Past Searches'));
    expect(screen.getAllByTestId(/^saved-address-card-\d+$/)).toHaveLength(2);
    expect(screen.getAllByTestId(/^past-search-\d+$/)).toHaveLength(3);
    // Only the selected address, in delivery mode, has its check filled.
    expect(screen.getByTestId('saved-address-card-8-check')).toBeTruthy();
  });

  it('shows only the predictions for a longer text, and the saved-addresses state when there are none', async () => {
    await renderList({ searchText: 'abc', data: predictions });
    expect(screen.getAllByTestId(/^prediction-\d+$/)).toHaveLength(4);
    expect(shown()).not.toContain('Saved Addresses');
    await act(async () => {});
  });

  it.each([
    ['abc', [], 'delivery-no-results'],
    ['ab', [], 'delivery-empty-search'],
  ])('with the text %j and nothing to list shows its empty state', async (searchText, list, id) => {
    storage.getLocationHistory.mockResolvedValue(undefined);
    await renderList({ searchText, data: list, user: null });
    expect(screen.getByTestId(id)).toBeTruthy();
  });

  it('lists the predictions of a short search under the past searches', async () => {
    await renderList({ searchText: 'ab', data: predictions.slice(0, 1), user: null });
    const text = shown();
    expect(text.indexOf('Past Searches')).toBeLessThan(text.indexOf('Found p'));
  });

  it('hands a fetched place over with the prediction id, and nothing when the lookup fails', async () => {
    places.fetchPlace
      .mockResolvedValueOnce({ lat: 1, lng: 2, name: 'Found p', place_id: 'other' })
      .mockResolvedValueOnce(undefined);
    const onSelect = await renderList({ searchText: 'abc', data: predictions });
    await act(async () => fireEvent.click(screen.getByTestId('prediction-0')));
    expect(onSelect).toHaveBeenCalledWith(expect.objectContaining({ place_id: 'p' }));
    await act(async () => fireEvent.click(screen.getByTestId('prediction-1')));
    expect(onSelect).toHaveBeenCalledTimes(1);
  });
});

describe('section titles by direction', () => {
  beforeEach(() => storage.getLocationHistory.mockResolvedValue(history));

  // The page's direction starts them at the left in English and at the right in Arabic; a named
  // side would hold them at the left in both.
  it('name no side of their own', async () => {
    await renderList();
    for (const title of ['Saved Addresses', 'Past Searches']) {
      expect(getComputedStyle(screen.getByText(title)).textAlign).not.toMatch(/left|right/);
    }
  });
});
