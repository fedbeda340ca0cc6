/*
 * Drives the orders screen through loading, login changes, pull-down refresh and reordering, with
 * a fake API handed in through WithServices. The themed view is replaced by one that draws nothing
 * and stores its latest props, so the tests read the screen's output from view() and call its
 * callbacks as a customer's taps would. Promises are settled inside act, and tests that need to
 * see a state midway hold the answer back with deferred. The mocks and stored props are shared by
 * the tests and reset before each.
 */
import { act, render, screen, fireEvent } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest lifts vi.mock calls above the imports, so the objects their factories use have to be
 * created in a hoisted block as well. An ordinary const would not be initialised yet.
 */
const h = vi.hoisted(() => ({
  api: { getOrderHistory: vi.fn(), getPastOrderDetails: vi.fn() },
  viewProps: { current: {} as Record<string, unknown> },
  mounts: { count: 0 },
}));

// The fake is imported inside the factory because the factory can run before this file's own
// imports have finished.
vi.mock('../../config/configService', async () => (await import('../../ui/testing/fakeConfig')).configModule);
vi.mock('./reorderService', () => ({ reorderService: { init: vi.fn() } }));
vi.mock('../../ui/theme', () => ({
  ViewNames: { Orders: 'Orders' },
  ThemedView: (props: Record<string, unknown>) => {
    h.viewProps.current = props;
    return null;
  },
}));

import { KeyedOrdersScreen, OrdersScreenView, type OrdersScreenProps } from './OrdersScreen';
import { WithServices } from '../../app/fakeServices';

