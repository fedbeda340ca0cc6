/*
 * Checks the orders list, its cards and the colours of the status badge, with orders built from
 * the app's own record class and the settings replaced by a fake. The viewProps helper supplies a
 * full set of properties for the list and draw does the same for a single card, so a test names
 * just what it changes. The navigation spies are shared, which is why their calls are cleared
 * before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Created ahead of the imports by vi.hoisted. The view gets these spies as its onLogin and
 * onOpenOrder properties, not through a mocked module.
 */
const h = vi.hoisted(() => ({
  nav: { showLogin: vi.fn(), showOrderDetailScreen: vi.fn() },
}));

vi.mock('../../../../config/configService', async () => (await import('../../../../ui/testing/fakeConfig')).configModule);
// The view draws from its properties alone, outside any services provider: reaching for a service fails the test.

import { Order } from '../../../../state/records';
import { resetFakeSettings } from '../../../../ui/testing/fakeConfig';
import { OrderCard } from './OrderCard';
import { Orders, type OrdersViewProps } from './Orders';
import { orderStatusStyle } from './OrderStatusBadge';

/**
 * The order total of 500 less 100 of wallet credit makes the 400.00 expected on the card, and
 * created lies two hours back to read as '2 hours ago'.
 */
const delivery = new Order({
  id: 11,
  merchant_ref_id: 'SS-11',
  order_total: 500,
  wallet_credit_applied: 100,
  created: Date.now() - 2 * 3600 * 1000,
  order_state: 'Completed',
  order_type: 'delivery',
  address: { line_1: 'Flat 402', sub_locality: 'Ulsoor', tag: 'home' },
});
/**
 * The empty merchant_ref_id makes the card fall back to the id 12, and the lower-case store name
 * lets a test see the capitals being added.
 */
const pickup = new Order({
  id: 12,
  merchant_ref_id: '',
  order_total: 80,
  order_state: 'Placed',
  order_type: 'pickup',
  biz_location_name: 'mg road late night',
});

/**
 * The overrides are spread last, so even a null or undefined among them replaces the default; the
 * tests without a user rely on this.
 */
function viewProps(extra: Partial<OrdersViewProps> = {}): OrdersViewProps {
  return {
    FloatingCartBar: () => <div data-testid="cart-bar-stand-in" />,
    user: { name: 'Asha' },
    data: [delivery],
    reorder_id: 0,
    totalItemsCount: 0,
    componentId: 'orders_tab',
    onReorder: vi.fn(),
    onLogin: h.nav.showLogin,
    onOpenOrder: h.nav.showOrderDetailScreen,
    isLoading: false,
    refreshing: false,
    onRefresh: vi.fn(),
    appleLoginResponse: null,
    orderItems: {},
    ...extra,
  };
}

// Some tests switch reorder_enabled on, so the settings are reset as well as the spies.
beforeEach(() => {
  vi.clearAllMocks();
  resetFakeSettings();
});

describe('Orders view', () => {
  it('offers the login instead of an old list once logged out', () => {
    // The default data still holds an order, so the list is absent because of the missing user
    // alone.
    render(<Orders {...viewProps({ user: null })} />);
    expect(screen.getByText('Login to continue')).toBeTruthy();
    expect(screen.queryByTestId('orders-list')).toBeNull();
    fireEvent.click(screen.getByText('Login'));
    expect(h.nav.showLogin).toHaveBeenCalled();
  });

  it('a held Apple sign-in without a user sees the empty history, not the login', () => {
    // The data is undefined here, not an empty list, and must still read as an empty history.
    render(<Orders {...viewProps({ user: null, appleLoginResponse: { email: 'a@b.c' }, data: undefined })} />);
    expect(screen.queryByText('Login to continue')).toBeNull();
    expect(screen.getByText('You have no orders')).toBeTruthy();
  });

  it('shows the loading cards while the history loads', () => {
    // The default data holds one order, yet four placeholders are expected: the loading flag
    // decides.
    render(<Orders {...viewProps({ isLoading: true })} />);
    expect(screen.getAllByTestId('order-card-placeholder')).toHaveLength(4);
  });

  it('an empty history says so, without a button', () => {
    render(<Orders {...viewProps({ data: [] })} />);
    expect(screen.getByText('Orders placed by you will show up here.')).toBeTruthy();
    expect(screen.queryByTestId('orders-empty-button')).toBeNull();
  });

  it.each([
    [1, '90px'],
    [0, '0px'],
  ])('with %i cart lines it leaves %s free for the cart bar', (count, padding) => {
    render(<Orders {...viewProps({ totalItemsCount: count })} />);
    expect(getComputedStyle(screen.getByTestId('orders-screen')).paddingBottom).toBe(padding);
  });

  it('opens the details of a pressed card on the Orders stack', () => {
    render(<Orders {...viewProps()} />);
    fireEvent.click(screen.getByTestId('order-view-details'));
    expect(h.nav.showOrderDetailScreen).toHaveBeenCalledWith(11);
  });

  it('lists on each card the items its container has for that order', () => {
    // The items are keyed by order id. Only 12 has an entry, so the card of order 11 draws no
    // items wrapper and the count stays at one.
    render(<Orders {...viewProps({ data: [delivery, pickup], orderItems: { 12: [{ id: 7, title: 'Butter Naan', quantity: 2, total: 118 }] } })} />);
    expect(screen.getAllByTestId('order-card-items')).toHaveLength(1);
    expect(screen.getByTestId('order-card-12').textContent).toContain('Butter Naan');
  });
});

