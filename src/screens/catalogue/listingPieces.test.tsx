/*
 * Draws the section header over the app's shared state store and checks which test id its title
 * carries, or that no title appears when the data has none.
 */
import { render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';

vi.mock('../../config/configService', async () => (await import('../../ui/testing/fakeConfig')).configModule);

import { store } from '../../state';
import { CategorySectionHeader } from './CategorySectionHeader';

describe('CategorySectionHeader', () => {
  const draw = (data: { id: number; title?: string; itemCount?: number }) =>
    render(
      <Provider store={store}>
        <CategorySectionHeader data={data} />
      </Provider>,
    );

  // Breads has no count and still gets the section id, as a count of 4 does; an itemCount of 0
  // gives the group id.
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
