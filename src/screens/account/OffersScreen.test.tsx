/*
 * Tests the offers screen's first load, retry, coupon choice and timed refresh. The unconnected
 * container is rendered with a faked API and a spy for the store action, and a recorder in place
 * of the themed view exposes the props it receives. Fake timers drive the whole file, so promises
 * are settled by advancing the clock inside act.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { press, recorded, RecordingThemedView } from './testing';
import { WithServices } from '../../app/fakeServices';

/**
 * vi.mock calls are moved above ordinary constants, so the navigation stub that a factory below
 * reads has to be created through vi.hoisted.
 */
const m = vi.hoisted(() => ({ api: { getCoupons: vi.fn() }, navigation: { showInAppNotification: vi.fn() } }));

vi.mock('../../config/configService', () => ({ configService: { get: (_key: string, fallback: unknown) => fallback } }));
vi.mock('../../app/navigation/navigationService', () => ({ navigationService: m.navigation }));
vi.mock('../../ui/theme', () => ({ ThemedView: RecordingThemedView, ViewNames: { Offers: 'Offers' } }));

const { OffersScreenContainer } = await import('./OffersScreen');
const COUPONS = [{ redemption_code: 'WELCOME50' }, { redemption_code: 'FREEDEL' }];

/**
 * Renders the container without a store and returns the spy that takes the place of the connected
 * action.
 */
function open() {
  const selectDefaultCoupon = vi.fn();
  render(
    <WithServices given={{ api: m.api }}>
      <OffersScreenContainer selectDefaultCoupon={selectDefaultCoupon} />
    </WithServices>,
  );
  return selectDefaultCoupon;
}

beforeEach(() => {
  // Must be in place before the screen starts its refresh timer, or the two seconds could not be
  // stepped through.
  vi.useFakeTimers();
  vi.clearAllMocks();
  m.api.getCoupons.mockResolvedValue(COUPONS);
});
afterEach(() => vi.useRealTimers());

describe('the offers screen', () => {
  it('loads the coupons once and shows the placeholders until then', async () => {
    open();
    expect(recorded.props.loading).toBe(true);
    // Advancing by 0 ms lets the promise callbacks of the load run without moving the clock
    // towards the refresh timer's end.
    await act(async () => vi.advanceTimersByTimeAsync(0));
    expect(recorded.props).toMatchObject({ loading: false, data: COUPONS });
  });

  it('says a failed load failed, with Retry that loads the coupons', async () => {
    // Rejects once only, so the load behind Retry falls through to COUPONS.
    m.api.getCoupons.mockRejectedValueOnce({ message: 'The server could not be reached' });
    open();
    await act(async () => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByTestId('request-error').textContent).toContain('The server could not be reached');
    fireEvent.click(screen.getByText('Retry'));
    await act(async () => vi.advanceTimersByTimeAsync(0));
    expect(screen.queryByTestId('request-error')).toBeNull();
    expect(recorded.props).toMatchObject({ loading: false, data: COUPONS });
    // One call from mounting and one from Retry.
    expect(m.api.getCoupons).toHaveBeenCalledTimes(2);
  });

  it('shows an empty list as the view draws it when the brand has no coupons', async () => {
    m.api.getCoupons.mockResolvedValue([]);
    open();
    await act(async () => vi.advanceTimersByTimeAsync(0));
    expect(screen.queryByTestId('request-error')).toBeNull();
    expect(recorded.props).toMatchObject({ loading: false, data: [] });
  });

  it('saves a picked coupon for the next cart and says so', async () => {
    const selectDefaultCoupon = open();
    await act(async () => vi.advanceTimersByTimeAsync(0));
    press('applyCoupon', 'FREEDEL');
    expect(selectDefaultCoupon).toHaveBeenCalledWith('FREEDEL');
    expect(m.navigation.showInAppNotification).toHaveBeenCalledWith({
      title: 'Coupon Applied',
      message: 'Coupon code will be applied in the cart.',
      color: expect.any(String),
    });
  });

  it('shows the placeholders for two seconds on a pull, without asking the server again', async () => {
    open();
    await act(async () => vi.advanceTimersByTimeAsync(0));
    // The void keeps a return value from reaching act, so this stays a synchronous act and the
    // flags can be checked right after it.
    act(() => void press('onRefresh'));
    expect(recorded.props).toMatchObject({ loading: true, refreshing: true });
    // Stops one millisecond short of OFFERS_REFRESH_MS: at 1999 the placeholders still show, and
    // the 1 ms added below reaches 2000 and fires the timer.
    await act(async () => vi.advanceTimersByTimeAsync(1999));
    expect(recorded.props.loading).toBe(true);
    await act(async () => vi.advanceTimersByTimeAsync(1));
    expect(recorded.props).toMatchObject({ loading: false, refreshing: false, data: COUPONS });
    // The single call is the one from mounting; the pull added none.
    expect(m.api.getCoupons).toHaveBeenCalledTimes(1);
  });
});
