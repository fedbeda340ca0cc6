/*
 * Checks when a section header flashes and how a group title is laid out, by rendering the view
 * and counting calls to a spied Animated.sequence. The view remembers the last selection in module
 * variables that outlive a test, so the tests that count flashes pass selection objects of their
 * own and do not depend on each other.
 */
import { render, screen } from '@testing-library/react';
import { Animated } from 'react-native';
import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../../config/configService', async () => (await import('../testing/fakeConfig')).configModule);

import { CategorySectionHeaderView } from './CategorySectionHeaderView';

describe('section header flash', () => {
  // Each flash is one sequence of wait, to the brand colour, wait and back.
  const flashes = vi.spyOn(Animated, 'sequence');
  beforeEach(() => flashes.mockClear());

  it('flashes a section header drawn after its section was selected by a jump, once per selection', () => {
    const desserts = { id: 8, title: 'Desserts', itemCount: 5 };
    // A separate object with the same id: the header matches by id, while the once-per-selection
    // memory compares the object itself, so both renders must get this one.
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
    // This selection is a new object and its id matches, so only the item count of 0 holds the
    // flash back and the total stays at 1.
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
