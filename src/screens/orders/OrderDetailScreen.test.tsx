/*
 * Tests the order screen's container with the themed view replaced by a stub that records its
 * props. The cases read those props to see the loading state and the data, and call the recorded
 * callbacks in place of a customer's taps. The order request is a spy that each case sets up
 * before drawing.
 */
import { act, render } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

const h = vi.hoisted(() => ({
  api: { getPastOrderDetails: vi.fn() },
  viewProps: { current: {} as Record<string, unknown> },
  nav: { showInAppNotification: vi.fn() },
}));

vi.mock('../../config/configService', async () => (await import('../../ui/testing/fakeConfig')).configModule);

vi.mock('./reorderService', () => ({ reorderService: { init: vi.fn() } }));
vi.mock('../../ui/theme', () => ({
  ViewNames: { OrderDetails: 'OrderDetails' },
  // Keeps the props of the latest render and draws nothing.
  ThemedView: (props: Record<string, unknown>) => {
    h.viewProps.current = props;
    return null;
  },
}));

import { OrderDetailScreenView, type OrderDetailScreenProps } from './OrderDetailScreen';
import { WithServices } from '../../app/fakeServices';

/**
 * A function, because every render replaces the recorded object and a saved reference would go
 * stale.
 */
const view = () => h.viewProps.current;
/**
 * The given props are spread last, so a case can override the default store and mode. The
 * unconnected view needs no Redux store.
 */
const draw = (props: Partial<OrderDetailScreenProps>) =>
  render(
    <WithServices given={{ api: h.api, navigation: h.nav }}>
      <OrderDetailScreenView selectedStore={{ biz_location_id: 1101 }} fullfilmentMode="delivery" {...props} />
    </WithServices>,
  );

beforeEach(() => {
  // A reset also drops implementations and queued one-time answers, so none reaches the next case.
  h.api.getPastOrderDetails.mockReset();
});

describe('OrderDetailScreen', () => {
  // With both ids present orderid wins, so the request gets 5 and not 9; with id alone it gets 9.
  it.each([
    [{ orderid: 5, id: 9 }, 5],
    [{ id: 9 }, 9],
  ])('loads the order of %o by %s', async (props, expected) => {
    h.api.getPastOrderDetails.mockResolvedValue({ data: { order: {} } });
    draw(props);
    // Checked before the promise has had a chance to settle, which is the first render's state.
    expect(view()).toMatchObject({ loading: true, data: null });
    await act(async () => {});
    expect(h.api.getPastOrderDetails).toHaveBeenCalledWith(expected);
    expect(view()).toMatchObject({ loading: false, data: { order: {} } });
  });

  it('a failed first load leaves no data for the failure placeholder', async () => {
    h.api.getPastOrderDetails.mockRejectedValue(new Error('offline'));
    draw({ orderid: 5 });
    await act(async () => {});
    expect(view()).toMatchObject({ loading: false, data: null });
  });

  it('a failed pull-down keeps the order on screen and stops spinning', async () => {
    // Answers the first load only; the pull-down further down gets its own one-time rejection.
    h.api.getPastOrderDetails.mockResolvedValueOnce({ data: { order: { n: 1 } } });
    draw({ orderid: 5 });
    await act(async () => {});
    h.api.getPastOrderDetails.mockRejectedValueOnce(new Error('offline'));
    act(() => (view().onRefresh as () => void)());
    expect(view().refreshing).toBe(true);
    await act(async () => {});
    expect(view()).toMatchObject({ refreshing: false, data: { order: { n: 1 } } });
  });

  it('passes the success-screen settings through and runs a reorder with a spinner', async () => {
    h.api.getPastOrderDetails.mockResolvedValue({ data: {} });
    let settle!: () => void;
    // The promise stays pending until settle is called, which leaves time to see the spinner on
    // before it goes off.
    const reorder = { init: vi.fn(() => new Promise<never[]>((resolve) => (settle = () => resolve([])))) };
    draw({ orderid: 5, show_delivery_time: true, no_reorder: true, reorder: reorder as never });
    await act(async () => {});
    expect(view()).toMatchObject({ show_delivery_time: true, no_reorder: true, orderid: 5 });
    act(() => (view().onReorder as (id: number) => void)(5));
    // The 5 is what the view passed to the callback; 1101 and 'delivery' are the defaults from
    // draw.
    expect(reorder.init).toHaveBeenCalledWith(5, 1101, 'delivery');
    expect(view().reordering).toBe(true);
    await act(async () => settle());
    expect(view().reordering).toBe(false);
  });

  it('explains contactless delivery when the view asks', async () => {
    h.api.getPastOrderDetails.mockResolvedValue({ data: {} });
    draw({ orderid: 5 });
    await act(async () => {});
    act(() => (view().onContactlessInfo as () => void)());
    expect(h.nav.showInAppNotification).toHaveBeenCalledWith(
      expect.objectContaining({ color: '#5CB300', title: 'Contactless Delivery', buttonLabel: 'Understood' }),
    );
  });
});
