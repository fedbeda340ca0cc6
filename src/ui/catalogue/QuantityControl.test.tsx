/*
 * Drives the quantity control through its buttons and checks the shown number, the arguments its
 * callbacks get, the stock notice and the keyboard focus. The control holds its own number beside
 * the quantity prop, so the tests cover both ways it changes: a press that alters the held number
 * and a rerender that brings a new quantity.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../../config/configService', async () => (await import('../testing/fakeConfig')).configModule);

import { QuantityControl as Control, type QuantityControlProps } from './QuantityControl';

const onStockLimit = vi.fn();
/**
 * Fills in the shared mock, which the accepted props leave out, so the tests assert on the same
 * one. Being defined once at module level, it stays the same component across rerender, which
 * keeps the control's state.
 */
const QuantityControl = (props: Omit<QuantityControlProps, 'onStockLimit'>) => <Control onStockLimit={onStockLimit} {...props} />;

const value = () => screen.getByTestId('quantity-control-value').textContent;

beforeEach(() => vi.clearAllMocks());

describe('QuantityControl', () => {
  it.each([
    [false, 'ADD'],
    [true, 'Customize'],
  ])('shows one button at 0 (customizable %s: %s)', (customizable, label) => {
    render(<QuantityControl quantity={0} customizable={customizable} increment={vi.fn()} decrement={vi.fn()} />);
    expect(screen.getByText(label)).toBeTruthy();
  });

  it('raises a plain item at once only when the cart took the unit', () => {
    const increment = vi.fn().mockReturnValueOnce(false).mockReturnValueOnce(true);
    render(<QuantityControl quantity={0} increment={increment} decrement={vi.fn()} data={{ name: 'Naan' }} />);
    fireEvent.click(screen.getByText('ADD'));
    expect(screen.getByText('ADD')).toBeTruthy();
    fireEvent.click(screen.getByText('ADD'));
    // The quantity prop is still 0: the number comes from the control's state, which a redraw
    // without new props does not reset.
    expect(value()).toBe('1');
    expect(increment).toHaveBeenCalledWith({ name: 'Naan' });
  });

  it('keeps an item with options where it is until the cart changes', () => {
    const increment = vi.fn();
    const { rerender } = render(<QuantityControl quantity={0} customizable increment={increment} decrement={vi.fn()} />);
    fireEvent.click(screen.getByText('Customize'));
    // With options the callback gets the shown number, 0, instead of the item's data, and its
    // answer is ignored.
    expect(increment).toHaveBeenCalledWith(0);
    expect(screen.getByText('Customize')).toBeTruthy();
    rerender(<QuantityControl quantity={1} customizable increment={increment} decrement={vi.fn()} />);
    expect(value()).toBe('1');
  });

  it('stops at the stock with a toast naming the item', () => {
    const increment = vi.fn();
    render(
      <QuantityControl quantity={3} current_stock={3} data={{ name: 'Gajar Halwa' }} increment={increment} decrement={vi.fn()} />,
    );
    fireEvent.click(screen.getByTestId('quantity-control-plus'));
    expect(increment).not.toHaveBeenCalled();
    expect(onStockLimit).toHaveBeenCalledWith({
      title: 'Out of Stock',
      message: 'Only 3 of Gajar Halwa is available',
    });
  });

  // The control excludes -1 explicitly, and 0 and undefined because they are falsy, so a quantity
  // of 5 still reaches increment.
  it.each([-1, 0, undefined])('never stops with stock %s', (stock) => {
    const increment = vi.fn().mockReturnValue(true);
    render(<QuantityControl quantity={5} current_stock={stock} increment={increment} decrement={vi.fn()} />);
    fireEvent.click(screen.getByTestId('quantity-control-plus'));
    expect(increment).toHaveBeenCalled();
    expect(onStockLimit).not.toHaveBeenCalled();
  });

  it('lowers the number and then hands the new number to decrement', () => {
    const decrement = vi.fn();
    render(<QuantityControl quantity={2} increment={vi.fn()} decrement={decrement} />);
    fireEvent.click(screen.getByTestId('quantity-control-minus'));
    expect(value()).toBe('1');
    // decrement runs in setState's callback, after 2 has become 1 on screen.
    expect(decrement).toHaveBeenCalledWith(1);
  });

  it('keeps the keyboard on the control as ADD turns into the stepper and back', () => {
    const increment = vi.fn().mockReturnValue(true);
    render(<QuantityControl quantity={0} increment={increment} decrement={vi.fn()} />);
    const add = screen.getByTestId('quantity-control-add');
    // fireEvent.click does not move focus, so the button is focused by hand; otherwise the control
    // would have no focus to pass on.
    add.focus();
    fireEvent.click(add);
    expect(document.activeElement).toBe(screen.getByTestId('quantity-control-plus'));
    const minus = screen.getByTestId('quantity-control-minus');
    minus.focus();
    fireEvent.click(minus);
    expect(document.activeElement).toBe(screen.getByTestId('quantity-control-add'));
  });
});
