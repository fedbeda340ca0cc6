/*
 * Checks OrderTimeSummary against a real app store: nothing is drawn at first, then one dispatch
 * of display values makes the block appear with its full wording. Dates are built from the current
 * day, so the expected text moves with the calendar.
 */
import { act, render, screen } from '@testing-library/react';
import dayjs from 'dayjs';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';

// Vitest lifts this call above the imports, so the factory loads the fake itself instead of using
// an imported name.
vi.mock('../../../../config/configService', async () => (await import('../../../../ui/testing/fakeConfig')).configModule);

import { createAppStore, setDisplayValues } from '../../../../state';
import { resetFakeSettings } from '../../../../ui/testing/fakeConfig';
import { OrderTimeSummary } from './OrderTimeSummary';

describe('OrderTimeSummary', () => {
  it('says nothing before a time is chosen and follows what the delivery-time engine writes', () => {
    resetFakeSettings();
    const store = createAppStore();
    render(
      <Provider store={store}>
        <OrderTimeSummary />
      </Provider>,
    );
    expect(screen.queryByTestId('order-time-summary')).toBeNull();
    // Midnight today plus one day at 14:30 gives the expected "02:30 PM" on tomorrow's date.
    const today = dayjs().startOf('day');
    // act lets React finish the redraw caused by the dispatch before the block is looked up.
    act(() => {
      store.dispatch(
        setDisplayValues({
          selectionType: 'deliver_later',
          deliveryDate: today,
          deliveryTime: today.add(1, 'day').hour(14).minute(30),
          deliverySlot: null,
          deliveryStartTime: null,
          deliveryStartDate: null,
          deliveryClosingTime: null,
          storeOpeningTime: null,
          storeClosingTime: null,
          useTimeSlots: false,
          timeSlots: null,
          hideDeliverNow: false,
          maxPreOrderDate: today.add(2, 'day'),
        }),
      );
    });
    const block = screen.getByTestId('order-time-summary');
    // No order type in the checkout yet: worded as a pickup.
    // The time falls on the next day: that day is named.
    expect(block.textContent).toBe(`Pickup LaterPickup your order on ${today.add(1, 'day').format('DD, MMM')} at 02:30 PM`);
  });
});
