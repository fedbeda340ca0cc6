/*
 * Runs the placed-order steps on stubbed dependencies, so each test chooses the stored count and
 * the platform while the clock stays fixed. Stubs for saving, reporting and refreshing add their
 * names to one shared list, which makes the order between them checkable. The rating dialog stub
 * keeps its Yes callback instead of calling it, so a test can tell showing the dialog from rating.
 * Most tests await `checkOrderCount` directly, because `recordPlacedOrder` starts it without
 * waiting.
 */
import { describe, expect, it, vi } from 'vitest';

vi.mock('../../config/configService', async () => (await import('../../ui/testing/fakeConfig')).configModule);
// Empty objects are enough: importing the steps also builds the app's own instance, but its
// functions touch these services only when called.
vi.mock('../../app/alertService', () => ({ alertService: {} }));
vi.mock('../../services/analytics', () => ({ analyticsService: {}, AnalyticsEvents: {}, appCenterEvents: {} }));

import type { PlatformName } from '../../platform/device/types';
import { createOrderSuccessSteps, type OrderSuccessDeps } from './orderSuccessSteps';

/**
 * `stored` is the saved count: a string as storage returns it, undefined when none was saved, or
 * an Error to make the read fail.
 */
function setup(stored: string | undefined | Error, platform: PlatformName = 'android') {
  const calls: string[] = [];
  let alertYes: (() => void) | undefined;
  const deps: OrderSuccessDeps = {
    saveLastOrder: vi.fn(() => calls.push('saveLastOrder')),
    customer: () => '7',
    refreshUser: vi.fn(() => calls.push('refreshUser')),
    trackOrderPlaced: vi.fn(() => calls.push('trackOrderPlaced')),
    appCenterOrderPlaced: vi.fn(() => calls.push('appCenter')),
    getOrderCount: vi.fn(() => (stored instanceof Error ? Promise.reject(stored) : Promise.resolve(stored))),
    setOrderCount: vi.fn(async () => undefined),
    platform: () => platform,
    bundleId: vi.fn(() => 'com.halvero.saffron'),
    showRatingAlert: vi.fn((onYes: () => void) => {
      alertYes = onYes;
    }),
    rate: vi.fn(async () => true),
    now: () => 1_700_000_000_000,
  };
  // `pressYes` does nothing if the dialog was never shown.
  return { deps, calls, steps: createOrderSuccessSteps(deps), pressYes: () => alertYes?.() };
}

describe('order success steps', () => {
  it('records the last order, reports it and refreshes the history, in that order', async () => {
    const { steps, deps, calls } = setup(undefined);
    const serverData = { order_id: 9, payment_mode: 'cash', total: 120 };
    steps.recordPlacedOrder({ orderid: 9, payment_mode: 'cash', serverData });
    expect(calls).toEqual(['saveLastOrder', 'appCenter', 'trackOrderPlaced', 'refreshUser']);
    expect(deps.saveLastOrder).toHaveBeenCalledWith({ orderId: 9, orderTime: 1_700_000_000_000, customer: '7' });
    expect(deps.trackOrderPlaced).toHaveBeenCalledWith(serverData);
    // Counting goes on after `recordPlacedOrder` has returned, so the write has to be waited for.
    await vi.waitFor(() => expect(deps.setOrderCount).toHaveBeenCalledWith('1'));
  });

  // The new count decides, not the stored one: a stored 4 becomes 5 and asks, while a stored 5
  // becomes 6 and does not.
  it.each([
    [undefined, '1', false],
    ['3', '4', false],
    ['4', '5', true],
    ['5', '6', false],
    ['9', '10', true],
  ])('a stored count of %s becomes %s (rating asked: %s)', async (stored, written, asked) => {
    const { steps, deps } = setup(stored);
    await steps.checkOrderCount();
    expect(deps.setOrderCount).toHaveBeenCalledWith(written);
    expect(deps.showRatingAlert).toHaveBeenCalledTimes(asked ? 1 : 0);
  });

  it('on Android opens the store page with the package name only after Yes', async () => {
    const { steps, deps, pressYes } = setup('4');
    await steps.checkOrderCount();
    expect(deps.bundleId).toHaveBeenCalled();
    // Showing the dialog alone must not open the store; the callback kept by the stub does that.
    expect(deps.rate).not.toHaveBeenCalled();
    pressYes();
    expect(deps.rate).toHaveBeenCalledWith({
      GooglePackageName: 'com.halvero.saffron',
      preferInApp: false,
      openAppStoreIfInAppFails: true,
    });
  });

  it('on iOS asks for the in-app review at once, without a dialog of its own', async () => {
    // A stored 9 makes this the tenth order, so a rating is due.
    const { steps, deps } = setup('9', 'ios');
    await steps.checkOrderCount();
    expect(deps.showRatingAlert).not.toHaveBeenCalled();
    expect(deps.rate).toHaveBeenCalledWith({ preferInApp: true, openAppStoreIfInAppFails: false });
  });

  it('stops counting when the count cannot be read', async () => {
    const { steps, deps } = setup(new Error('storage broken'));
    await steps.checkOrderCount();
    // Writing after a failed read would replace a count that may still be in storage with 1.
    expect(deps.setOrderCount).not.toHaveBeenCalled();
    expect(deps.showRatingAlert).not.toHaveBeenCalled();
  });

  it('ignores a failing rating prompt', async () => {
    const { steps, deps } = setup('4', 'ios');
    // The prompt is not awaited, so its rejection has to be caught where it starts; otherwise it
    // would surface as an unhandled rejection.
    vi.mocked(deps.rate).mockRejectedValueOnce(new Error('no store'));
    await expect(steps.checkOrderCount()).resolves.toBeUndefined();
  });

  it('reads a damaged count as none', async () => {
    // `parseInt` gives NaN for this text, which counts as 0, so the order becomes number 1.
    const { steps, deps } = setup('lots');
    await steps.checkOrderCount();
    expect(deps.setOrderCount).toHaveBeenCalledWith('1');
  });
});
