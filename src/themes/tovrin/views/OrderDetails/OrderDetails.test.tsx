/*
 * Renders the order page from a sample server response and checks what each variation of it shows:
 * totals, items, payment, charges, pickup and the reorder bar. The response builder and the render
 * helper both take overrides, so a test states only what differs from a placed cash delivery. The
 * time summary is replaced by a bare marker, since these tests care only whether it is present.
 * Settings are shared between tests and are reset before each one.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../../../../config/configService', async () => (await import('../../../../ui/testing/fakeConfig')).configModule);
vi.mock('./OrderTimeSummary', () => ({ OrderTimeSummary: () => <div data-testid="time-summary-stand-in" /> }));

import { resetFakeSettings } from '../../../../ui/testing/fakeConfig';
import { OrderDetails, type OrderDetailsViewProps } from './OrderDetails';
import type { OrderDetailsResponseData } from './OrderPaymentSummary';

type Details = Record<string, unknown>;

/**
 * details is merged into the default details field by field, while extra replaces whole entries of
 * the order, such as the complete payment list.
 */
function response(
  details: Details = {},
  extra: Partial<NonNullable<OrderDetailsResponseData['order']>> = {},
): OrderDetailsResponseData {
  // The amounts differ on purpose: total 500 against payable 400, and a line total of 180 where 3
  // x 100 would be 300. A view that read or computed the wrong figure would therefore fail.
  return {
    order: {
      details: {
        id: 21,
        merchant_ref_id: 'SS-21',
        created: Date.now() - 60_000,
        order_state: 'Placed',
        order_subtotal: 300,
        order_total: 500,
        payable_amount: 400,
        charges: [],
        discount: 0,
        total_taxes: 0,
        order_type: 'delivery',
        ...details,
      },
      items: [
        {
          id: 1,
          title: 'Masala Chaas',
          quantity: 3,
          price: 100,
          total: 180,
          image_url: 'chaas.png',
          options_to_add: [{ title: 'Extra mint' }],
        },
        { id: 2, title: 'Roti', quantity: 1, total: 20, options_to_add: [] },
      ],
      store: { name: 'mg road late night' },
      payment: [{ option: 'cash', amount: 400 }],
      ...extra,
    },
    customer: { address: { line_1: 'Flat 402', sub_locality: 'Ulsoor', tag: 'home' } },
  };
}

/**
 * Returns the props it rendered with, so a test can inspect the callbacks, including those it left
 * at their defaults.
 */
function draw(extra: Partial<OrderDetailsViewProps> = {}) {
  const props: OrderDetailsViewProps = {
    loading: false,
    data: response(),
    orderid: 21,
    reordering: false,
    refreshing: false,
    onRefresh: vi.fn(),
    onReorder: vi.fn(),
    onContactlessInfo: vi.fn(),
    ...extra,
  };
  render(<OrderDetails {...props} />);
  return props;
}

/**
 * Limits a search to the payment block, because the same page also shows amounts in the header and
 * the item rows.
 */
const summary = () => within(screen.getByTestId('order-payment-summary'));

// Clears recorded calls and puts the settings back, so a reorder_enabled set by one case doesn't
// reach the next.
beforeEach(() => {
  vi.clearAllMocks();
  resetFakeSettings();
});

