/*
 * Exercises the delivery time sheet and its later scene with the engine, the notifier and the
 * platform picker replaced by mocks. A test builds a state slice, renders it, clicks by test id
 * and checks what reached the mocks. Since the mocked picker draws nothing, tests take the request
 * given to `open` and call its callbacks themselves. The mocked engine never changes the state, so
 * showing another state takes a rerender with a new slice.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import dayjs from 'dayjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves `vi.mock` calls above the imports, so the mocks their factories use have to be
 * created that early as well.
 */
const h = vi.hoisted(() => ({
  engine: { updateTimeSelectionType: vi.fn(), updateDeliveryTime: vi.fn(), updateDeliveryTimeSlot: vi.fn(), updateDeliveryDate: vi.fn() },
  notify: vi.fn(),
  picker: { open: vi.fn(), close: vi.fn() },
}));

vi.mock('../../../config/configService', async () => (await import('../../../ui/testing/fakeConfig')).configModule);
vi.mock('../../../app/navigation/navigationService', () => ({ navigationService: { showInAppNotification: h.notify } }));
vi.mock('../../../platform/dateTimePicker', () => ({ dateTimePicker: h.picker, setPickerFonts: () => {} }));
vi.mock('../../../ui/tokens/dimensions', () => ({ SCREEN_HEIGHT: 800, SCREEN_WIDTH: 400 }));

import { WithServices } from '../../../app/fakeServices';
import { TimeSlot } from '../../../app/deliveryTime/TimeSlot';
import type { DeliveryTimeState } from '../../../state/types';
import { CodeUnavailableError } from '../../../platform/hostCode';
import { DeliverLaterScene } from './DeliverScenes';
import { DeliveryTimeSelectorContainer } from './DeliveryTimeSelector';

/**
 * Starting from midnight makes `today.hour(13)` exactly 13:00, with no stray minutes or seconds to
 * upset comparisons.
 */
const today = dayjs().startOf('day');
/**
 * Changes are merged within `display` and `delivery` separately, so a test names only the fields
 * it cares about. By default there is a time of 13:00, no slots, and a pre-order limit at today's
 * midnight, which has passed and so hides the date box.
 */
function slice(changes: { display?: Partial<DeliveryTimeState['display']>; delivery?: Partial<DeliveryTimeState['delivery']> } = {}): DeliveryTimeState {
  return {
    display: { storeOpeningTime: null, storeClosingTime: null, useTimeSlots: false, timeSlots: [], hideDeliverNow: false, maxPreOrderDate: today, ...changes.display },
    delivery: { selectedType: 'deliver_now', selectedTime: today.hour(13), selectedDate: today, selectedTimeSlot: null, ...changes.delivery },
  };
}

// The sheet and its scenes are handed the engine as the registry hands it to the sheet's screen.
const sheet = (fulfilment: string, deliveryTime: DeliveryTimeState) => (
  <WithServices given={{ deliveryTime: h.engine }}>
    <DeliveryTimeSelectorContainer componentId="time" fulfilment={fulfilment} deliveryTime={deliveryTime} dismissOverlay={vi.fn()} />
  </WithServices>
);
/**
 * Renders the later scene without the sheet around it, so the type reset on mounting does not add
 * an engine call.
 */
const later = (delivery: boolean, deliveryTime: DeliveryTimeState) => (
  <WithServices given={{ deliveryTime: h.engine }}>
    <DeliverLaterScene delivery={delivery} deliveryTime={deliveryTime} />
  </WithServices>
);
/**
 * The ids come in document order, so comparing the array also checks which tab is in front.
 */
const tabs = () => screen.queryAllByTestId(/^delivery-time-tab-/).map((tab) => tab.getAttribute('data-testid'));

// Tests read the first recorded call of `open`, so calls left by an earlier test would give them
// the wrong request.
beforeEach(() => {
  for (const fn of [...Object.values(h.engine), h.notify, h.picker.open]) fn.mockClear();
});

