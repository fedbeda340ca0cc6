/*
 * Checks the category list through the real DOM: it is absent until show() is called through the
 * ref, it takes the back action once open, it weights the names by selection and level, and it
 * hands back the tapped record.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef, type ComponentProps } from 'react';
import { describe, expect, it, vi } from 'vitest';

// Vitest hoists this above the imports, so the component already loads with the fake
// configuration.
vi.mock('../../../config/configService', async () => (await import('../../../ui/testing/fakeConfig')).configModule);

import { BackHandler } from '../../../platform/navigation';
import { CategoryPopUp } from './CategoryPopUp';

const categories = [
  { id: 1, name: 'Starters', sub_categories: [{ id: 11, name: 'Veg starters' }] },
  { id: 5, name: 'Breads', sub_categories: [] },
];

describe('CategoryPopUp', () => {
  // Rows exist only after show(), and act flushes its state change before the queries run.
  const open = (props: ComponentProps<typeof CategoryPopUp>) => {
    const ref = createRef<CategoryPopUp>();
    render(<CategoryPopUp {...props} ref={ref} />);
    act(() => ref.current?.show());
  };

  it('draws no rows while closed, and hears the back action while open', () => {
    const ref = createRef<CategoryPopUp>();
    render(<CategoryPopUp ref={ref} data={categories} onChange={vi.fn()} />);
    expect(screen.queryByTestId('pop-up-category-5')).toBeNull();
    // Checked before and after opening, so the handler is shown to come with opening, not with
    // mounting.
    expect(BackHandler.hasHandlers()).toBe(false);
    act(() => ref.current?.show());
    expect(screen.getByTestId('pop-up-category-5')).toBeTruthy();
    expect(screen.getByRole('dialog').getAttribute('aria-modal')).toBe('true');
    expect(BackHandler.hasHandlers()).toBe(true);
  });

  it('marks the selected section in bold, other categories at 400 and sub-categories at 100', () => {
    // Id 5 is Breads, which leaves Starters and its sub-category unselected.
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
