/*
 * Renders coupon cards and checks how the saved code decides between "Apply" and "Applied", and
 * which presses reach the caller. The `list` helper draws two cards that share one applied code
 * but have a press spy each, so a press that reaches the wrong card would show.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

// Vitest lifts this call above the imports, so the factory loads the fake itself instead of using
// a top-level import that would not be ready yet.
vi.mock('../../config/configService', async () => (await import('../testing/fakeConfig')).configModule);

import { CouponCard, CouponListPlaceholder } from './CouponCard';

const coupon = (code: string) => ({ redemption_code: code, title: `${code} title`, description: 'off' });

function list(appliedCode: string | null | undefined) {
  const presses = { A: vi.fn(), B: vi.fn() };
  render(
    <>
      <CouponCard data={coupon('SAVE10')} appliedCode={appliedCode} onPress={presses.A} />
      <CouponCard data={coupon('FLAT5')} appliedCode={appliedCode} onPress={presses.B} />
    </>,
  );
  return presses;
}

describe('coupon card', () => {
  it('marks the saved coupon "Applied" and ignores its taps', () => {
    const presses = list('SAVE10');
    expect(screen.getByTestId('coupon-apply-SAVE10').textContent).toBe('Applied');
    expect(screen.getByTestId('coupon-apply-FLAT5').textContent).toBe('Apply');
    fireEvent.click(screen.getByTestId('coupon-apply-SAVE10'));
    fireEvent.click(screen.getByTestId('coupon-apply-FLAT5'));
    expect(presses.A).not.toHaveBeenCalled();
    expect(presses.B).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['when no saved coupon is passed (the coupon sheet)', undefined],
    ['for a code in another letter case', 'save10'],
  ])('shows no "Applied" %s', (_case, saved) => {
    list(saved);
    expect(screen.queryByText('Applied')).toBeNull();
  });

  it('the list placeholder draws five skeleton cards', () => {
    render(<CouponListPlaceholder />);
    // The count is tied to the fixed list of keys in `CouponListPlaceholder`.
    expect(screen.getAllByTestId('coupon-card-placeholder')).toHaveLength(5);
  });
});