describe('delivery time sheet', () => {
  it('resets the type to deliver-now on opening and shows both tabs', () => {
    render(sheet('delivery', slice()));
    // The time is matched loosely: `expect.anything()` accepts any value but null and undefined.
    expect(h.engine.updateTimeSelectionType).toHaveBeenCalledWith('deliver_now', today, expect.anything(), null);
    expect(tabs()).toEqual(['delivery-time-tab-deliver_now', 'delivery-time-tab-deliver_later']);
  });

  it('with deliver-now hidden keeps only the later tab and its wording, and brings the tab back in front', () => {
    const { rerender } = render(sheet('delivery', slice({ display: { hideDeliverNow: true } })));
    expect(tabs()).toEqual(['delivery-time-tab-deliver_later']);
    expect(screen.getAllByText('Select the time for order delivery').length).toBeGreaterThan(0);
    // When the tab returns, the index moves to 1 along with the later tab, so the customer stays
    // on it and its wording must still be there.
    rerender(sheet('delivery', slice({ display: { hideDeliverNow: false } })));
    expect(tabs()).toEqual(['delivery-time-tab-deliver_now', 'delivery-time-tab-deliver_later']);
    expect(screen.getAllByText('Select the time for order delivery').length).toBeGreaterThan(0);
  });

  it('a tap on the time box without a time says the store is closed and opens nothing', () => {
    // An empty string is no Day.js object and so counts as no time, and a null limit removes the
    // date box.
    render(later(false, slice({ delivery: { selectedTime: '', selectedType: 'deliver_later' }, display: { maxPreOrderDate: null } })));
    expect(screen.queryByTestId('delivery-date-box')).toBeNull();
    fireEvent.click(screen.getByTestId('delivery-time-box'));
    expect(h.notify).toHaveBeenCalledWith({ title: 'Store closed', message: 'The store is closed for pickup' });
    expect(h.picker.open).not.toHaveBeenCalled();
  });

  it('in slot mode with an empty list shows "- -" and a tap does nothing', () => {
    // The default time of 13:00 is still set, so the press gets past the closed-store notice and
    // stops at the empty list.
    render(later(true, slice({ display: { useTimeSlots: true, timeSlots: [] } })));
    expect(screen.getByTestId('delivery-time-box-text').textContent).toBe('- -');
    fireEvent.click(screen.getByTestId('delivery-time-box'));
    expect(screen.queryByTestId('slot-picker')).toBeNull();
    expect(h.notify).not.toHaveBeenCalled();
  });

  it('choosing a slot title takes the first slot of that title', () => {
    const first = new TimeSlot({ day: 'Monday', start_time: '18:00:00', end_time: '19:00:00' });
    const twin = new TimeSlot({ day: 'Monday', start_time: '18:00:00', end_time: '19:00:00' });
    const state = slice({ display: { useTimeSlots: true, timeSlots: [first, twin] as never }, delivery: { selectedType: 'deliver_at' } });
    render(later(true, state));
    fireEvent.click(screen.getByTestId('delivery-time-box'));
    // The second row is clicked, but only its title travels up, and the lookup by title stops at
    // `first`.
    fireEvent.click(screen.getByTestId('slot-picker-item-1'));
    expect(h.engine.updateDeliveryTimeSlot).toHaveBeenCalledWith('deliver_at', today, state.delivery.selectedTime, first);
  });

  it('a picked time goes to the engine on the day of the selected time', () => {
    render(later(true, slice({ delivery: { selectedType: 'deliver_later' } })));
    fireEvent.click(screen.getByTestId('delivery-time-box'));
    const request = h.picker.open.mock.calls[0][0] as { mode: string; onConfirm: (date: Date) => void };
    expect(request.mode).toBe('time');
    // The date in 2030 must not matter: only 15:45 is taken over and placed on today.
    act(() => request.onConfirm(dayjs('2030-01-01T15:45:00').toDate()));
    expect(h.engine.updateDeliveryTime).toHaveBeenCalledWith('deliver_later', today, today.hour(15).minute(45));
  });

  describe('for a store open from 12:00 to 03:00', () => {
    const tomorrow = today.add(1, 'day');
    // The earliest time equals the selected one, so a single argument decides on which side of
    // midnight the scene starts.
    const lateNight = (selectedTime: dayjs.Dayjs, opening = today.hour(12), closing = tomorrow.hour(3)) =>
      slice({
        display: { deliveryStartTime: selectedTime, storeOpeningTime: opening, storeClosingTime: closing },
        delivery: { selectedType: 'deliver_later', selectedTime },
      });
    // Presses the time box and returns the request the scene made, with its bounds and its confirm
    // callback.
    const open = (state: DeliveryTimeState) => {
      render(later(true, state));
      fireEvent.click(screen.getByTestId('delivery-time-box'));
      return h.picker.open.mock.calls[0][0] as { minimumDate?: Date; maximumDate?: Date; onConfirm: (date: Date) => void };
    };

    // 05:00 lies outside the opening hours, yet it is passed on as 05:00 tomorrow because it comes
    // before the 12:00 opening. The scene picks the day and leaves keeping to the window to the
    // engine.
    it.each([
      ['an hour after midnight', '01:30', tomorrow.hour(1).minute(30)],
      ['an hour in the evening', '21:15', today.hour(21).minute(15)],
      ['an hour between closing and opening', '05:00', tomorrow.hour(5)],
    ])('in the evening, a pick of %s goes to the engine on its night', (_case, clock, expected) => {
      const request = open(lateNight(today.hour(19).minute(26)));
      // No clock bounds: the hours after midnight must stay reachable.
      expect(request.minimumDate).toBeUndefined();
      expect(request.maximumDate).toBeUndefined();
      act(() => request.onConfirm(dayjs(`2030-01-01T${clock}:00`).toDate()));
      // The date argument stays today even where the expected time is tomorrow.
      expect(h.engine.updateDeliveryTime).toHaveBeenCalledWith('deliver_later', today, expected);
    });

    // The selected time is already on the closing day, so clock bounds work again: 00:37 to 03:00.
    // For the same reason a pick of 02:10 gets no extra day.
    it('after midnight the picker keeps between the earliest time and closing', () => {
      const earliest = tomorrow.hour(0).minute(37);
      const request = open(lateNight(earliest));
      expect(request.minimumDate).toEqual(earliest.toDate());
      expect(request.maximumDate).toEqual(tomorrow.hour(3).toDate());
      act(() => request.onConfirm(dayjs('2030-01-01T02:10:00').toDate()));
      expect(h.engine.updateDeliveryTime).toHaveBeenCalledWith('deliver_later', today, tomorrow.hour(2).minute(10));
    });
  });

  it.each([
    ['date', 'delivery-date-box'],
    ['time', 'delivery-time-box'],
  ])('says the connection is lost when the %s picker cannot be shown offline', (mode, box) => {
    // A limit three days ahead brings up the date box, without which the first row of the table
    // would have nothing to click.
    render(later(true, slice({ delivery: { selectedType: 'deliver_later' }, display: { maxPreOrderDate: today.add(3, 'day') } })));
    fireEvent.click(screen.getByTestId(box));
    const request = h.picker.open.mock.calls[0][0] as { mode: string; onCancel: () => void; onError?: (error: Error) => void };
    expect(request.mode).toBe(mode);
    // As the picker ends a request it could not draw: closed without a value, then why.
    act(() => {
      request.onCancel();
      request.onError?.(new CodeUnavailableError('date-time picker', new TypeError('Failed to fetch')));
    });
    // Both requests pass `noticeIfCodeUnavailable` as `onError`, so the same notice is expected
    // whichever box was pressed.
    expect(h.notify).toHaveBeenCalledWith({
      title: 'Error!',
      message: 'We could not reach the restaurant. Check your connection and try again.',
    });
  });
});
