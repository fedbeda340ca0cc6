import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';

vi.mock('../../app/configService', async () => (await import('../../ui/testing/fakeConfig')).configModule);

import { store } from '../../state';
import { CategoryPopUp } from './CategoryPopUp';
import { CategorySectionHeader } from './CategorySectionHeader';

const categories = [
  { id: 1, name: 'Starters', sub_categories: [{ id: 11, name: 'Veg starters' }] },
  { id: 5, name: 'Breads', sub_categories: [] },
];

describe('CategoryPopUp', () => {
  it('marks the selected section in bold, other categories at 400 and sub-categories at 100', () => {
    render(<CategoryPopUp data={categories} selectedSection={{ id: 5 }} onChange={vi.fn()} />);
    const weight = (text: string) => getComputedStyle(screen.getByText(text)).fontWeight;
    expect(weight('Breads')).toBe('bold');
    expect(weight('Starters')).toBe('400');
    expect(weight('Veg starters')).toBe('100');
  });

  it('hands the tapped category or sub-category back', () => {
    const onChange = vi.fn();
    render(<CategoryPopUp data={categories} onChange={onChange} />);
    fireEvent.click(screen.getByTestId('pop-up-category-11'));
    expect(onChange).toHaveBeenCalledWith({ id: 11, name: 'Veg starters' });
  });
});

describe('CategorySectionHeader', () => {
  const draw = (data: { id: number; title?: string; itemCount?: number }) =>
    render(
      <Provider store={store}>
        <CategorySectionHeader data={data} />
      </Provider>,
    );

  it.each([
    [{ id: 1, title: 'Breads' }, 'section-title-1'],
    [{ id: 2, title: 'Biryani', itemCount: 0 }, 'group-title-2'],
    [{ id: 3, title: 'Starters', itemCount: 4 }, 'section-title-3'],
  ])('draws %o as %s', (data, testId) => {
    draw(data);
    expect(screen.getByTestId(testId)).toBeTruthy();
  });

  it('draws nothing without a title', () => {
    draw({ id: 4 });
    expect(screen.queryByTestId(/title-4/)).toBeNull();
  });
});
