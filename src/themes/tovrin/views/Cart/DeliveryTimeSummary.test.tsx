/*
 * Renders the delivery time strip over a freshly built app store and checks its title, its message
 * and whether a tap reaches the callback. Settings come from a fake config module, so a test first
 * sets them with resetFakeSettings and then calls strip, which fills the store and renders. Both
 * tests share one spy, cleared before each of them.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import dayjs from 'dayjs';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';

const h = vi.hoisted(() => ({ showDeliveryTimeSelector: vi.fn() }));
// Vitest lifts this call above the imports, so the component already gets the fake config when it
// loads. The factory imports the fake lazily because the static imports are not ready by then.
vi.mock('../../../../config/configService', async () => (await import('../../../../ui/testing/fakeConfig')).configModule);

import { setDisplayValues, setPayload } from '../../../../state/actions';
import { createAppStore } from '../../../../state/store';
import { resetFakeSettings } from '../../../../ui/testing/fakeConfig';
import { DeliveryTimeSummary } from './DeliveryTimeSummary';

function strip(mode: 'delivery' | 'pickup') {
  const store = createAppStore();
  store.dispatch(setPayload({ order_type: mode }));
  const today = dayjs().startOf('day');
  // maxPreOrderDate is the start of today, which is not after the current moment, so no pre-order
  // window is open and the pickup message names a time without a date.
  store.dispatch(
    setDisplayValues({
      selectionType: 'deliver_now',
      deliveryDate: today,
      deliveryTime: dayjs().add(1, 'hour'),
      deliverySlot: null,
      deliveryStartTime: null,
      deliveryStartDate: today,
      deliveryClosingTime: null,
      storeOpeningTime: null,
      storeClosingTime: null,
      useTimeSlots: false,
      timeSlots: [],
      hideDeliverNow: false,
      maxPreOrderDate: today,
    }),
  );
  render(
    <Provider store={store}>
      <DeliveryTimeSummary onChange={h.showDeliveryTimeSelector} />
    </Provider>,
  );
}

beforeEach(() => {
  h.showDeliveryTimeSelector.mockClear();
});

describe('delivery time strip', () => {
  it('with a fixed delivery message shows it, offers no change and ignores taps', () => {
    resetFakeSettings({ order_delivery_msg: 'Within the hour' });
    strip('delivery');
    expect(screen.getByTestId('delivery-time-title').textContent).toBe('DELIVERY');
    expect(screen.getByTestId('delivery-time-message').textContent).toBe('Within the hour');
    expect(screen.queryByTestId('delivery-time-change')).toBeNull();
    // The tap goes to the strip itself, which stays touchable even though the change button is
    // gone.
    fireEvent.click(screen.getByTestId('delivery-time-summary'));
    expect(h.showDeliveryTimeSelector).not.toHaveBeenCalled();
  });

  it('a pickup cart ignores the delivery message, words its time and opens the sheet', () => {
    resetFakeSettings({ order_delivery_msg: 'Within the hour' });
    strip('pickup');
    expect(screen.getByTestId('delivery-time-title').textContent).toBe('PICKUP NOW');
    // The chosen time is an hour from the real clock, so only its format can be checked.
    expect(screen.getByTestId('delivery-time-message').textContent).toMatch(/^Pickup your order at \d\d:\d\d (AM|PM)$/);
    fireEvent.click(screen.getByTestId('delivery-time-change'));
    expect(h.showDeliveryTimeSelector).toHaveBeenCalledTimes(1);
  });
});