/**
 * A promise settled by hand. The executor runs synchronously, so both functions are assigned
 * before the return, which is what the definite-assignment marks rely on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const orders = [{ id: 1 }, { id: 2 }];
const view = () => h.viewProps.current;

function props(extra: Partial<OrdersScreenProps> = {}): OrdersScreenProps {
  return {
    componentId: 'orders_tab',
    auth: 'Basic abc',
    user: { name: 'Asha' },
    appleLoginResponse: null,
    totalItemsCount: 0,
    fullfilmentMode: 'delivery',
    selectedStore: { biz_location_id: 1101 },
    ...extra,
  };
}

// mockReset also discards queued one-time answers, so an answer one test left unused cannot reach
// the next.
beforeEach(() => {
  h.api.getOrderHistory.mockReset();
  h.api.getPastOrderDetails.mockReset();
  h.viewProps.current = {};
});

describe('OrdersScreen', () => {
  it('loads the history while logged in and hands it to the view', async () => {
    h.api.getOrderHistory.mockResolvedValue(orders);
    render(
      <WithServices given={{ api: h.api }}>
        <OrdersScreenView {...props()} />
      </WithServices>,
    );
    expect(view().isLoading).toBe(true);
    // The empty async act lets the resolved promise and the state updates that follow it run. The
    // check above comes before it, while the load is still pending.
    await act(async () => {});
    expect(view()).toMatchObject({ data: orders, isLoading: false, refreshing: false, reorder_id: 0, componentId: 'orders_tab' });
  });

  it('asks once for the items of each Placed order and hands them to the view by order', async () => {
    const naan = { id: 7, title: 'Butter Naan', quantity: 2, total: 118 };
    const history = [
      { id: 1, order_state: 'Completed' },
      { id: 2, order_state: 'Placed' },
      { id: 3, order_state: 'Placed' },
    ];
    h.api.getOrderHistory.mockResolvedValue(history);
    // Order 2 answers with its items and order 3 fails. The failure is swallowed by the screen,
    // which also forgets that it asked for order 3.
    h.api.getPastOrderDetails.mockImplementation(async (id: number) =>
      id === 2 ? { data: { order: { items: [naan] } } } : Promise.reject(new Error('offline')),
    );
    render(
      <WithServices given={{ api: h.api }}>
        <OrdersScreenView {...props()} />
      </WithServices>,
    );
    await act(async () => {});
    // Order 1 is Completed, so no details are asked for it.
    expect(h.api.getPastOrderDetails.mock.calls).toEqual([[2], [3]]);
    expect(view().orderItems).toEqual({ 2: [naan] });

    // A reload asks again only for the order whose details failed.
    await act(async () => (view().onRefresh as () => void)());
    // The reload adds just one call, for order 3: order 2 is still remembered as asked for, and
    // its items stay in the state.
    expect(h.api.getPastOrderDetails.mock.calls).toEqual([[2], [3], [3]]);
    expect(view().orderItems).toEqual({ 2: [naan] });
  });

  // With no token, and neither an error nor a load to replace, getData resolves without starting a
  // request, so data keeps its initial undefined.
  it('asks for nothing without a token', async () => {
    render(
      <WithServices given={{ api: h.api }}>
        <OrdersScreenView {...props({ auth: '', user: null })} />
      </WithServices>,
    );
    await act(async () => {});
    expect(h.api.getOrderHistory).not.toHaveBeenCalled();
    expect(view().data).toBeUndefined();
  });

  it('loads again when the token changes, and only while it is set', async () => {
    h.api.getOrderHistory.mockResolvedValue(orders);
    const { rerender } = render(
      <WithServices given={{ api: h.api }}>
        <OrdersScreenView {...props({ auth: '' })} />
      </WithServices>,
    );
    await act(async () => {});
    rerender(
      <WithServices given={{ api: h.api }}>
        <OrdersScreenView {...props({ auth: 'Basic new' })} />
      </WithServices>,
    );
    await act(async () => {});
    // Mounting with an empty token made no call, so this one comes from the token change. Clearing
    // the token below is a change too, but it must leave the count at 1.
    expect(h.api.getOrderHistory).toHaveBeenCalledTimes(1);
    rerender(
      <WithServices given={{ api: h.api }}>
        <OrdersScreenView {...props({ auth: '' })} />
      </WithServices>,
    );
    await act(async () => {});
    expect(h.api.getOrderHistory).toHaveBeenCalledTimes(1);
  });

  it('shows the failure with Retry, keeps the old list behind it, and Retry loads again', async () => {
    // The answers are used in order: the mount gets the list and the refresh gets the failure.
    // Retry's answer is queued later, just before the click.
    h.api.getOrderHistory.mockResolvedValueOnce(orders).mockRejectedValueOnce({ message: 'Server down' });
    render(
      <WithServices given={{ api: h.api }}>
        <OrdersScreenView {...props()} />
      </WithServices>,
    );
    await act(async () => {});
    await act(async () => (view().onRefresh as () => void)());
    expect(screen.getByText('Server down')).toBeTruthy();
    h.api.getOrderHistory.mockResolvedValueOnce([{ id: 3 }]);
    fireEvent.click(screen.getByText('Retry'));
    await act(async () => {});
    expect(view().data).toEqual([{ id: 3 }]);
  });

  describe('when the server ends the login', () => {
    const ended = { message: 'The request failed (HTTP 401)', response: { status: 401 } };
    const guest = props({ auth: null, user: null });

    // Losing the token runs getData again, which sees the error and starts an empty load. That
    // load succeeds and takes the error's place.
    it('drops the failed history once nobody is logged in, leaving the log-in prompt to the view', async () => {
      h.api.getOrderHistory.mockRejectedValue(ended);
      const { rerender } = render(
        <WithServices given={{ api: h.api }}>
          <OrdersScreenView {...props()} />
        </WithServices>,
      );
      await act(async () => {});
      expect(screen.getByText('The request failed (HTTP 401)')).toBeTruthy();
      rerender(
        <WithServices given={{ api: h.api }}>
          <OrdersScreenView {...guest} />
        </WithServices>,
      );
      await act(async () => {});
      expect(screen.queryByTestId('request-error')).toBeNull();
      expect(view()).toMatchObject({ user: null, isLoading: false });
    });

    // Here the old login's request is still on its way when the token goes. The empty load becomes
    // the latest one, so the late rejection must not bring up an error for the guest.
    it('drops a history answer that fails after the login has gone', async () => {
      const load = deferred<unknown[]>();
      h.api.getOrderHistory.mockReturnValueOnce(load.promise);
      const { rerender } = render(
        <WithServices given={{ api: h.api }}>
          <OrdersScreenView {...props()} />
        </WithServices>,
      );
      await act(async () => {});
      rerender(
        <WithServices given={{ api: h.api }}>
          <OrdersScreenView {...guest} />
        </WithServices>,
      );
      // Rerendering does not wait for promises, so the empty load that replaced the first is still
      // pending here.
      expect(view().isLoading).toBe(true);
      await act(async () => load.reject(ended));
      expect(screen.queryByTestId('request-error')).toBeNull();
      expect(view()).toMatchObject({ user: null, isLoading: false });
    });

    // Guards against dropping too much: only the load of the ended login is discarded, and a
    // failure under the next token has to reach the customer.
    it('still shows a failure of the next login', async () => {
      h.api.getOrderHistory.mockRejectedValueOnce(ended).mockRejectedValueOnce({ message: 'Server down' });
      const { rerender } = render(
        <WithServices given={{ api: h.api }}>
          <OrdersScreenView {...props()} />
        </WithServices>,
      );
      await act(async () => {});
      rerender(
        <WithServices given={{ api: h.api }}>
          <OrdersScreenView {...guest} />
        </WithServices>,
      );
      await act(async () => {});
      rerender(
        <WithServices given={{ api: h.api }}>
          <OrdersScreenView {...props({ auth: 'Basic next' })} />
        </WithServices>,
      );
      await act(async () => {});
      expect(screen.getByText('Server down')).toBeTruthy();
    });
  });

  it('spins the pull-down until its load settles', async () => {
    h.api.getOrderHistory.mockResolvedValueOnce(orders);
    render(
      <WithServices given={{ api: h.api }}>
        <OrdersScreenView {...props()} />
      </WithServices>,
    );
    await act(async () => {});
    const load = deferred<unknown[]>();
    h.api.getOrderHistory.mockReturnValueOnce(load.promise);
    // A synchronous act applies the state set by onRefresh but leaves the load pending, so the
    // spinner can be checked before the answer arrives.
    act(() => (view().onRefresh as () => void)());
    expect(view()).toMatchObject({ refreshing: true, isLoading: true });
    await act(async () => load.resolve([{ id: 9 }]));
    expect(view()).toMatchObject({ refreshing: false, isLoading: false, data: [{ id: 9 }] });
  });

  // Both outcomes must clear the mark. The rejection carries undefined, as the reorder service
  // does when the customer stops, and the screen swallows it before its cleanup step runs.
  it.each([
    ['resolves', (d: ReturnType<typeof deferred<unknown>>) => d.resolve([])],
    ['rejects', (d: ReturnType<typeof deferred<unknown>>) => d.reject(undefined)],
  ])('marks the reordering card until the reorder service %s', async (_name, settle) => {
    h.api.getOrderHistory.mockResolvedValue(orders);
    const run = deferred<unknown>();
    const reorder = { init: vi.fn(() => run.promise) };
    render(
      <WithServices given={{ api: h.api }}>
        <OrdersScreenView {...props({ reorder: reorder as never })} />
      </WithServices>,
    );
    await act(async () => {});
    act(() => (view().onReorder as (id: number) => void)(2));
    // The store's biz_location_id is passed, 1101 from the default props, not the store object.
    expect(reorder.init).toHaveBeenCalledWith(2, 1101, 'delivery');
    expect(view().reorder_id).toBe(2);
    await act(async () => settle(run));
    // 0 stands for no card being reordered, the same value the state starts with.
    expect(view().reorder_id).toBe(0);
  });

  // The screen does not check for a store itself. It still calls the service with undefined and
  // leaves the service to ask for a location.
  it('hands the reorder service no store when none is selected', async () => {
    h.api.getOrderHistory.mockResolvedValue(orders);
    const reorder = { init: vi.fn(() => Promise.reject(undefined)) };
    render(
      <WithServices given={{ api: h.api }}>
        <OrdersScreenView {...props({ selectedStore: null, fullfilmentMode: 'pickup', reorder: reorder as never })} />
      </WithServices>,
    );
    await act(async () => (view().onReorder as (id: number) => void)(1));
    expect(reorder.init).toHaveBeenCalledWith(1, undefined, 'pickup');
  });

  // The refresh count is the component's key, so going from 0 to 1 unmounts the old screen and
  // mounts a new one instead of updating it.
  it('is built anew with fresh state and reloads when an order raises the refresh count', async () => {
    h.api.getOrderHistory.mockResolvedValue(orders);
    const run = deferred<unknown>();
    const reorder = { init: vi.fn(() => run.promise) };
    const { rerender } = render(
      <WithServices given={{ api: h.api }}>
        <KeyedOrdersScreen refreshCount={0} {...props({ reorder: reorder as never })} />
      </WithServices>,
    );
    await act(async () => {});
    act(() => (view().onReorder as (id: number) => void)(2));
    rerender(
      <WithServices given={{ api: h.api }}>
        <KeyedOrdersScreen refreshCount={1} {...props({ reorder: reorder as never })} />
      </WithServices>,
    );
    // The first reorder has not settled, so reorder_id is 0 because the state is new, not because
    // the cleanup ran. The old list is gone for the same reason.
    expect(view()).toMatchObject({ reorder_id: 0, data: undefined, isLoading: true });
    await act(async () => {});
    expect(h.api.getOrderHistory).toHaveBeenCalledTimes(2);
  });
});
