/*
 * Pins down the visible rules of the smaller cart views and of two plain functions, lineAmount and
 * deliveryWording. The views are rendered with small hand-made props and checked through their
 * test ids, mostly by exact text, so a change in wording or money format shows up here. Settings
 * come from a fake config that is reset before each test, which keeps a setting changed in one
 * test out of the next.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import dayjs from 'dayjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';

// vi.mock is lifted above the imports, so the factory loads the fake with a dynamic import instead
// of relying on a name imported further down.
vi.mock('../../../../config/configService', async () => (await import('../../../../ui/testing/fakeConfig')).configModule);

import { resetFakeSettings } from '../../../../ui/testing/fakeConfig';
import type { PayloadBill, PayloadCartLine } from '../../../../state/payloadTypes';
import { BillBreakdown } from './BillBreakdown';
import { lineAmount } from './CartLineRow';
import { CheckoutBar } from './CheckoutBar';
import { DeliveryAddressHeader } from './DeliveryAddressHeader';
import { deliveryWording, type WordingInput } from './deliveryWording';
import { MinimumOrderBanner } from './MinimumOrderBanner';
import { TaxBreakupModal } from './TaxBreakupModal';
import type { UserProfile } from '../../../../state/types';

beforeEach(() => resetFakeSettings());

/**
 * Gives null for an element that is not there, so one table can expect either a text or the
 * absence of a row.
 */
const text = (id: string) => screen.queryByTestId(id)?.textContent ?? null;
/**
 * The smallest bill the tests need; the extra fields come last and can replace the payable amount
 * too.
 */
const bill = (extra: Partial<PayloadBill> = {}): PayloadBill => ({ payable_amount: 100, ...extra });
const breakdown = (b: PayloadBill, user: UserProfile | null = null) =>
  render(<BillBreakdown bill={b} user={user} applyWalletCredits={false} onChangeTaxSummary={vi.fn()} toggleCashbackCredits={vi.fn()} />);

describe('bill breakdown', () => {
  it('shows no discount row without a discount and 0.00 for a zero discount', () => {
    const { unmount } = breakdown(bill());
    expect(screen.queryByTestId('bill-discount')).toBeNull();
    // The first tree has to go before the second render, or both would be in the document and a
    // query by test id could meet two matches.
    unmount();
    breakdown(bill({ discount: { value: 0, success: false } }));
    expect(text('bill-discount-amount')).toBe('₹ 0.00');
  });

  // With no delivery charge of its own, the bill takes the first entry titled exactly "Shipping
  // Charges": 30 and not 50, with the entry before it passed over. The title match is
  // case-sensitive, so the lower-case one leaves no row.
  it.each([
    ['a "Shipping Charges" entry', [{ title: 'x', value: 1 }, { title: 'Shipping Charges', value: 30 }, { title: 'Shipping Charges', value: 50 }], '₹ 30.00'],
    ['a title in another case', [{ title: 'shipping charges', value: 30 }], null],
  ])('without a delivery charge takes %s', (_case, charges, shown) => {
    breakdown(bill({ delivery_charge: 0, charges }));
    expect(text('bill-delivery-amount')).toBe(shown);
  });

  // The cashback row needs both a user and the setting. Each case takes away one of the two while
  // the bill still carries a credit of 20.
  it.each([
    ['logged out, setting on', true, null],
    ['logged in, setting off', false, { name: 'Asha' }],
  ])('hides the cashback row %s', (_case, setting, user) => {
    resetFakeSettings({ apply_wallet_credits: setting });
    breakdown(bill({ wallet_credit_applied: 20 }), user);
    expect(screen.queryByTestId('bill-cashback')).toBeNull();
  });

  it('shows the cashback row with its amount for a logged-in user when the setting is on', () => {
    resetFakeSettings({ apply_wallet_credits: true });
    breakdown(bill({ wallet_credit_applied: 20 }), { name: 'Asha' });
    expect(text('bill-cashback-amount')).toBe('₹ 20.00');
  });

  it('hides a zero tax row, opens the break-up from a taxed one, and always shows the total', () => {
    const onChange = vi.fn();
    // The same zero is treated in two ways: a tax of 0 hides its row, while a payable amount of 0
    // is still written out as the total.
    const { unmount } = breakdown(bill({ total_taxes: 0, payable_amount: 0 }));
    expect(screen.queryByTestId('bill-taxes')).toBeNull();
    expect(text('bill-total-amount')).toBe('₹ 0.00');
    unmount();
    // Rendered directly because the breakdown helper makes its own onChangeTaxSummary mock, which
    // a test cannot reach.
    render(<BillBreakdown bill={bill({ total_taxes: 12 })} user={null} applyWalletCredits={false} onChangeTaxSummary={onChange} toggleCashbackCredits={vi.fn()} />);
    fireEvent.click(screen.getByTestId('bill-taxes-label'));
    expect(onChange).toHaveBeenCalledWith(true);
  });

  it('draws nothing without a bill', () => {
    render(<BillBreakdown bill={null} user={null} applyWalletCredits={false} onChangeTaxSummary={vi.fn()} toggleCashbackCredits={vi.fn()} />);
    expect(screen.queryByTestId('bill-breakdown')).toBeNull();
  });
});

