import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../../config/configService', async () => (await import('../../ui/testing/fakeConfig')).configModule);

import { buildFilterSortOptions } from './filterSort';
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

function open(applied: { sort_by?: string | null; filter_by?: string[] } = {}) {
  const onApply = vi.fn();
  const dismissOverlay = vi.fn();
  render(<FilterSortOverlay componentId="sheet" data={options} onApply={onApply} dismissOverlay={dismissOverlay} {...applied} />);
  return { onApply, dismissOverlay };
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
  it('toggles the sort, keeps the order of ticking and hands the selection back on Apply', () => {
    const { onApply, dismissOverlay } = open();
    fireEvent.click(screen.getByTestId('sort-option-Popularity'));
    fireEvent.click(screen.getByTestId('sort-option-Price: Low to High'));
    tapFilterTab();
    fireEvent.click(screen.getByTestId('filter-option-new'));
    fireEvent.click(screen.getByTestId('filter-option-veg'));
    fireEvent.click(screen.getByTestId('filter-option-egg'));
    fireEvent.click(screen.getByTestId('filter-option-veg'));
    fireEvent.click(screen.getByTestId('filter-sort-apply'));
    expect(onApply).toHaveBeenCalledWith({ sort_by: 'Price: Low to High', filter_by: ['new', 'egg'] });
    expect(dismissOverlay).toHaveBeenCalledWith('sheet');
  });

  it('clears the sort on a second tap', () => {
    const { onApply } = open();
    fireEvent.click(screen.getByTestId('sort-option-Popularity'));
    fireEvent.click(screen.getByTestId('sort-option-Popularity'));
    fireEvent.click(screen.getByTestId('filter-sort-apply'));
    expect(onApply).toHaveBeenCalledWith({ sort_by: null, filter_by: [] });
  });

  it('opens with the applied selection and resets it to an empty one', () => {
    const { onApply } = open({ sort_by: 'Popularity', filter_by: ['veg'] });
    expect(selected('sort-option-Popularity')).toBe('true');
    tapFilterTab();
    expect(selected('filter-option-veg')).toBe('true');
    fireEvent.click(screen.getByTestId('filter-sort-reset'));
    expect(onApply).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('filter-sort-apply'));
    expect(onApply).toHaveBeenCalledWith({ sort_by: null, filter_by: [] });
  });

  it('hands nothing back when closed without Apply', () => {
    vi.useFakeTimers();
    const { onApply, dismissOverlay } = open({ filter_by: ['veg'] });
    tapFilterTab();
    fireEvent.click(screen.getByTestId('filter-option-egg'));
    fireEvent.click(screen.getByTestId('modal-header-close'));
    act(() => vi.advanceTimersByTime(2000));
    expect(onApply).not.toHaveBeenCalled();
    expect(dismissOverlay).toHaveBeenCalledWith('sheet');
    vi.useRealTimers();
  });
});
