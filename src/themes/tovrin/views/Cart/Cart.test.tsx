/*
 * Checks that pressing the applied coupon in the cart view calls the container's handler. The view
 * gets a complete set of harmless properties from a helper, with the one under test replaced by a
 * spy, and is rendered inside a real app store.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import type { CartViewProps } from '../../../../screens/checkout/viewProps';

// Must be in place before the view loads, because the view reads settings and colours through the
// configuration.
vi.mock('../../../../config/configService', async () => (await import('../../../../ui/testing/fakeConfig')).configModule);
// The view draws from its properties alone, outside any services provider: reaching for a service fails the test.

const { Cart } = await import('./Cart');
/**
 * Loaded dynamically, like the view itself, so that the mock above already applies to whatever the
 * store imports.
 */
const { createAppStore } = await import('../../../../state/store');

const noop = () => {};

/**
 * Builds a signed-in delivery cart with a current bill and a coupon. The overrides are spread
 * last, so they win over the defaults.
 */
function props(extra: Partial<CartViewProps>): CartViewProps {
  return {
    ItemCard: () => null,
    cartActions: { increment: vi.fn(), decrement: vi.fn() } as unknown as CartViewProps['cartActions'],
    onStockLimit: noop,
    componentId: 'cart',
    fulfillment_mode: 'delivery',
    selectedAddress: null,
    selectedStore: null,
    cart: { items: [], total: 100 },
    user: { id: 5 },
    recommended_loading: false,
    bill: { payable_amount: 100, coupon: 'SAVE10' },
    billCurrent: true,
    billNotice: undefined,
    selectedPaymentMode: null,
    loading: false,
    total: 100,
    oms_contactless: null,
    recommendations: [],
    applyWalletCredits: true,
    error: false,
    error_message: undefined,
    onChangeInstructions: noop,
    onOptForContactlessDelivery: noop,
    onSelectCoupon: noop,
    onRemoveCoupon: noop,
    tax_summary: false,
    onChangeTaxSummary: noop,
    validateCart: noop,
    bizInfo: {},
    minOrderTotal: 0,
    appleLoginResponse: null,
    toggleCashbackCredits: noop,
    onClose: noop,
    onChangeAddress: noop,
    onChangePayment: noop,
    onChangeDeliveryTime: noop,
    onOpenItem: noop,
    onContactlessInfo: noop,
    ...extra,
  };
}

describe('cart view', () => {
  it('hands the applied coupon chip to its container to take the coupon off', () => {
    const onRemoveCoupon = vi.fn();
    render(
      <Provider store={createAppStore()}>
        <Cart {...props({ onRemoveCoupon })} />
      </Provider>,
    );
    // The chip is on screen only because the defaults give a bill with coupon 'SAVE10' and
    // delivery mode, which switches the extras block on. Changing either default would make this
    // lookup fail.
    fireEvent.click(screen.getByTestId('applied-coupon'));
    expect(onRemoveCoupon).toHaveBeenCalledTimes(1);
  });
});