describe('tax break-up', () => {
  it('shows only the bands it has and sums the rows shown, whatever total_taxes says', () => {
    // The rows add up to 5 + 5.5 = 10.50, while total_taxes is set to 99 so that a total copied
    // from the bill would fail.
    const taxed = bill({ total_taxes: 99, tax_summary: { order: [{ title: 'CGST', value: 5 }, { title: 'SGST', value: 5.5 }] } });
    render(<TaxBreakupModal bill={taxed} tax_summary onChangeTaxSummary={vi.fn()} />);
    expect(screen.queryByTestId('tax-breakup-item')).toBeNull();
    expect(screen.getByTestId('tax-breakup-order').textContent).toContain('Order-level taxes');
    // textContent joins the label and the amount without a gap. The break-up also writes no blank
    // after the currency symbol, unlike the "₹ 0.00" of the bill rows.
    expect(text('tax-breakup-total')).toBe('Total₹10.50');
  });

  it('lists the item-level taxes before the order-level ones and sums both bands', () => {
    // Here the rows and the bill agree: 25.65 + 25.65 + 7.20 = 58.50. The rates are given but do
    // not appear in the expected text.
    const taxed = bill({
      total_taxes: 58.5,
      tax_summary: {
        item: [
          { title: 'CGST', rate: 2.5, value: 25.65 },
          { title: 'SGST', rate: 2.5, value: 25.65 },
        ],
        order: [{ title: 'GST on charges', rate: 18, value: 7.2 }],
      },
    });
    render(<TaxBreakupModal bill={taxed} tax_summary onChangeTaxSummary={vi.fn()} />);
    expect(text('tax-breakup-item')).toBe('Item-level taxesCGST₹25.65SGST₹25.65');
    expect(text('tax-breakup-order')).toBe('Order-level taxesGST on charges₹7.20');
    expect(text('tax-breakup-total')).toBe('Total₹58.50');
  });
});

describe('cart line amount', () => {
  // The first case is (100 + 20 + 0) * 2 = 240, with the unpriced option counting as 0. The second
  // has no unit price and must give 0, not NaN.
  it.each([
    [{ item_price: 100, quantity: 2, options: [{ title: 'Cheese', price: 20 }, { title: 'Spicy' }] }, 240],
    [{ quantity: 1 }, 0],
  ])('%o costs %s', (line, amount) => {
    expect(lineAmount(line as unknown as PayloadCartLine)).toBe(amount);
  });
});

describe('minimum-order banner', () => {
  // By default the banner shows, since 100 is below 200, so each hidden case below proves that its
  // own change is what hides it.
  const banner = (props: Partial<Parameters<typeof MinimumOrderBanner>[0]>) =>
    render(<MinimumOrderBanner loading={false} total={100} bizInfo={{}} bill={null} minOrderTotal={200} {...props} />);

  // The credit case works out as 150 + 60 = 210, above the minimum of 200; without the credit, 150
  // would show the strip.
  it.each([
    ['loading', { loading: true }],
    ['a coupon on the bill', { bill: { coupon: 'SAVE' } }],
    ['a minimum of 0', { minOrderTotal: 0 }],
    ['wallet credit counted in', { total: 150, bill: { wallet_credit_applied: 60 } }],
  ])('is hidden with %s', (_case, props) => {
    banner(props as never);
    expect(screen.queryByTestId('minimum-order-banner')).toBeNull();
  });

  // The minimum goes into the message unformatted, so it reads 200 and not 200.00 as amounts
  // elsewhere in the cart do.
  it('names the minimum as a plain number', () => {
    banner({});
    expect(text('minimum-order-banner')).toBe('Cart amount less than minimum order value ₹ 200');
  });
});

describe('checkout bar', () => {
  const bar = (total: number, paymentMode: unknown = null) =>
    render(<CheckoutBar total={total} paymentMode={paymentMode as never} loading={false} fontColor="white" onPayment={vi.fn()} onSubmit={vi.fn()} />);

  it('shows the no-payment note and no payment area for a total of exactly 0', () => {
    bar(0);
    expect(screen.getByTestId('no-payment-note')).toBeTruthy();
    expect(screen.queryByTestId('pay-using')).toBeNull();
  });

  // An amount just above 0 still has to be paid, so a total cut to whole units before the
  // comparison would fail here.
  it('shows the payment area and the amount for 0.5, and asks for a method when none is chosen', () => {
    bar(0.5);
    expect(text('checkout-total')).toBe('₹ 0.50');
    expect(text('pay-using')).toContain('Select a Payment Method');
  });
});

