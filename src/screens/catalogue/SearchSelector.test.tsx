/*
 * Checks that the search sheet ignores an answer that arrives after a later search has been shown.
 * `draw` mounts the unconnected view with a fake API and returns its instance, so the test calls
 * `onSearch` directly and skips the typing delay.
 */
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';

const api = vi.hoisted(() => ({ searchItems: vi.fn() }));
vi.mock('../../app/navigation/navigationService', () => ({
  navigationService: { showItem: vi.fn(), dismissOverlay: vi.fn() },
}));
vi.mock('../../config/configService', async () => (await import('../../ui/testing/fakeConfig')).configModule);

import { store } from '../../state';
import type { PayloadStore } from '../../state/payloadTypes';
import { SearchSelectorView } from './SearchSelector';
import { makeItem, STORE } from './testKit';
import { WithServices } from '../../app/fakeServices';

function draw() {
  let sheet: SearchSelectorView | null = null;
  render(
    <Provider store={store}>
      <WithServices given={{ api }}>
        <SearchSelectorView
          ref={(instance) => {
            sheet = instance;
          }}
          componentId="search-sheet"
          selectedStore={STORE as unknown as PayloadStore}
          dismissOverlay={() => {}}
        />
      </WithServices>
    </Provider>,
  );
  if (!sheet) throw new Error('The sheet did not mount');
  // TypeScript does not follow the assignment made inside the ref callback, hence the cast.
  return sheet as SearchSelectorView;
}

beforeEach(() => vi.clearAllMocks());

describe('search sheet', () => {
  it('shows the results of the latest text even when an earlier answer comes after them', async () => {
    // Will hold the resolver of the first request, so the test decides when "pa" is answered.
    let answerFirst: (items: unknown[]) => void = () => {};
    api.searchItems
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce([makeItem({ id: 21, item_title: 'Paneer Tikka' })]);
    const sheet = draw();
    act(() => sheet.onSearch('pa'));
    // The async `act` lets the already resolved answer reach state and render before the next
    // check.
    await act(async () => sheet.onSearch('paneer'));
    expect(screen.getByTestId('search-selector-result-21')).toBeTruthy();
    // "pa" is answered now, but the latest text is "paneer", so `settle` discards item 22.
    await act(async () => answerFirst([makeItem({ id: 22, item_title: 'Pav Bhaji' })]));
    expect(screen.queryByTestId('search-selector-result-22')).toBeNull();
    expect(screen.getByTestId('search-selector-result-21')).toBeTruthy();
    expect(api.searchItems).toHaveBeenLastCalledWith('paneer', STORE.name);
  });
});