describe('OrderCard', () => {
  // The spies are made anew on each call and handed back, so a test sees just the callbacks of the
  // card it drew.
  const draw = (data: Order, extra: { reordering?: boolean; items?: Record<string, unknown>[] } = {}) => {
    const onPress = vi.fn();
    const onReorder = vi.fn();
    render(<OrderCard data={data} onPress={onPress} onReorder={onReorder} {...extra} />);
    return { onPress, onReorder };
  };

  it('reads the reference, the total less wallet credits, the age, the state and the address', () => {
    draw(delivery);
    expect(screen.getByText('Order ID: SS-11')).toBeTruthy();
    expect(screen.getByText('₹ 400.00')).toBeTruthy();
    expect(screen.getByText('2 hours ago')).toBeTruthy();
    expect(screen.getByText('COMPLETED')).toBeTruthy();
    expect(screen.getByTestId('address-card')).toBeTruthy();
  });

  it('a pickup order names its store with capitals and uses the id without a brand reference', () => {
    draw(pickup);
    expect(screen.getByText('Order ID: 12')).toBeTruthy();
    expect(screen.getByText('Pickup Store:', { exact: false })).toBeTruthy();
    expect(screen.getByText('Mg Road Late Night')).toBeTruthy();
    expect(screen.queryByTestId('address-card')).toBeNull();
  });

  it.each([
    ['no items yet', undefined],
    ['an empty list', []],
  ])('lists nothing with %s', (_case, items) => {
    draw(pickup, { items });
    expect(screen.queryByTestId('order-card-items')).toBeNull();
  });

  // Rests on reorder_enabled being off once the fake settings are reset.
  it('has only View Details while reordering is off', () => {
    draw(delivery);
    expect(screen.getByText('VIEW DETAILS')).toBeTruthy();
    expect(screen.queryByText('REORDER')).toBeNull();
  });

  it('with reordering on, Reorder calls back with its id and does not open the details', () => {
    // Must come before the card is drawn, since the card reads the setting while rendering.
    resetFakeSettings({ reorder_enabled: true });
    const { onReorder, onPress } = draw(delivery);
    fireEvent.click(screen.getByText('REORDER'));
    expect(onReorder).toHaveBeenCalledWith(11);
    // The button lies inside the pressable card, so a click passed on to the card would call
    // onPress too.
    expect(onPress).not.toHaveBeenCalled();
  });

  it('turns Reorder into a spinner while it runs; View Details stays', () => {
    resetFakeSettings({ reorder_enabled: true });
    const { onPress } = draw(delivery, { reordering: true });
    expect(screen.getByTestId('order-reorder-spinner')).toBeTruthy();
    expect(screen.queryByText('REORDER')).toBeNull();
    fireEvent.click(screen.getByText('VIEW DETAILS'));
    // One call, not two: the card's own press opens the details as well, so a click that reached
    // both would be counted twice.
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledWith(11);
  });
});

describe('OrderStatusBadge', () => {
  // States are matched by their exact spelling: 'Placed' has a colour of its own, while 'placed'
  // gets the grey #8E8E8E and keeps its text, just like the unknown 'On its way'. In these cases
  // awaiting_payment is the one state whose text differs from it.
  it.each([
    ['Cancelled', 'Cancelled', '#A12700'],
    ['Expired', 'Expired', '#C0392B'],
    ['Completed', 'Completed', '#006C39'],
    ['Placed', 'Placed', '#8E44AD'],
    ['Acknowledged', 'Acknowledged', '#2980B9'],
    ['Food Ready', 'Food Ready', '#673AB7'],
    ['Dispatched', 'Dispatched', '#2C3E50'],
    ['awaiting_payment', 'Awaiting Payment', '#16A085'],
    ['placed', 'placed', '#8E8E8E'],
    ['On its way', 'On its way', '#8E8E8E'],
  ])('%s reads %s in %s', (state, text, color) => {
    expect(orderStatusStyle(state)).toEqual({ text, color });
  });
});
