/*
 * Covers money text and the price component built on it, from the plain formatter up to the
 * rendered result. The component tests read text and computed styles from the DOM, so they also
 * cover how the nested text runs join and inherit.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { formatMoney } from './formatMoney';
import { PriceText } from './PriceText';

describe('formatMoney', () => {
  it.each([
    [12, undefined, '12.00'],
    [1234.5, '₹', '₹1,234.50'],
    [0.1, '', '0.10'],
    [2.005, '$', '$2.01'],
  ])('%s with "%s" gives %s', (amount, symbol, text) => {
    expect(formatMoney(amount, symbol)).toBe(text);
  });

  it('reads a numeric text as the number it spells', () => {
    expect(formatMoney('99.5', '₹')).toBe(formatMoney(99.5, '₹'));
  });
});

describe('PriceText', () => {
  // An undefined amount counts as 0, and 0.05 would otherwise print as a price of 0.05; all four
  // stay below the 0.1 limit.
  it.each([[0], [0.05], [-5], [undefined]])('shows FREE for %s', (amount) => {
    render(<PriceText amount={amount} currency="₹" size={20} />);
    expect(screen.getByTestId('price-text').textContent).toBe('FREE');
  });

  it('shows the symbol, a blank and the amount from 0.1 on', () => {
    render(<PriceText amount={0.1} currency="₹" size={20} />);
    expect(screen.getByTestId('price-text').textContent).toBe('₹ 0.10');
  });

  it('draws the symbol at 70 % of the size', () => {
    render(<PriceText amount={250} currency="₹" size={20} />);
    expect(getComputedStyle(screen.getByTestId('price-text')).fontSize).toBe('20px');
    // 20 / 100 * 70 = 14.
    expect(getComputedStyle(screen.getByTestId('price-text-currency')).fontSize).toBe('14px');
  });

  it('uses the default green for every run and for FREE', () => {
    const { unmount } = render(<PriceText amount={250} currency="₹" size={15} />);
    expect(getComputedStyle(screen.getByTestId('price-text')).color).toBe('rgb(133, 185, 84)');
    expect(getComputedStyle(screen.getByTestId('price-text-currency')).color).toBe('rgb(133, 185, 84)');
    // Both renders use the same test id, and `getByTestId` throws when it finds two matches.
    unmount();
    render(<PriceText amount={0} size={15} />);
    expect(getComputedStyle(screen.getByTestId('price-text')).color).toBe('rgb(133, 185, 84)');
  });

  it('follows a new amount at once', () => {
    const { rerender } = render(<PriceText amount={10} currency="$" size={20} />);
    rerender(<PriceText amount={12.5} currency="$" size={20} />);
    expect(screen.getByTestId('price-text').textContent).toBe('$ 12.50');
  });
});
