/*
 * Draws the offers view inside a small stateful parent and checks its loading, empty and applied
 * looks. A tap goes from the coupon's button through applyCoupon into the parent's state and comes
 * back as defaultCoupon, which is how "Applied" moves.
 */
import { fireEvent, render } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { configModule } from '../../../../ui/testing/fakeConfig';

// Has to be in place before the awaited imports below load the view and the Coupon record.
vi.mock('../../../../config/configService', () => configModule);
const { Offers } = await import('./Offers');
const { Coupon } = await import('../../../../state/records/Coupon');

const COUPONS = [
  new Coupon({ redemption_code: 'WELCOME50', title: '50% off', description: 'First order' }),
  new Coupon({ redemption_code: 'FREEDEL', title: 'Free delivery', description: 'Any order' }),
];

/**
 * The given props are spread last, so they win over the defaults: { data: [] } replaces both
 * coupons. savedCoupon only sets the starting code.
 */
function draw(props: Record<string, unknown>, savedCoupon: string | null = null) {
  const applyCoupon = vi.fn();
  // Stands in for the container: a picked coupon becomes the saved one it hands back.
  function Saving() {
    // Without this state the label could not move, as the applied code reaches the view only as a
    // property.
    const [defaultCoupon, setDefaultCoupon] = useState(savedCoupon);
    const apply = (code: string) => {
      applyCoupon(code);
      setDefaultCoupon(code);
    };
    return (
      <Offers loading={false} data={COUPONS} refreshing={false} onRefresh={() => {}} applyCoupon={apply} defaultCoupon={defaultCoupon} {...props} />
    );
  }
  const view = render(<Saving />);
  return { view, applyCoupon };
}

describe('the offers view', () => {
  it('shows the placeholders while loading and the empty state for no coupons', () => {
    const loading = draw({ loading: true });
    expect(loading.view.getByTestId('coupon-list-placeholder')).toBeTruthy();
    // The queries returned by render search the whole document body, so the first view is removed
    // before the second is drawn.
    loading.view.unmount();
    const empty = draw({ data: [] });
    expect(empty.view.getByTestId('empty-state').textContent).toContain('No offers available');
  });

  it('moves "Applied" to the coupon picked, and a tap on the applied one does nothing', () => {
    const { view, applyCoupon } = draw({}, 'WELCOME50');
    expect(view.getByTestId('coupon-apply-WELCOME50').textContent).toBe('Applied');
    fireEvent.click(view.getByTestId('coupon-apply-WELCOME50'));
    // This check must come before the FREEDEL tap, which adds a call to the same spy.
    expect(applyCoupon).not.toHaveBeenCalled();
    fireEvent.click(view.getByTestId('coupon-apply-FREEDEL'));
    expect(applyCoupon).toHaveBeenCalledWith('FREEDEL');
    expect(view.getByTestId('coupon-apply-FREEDEL').textContent).toBe('Applied');
    expect(view.getByTestId('coupon-apply-WELCOME50').textContent).toBe('Apply');
  });
});
