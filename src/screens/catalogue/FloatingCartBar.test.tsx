/*
 * Checks the cart bar against the real store: whether it takes touches, how it words the count,
 * and that a tap opens the cart. Carts are put straight into the ordering payload, and navigation
 * is a spy.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';

const nav = vi.hoisted(() => ({ showCartScreen: vi.fn() }));
vi.mock('../../app/navigation/navigationService', () => ({ navigationService: nav }));
vi.mock('../../config/configService', async () => (await import('../../ui/testing/fakeConfig')).configModule);

import { store } from '../../state';
import { FloatingCartBar } from './FloatingCartBar';
import { cartLine, setPayloadForTest } from './testKit';

const draw = () =>
  render(
    <Provider store={store}>
      <FloatingCartBar />
    </Provider>,
  );

beforeEach(() => {
  vi.clearAllMocks();
  // Empties the cart left by the previous test, so the bar starts out hidden unless a test fills
  // it.
  setPayloadForTest({ cart: { items: [], total: 0 } });
});

describe('FloatingCartBar', () => {
  it('takes no touches while the cart is empty', () => {
    draw();
    expect(getComputedStyle(screen.getByTestId('floating-cart-bar')).pointerEvents).toBe('none');
  });

  it('counts lines, not units, in the singular and the plural', () => {
    // One line of three units has to read as 1 Item.
    setPayloadForTest({ cart: { items: [cartLine(1, 3)], total: 300 } });
    draw();
    expect(screen.getByText('1 Item')).toBeTruthy();
    // The bar is already mounted here, so this also shows that it follows the store: two lines,
    // four units, 2 Items.
    act(() => setPayloadForTest({ cart: { items: [cartLine(1, 3), cartLine(2, 1)], total: 400 } }));
    expect(screen.getByText('2 Items')).toBeTruthy();
    expect(screen.getByText('View Cart')).toBeTruthy();
  });

  it('opens the cart when tapped', () => {
    setPayloadForTest({ cart: { items: [cartLine(1, 1)], total: 100 } });
    draw();
    fireEvent.click(screen.getByTestId('view-cart'));
    expect(nav.showCartScreen).toHaveBeenCalled();
  });
});
