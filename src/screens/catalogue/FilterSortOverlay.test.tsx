/*
 * Runs the filter and sort sheet through the same question and answer its opener uses. `open` asks
 * through `chooseFilterSort`, whose navigation is a mock that draws the sheet; the tests tap rows
 * and buttons, then `gone` unmounts the sheet and returns the answer. The order matters: the sheet
 * answers on unmounting, so awaiting the latest choice while the sheet is still drawn would hang.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../../config/configService', async () => (await import('../../ui/testing/fakeConfig')).configModule);

import { buildFilterSortOptions } from './filterSort';
import { chooseFilterSort, type FilterSortQuestion } from './filterSortChoice';
import { FilterSortOverlay } from './FilterSortOverlay';

const options = buildFilterSortOptions({
  sort_by: ['Price: Low to High', 'Popularity'],
  filters: [
    {
      group: 'Food type',
      options: [
        { id: 'veg', title: 'Veg' },
        { id: 'egg', title: 'Egg' },
      ],
    },
    { group: 'Highlights', options: [{ id: 'new', title: 'New' }] },
  ],
});

// The sheet as the listing asks it: the navigation draws it with what it was asked, and the host removes it
// (here the test, through `gone`) once it has dismissed itself.
function open(applied: { sort_by?: string | null; filter_by?: string[] } = {}) {
  // A bare mock: it records the request but leaves the sheet drawn, which lets a test go on
  // tapping after Apply.
  const dismissOverlay = vi.fn();
  let sheet: ReturnType<typeof render> | undefined;
  const showFilterSortScreen = vi.fn((asked: FilterSortQuestion) => {
    sheet = render(<FilterSortOverlay componentId="sheet" {...asked} dismissOverlay={dismissOverlay} />);
  });
  const choice = chooseFilterSort({ showFilterSortScreen }, { data: options, ...applied });
  const gone = async () => {
    sheet?.unmount();
    return choice;
  };
  return { choice, gone, dismissOverlay, showFilterSortScreen };
}

const tapFilterTab = () => fireEvent.click(screen.getByTestId('filter-sort-tab-filter'));
const selected = (testId: string) => screen.getByTestId(testId).getAttribute('aria-checked');

beforeEach(() => vi.clearAllMocks());

describe('buildFilterSortOptions', () => {
  it('gives two empty lists for nothing', () => {
    expect(buildFilterSortOptions({})).toEqual({ sort_options: [], filter_options: [] });
    expect(buildFilterSortOptions(null)).toEqual({ sort_options: [], filter_options: [] });
  });
});

describe('FilterSortOverlay', () => {
  it('toggles the sort, keeps the order of ticking and hands the selection back on Apply once it is gone', async () => {
    const { gone, dismissOverlay } = open();
    fireEvent.click(screen.getByTestId('sort-option-Popularity'));
    fireEvent.click(screen.getByTestId('sort-option-Price: Low to High'));
    tapFilterTab();
    fireEvent.click(screen.getByTestId('filter-option-new'));
    fireEvent.click(screen.getByTestId('filter-option-veg'));
    fireEvent.click(screen.getByTestId('filter-option-egg'));
    // The second tap on veg takes it out: new, veg, egg becomes new, egg, in the order of ticking
    // and not that of the option list, where new comes last.
    fireEvent.click(screen.getByTestId('filter-option-veg'));
    fireEvent.click(screen.getByTestId('filter-sort-apply'));
    expect(dismissOverlay).toHaveBeenCalledWith('sheet');
    expect(await gone()).toEqual({ sort_by: 'Price: Low to High', filter_by: ['new', 'egg'] });
  });

  it('clears the sort on a second tap', async () => {
    const { gone } = open();
    fireEvent.click(screen.getByTestId('sort-option-Popularity'));
    fireEvent.click(screen.getByTestId('sort-option-Popularity'));
    fireEvent.click(screen.getByTestId('filter-sort-apply'));
    expect(await gone()).toEqual({ sort_by: null, filter_by: [] });
  });

  it('opens with the applied selection and resets it to an empty one', async () => {
    const { gone, dismissOverlay } = open({ sort_by: 'Popularity', filter_by: ['veg'] });
    expect(selected('sort-option-Popularity')).toBe('true');
    tapFilterTab();
    expect(selected('filter-option-veg')).toBe('true');
    fireEvent.click(screen.getByTestId('filter-sort-reset'));
    // Reset empties the selection inside the sheet only; it takes Apply to ask for the dismissal.
    expect(dismissOverlay).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('filter-sort-apply'));
    expect(await gone()).toEqual({ sort_by: null, filter_by: [] });
  });

  it('hands nothing back when closed without Apply', async () => {
    // Closing by the header goes through `hide`, and the test moves the clock on 2000 ms before it
    // expects the dismissal, so the clock is faked before the sheet is drawn.
    vi.useFakeTimers();
    const { gone, dismissOverlay } = open({ filter_by: ['veg'] });
    tapFilterTab();
    fireEvent.click(screen.getByTestId('filter-option-egg'));
    fireEvent.click(screen.getByTestId('modal-header-close'));
    act(() => vi.advanceTimersByTime(2000));
    expect(dismissOverlay).toHaveBeenCalledWith('sheet');
    vi.useRealTimers();
    // The answer is undefined and not the veg it opened with, so an opener can tell closing from
    // applying an empty selection.
    expect(await gone()).toBeUndefined();
  });

  it('hands back the first Apply only, the selection as it was then', async () => {
    const { gone } = open();
    fireEvent.click(screen.getByTestId('sort-option-Popularity'));
    fireEvent.click(screen.getByTestId('filter-sort-apply'));
    // The sheet is still drawn, so this tap changes its state, but the second Apply must not
    // replace Popularity in the kept selection.
    fireEvent.click(screen.getByTestId('sort-option-Price: Low to High'));
    fireEvent.click(screen.getByTestId('filter-sort-apply'));
    expect(await gone()).toEqual({ sort_by: 'Popularity', filter_by: [] });
  });

  it('asked again while it is up, answers the earlier question with none and the latest with the selection', async () => {
    const earlier = open();
    // The host shows the sheet once under its name: the second opening draws nothing new.
    const again = chooseFilterSort({ showFilterSortScreen: vi.fn() }, { data: options });
    // The earlier promise settles while the sheet is still up, so a superseded opener is not left
    // waiting; the one drawn sheet then answers the later question.
    expect(await earlier.choice).toBeUndefined();
    fireEvent.click(screen.getByTestId('filter-sort-apply'));
    await earlier.gone();
    expect(await again).toEqual({ sort_by: null, filter_by: [] });
  });
});