describe('OrderDetails view', () => {
  it('stands in with the outline of an order while it loads', () => {
    draw({ loading: true, data: null });
    expect(screen.getByTestId('order-details-placeholder')).toBeTruthy();
    expect(screen.getAllByTestId('order-item-placeholder')).toHaveLength(2);
  });

  it('says the order could not be loaded, with its id', () => {
    // With orderid undefined, the message has to fall back to id.
    draw({ data: null, orderid: undefined, id: 77 });
    expect(screen.getByText('Order ID: 77')).toBeTruthy();
    expect(screen.getByText('Unable to load order details')).toBeTruthy();
  });

  it('shows the server total in the header and the payable amount as the total', () => {
    draw();
    expect(screen.getByText('Order ID: SS-21')).toBeTruthy();
    // The header takes order_total (500) and the total row takes payable_amount (400).
    expect(screen.getByTestId('order-details-amount').textContent).toBe('₹ 500.00');
    expect(within(screen.getByTestId('order-total')).getByText('₹ 400.00')).toBeTruthy();
    expect(screen.getByText('PLACED')).toBeTruthy();
  });

  it('draws each item with its own line total and its options', () => {
    draw();
    const chaas = within(screen.getByTestId('order-item-1'));
    expect(chaas.getByText('x 3')).toBeTruthy();
    expect(chaas.getByText('₹ 180.00')).toBeTruthy();
    expect(chaas.getByText('Extra mint')).toBeTruthy();
    expect(within(screen.getByTestId('order-item-2')).queryByTestId('order-item-options')).toBeNull();
  });

  // Each case gives the payment, the expected mode text and the expected cashback, where null
  // means no cashback row. In the split payment the 300 through the gateway sets the mode to 'Pay
  // Online' and the 100 of wallet credit becomes the cashback row. Wallet credit as the first
  // entry leaves the mode empty.
  it.each([
    ['a cash order', [{ option: 'cash', amount: 400 }], 'Cash On Delivery', null],
    [
      'a split online payment',
      [
        { option: 'payment_gateway', amount: 300 },
        { option: 'wallet_credit', amount: 100 },
      ],
      'Pay Online',
      '₹ 100.00',
    ],
    ['a first entry of wallet credits', [{ option: 'wallet_credit', amount: 400 }], '', '₹ 400.00'],
    ['no payment entries', [], '', null],
    ['a single payment object', { option: 'paytm', amount: 400 }, 'PayTM', null],
  ])('%s', (_name, payment, mode, cashback) => {
    // The cast lets a single object through where the type may ask for a list, as the last case
    // needs.
    draw({ data: response({}, { payment: payment as never }) });
    expect(screen.getByTestId('order-payment-mode').textContent).toBe(mode);
    const row = screen.queryByTestId('order-cashback');
    if (cashback === null) expect(row).toBeNull();
    else expect(within(row as HTMLElement).getByText(cashback)).toBeTruthy();
  });

  it('lists charges; Discount shows at 0 beside a delivery charge, and no Taxes without taxes', () => {
    // The discount stays at its default 0 here, so its row appears because of the delivery charge
    // and not because of an amount.
    draw({ data: response({ charges: [{ title: 'Delivery Charge', value: 40 }] }) });
    expect(summary().getByText('Delivery Charge')).toBeTruthy();
    expect(summary().getByText('₹ 40.00')).toBeTruthy();
    expect(within(screen.getByTestId('order-discount')).getByText('₹ 0.00')).toBeTruthy();
    expect(screen.queryByTestId('order-taxes')).toBeNull();
  });

  it('has no Discount and no Taxes rows without charges, discount or taxes', () => {
    draw();
    expect(screen.queryAllByTestId('order-charge')).toHaveLength(0);
    expect(screen.queryByTestId('order-discount')).toBeNull();
    expect(screen.queryByTestId('order-taxes')).toBeNull();
  });

  it('shows taxes when there are some', () => {
    draw({ data: response({ total_taxes: 39.32 }) });
    expect(within(screen.getByTestId('order-taxes')).getByText('₹ 39.32')).toBeTruthy();
  });

  it('shows the contactless choice whatever its value, and explains it on request', () => {
    // The value is false, so the row must depend on the choice being present, not on its being
    // true.
    const { onContactlessInfo } = draw({ data: response({ extras: [{ oms_contactless: false }] }) });
    expect(screen.getByTestId('order-contactless')).toBeTruthy();
    fireEvent.click(screen.getByTestId('order-contactless-info'));
    expect(onContactlessInfo).toHaveBeenCalledTimes(1);
  });

  it('names the pickup store instead of an address', () => {
    draw({ data: response({ order_type: 'pickup' }) });
    // The store name is sent in lower case and shown with each word capitalised.
    expect(screen.getByText('Mg Road Late Night')).toBeTruthy();
    expect(screen.queryByTestId('address-card')).toBeNull();
  });

  // The bar needs the setting switched on and no_reorder absent; either one alone is enough to
  // hide it.
  it.each([
    [{ reorder_enabled: true }, {}, true],
    [{}, {}, false],
    [{ reorder_enabled: true }, { no_reorder: true }, false],
  ])('with settings %o and %o the Reorder bar shows: %s', (settings, extra, shown) => {
    resetFakeSettings(settings);
    const props = draw(extra);
    const bar = screen.queryByTestId('order-details-reorder');
    expect(Boolean(bar)).toBe(shown);
    if (bar) {
      fireEvent.click(bar);
      // Reordering uses the numeric id 21, not the reference 'SS-21' shown in the header.
      expect(props.onReorder).toHaveBeenCalledWith(21);
    }
  });

  it('adds the time message only on the success screen', () => {
    draw();
    expect(screen.queryByTestId('time-summary-stand-in')).toBeNull();
    // The first render stays mounted, but it holds no marker, so the single-match query still
    // finds exactly one.
    draw({ show_delivery_time: true });
    expect(screen.getByTestId('time-summary-stand-in')).toBeTruthy();
  });
});
