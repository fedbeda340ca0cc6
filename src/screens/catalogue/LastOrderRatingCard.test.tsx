/*
 * Checks what the rating card does with a chosen star count, a failed submission and a dismissal.
 * The card is drawn with the real redux store, while the API, navigation and dialogs are mocked,
 * so results are read from the mocks' calls and from lastOrderDetails in the store. That store is
 * shared, and some tests clear the last order, so beforeEach saves it again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';

const api = vi.hoisted(() => ({ submitRating: vi.fn() }));
const nav = vi.hoisted(() => ({ showFeedbackScreen: vi.fn(), showInAppNotification: vi.fn() }));
const dialogs = vi.hoisted(() => ({ alert: vi.fn() }));
vi.mock('../../app/navigation/navigationService', () => ({ navigationService: nav }));
vi.mock('../../platform/dialogs', () => ({ dialogs }));
vi.mock('../../config/configService', async () => (await import('../../ui/testing/fakeConfig')).configModule);

import { fetchUser, saveLastOrder, store } from '../../state';
import { resetFakeSettings } from '../../ui/testing/fakeConfig';
import { LastOrderRatingCard } from './LastOrderRatingCard';
import { WithServices } from '../../app/fakeServices';

const draw = () =>
  render(
    <Provider store={store}>
      <WithServices given={{ api }}>
        <LastOrderRatingCard orderid={501} />
      </WithServices>
    </Provider>,
  );

beforeEach(() => {
  vi.clearAllMocks();
  // Drops the bad_rating_threshold a previous case may have set.
  resetFakeSettings();
  store.dispatch(fetchUser({ name: 'Asha' }));
  store.dispatch(saveLastOrder({ orderId: 501, orderTime: 0 }));
});

describe('LastOrderRatingCard', () => {
  // For threshold 5 the edge lies between 2 and 3 stars, and for threshold 2 even one star is sent
  // directly. That fits a test of stars below half the threshold: 2 is under 2.5, 3 is not, and 1
  // is not under 1.
  it.each([
    [5, 1, true],
    [5, 2, true],
    [5, 3, false],
    [5, 5, false],
    [2, 1, false],
  ])('with threshold %i, %i stars open the feedback sheet: %s', async (threshold, stars, sheet) => {
    resetFakeSettings({ bad_rating_threshold: threshold });
    api.submitRating.mockResolvedValue({ success: true });
    draw();
    fireEvent.click(screen.getByTestId(`rating-stars-${stars}`));
    if (sheet) {
      expect(nav.showFeedbackScreen).toHaveBeenCalledWith({ name: 'Asha', orderid: 501, rating: stars });
      expect(api.submitRating).not.toHaveBeenCalled();
    } else {
      expect(api.submitRating).toHaveBeenCalledWith('Asha', 501, stars);
      // Checked before the pending answer is flushed, because this text belongs to the time the
      // request is under way. The empty act after it lets the answer arrive.
      expect(screen.getByText('Submitting your feedback')).toBeTruthy();
      await act(async () => {});
      expect(nav.showInAppNotification).toHaveBeenCalledWith(expect.objectContaining({ title: 'Success' }));
      expect(store.getState().cart.lastOrderDetails).toBeNull();
    }
  });

  it('keeps the last order when sending fails', async () => {
    api.submitRating.mockRejectedValue(new Error('offline'));
    draw();
    fireEvent.click(screen.getByTestId('rating-stars-4'));
    await act(async () => {});
    expect(nav.showInAppNotification).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Error', message: 'Unable to send your feedback' }),
    );
    // With the order still stored, the card returns to its question and the customer can rate
    // again.
    expect(store.getState().cart.lastOrderDetails).toEqual({ orderId: 501, orderTime: 0 });
    expect(screen.getByText('Rate your experience')).toBeTruthy();
  });

  it('forgets the last order after OK in the confirmation, and keeps it after Cancel', () => {
    draw();
    fireEvent.click(screen.getByTestId('last-order-rating-close'));
    const [title, message, buttons] = dialogs.alert.mock.calls[0];
    expect([title, message]).toEqual(['Feedback', "Are you sure you wouldn't like to give a feedback?"]);
    // Cancel is the first button and is pressed first: after OK the order is gone, so keeping it
    // could no longer be shown. Its handler is optional, hence the guarded call.
    buttons[0].onPress?.();
    expect(store.getState().cart.lastOrderDetails).not.toBeNull();
    // OK changes the store the card is drawn from, so it runs inside act.
    act(() => buttons[1].onPress());
    expect(store.getState().cart.lastOrderDetails).toBeNull();
    expect(api.submitRating).not.toHaveBeenCalled();
  });
});
