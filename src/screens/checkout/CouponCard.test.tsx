/*
 * Renders the coupon card and its loading list against a real app store, so that the "Applied"
 * mark comes from the saved coupon in state, as it does in the app. A shared helper saves a code
 * and then draws two cards, SAVE10 and FLAT5, each with its own press spy. The tests read the
 * button labels, tap both cards and count the skeletons.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';

// Vitest hoists this call above the imports, so the factory loads the fake config with its own
// dynamic import instead of using a top-level one.
vi.mock('../../config/configService', async () => (await import('../../ui/testing/fakeConfig')).configModule);

import { Coupon } from '../../state/records/Coupon';
import { selectDefaultCoupon } from '../../state/actions';
import { createAppStore } from '../../state/store';
import { CouponCard, CouponListPlaceholder } from './CouponCard';

const coupon = (code: string) => new Coupon({ redemption_code: code, title: `${code} title`, description: 'off' } as never);

function list(defaultCoupon: string | null, isGlobalCoupon: boolean) {
  const store = createAppStore();
  store.dispatch(selectDefaultCoupon(defaultCoupon));
  const presses = { A: vi.fn(), B: vi.fn() };
  render(
    <Provider store={store}>
      <CouponCard data={coupon('SAVE10')} isGlobalCoupon={isGlobalCoupon} onPress={presses.A} />
      <CouponCard data={coupon('FLAT5')} isGlobalCoupon={isGlobalCoupon} onPress={presses.B} />
    </Provider>,
  );
  return { store, presses };
}

describe('coupon card', () => {
  it('on the offers list marks the saved coupon "Applied" and ignores its taps', () => {
    const { presses } = list('SAVE10', true);
    expect(screen.getByTestId('coupon-apply-SAVE10').textContent).toBe('Applied');
    expect(screen.getByTestId('coupon-apply-FLAT5').textContent).toBe('Apply');
    fireEvent.click(screen.getByTestId('coupon-apply-SAVE10'));
    fireEvent.click(screen.getByTestId('coupon-apply-FLAT5'));
    expect(presses.A).not.toHaveBeenCalled();
    expect(presses.B).toHaveBeenCalledTimes(1);
  });

  // The first row saves the very code on show but leaves the global flag off; the second sets the
  // flag, but save10 is not strictly equal to SAVE10.
  it.each([
    ['in the coupon sheet', 'SAVE10', false],
    ['for a code in another letter case', 'save10', true],
  ])('shows no "Applied" %s', (_case, saved, global) => {
    list(saved, global);
    expect(screen.queryByText('Applied')).toBeNull();
  });

  it('the list placeholder draws five skeleton cards', () => {
    render(
      <Provider store={createAppStore()}>
        <CouponListPlaceholder />
      </Provider>,
    );
    expect(screen.getAllByTestId('coupon-card-placeholder')).toHaveLength(5);
  });
});
