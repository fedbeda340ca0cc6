/*
 * Renders the generic list on its own, without a form, and checks its contract with the owner.
 * That covers which rows are drawn, when the owner is told that rows exist, how the input is
 * styled and how focus is passed on. Rerenders with other data stand for an owner whose results
 * change.
 */
import { describe, expect, it, vi } from 'vitest';
import { createRef } from 'react';
import { render, screen } from '@testing-library/react';
import { Text, View } from 'react-native';
import { AutocompleteList } from './AutocompleteList';

vi.mock('../../config/configService', () => ({ configService: { get: (_key: string, fallback: unknown) => fallback } }));

const rows = ['Pune', 'Goa'];

describe('AutocompleteList', () => {
  it('shows new rows at once and empties the list area when they go, telling the owner', () => {
    const onShowResults = vi.fn();
    const { rerender } = render(<AutocompleteList data={[]} onShowResults={onShowResults} />);
    // Even an empty list reports once on mount, since no earlier answer exists to compare with.
    expect(onShowResults).toHaveBeenLastCalledWith(false);
    rerender(<AutocompleteList data={rows} onShowResults={onShowResults} />);
    expect(screen.getByText('Pune')).toBeTruthy();
    expect(onShowResults).toHaveBeenLastCalledWith(true);
    rerender(<AutocompleteList data={[]} onShowResults={onShowResults} />);
    expect(screen.queryByText('Pune')).toBeNull();
    expect(onShowResults).toHaveBeenLastCalledWith(false);
  });

  it('draws no list area with hideResults, and still says whether there are rows', () => {
    const onShowResults = vi.fn();
    render(<AutocompleteList data={rows} hideResults onShowResults={onShowResults} />);
    expect(screen.queryByText('Pune')).toBeNull();
    // The notice follows the data, not what is visible, so hidden rows still count as true.
    expect(onShowResults).toHaveBeenCalledWith(true);
  });

  it('draws each row and what the separator gives for its position', () => {
    render(
      <AutocompleteList
        data={rows}
        renderItem={(row) => <Text>{`row ${row}`}</Text>}
        renderSeparator={(position) => (position < rows.length - 1 ? <View testID={`line-${position}`} /> : null)}
      />,
    );
    expect(screen.getByText('row Pune')).toBeTruthy();
    expect(screen.getByTestId('line-0')).toBeTruthy();
    // The owner's function gets every position; with two rows, 0 < 1 draws a line and 1 < 1 gives
    // null.
    expect(screen.queryByTestId('line-1')).toBeNull();
  });

  // The second case shows that an owner's style is not merged with the default: setting just a
  // colour loses the 40px height and the white background.
  it.each([
    ['the default style', undefined, { height: '40px', backgroundColor: 'rgb(255, 255, 255)' }],
    ['the owner’s style in its place', { color: 'red' }, { height: 'auto', backgroundColor: 'rgba(0, 0, 0, 0)' }],
  ])('gives the input %s', (_case, style, expected) => {
    render(<AutocompleteList data={[]} style={style} testID="query" />);
    const drawn = window.getComputedStyle(screen.getByTestId('query'));
    expect({ height: drawn.height, backgroundColor: drawn.backgroundColor }).toEqual(expected);
  });

  it('moves the focus in and out of its input', () => {
    // The ref points to the class instance, whose focus and blur methods forward to the inner
    // input.
    const list = createRef<AutocompleteList<string>>();
    render(<AutocompleteList ref={list} data={[]} testID="query" />);
    list.current?.focus();
    expect(document.activeElement).toBe(screen.getByTestId('query'));
    list.current?.blur();
    expect(document.activeElement).not.toBe(screen.getByTestId('query'));
  });
});
