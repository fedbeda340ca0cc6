/*
 * Checks that the quantity in a cart row comes from the line it is given and not from the press on
 * "+". Each case renders a line of 11, presses "+", and expects 11 until a line of 12 is rendered
 * in its place. The cart's actions are mocks shared by the wrapper and the test, so the press can
 * be checked without a real cart.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

const actions = vi.hoisted(() => ({ increment: vi.fn(), decrement: vi.fn() }));
vi.mock('../../../../config/configService', async () => (await import('../../../../ui/testing/fakeConfig')).configModule);

import type { PayloadCartLine } from '../../../../state/payloadTypes';
import type { CartActions } from '../../../../screens/catalogue/cartActions';
import { CartLineRow as Row } from './CartLineRow';

const CartLineRow = ({ data }: { data: PayloadCartLine }) => (
  <Row data={data} cartActions={actions as unknown as CartActions} onStockLimit={() => {}} />
);

/**
 * Overrides are spread last, so a case can replace the options or sig while the id stays 302,
 * which the test ids are built from.
 */
const line = (quantity: number, extra: Partial<PayloadCartLine> = {}) =>
  ({
    id: 302,
    sig: '302|101',
    item_title: 'Mutton Biryani',
    item_price: 379,
    quantity,
    options: [{ id: 101, group_id: 1, title: 'Half (serves 1)', price: 0 }],
    removed_options: [],
    has_options: true,
    image_url: null,
    image_landscape_url: null,
    current_stock: 12,
    total: 379 * quantity,
    ...extra,
  }) as PayloadCartLine;

const shown = () => screen.getByTestId('cart-line-302-stepper-value').textContent;

beforeEach(() => vi.clearAllMocks());

describe('cart line stepper', () => {
  it.each([
    ['a line with options', {}],
    ['a plain line whose unit the cart refuses', { has_options: false, options: [], sig: '302' }],
  ])('on "+" of %s shows the quantity the cart holds until the cart changes', (_case, extra) => {
    // Even when the mocked cart answers true, the row must not raise its number by itself.
    actions.increment.mockReturnValue(true);
    const { rerender } = render(<CartLineRow data={line(11, extra)} />);
    fireEvent.click(screen.getByTestId('cart-line-302-stepper-plus'));
    expect(actions.increment).toHaveBeenCalledWith(expect.objectContaining({ sig: line(11, extra).sig }));
    expect(shown()).toBe('11');
    rerender(<CartLineRow data={line(12, extra)} />);
    expect(shown()).toBe('12');
  });
});