describe('address header', () => {
  // Starts as a delivery with a store but no address; the props of a case come last and override
  // these.
  const header = (props: Partial<Parameters<typeof DeliveryAddressHeader>[0]>) =>
    render(<DeliveryAddressHeader fulfillment_mode="delivery" selectedAddress={null} selectedStore={{ name: 'Indiranagar', address: '12th Main' }} onPress={vi.fn()} {...props} />);

  it('shows a tag in capitals and no second line', () => {
    // The address lines are filled in as well, to show that the tag takes their place instead of
    // standing beside them.
    header({ selectedAddress: { id: 1, tag: 'home', address_1: '5 Lane', sub_locality: 'HAL' } });
    expect(text('address-header-title')).toBe('HOME');
    expect(screen.queryByTestId('address-header-subtitle')).toBeNull();
    expect(screen.getByTestId('change-address')).toBeTruthy();
  });

  it('shows the address lines without a tag', () => {
    header({ selectedAddress: { id: 1, address_1: '5 Lane', sub_locality: 'HAL' } });
    expect(text('address-header-title')).toBe('5 Lane');
    expect(text('address-header-subtitle')).toBe('HAL');
  });

  // The id decides whether an address counts as chosen: the same first line that made a title
  // above is ignored without one.
  it('offers only the select button for an address without an id', () => {
    header({ selectedAddress: { address_1: '5 Lane' } });
    expect(screen.getByTestId('select-address')).toBeTruthy();
    expect(screen.queryByTestId('address-header-title')).toBeNull();
  });

  it('shows the store for pickup with no button, and an empty band while an Apple sign-in waits', () => {
    const { unmount } = header({ fulfillment_mode: 'pickup' });
    expect(text('address-header-title')).toBe('Indiranagar');
    expect(screen.queryByTestId('change-address')).toBeNull();
    unmount();
    // The band itself stays in the document with nothing inside, so its text is an empty string; a
    // missing band would give null.
    header({ hide: { email: 'a@x' } });
    expect(text('address-header')).toBe('');
  });
});

describe('delivery wording', () => {
  // A fixed noon, handed to the function as now, keeps the cases free of the real clock: "today"
  // is the same day on every run.
  const now = dayjs('2026-12-28T12:00:00');
  // An immediate delivery for today at 13:05, from a store open 09:00 to 22:13, with pre-ordering
  // ending today. Each case below states only what differs from this.
  const base: WordingInput = {
    delivery: true,
    fixedMessage: '',
    selectedType: 'deliver_now',
    selectedDate: now.startOf('day'),
    selectedTime: now.hour(13).minute(5),
    selectedTimeSlot: null,
    storeOpeningTime: now.hour(9).minute(0),
    deliveryClosingTime: now.hour(22).minute(13),
    maxPreOrderDate: now.startOf('day'),
    now,
  };
  // The date appears in the message once the pre-order window reaches past today or the order is
  // for a later day. A slot replaces the time, so 01:05 PM drops out of the slot cases. In the
  // after-midnight case the day comes from the chosen time: selectedDate is still the 28th, yet
  // the message says 29, Dec at 01:20 AM.
  it.each([
    ['a fixed message', { fixedMessage: 'Soon' }, 'DELIVERY', 'Soon'],
    ['deliver now today', {}, 'Deliver Now', 'Your order will arrive at 01:05 PM'],
    ['an open pre-order window', { maxPreOrderDate: now.add(2, 'day') }, 'Deliver Now', 'Your order will arrive on 28, Dec at 01:05 PM'],
    ['a slot today', { selectedType: 'deliver_at', selectedTimeSlot: { displayTitle: '06:00 PM - 07:00 PM' } }, 'Deliver Later', 'Your order will arrive between 06:00 PM - 07:00 PM'],
    [
      'a slot on a later day',
      { selectedType: 'deliver_at', selectedDate: now.add(1, 'day').startOf('day'), selectedTimeSlot: { displayTitle: '06:00 PM - 07:00 PM' } },
      'Deliver Later',
      'Your order will arrive on 29, Dec between 06:00 PM - 07:00 PM',
    ],
    ['closed, no window', { selectedTime: '', selectedType: 'deliver_later' }, 'Online ordering closed for today', 'This store is closed right now. It opens between 09:00 AM - 10:13 PM for ordering'],
    ['pickup later', { delivery: false, selectedType: 'deliver_later' }, 'Pickup Later', 'Pickup your order at 01:05 PM'],
    [
      'a time after midnight of a store open past it',
      { selectedType: 'deliver_later', selectedTime: now.add(1, 'day').hour(1).minute(20), maxPreOrderDate: now.add(2, 'day') },
      'Deliver Later',
      'Your order will arrive on 29, Dec at 01:20 AM',
    ],
  ])('%s', (_case, changes, title, message) => {
    expect(deliveryWording({ ...base, ...(changes as Partial<WordingInput>) })).toEqual({ title, message });
  });
});
