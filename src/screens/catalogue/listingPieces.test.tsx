import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef, type ComponentProps } from 'react';
import { Animated } from 'react-native';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../../config/configService', async () => (await import('../../ui/testing/fakeConfig')).configModule);

import { BackHandler } from '../../platform/navigation';
import { store } from '../../state';
import { CategoryPopUp } from './CategoryPopUp';
import { CategorySectionHeader, CategorySectionHeaderView } from './CategorySectionHeader';

const categories = [
  { id: 1, name: 'Starters', sub_categories: [{ id: 11, name: 'Veg starters' }] },
  { id: 5, name: 'Breads', sub_categories: [] },
];

describe('CategoryPopUp', () => {
  const open = (props: ComponentProps<typeof CategoryPopUp>) => {
    const ref = createRef<CategoryPopUp>();
    render(<CategoryPopUp {...props} ref={ref} />);
    act(() => ref.current?.show());
  };

  it('draws no rows while closed, and hears the back action while open', () => {
    const ref = createRef<CategoryPopUp>();
    render(<CategoryPopUp ref={ref} data={categories} onChange={vi.fn()} />);
    expect(screen.queryByTestId('pop-up-category-5')).toBeNull();
    expect(BackHandler.hasHandlers()).toBe(false);
    act(() => ref.current?.show());
    expect(screen.getByTestId('pop-up-category-5')).toBeTruthy();
    expect(screen.getByRole('dialog').getAttribute('aria-modal')).toBe('true');
    expect(BackHandler.hasHandlers()).toBe(true);
  });

  it('marks the selected section in bold, other categories at 400 and sub-categories at 100', () => {
    open({ data: categories, selectedSection: { id: 5 }, onChange: vi.fn() });
    const weight = (text: string) => getComputedStyle(screen.getByText(text)).fontWeight;
    expect(weight('Breads')).toBe('bold');
    expect(weight('Starters')).toBe('400');
    expect(weight('Veg starters')).toBe('100');
  });

  it('hands the tapped category or sub-category back', () => {
    const onChange = vi.fn();
    open({ data: categories, onChange });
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

describe('section header flash', () => {
  // Each flash is one sequence of wait, to the brand colour, wait and back.
  const flashes = vi.spyOn(Animated, 'sequence');
  beforeEach(() => flashes.mockClear());

  it('flashes a section header drawn after its section was selected by a jump, once per selection', () => {
    const desserts = { id: 8, title: 'Desserts', itemCount: 5 };
    const selection = { ...desserts };
    const { unmount } = render(<CategorySectionHeaderView data={desserts} selectedCategory={selection} />);
    expect(flashes).toHaveBeenCalledTimes(1);
    unmount();
    // Scrolled out and back in with the same selection: no second flash.
    render(<CategorySectionHeaderView data={desserts} selectedCategory={selection} />);
    expect(flashes).toHaveBeenCalledTimes(1);
  });

  it('flashes a header on screen when its section becomes the selected one, never a group title', () => {
    const breads = { id: 5, title: 'Breads', itemCount: 6 };
    const { rerender } = render(<CategorySectionHeaderView data={breads} selectedCategory={{ id: 1 }} />);
    expect(flashes).not.toHaveBeenCalled();
    rerender(<CategorySectionHeaderView data={breads} selectedCategory={{ id: 5 }} />);
    expect(flashes).toHaveBeenCalledTimes(1);
    render(<CategorySectionHeaderView data={{ id: 3, title: 'Biryani', itemCount: 0 }} selectedCategory={{ id: 3 }} />);
    expect(flashes).toHaveBeenCalledTimes(1);
  });

  it('draws the rule of a group title under its text, not through it', () => {
    render(<CategorySectionHeaderView data={{ id: 3, title: 'Biryani', itemCount: 0 }} selectedCategory={null} />);
    const entry = screen.getByTestId('group-title-3');
    const rule = screen.getByTestId('group-title-3-rule');
    expect(entry.lastElementChild).toBe(rule);
    expect(getComputedStyle(rule).position).not.toBe('absolute');
    expect(getComputedStyle(rule).marginTop).toBe('10px');
  });
});
